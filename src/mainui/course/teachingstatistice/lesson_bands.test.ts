// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Quiz } from '../../../bean/course/lesson_bean';
import { BANDS, bandScroll, groupBands } from './lesson_bands';

/**
 * The four default figures all differ, so a figure that lands under the wrong label makes the
 * comparison fail. Passing null makes an entry without figures.
 */
const quiz = (
  name: string,
  data: Record<string, string> | null = { exam: '1', task: '2', quiz: '3', report: '4' },
) => Quiz.fromJson({ name, data });

describe('groupBands', () => {
  // Two entries of the same name append to one band, giving eight figures, and an empty figure
  // stays an empty text instead of becoming 0.
  it('puts four figures per entry into its band, in exam, homework, quiz, task order', () => {
    const groups = groupBands([
      quiz('89-80分档'),
      quiz('89-80分档', { exam: '5', task: '', quiz: '0', report: '1' }),
    ]);
    expect(groups[2].map((n) => [n.label, n.value])).toEqual([
      ['考试', '1'],
      ['作业', '2'],
      ['测验', '3'],
      ['任务', '4'],
      ['考试', '5'],
      ['作业', ''],
      ['测验', '0'],
      ['任务', '1'],
    ]);
    // The other five bands are still there, but empty.
    expect(groups.filter((g) => g.length > 0)).toHaveLength(1);
  });

  // The reply's name for the second band is "99-90分档", the reverse of its card title, so matching
  // by title would miss it.
  it('skips names of no band, such as the card title "90-99分档", and entries without figures', () => {
    const groups = groupBands([quiz('90-99分档'), quiz('100分档', null), quiz('99-90分档')]);
    expect(groups.map((g) => g.length)).toEqual([0, 4, 0, 0, 0, 0]);
  });

  it('titles and colours the six bands; the two lowest share a colour', () => {
    expect(BANDS.map((b) => [b.title, b.color])).toEqual([
      ['100分档', '#CC5753'],
      ['90-99分档', '#455966'],
      ['89-80分档', '#61A0A8'],
      ['79-70分档', '#D58469'],
      ['69-60分档', '#92C8AF'],
      ['60分以下档', '#92C8AF'],
    ]);
  });
});

describe('bandScroll', () => {
  // Each step is the screen width plus 20, so band 4 stops at 4 × 410 = 1640.
  it.each([
    [0, 0, 1000],
    [1, 410, 1000],
    [2, 820, 2000],
    [4, 1640, 2000],
    [5, 2050, 1000],
  ])('band %i: offset %i in %i ms on a 390 wide screen', (k, offset, duration) => {
    expect(bandScroll(k, 390)).toEqual({ offset, duration });
  });
});
