import { RouteHelper } from '../../base/base/route_helper';
import type { CourseListData } from '../../bean/demo/course_list';
import { CourseDao } from '../../dao/course_dao';
import { ToastHelper } from '../../utils/toast_helper';
import { CourseBBsWeb } from './course_bbs_web';
import { CreateBbsPage } from './create_bbs_page';

/** Opens the course's forum when it exists, else the form that creates it; `after` runs on any answer. */
export function bbsIsShow(course: CourseListData, after: () => void): void {
  const id = course.id ?? '';
  void CourseDao.bbsIsShow((code) => {
    if (code === null || code === undefined || code === '') ToastHelper.showOKToast('服务器异常');
    else if (code === '200')
      void RouteHelper.pushWidget(
        <CourseBBsWeb url={CourseDao.getHTMLPath(course.bCourseInfoId ?? '', id, id)} />,
      );
    else void RouteHelper.pushWidget(<CreateBbsPage course={course} />);
    after();
  }, id);
}
