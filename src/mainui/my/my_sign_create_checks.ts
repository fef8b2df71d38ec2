// The checks of the "我的" sign-in form, in their order.

export interface MySignForm {
  courseId: string;
  classIds: string;
  beginText: string | null;
  beginMs: number;
  endText: string | null;
  endMs: number;
}

export function mySignRefusal(form: MySignForm): string | null {
  if (form.courseId === '') return '请选择要发布的课程';
  if (form.classIds === '') return '请选择要发布的班级';
  if (form.beginText === null) return '请选择要发布的开始时间';
  if (form.endText === null) return '请选择要发布的结束时间';
  // Equal moments are refused as well: a begin and an end both at 5000 give the toast, an end of
  // 5001 passes and gives null.
  if (form.beginMs >= form.endMs) return '结束时间必须大于开始时间';
  return null;
}
