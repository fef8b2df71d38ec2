/** What the release screen holds when "发布" is tapped; times in ms since the epoch, 0 when unset. */
export interface CheckoutFields {
  courseId: string;
  classIds: string;
  startTime: number;
  deadline: number;
}

/** The first failing check of a release, in the screen's order; null when it may be confirmed. */
export function checkoutRefusal({ courseId, classIds, startTime, deadline }: CheckoutFields): string | null {
  if (courseId === '') return '请选择要发布的课程';
  if (classIds === '') return '请选择要发布的班级';
  if ((startTime === 0) !== (deadline === 0)) return '开始做题时间,最晚交卷时间必须同时填写';
  if (startTime !== 0 && startTime >= deadline) return '最晚交卷时间必须大于开始做题时间';
  return null;
}
