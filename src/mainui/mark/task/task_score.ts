import type { PicData } from '../../../bean/task/pic_data';
import { isPlainDecimal } from '../score_text';

export const SCORE_REFUSAL = '请填写0~100整数分数';

/** The comment templates of task reports, by label, in chip order. */
export const TASK_TEMPLATES: readonly (readonly [string, string])[] = [
  ['优', '完成情况很好，看来有认真学习，继续加油！'],
  ['良', '整体完成的不错，多思考完就能有更多收获，继续加油！'],
  ['中', '回答的不全面，建议多思考，继续加油！'],
  ['差', '请同学看清任务要求，务必学习辅导资料，之后按照要求完成提交，继续努力~'],
];

export const taskTemplate = (label: string): string => TASK_TEMPLATES.find(([l]) => l === label)?.[1] ?? '';

/** A change of the score field: only digits and points stay; a whole number over 100 empties it. */
export function scoreFieldChange(raw: string): { text: string; toast?: string } {
  const text = raw.replace(/[^0-9.]/g, '').slice(0, 100);
  if (/^\d+$/.test(text) && Number(text) > 100) return { text: '', toast: SCORE_REFUSAL };
  return { text };
}

/** Why a score cannot be sent (a number from 0 to 100 can; empty goes to the zero-score question). */
export function scoreRefusal(text: string): string | null {
  if (text === '') return null;
  if (!isPlainDecimal(text) || Number(text) > 100) return SCORE_REFUSAL;
  return null;
}

/** The marking images' fids, each followed by ",", in strip order. */
export const fileIds = (images: readonly PicData[]): string => images.map((p) => `${p.fid},`).join('');

/** What a submit does first: send at once, or ask one of the two questions. */
export function submitStep(score: string, imageCount: number): { ask?: string } {
  if (imageCount === 0) return { ask: '还未选取文件/图片，确定继续提交吗?' };
  if (score === '') return { ask: '请您确认是否完成批阅？如确认该学员则按零分计算！' };
  return {};
}
