// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ScheduleTimeBean } from '../../bean/classRoom/schedule_list_bean';
import { classDaysOf } from './lesson_records';

/**
 * Builds a day mark with just the two fields that classDaysOf reads.
 */
const mark = (time: string, status: string) => Object.assign(new ScheduleTimeBean(), { time, status });

describe('class days', () => {
  // The results keep the order of the marks, so 29 comes before 3. 29 February passes in 2024 and
  // drops out in 2023, whose February ends at 28; "x" and the empty text count as day 0 and drop
  // out too.
  it.each<[string, ScheduleTimeBean[], string[]]>([
    ['2024-03-20', [mark('1', 'yesOrNo.no'), mark('12', 'yesOrNo.yes')], ['2024-3-12']],
    ['2024-02-01', [mark('29', 'yesOrNo.yes'), mark('3', 'yesOrNo.yes')], ['2024-2-29', '2024-2-3']],
    ['2024-03-20', [mark('x', 'yesOrNo.yes'), mark('', 'yesOrNo.yes'), mark('0', 'yesOrNo.yes')], []],
    ['2023-02-01', [mark('29', 'yesOrNo.yes')], []],
    ['2024-03-20', [], []],
  ])('in the month of %s', (day, marks, expected) => {
    const days = classDaysOf(day, marks);
    expect(days.map((d) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`)).toEqual(expected);
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
  });
});
