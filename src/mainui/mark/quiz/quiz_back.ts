import { DEADLINE_PLACEHOLDER, type BackChoice } from './quzi_bac_picker_view';

/** The deadline a return sends ("" for none), or the toast that stops it. */
export function backDeadline({ choice, deadline }: BackChoice): { deadline: string } | { toast: string } {
  if (choice === 1) return { deadline: '' };
  if (deadline === DEADLINE_PLACEHOLDER) return { toast: '请选择时间' };
  return { deadline };
}

/** The ids of the ticked rows, each followed by ",", in list order. */
export const batchIds = (ticked: readonly { id?: string }[]): string =>
  ticked.map((row) => `${row.id ?? ''},`).join('');

/** The tab tag of batch-return events. */
export const tabTag = (index: number): string => `quiqType${index}`;

/** Whether the paper is over by its quiz-info reply: its status, or an end that has passed. */
export function isOverByInfo(status: unknown, endTime: unknown, now: Date): boolean | undefined {
  if (status === 'activityStatus.over') return true;
  if (typeof endTime !== 'string' || endTime === '') return undefined;
  const parts = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(endTime);
  if (!parts) return undefined;
  const [y, mo, d, h, mi, s] = parts.slice(1).map(Number);
  const end = new Date(y, mo - 1, d, h, mi, s);
  if (Number.isNaN(end.getTime())) return undefined;
  return end.getTime() < now.getTime() ? true : undefined;
}
