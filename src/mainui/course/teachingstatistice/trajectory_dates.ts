import dayjs from 'dayjs';

export const START_PLACEHOLDER = '开始时间';
export const END_PLACEHOLDER = '结束时间';

/** The date range of the learning paths: each day's text ("yyyy-MM-dd") and its local midnight (0 unset). */
export interface DateRange {
  startText: string;
  startValue: number;
  endText: string;
  endValue: number;
}

export const NO_RANGE: DateRange = {
  startText: START_PLACEHOLDER,
  startValue: 0,
  endText: END_PLACEHOLDER,
  endValue: 0,
};

const day = (date: Date) => {
  const midnight = dayjs(date).startOf('day');
  return { text: midnight.format('YYYY-MM-DD'), value: midnight.valueOf() };
};

/**
 * A new start; an end already picked that lies before it moves to it. The list refreshes only once
 * an end has been picked too.
 */
export function pickStart(range: DateRange, date: Date): { range: DateRange; refresh: boolean } {
  const start = day(date);
  const next = { ...range, startText: start.text, startValue: start.value };
  const ended = range.endText !== END_PLACEHOLDER;
  if (ended && start.value > range.endValue) {
    next.endText = start.text;
    next.endValue = start.value;
  }
  return { range: next, refresh: ended };
}

/**
 * A new end: refused (null) when it lies before the start; otherwise taken, and the list refreshes
 * when a start has been picked.
 */
export function pickEnd(range: DateRange, date: Date): { range: DateRange; refresh: boolean } | null {
  const end = day(date);
  if (end.value < range.startValue) return null;
  return {
    range: { ...range, endText: end.text, endValue: end.value },
    refresh: range.startText !== START_PLACEHOLDER,
  };
}

/** What the request sends for a text: a placeholder goes as the empty text. */
export const sentText = (text: string, placeholder: string): string => (text === placeholder ? '' : text);

/** The days the pickers offer around today. */
export function pickerBounds(today = new Date()): { min: Date; max: Date } {
  const base = dayjs(today).startOf('day');
  return { min: base.subtract(23725, 'day').toDate(), max: base.add(30000, 'day').toDate() };
}
