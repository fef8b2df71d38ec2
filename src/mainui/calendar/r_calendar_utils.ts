/** A language's week layout: the index of its first day of the week (0 Sunday, 1 Monday, …). */
export interface WeekLocalization {
  firstDayOfWeekIndex: number;
}

/** Both interface languages, and the default, start the week on Sunday. */
export const SUNDAY_FIRST: WeekLocalization = { firstDayOfWeekIndex: 0 };

const mod7 = (n: number) => ((n % 7) + 7) % 7;

/** Whole calendar days from the day of `from` to the day of `to`; a daylight-saving change counts no hour. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** The midnight of a date's day. */
export const midnightOf = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** 29 for February of a leap year, 28 for any other; the month runs 1 to 12. */
export function getDaysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

export const isSameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Date arithmetic of the calendar's month and week pages. */
export const RCalendarUtils = {
  /** How many cells of the first grid row come before the month's first day. */
  computeFirstDayOffset(year: number, month: number, localization?: WeekLocalization): number {
    const weekday = new Date(year, month - 1, 1).getDay();
    const w = weekday === 0 ? 6 : weekday - 1;
    const g = mod7((localization?.firstDayOfWeekIndex ?? 0) - 1);
    return mod7(w - g);
  },

  monthDelta(startDate: Date, endDate: Date): number {
    return (endDate.getFullYear() - startDate.getFullYear()) * 12 + endDate.getMonth() - startDate.getMonth();
  },

  weekDelta(startDate: Date, endDate: Date, localization?: WeekLocalization): number {
    const o = RCalendarUtils.computeFirstDayOffset(
      startDate.getFullYear(),
      startDate.getMonth() + 1,
      localization,
    );
    const n = calendarDaysBetween(startDate, endDate);
    return Math.ceil((o + n + 1) / 7) - 1;
  },

  /** The midnight of the first day of the month `monthsToAdd` months after the month of `monthDate`. */
  addMonthsToMonthDate(monthDate: Date, monthsToAdd: number): Date {
    return new Date(
      monthDate.getFullYear() + Math.floor(monthsToAdd / 12),
      monthDate.getMonth() + (monthsToAdd % 12),
      1,
    );
  },

  /** Back to the start of the week grid of `weeksDate`'s month, then `weeksToAdd` weeks on; the time of day stays. */
  addWeeksToWeeksDate(weeksDate: Date, weeksToAdd: number, localization?: WeekLocalization): Date {
    const o = RCalendarUtils.computeFirstDayOffset(
      weeksDate.getFullYear(),
      weeksDate.getMonth() + 1,
      localization,
    );
    const moved = new Date(weeksDate);
    moved.setDate(weeksDate.getDate() - o + 7 * weeksToAdd);
    return moved;
  },
};
