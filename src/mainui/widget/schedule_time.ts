import dayjs from 'dayjs';
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker';

/** How many days the day wheel offers beyond the day it shows: turning on, it offers more. */
export const LESSON_DAYS = 366;

const DAY = 'YYYY-MM-DD';
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const pad = (n: number) => String(n).padStart(2, '0');
const from = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

/**
 * The three wheels of the lesson time, day, hour and minute, offering nothing before `now`: on the
 * first day the hours start at this hour, and in this hour the minutes at this minute. There is no
 * latest day: the day wheel always reaches a year past the day it shows.
 */
export function scheduleTimeColumns(now: Date, value: PickerValue[]): PickerColumnItem[][] {
  const start = dayjs(now);
  const shownDay = typeof value[0] === 'string' ? dayjs(value[0]) : start;
  const days = Math.max(0, shownDay.startOf('day').diff(start.startOf('day'), 'day')) + LESSON_DAYS;
  const onFirstDay = (value[0] ?? start.format(DAY)) === start.format(DAY);
  const firstHour = onFirstDay ? start.hour() : 0;
  const inFirstHour = onFirstDay && Number(value[1] ?? firstHour) <= start.hour();
  return [
    from(0, days - 1).map((i) => {
      const day = start.add(i, 'day');
      return { value: day.format(DAY), label: `${day.month() + 1}月${day.date()}日 ${WEEKDAYS[day.day()]}` };
    }),
    from(firstHour, 23).map((h) => ({ value: pad(h), label: `${pad(h)}时` })),
    from(inFirstHour ? start.minute() : 0, 59).map((m) => ({ value: pad(m), label: `${pad(m)}分` })),
  ];
}

/** Where the wheels open: the present minute. */
export const scheduleTimeStart = (now: Date): PickerValue[] => {
  const start = dayjs(now);
  return [start.format(DAY), pad(start.hour()), pad(start.minute())];
};

/** The moment the wheels show, on its whole minute; null while a wheel shows nothing. */
export function scheduleMoment([day, hour, minute]: PickerValue[]): Date | null {
  if (typeof day !== 'string' || typeof hour !== 'string' || typeof minute !== 'string') return null;
  return dayjs(`${day} ${hour}:${minute}:00`).toDate();
}
