/*
 * Runs the shared options editor inside both screens that use it, so a change to the editor is
 * checked in each. A case opens a screen, taps parts of an option's box and reads back which
 * options count as right.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CreateQuestion } from '../../publish/question/create_question';
import { openScreen, tap, tapButton, tapInDialog, withScreens } from '../../../test/screen_kit';
import { ClassCreateQuizPage } from '../../classroom/quiz/create_quiz_page';

withScreens();

// Both composers draw their answers with the one options editor.
const COMPOSERS = [
  { composer: 'the instant question', element: () => <CreateQuestion courseId="2001" /> },
  {
    composer: 'the in-class quiz question',
    element: () => (
      <ClassCreateQuizPage
        tCourseId="2001"
        bCourseId="3001"
        classId="801"
        scheduleId="5101"
        quizName="小测"
      />
    ),
  },
];

const letter = (code: string) => screen.getByText(`${code}.`);
/**
 * Gives the marked letters in order: "AB" when both are marked, an empty string for none.
 * getByRole throws if a mark button is missing, so a lost option fails the case instead of reading
 * as unmarked.
 */
const rightOnes = () =>
  ['A', 'B']
    .filter(
      (code) =>
        screen.getByRole('button', { name: `正确答案${code}` }).getAttribute('aria-pressed') === 'true',
    )
    .join('');

async function chooseType(chip: string) {
  tapButton(chip);
  await tapInDialog('确定');
}

// Each row: the type, the parts of the boxes tapped in turn, the right options after each tap.
const TAPS = [
  { type: '单选', taps: [() => letter('A'), () => letter('B'), () => letter('B')], right: ['A', 'B', 'B'] },
  { type: '多选', taps: [() => letter('A'), () => letter('B'), () => letter('A')], right: ['A', 'AB', 'B'] },
  {
    type: '真假',
    taps: [() => screen.getByText('错误'), () => screen.getByText('正确'), () => letter('A')],
    right: ['B', 'A', 'A'],
  },
];

describe.each(COMPOSERS)('$composer', ({ element }) => {
  it.each(TAPS)('a $type box marks wherever it is tapped', async ({ type, taps, right }) => {
    await openScreen(element(), { uid: 'u1', token: 't1' });
    await chooseType(type);
    // The taps share one screen, so each result builds on the one before: for 多选, A, B, A gives
    // "A", "AB", then "B", as the second tap on A flips it off.
    const seen = taps.map((target) => {
      tap(target());
      return rightOnes();
    });
    expect(seen).toEqual(right);
  });

  it('a tap in an option text is for typing and marks nothing', async () => {
    await openScreen(element(), { uid: 'u1', token: 't1' });
    tap(screen.getByLabelText('选项A'));
    expect(rightOnes()).toBe('');
    // The mark button has no handler of its own; its click bubbles to the box, which marks once.
    tapButton('正确答案A');
    expect(rightOnes()).toBe('A');
  });
});
