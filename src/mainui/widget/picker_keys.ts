import type { CourseListData } from '../../bean/demo/course_list';
import { Constants } from '../../utils/constants';
import { SpUtil } from '../../utils/sp_util';

/** What every picker closes with, picked or not. */
export const PICKER_DONE = 'blak';

/** A picked course, in the stored keys' order: the classes are reset to none. */
export function storePickedCourse(course: CourseListData): void {
  void SpUtil.putString(Constants.qusetionClassId, '');
  void SpUtil.putString(Constants.qusetionClassName, '请选择');
  void SpUtil.putString(Constants.qusetionCourseId, course.id ?? '');
  void SpUtil.putString(Constants.qusetionCourseName, course.name ?? '');
  void SpUtil.putString(Constants.qusetionCourseProjectId, course.projectId ?? '');
  void SpUtil.putString(Constants.qusetionCoursebId, course.bCourseInfoId ?? '');
}

/** The ids and names of the picked rows, each joined by ","; null when none is picked. */
export function joinedClasses(
  rows: readonly { classId?: string; className?: string; isSelect: boolean }[],
): { ids: string; names: string } | null {
  const picked = rows.filter((row) => row.isSelect);
  if (picked.length === 0) return null;
  return {
    ids: picked.map((row) => row.classId ?? '').join(','),
    names: picked.map((row) => row.className ?? '').join(','),
  };
}

/** The given ids text split at ","; rows whose id is one of them (exactly) start picked. */
export function pickedIdsOf(ids: string | undefined): Set<string> {
  return new Set(ids ? ids.split(',') : []);
}
