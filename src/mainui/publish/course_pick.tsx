import { RouteHelper } from '../../base/base/route_helper';
import type { CourseListData } from '../../bean/demo/course_list';
import { ClassSelectPage } from './class_select_page';
import { storePickedCourse } from '../widget/picker_keys';

/**
 * After a course is picked: with a mode the picker is done at once; without one the class picker
 * follows, and the picker is done however that one ends.
 */
export async function afterCoursePick(course: CourseListData, mode: string | undefined): Promise<void> {
  storePickedCourse(course);
  if (mode === undefined) await RouteHelper.pushWidget(<ClassSelectPage courseId={course.id ?? ''} />);
}
