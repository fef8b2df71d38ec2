import { CourseListData } from '../../bean/demo/course_list';
import type { Json } from '../../bean/json_reader';

/** The courses of a list reply; an unreadable course is skipped, never the whole page. */
export function readCourseList(data: Json | undefined): CourseListData[] {
  if (!Array.isArray(data)) return [];
  const out: CourseListData[] = [];
  for (const item of data) {
    try {
      out.push(...CourseListData.fromJson2([item]));
    } catch (e) {
      console.warn('course record unreadable', e);
    }
  }
  return out;
}
