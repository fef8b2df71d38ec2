/** The form's values: each choice as its shown text and the id that is sent. */
export interface ScheduleFields {
  name: string;
  courseName: string;
  courseId: string;
  chapterName: string;
  chapterId: string;
  sectionName: string;
  sectionId: string;
  classNames: string;
  classIds: string;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  time: string;
}

export const UNPICKED = '请选择';

export function emptyScheduleFields(time: string): ScheduleFields {
  return {
    name: '',
    courseName: UNPICKED,
    courseId: '',
    chapterName: UNPICKED,
    chapterId: '',
    sectionName: UNPICKED,
    sectionId: '',
    classNames: UNPICKED,
    classIds: '',
    time,
  };
}

/** The first check that fails, in order; null when the lesson may be sent. Blanks count as a name. */
export function createScheduleRefusal(fields: ScheduleFields): string | null {
  if (fields.name.length === 0) return '课表名称不能为空';
  if (fields.courseId === '') return '所属课程不能为空';
  if (fields.chapterId === '') return '导入章不能为空';
  if (fields.classIds === '') return '班级不能为空';
  return null;
}

/** The class ids as the JSON list of texts the server takes. */
export const classIdJson = (classIds: string): string =>
  JSON.stringify(classIds.includes(',') ? classIds.split(',') : [classIds]);
