import type { ScheduleListBean } from './schedule_list_bean';

/** The stage of a lesson a screen works in, as the server names it. */
export const StudyType = {
  preview: 'studyType.preview',
  current: 'studyType.current',
  review: 'studyType.review',
} as const;
export type StudyType = (typeof StudyType)[keyof typeof StudyType];

/**
 * The four ids of one timetable lesson, texts exactly as the server sent them; every screen of the
 * lesson gets them unchanged.
 */
export interface LessonContext {
  /** The lesson itself ("id"). */
  scheduleId: string;
  /** The course as this teacher teaches it ("t_course_id"). */
  tCourseId: string;
  /** The class that attends ("class_id"). */
  classId: string;
  /** The course template the teaching course derives from ("b_course_id"). */
  bCourseId: string;
}

export function lessonContextOf(lesson: ScheduleListBean): LessonContext {
  return {
    scheduleId: lesson.id ?? '',
    tCourseId: lesson.tCourseId ?? '',
    classId: lesson.classId ?? '',
    bCourseId: lesson.bCourseId ?? '',
  };
}

/** The lesson screen's stage tabs and the labels of their tiles, in order. */
export const LESSON_STAGES: readonly { tab: string; studyType: StudyType; labels: readonly string[] }[] = [
  { tab: '课前', studyType: StudyType.preview, labels: ['课前预习', '实训任务', '考试测验'] },
  {
    tab: '课中',
    studyType: StudyType.current,
    labels: ['全部课件', '随堂考测验', '实训任务', '考试测验', '论坛'],
  },
  { tab: '课后', studyType: StudyType.review, labels: ['课后复习', '实训任务', '考试测验'] },
];

/** The title of a lesson resource screen: any stage but the first two reads "课后复习". */
export function studyTypeTitle(studyType: string): string {
  if (studyType === StudyType.preview) return '课前预习';
  if (studyType === StudyType.current) return '全部课件';
  return '课后复习';
}
