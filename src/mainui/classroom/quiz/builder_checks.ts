export const NEW_QUESTION = '新建习题';
export const SOURCES = ['资源库习题', NEW_QUESTION, '我的题库'];

/** The first failing check of "下一步": the source first, then the name (not trimmed). */
export function builderRefusal(source: string, quizName: string): string | null {
  if (source === '') return '请选择习题';
  if (quizName.length === 0) return '请填写随堂考名称';
  return null;
}
