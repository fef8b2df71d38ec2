// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blankNumber, correctAnswersHtml, studentAnswerText, twoDecimal } from './quiz_paper_text';

// 'ab1&&&&cd3' splits at '&&' into 'ab1', '' and 'cd3'. The empty middle part prints nothing but
// still counts, so the last one is blank 3, and cutting two characters leaves '1' and '3'.
describe('studentAnswerText', () => {
  const fill = 'questionType.fillIn';
  it.each([
    [fill, 'ab1&&&&cd3', [], '[空1]:1\n[空3]:3\n'],
    [fill, '', [], '未答题'],
    [fill, undefined, [{}], ''],
    [fill, '&&', [], '未答题'],
    ['questionType.discuss', '<b>x</b>', [], '<b>x</b>'],
    ['questionType.discuss', '', [{}], ''],
    ['questionType.singleChoice', '', [], '未答题'],
  ])('%s %s', (type, selected, file, text) => {
    expect(studentAnswerText({ type, selected, file })).toBe(text);
  });
});

// Code 'Z' has no blank number of its own, so as a fill-in it falls to 8, while the
// multiple-choice row prints the code itself.
describe('correctAnswersHtml', () => {
  const answers = [
    { answCode: 'A', answContent: 'x' },
    { answCode: 'C', answContent: 'y' },
    { answCode: 'Z', answContent: 'z' },
  ];
  it.each([
    ['questionType.moreChoice', 'A:  x</br></br>C:  y</br></br>Z:  z</br></br>'],
    ['questionType.fillIn', '[空1]x</br></br>[空3]y</br></br>[空8]z</br></br>'],
    ['questionType.calculation', 'x</br></br>y</br></br>z</br></br>'],
  ])('%s', (type, html) => {
    expect(correctAnswersHtml(type, answers)).toBe(html);
  });

  it('numbers blanks A to H, any other code 8', () => {
    expect(['A', 'H', 'I', undefined].map(blankNumber)).toEqual([1, 8, 8, 8]);
  });
});

// 7.126 is scaled to 712.6, rounded to 713 and printed as 7.13.
it('twoDecimal', () => {
  expect([8, 7.5, 7.126, 0].map(twoDecimal)).toEqual(['8.0', '7.5', '7.13', '0.0']);
});
