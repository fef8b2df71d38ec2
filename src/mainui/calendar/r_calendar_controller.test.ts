// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { RCalendarController, RCalendarMode } from './r_calendar_controller';
import { RCalendarUtils, calendarDaysBetween, getDaysInMonth } from './r_calendar_utils';

/**
 * The month is given as 1 to 12 and shifted to Date's 0-based month. The result is local time,
 * since the calendar code reads local fields.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);
const FIRST = d(1970, 1, 1);
/**
 * From FIRST this is (2055 - 1970) * 12 + 11 = 1031 months, so month pages run from 0 to 1031.
 */
const LAST = d(2055, 12, 31);
const ymd = (date: Date | undefined) =>
  date && `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

describe('RCalendarUtils', () => {
  it.each([
    [1970, 1, 4],
    [2026, 2, 0],
    [2024, 2, 4],
    [2024, 3, 5],
    [2025, 6, 0],
  ])('computeFirstDayOffset(%i, %i) with a Sunday start is %i', (y, m, offset) => {
    // 1 January 1970 is a Thursday: w = 3, the default Sunday start gives g = 6, and mod7(3 - 6) =
    // 4 cells come before it.
    expect(RCalendarUtils.computeFirstDayOffset(y, m)).toBe(offset);
  });

  it('a Monday start shifts the offset by one', () => {
    expect(RCalendarUtils.computeFirstDayOffset(1970, 1, { firstDayOfWeekIndex: 1 })).toBe(3);
  });

  it.each([
    [FIRST, d(2025, 6, 15), 665],
    [FIRST, LAST, 1031],
    [d(2024, 12, 31), d(2025, 1, 1), 1],
  ])('monthDelta(%s, %s) is %i', (a, b, delta) => {
    // The day of the month is ignored, so 31 December to 1 January is a full step: 12 + 0 - 11 =
    // 1.
    expect(RCalendarUtils.monthDelta(a, b)).toBe(delta);
  });

  it.each([
    [d(1970, 1, 3), 0],
    [d(1970, 1, 4), 1],
    [d(1970, 1, 10), 1],
    [d(1970, 1, 11), 2],
  ])('weekDelta(1970-01-01, %s) is %i', (end, weeks) => {
    // The offset is 4 here. The 3rd gives ceil((4 + 2 + 1) / 7) - 1 = 0, and the 4th, a Sunday,
    // gives ceil(8 / 7) - 1 = 1.
    expect(RCalendarUtils.weekDelta(FIRST, end)).toBe(weeks);
  });

  it.each([
    [FIRST, 13, d(1971, 2, 1)],
    [d(2024, 11, 20), 2, d(2025, 1, 1)],
    [FIRST, 1031, d(2055, 12, 1)],
  ])('addMonthsToMonthDate(%s, %i)', (from, months, expected) => {
    // November plus 2 is month index 12, which Date rolls into January of the next year; the day
    // 20 is dropped.
    expect(RCalendarUtils.addMonthsToMonthDate(from, months)).toEqual(expected);
  });

  it('addWeeksToWeeksDate starts at the week grid and keeps the time of day', () => {
    // Four days back from 1 January is 28 December 1969, and seven days on from there is 4
    // January.
    expect(RCalendarUtils.addWeeksToWeeksDate(FIRST, 1)).toEqual(d(1970, 1, 4));
    expect(RCalendarUtils.addWeeksToWeeksDate(d(1970, 1, 1, 9), 0)).toEqual(d(1969, 12, 28, 9));
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('days in %i-%i: %i', (y, m, days) => {
    // 1900 divides by 100 but not by 400, so it is no leap year; 2000 divides by 400 and is one.
    expect(getDaysInMonth(y, m)).toBe(days);
  });
});

describe('calendar days across a daylight-saving change', () => {
  const original = process.env.TZ;
  it('counts the short and the long day as one day each', () => {
    process.env.TZ = 'Europe/Berlin';
    try {
      // 2024-03-31 is 23 hours long in Berlin, 2024-10-27 is 25.
      expect(calendarDaysBetween(d(2024, 3, 30), d(2024, 4, 1))).toBe(2);
      // These midnights are 49 hours apart, and the March pair 47. Dividing local instants by 24
      // hours and rounding down would lose a day in March.
      expect(calendarDaysBetween(d(2024, 10, 26), d(2024, 10, 28))).toBe(2);
      // Shows that the zone took effect: with equal offsets, the two counts above would pass
      // without any clock change.
      expect(d(2024, 3, 30).getTimezoneOffset()).not.toBe(d(2024, 4, 1).getTimezoneOffset());
      // Sunday the 31st, the short day itself, starts a new week row.
      expect(RCalendarUtils.weekDelta(d(2024, 3, 1), d(2024, 3, 31))).toBe(
        RCalendarUtils.weekDelta(d(2024, 3, 1), d(2024, 3, 30)) + 1,
      );
      // March 2024 has offset 5, so the day becomes 1 - 5 + 35 = 31. Noon stays noon because
      // setDate moves the local day and adds no hours.
      expect(RCalendarUtils.addWeeksToWeeksDate(d(2024, 3, 1, 12), 5)).toEqual(d(2024, 3, 31, 12));
    } finally {
      process.env.TZ = original;
    }
  });
});

describe('RCalendarController', () => {
  // The range must be set before paging or reading pages, because page numbers count months from
  // firstDate.
  const made = (selected: Date) => {
    const controller = RCalendarController.single(selected);
    controller.initial(FIRST, LAST, []);
    return controller;
  };

  it('spans 1032 month pages and opens on the selected month', () => {
    const controller = made(d(2025, 6, 15, 10));
    expect(controller.maxPage).toBe(1032);
    // The highest page index is maxPage - 1, and it must land in the month of LAST.
    expect(RCalendarUtils.addMonthsToMonthDate(FIRST, controller.maxPage - 1)).toEqual(d(2055, 12, 1));
    expect(controller.monthController?.page).toBe(665);
    expect(controller.selectedPage).toBe(665);
  });

  it.each([
    [d(2024, 1, 31), '2024-2-29'],
    [d(2023, 1, 31), '2023-2-28'],
    [d(2024, 3, 31), '2024-4-30'],
    [d(2024, 1, 15), '2024-2-15'],
  ])('turning to the next month from %s selects %s and notifies once', (selected, expected) => {
    const controller = made(selected);
    const listener = vi.fn();
    controller.addListener(listener);
    // For January 2024 this is page 648 + 1. The day is capped at the new month's length, so the
    // 31st becomes 29 February.
    controller.updateDisplayedDate(controller.selectedPage + 1, RCalendarMode.month);
    expect(ymd(controller.selectedDate)).toBe(expected);
    expect(controller.selectedDate?.getHours()).toBe(0);
    // The selectedDate setter is silent, so the single call comes from the notification at the end
    // of updateDisplayedDate.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a week page change changes nothing and tells nobody', () => {
    const controller = made(d(2024, 1, 31));
    const listener = vi.fn();
    controller.addListener(listener);
    controller.updateDisplayedDate(700, RCalendarMode.week);
    expect(ymd(controller.selectedDate)).toBe('2024-1-31');
    expect(listener).not.toHaveBeenCalled();
  });

  it('a tapped day replaces the selection and notifies; initial tells nobody', () => {
    const controller = RCalendarController.single(d(2024, 1, 31));
    const listener = vi.fn();
    controller.addListener(listener);
    // Equal instants collapse to one class day although they are two Date objects, because the set
    // is keyed by getTime().
    controller.initial(FIRST, LAST, [d(2024, 1, 3), d(2024, 1, 3)]);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.yseClassDates).toHaveLength(1);
    controller.updateSelected(d(2024, 1, 5));
    expect(controller.selectedDates.map(ymd)).toEqual(['2024-1-5']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('paging does nothing before initial and stops at both ends', () => {
    const fresh = RCalendarController.single(d(2024, 1, 1));
    // There is no monthController until initial has run, and nextPage returns early without one.
    expect(() => fresh.nextPage()).not.toThrow();
    const first = made(d(1970, 1, 2));
    first.previousPage();
    expect(first.monthController?.page).toBe(0);
    const last = made(d(2055, 12, 2));
    last.nextPage();
    expect(last.monthController?.page).toBe(1031);
    last.previousPage();
    expect(last.monthController?.page).toBe(1030);
  });
});
