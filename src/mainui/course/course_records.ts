import { CourseListData } from '../../bean/demo/course_list';
import type { Json } from '../../bean/json_reader';
import { readRows } from '../widget/read_rows';

/** The courses of a list reply; an unreadable course is skipped, never the whole page. */
export const readCourseList = (data: Json | undefined): CourseListData[] =>
  readRows(data, { list: CourseListData.fromJson2 }, 'course record');
