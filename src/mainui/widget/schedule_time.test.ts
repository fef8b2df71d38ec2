// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LESSON_DAYS, scheduleMoment, scheduleTimeColumns, scheduleTimeStart } from './schedule_time';

/**
 * Months count from 0, so this is 27 December, a Sunday. At 22:47 the first day has only hours 22
 * and 23 left, and this hour 13 minutes, 47 to 59.
 */
const NOW = new Date(2026, 11, 27, 22, 47, 30);
const values = (items: { value: string | number }[]) => items.map((i) => i.value);
const ends = (items: { value: string | number }[]) => [items[0].value, items.at(-1)!.value, items.length];

describe('the lesson-time wheels', () => {
  it('are a day, an hour and a minute, opening on the present minute', () => {
    const [days, hours, minutes] = scheduleTimeColumns(NOW, scheduleTimeStart(NOW));
    expect(days.slice(0, 2).map((d) => d.label)).toEqual(['12月27日 周日', '12月28日 周一']);
    // The 366 entries include today, so the last one is 365 days on.
    expect(ends(days)).toEqual(['2026-12-27', '2027-12-27', LESSON_DAYS]);
    expect(values(hours)).toEqual(['22', '23']);
    expect(hours[0].label).toBe('22时');
    expect(ends(minutes)).toEqual(['47', '59', 13]);
    expect(minutes[0].label).toBe('47分');
  });

  // In the third row hour 05 is already past on the first day; it counts as the present hour, so
  // the minutes still start at 47.
  it.each([
    { shown: ['2026-12-27', '23', '00'], hours: ['22', '23', 2], minutes: ['00', '59', 60] },
    { shown: ['2026-12-28', '00', '00'], hours: ['00', '23', 24], minutes: ['00', '59', 60] },
    { shown: ['2026-12-27', '05', '00'], hours: ['22', '23', 2], minutes: ['47', '59', 13] },
  ])('offer nothing before now when showing $shown', ({ shown, hours, minutes }) => {
    const [, hourWheel, minuteWheel] = scheduleTimeColumns(NOW, shown);
    expect([ends(hourWheel), ends(minuteWheel)]).toEqual([hours, minutes]);
  });

  it('have no latest day: the day wheel reaches a year past the day shown', () => {
    const [days] = scheduleTimeColumns(NOW, ['2027-12-27', '08', '00']);
    // The shown day lies 365 days ahead, giving 365 + 366 = 731 entries. The last is a day short
    // of the anniversary because 2028 has a 29 February.
    expect(ends(days)).toEqual(['2026-12-27', '2028-12-26', 365 + LESSON_DAYS]);
  });

  it('give the moment shown on its whole minute, or none while a wheel is empty', () => {
    expect(scheduleMoment(['2026-12-28', '08', '05'])).toEqual(new Date(2026, 11, 28, 8, 5, 0));
    expect(scheduleMoment(['2026-12-28', null, '05'])).toBeNull();
  });
});
