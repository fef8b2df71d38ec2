import type { QuestionHistory } from '../../../bean/question/question_historyList_bean';
import { ALL_CLASSES } from '../../comm/classall_select';

/**
 * The rows shown after the class filter returned: all for "全部班级", else that class's rows; null
 * when the class has none loaded (the caller says so and shows all).
 */
export function filterByClass(rows: readonly QuestionHistory[], classId: string): QuestionHistory[] | null {
  if (classId === ALL_CLASSES) return [...rows];
  const own = rows.filter((row) => row.classId === classId);
  return own.length === 0 ? null : own;
}
