import type { KvBaseState } from '../../../base/zbbasesta';
import { QuizDao } from '../../../dao/quiz_dao';
import { ToastHelper } from '../../../utils/toast_helper';
import { BACK_FAILED } from '../back_failure';
import { tellWriteFailure, tellWriteSuccess } from '../../widget/write_failure';
import { DEADLINE_PLACEHOLDER, QuziBacPickerView, type BackChoice } from './quzi_bac_picker_view';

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

const messageOf = (msg: unknown): string | null =>
  msg === null || msg === undefined || msg === '' ? null : String(msg);

/**
 * Sends the papers of `resultIds` back through the return sheet, under the tab's loading overlay;
 * `returned` runs after a "200". A failed return opens the sheet again as it was left.
 */
export async function sendQuizBack(
  base: KvBaseState,
  resultIds: () => string,
  returned: () => void,
  kept?: BackChoice,
): Promise<void> {
  const picked = await QuziBacPickerView(kept);
  if (!picked || !base.mounted) return;
  const deadline = backDeadline(picked);
  if ('toast' in deadline) return ToastHelper.showOKToast(deadline.toast);
  const ids = resultIds();
  if (ids === '') return ToastHelper.showOKToast('请先选择要退回的活动');
  // A second confirm while the return is under way is ignored.
  if (base.isShowLoading) return;
  base.callInitLoading();
  void QuizDao.saveBackQuizEvent(
    deadline.deadline,
    (code, _text, msg) => {
      base.setLoading(false);
      const shown = messageOf(msg);
      if (code === '200') {
        tellWriteSuccess(msg);
        return returned();
      }
      if (tellWriteFailure(code, shown ?? BACK_FAILED, shown ?? undefined) && base.mounted)
        void sendQuizBack(base, resultIds, returned, picked);
    },
    ids,
  );
}
