import type { ScheduleTimeBean } from '../../bean/classRoom/schedule_list_bean';

/**
 * The class days of the month of `day` ("yyyy-MM-dd"): one local midnight for each day mark whose
 * status is "yesOrNo.yes". A mark that is not a day of that month is left out.
 */
export function classDaysOf(day: string, marks: readonly ScheduleTimeBean[]): Date[] {
  const year = Number.parseInt(day.slice(0, 4), 10);
  const month = Number.parseInt(day.slice(5, 7), 10);
  const days: Date[] = [];
  for (const mark of marks) {
    if (mark.status !== 'yesOrNo.yes') continue;
    const date = /^\d+$/.test(mark.time ?? '') ? Number(mark.time) : 0;
    if (date < 1 || date > new Date(year, month, 0).getDate()) continue;
    days.push(new Date(year, month - 1, date));
  }
  return days;
}
