import { Constants } from '../../../utils/constants';
import { SpUtil } from '../../../utils/sp_util';
import { composerRefusal, NO, TRUE_FALSE, type AnswerBean } from '../../widget/composer/quiz_composer';

export const NOT_CHOSEN = '请选择';

/** The course a publishing form works with, as the pickers store it. */
export interface PickedCourse {
  courseId: string;
  courseName: string;
  bCourseId: string;
  projectId: string;
}

export interface PickedClasses {
  classIds: string;
  classNames: string;
}

/** Writes the six picker keys as a form opens: its course (or none) and no classes. */
export function seedPickerKeys({ courseId, courseName, bCourseId, projectId }: PickedCourse): void {
  void SpUtil.putString(Constants.qusetionCourseId, courseId);
  void SpUtil.putString(Constants.qusetionCourseName, courseName);
  void SpUtil.putString(Constants.qusetionCourseProjectId, projectId);
  void SpUtil.putString(Constants.qusetionCoursebId, bCourseId);
  void SpUtil.putString(Constants.qusetionClassId, '');
  void SpUtil.putString(Constants.qusetionClassName, NOT_CHOSEN);
}

export const readPickedCourse = (): PickedCourse => ({
  courseId: SpUtil.getString(Constants.qusetionCourseId),
  courseName: SpUtil.getString(Constants.qusetionCourseName),
  bCourseId: SpUtil.getString(Constants.qusetionCoursebId),
  projectId: SpUtil.getString(Constants.qusetionCourseProjectId),
});

export const readPickedClasses = (): PickedClasses => ({
  classIds: SpUtil.getString(Constants.qusetionClassId),
  classNames: SpUtil.getString(Constants.qusetionClassName),
});

/** The two options a question starts with after a type change: yes/no has its fixed texts. */
export function resetOptions(type: string): AnswerBean[] {
  const [a, b] = type === TRUE_FALSE ? ['正确', '错误'] : ['', ''];
  return [
    { answCode: 'A', answContent: a, is_right: NO },
    { answCode: 'B', answContent: b, is_right: NO },
  ];
}

export interface QuestionFields {
  courseId: string;
  classIds: string;
  points: string;
  stem: string;
  type: string;
  options: readonly AnswerBean[];
}

/** The first failing check of "发布", in the form's order; null when the question may be sent. */
export function createQuestionRefusal({
  courseId,
  classIds,
  points,
  stem,
  type,
  options,
}: QuestionFields): string | null {
  if (courseId === '') return '请先选择课程';
  if (classIds === '') return '请先选择班级';
  return composerRefusal(points, stem, type, options);
}
