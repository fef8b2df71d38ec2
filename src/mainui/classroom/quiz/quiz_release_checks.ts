/** What the release form holds when the teacher taps "发布": times in ms since the epoch, 0 when unset. */
export interface ReleaseFields {
  durationText: string;
  startTime: number;
  endTime: number;
}

/** The first failing check of a release, in the form's order; null when it may be sent. */
export function releaseRefusal({ durationText, startTime, endTime }: ReleaseFields): string | null {
  if (durationText === '') return '测试时长 不能为空！';
  if (Number(durationText) > 500) return '测验时长最长可设为500！';
  if ((startTime === 0) !== (endTime === 0)) return '开始做题时间、最晚交卷时间必须同时填写';
  if (startTime !== 0 && endTime <= startTime) return '最晚交卷时间必须大于开始做题时间';
  return null;
}

/** The duration as sent: decimal digits without leading zeros. */
export const durationValue = (durationText: string): string => String(Number(durationText));
