// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NO_RANGE, pickEnd, pickStart, pickerBounds, sentText } from './trajectory_dates';

/**
 * The samples carry 15:30 local time, not midnight, so the expected texts and values also show
 * that the time of day is cut away.
 */
const d = (text: string) => new Date(`${text}T15:30:00`);

describe('the date range of the learning paths', () => {
  it('moves an earlier end to a later start, and leaves a later end', () => {
    let range = pickStart(NO_RANGE, d('2024-02-20')).range;
    range = pickEnd(range, d('2024-03-01'))!.range;
    // The start of 10 March lies after the end of 1 March, so the end is carried along to 10
    // March. Both days are picked by now, hence the refresh.
    const later = pickStart(range, d('2024-03-10'));
    expect([later.range.startText, later.range.endText, later.refresh]).toEqual([
      '2024-03-10',
      '2024-03-10',
      true,
    ]);
    // Months count from 0, so 2 is March. The moved end has to hold local midnight, not 15:30 of
    // the picked day.
    expect(later.range.endValue).toBe(new Date(2024, 2, 10).getTime());
    const earlier = pickStart(later.range, d('2024-03-05'));
    expect([earlier.range.startText, earlier.range.endText, earlier.refresh]).toEqual([
      '2024-03-05',
      '2024-03-10',
      true,
    ]);
  });

  it('keeps the end placeholder when only a start is picked, and does not refresh yet', () => {
    expect(pickStart(NO_RANGE, d('2024-03-10'))).toMatchObject({
      range: { endText: '结束时间' },
      refresh: false,
    });
  });

  // Midnights are compared, so an end on the start day is equal and taken; one from a day before
  // gives null.
  it.each([
    ['before the start', '2024-03-01', null],
    ['on the start day', '2024-03-10', '2024-03-10'],
    ['after the start', '2024-03-12', '2024-03-12'],
  ])('an end %s is %s', (_name, end, taken) => {
    const result = pickEnd(pickStart(NO_RANGE, d('2024-03-10')).range, d(end));
    expect(result?.range.endText ?? null).toBe(taken);
    if (result) expect(result.refresh).toBe(true);
  });

  it('takes any end while no start is picked, without refreshing', () => {
    // An unset start counts as 0, and a day in 1990 lies above that, so the end passes the check.
    // The start text is still the placeholder, so nothing refreshes.
    expect(pickEnd(NO_RANGE, d('1990-01-01'))).toMatchObject({
      range: { endText: '1990-01-01' },
      refresh: false,
    });
  });

  it('never sends a placeholder', () => {
    expect([sentText('开始时间', '开始时间'), sentText('2024-03-10', '开始时间')]).toEqual([
      '',
      '2024-03-10',
    ]);
  });

  it('offers the days from 23725 before to 30000 after today', () => {
    const { min, max } = pickerBounds(new Date(2024, 0, 1, 12));
    // Rounding absorbs the hour that a clock change can put between two local midnights.
    expect(Math.round((new Date(2024, 0, 1).getTime() - min.getTime()) / 86400000)).toBe(23725);
    expect(Math.round((max.getTime() - new Date(2024, 0, 1).getTime()) / 86400000)).toBe(30000);
  });
});
