import { lazy } from 'react';
import { RouteHelper } from '../../base/base/route_helper';
import { CourseDao } from '../../dao/course_dao';
import { ToastHelper } from '../../utils/toast_helper';
import { withForumPermissions } from './forum_permissions';

// The lesson screens load with the first tile tapped.
const ResourseListPage = lazy(() =>
  import('../classroom/resourse_list_page').then((m) => ({ default: m.ResourseListPage })),
);
const QuizListPage = lazy(() =>
  import('../classroom/quiz/quiz_list_page').then((m) => ({ default: m.QuizListPage })),
);
const TaskListPage = lazy(() =>
  import('../classroom/task/task_list_page').then((m) => ({ default: m.TaskListPage })),
);
const CourseBBsWeb = lazy(() =>
  import('../course/course_bbs_web').then((m) => ({ default: m.CourseBBsWeb })),
);

/**
 * Asks whether the lesson's forum may be opened and opens it, or toasts why not. Completes once the
 * request has been answered.
 */
export async function bbsIsShow(tCourseId: string, bCourseId: string, scheduleId: string): Promise<void> {
  await CourseDao.bbsIsShow((code, msg) => {
    if (code === null || code === undefined || code === '') return ToastHelper.showOKToast('服务器异常');
    if (code !== '200') return ToastHelper.showOKToast(msg);
    // The teaching course stands both as the course and as the forum's project.
    const url = CourseDao.getClassRoomHTMLPath(bCourseId, tCourseId, tCourseId, scheduleId);
    void RouteHelper.pushWidget(<CourseBBsWeb url={url} />);
  }, tCourseId);
}

/**
 * Opens the screen a lesson tile stands for, by its label, over the calling screen; an unknown
 * label opens nothing. The tile does not wait for it.
 */
export function callClassroomUI(
  label: string,
  bCourseId: string,
  classId: string,
  tCourseId: string,
  scheduleId: string,
  studyType: string,
): void {
  switch (label) {
    case '课前预习':
    case '全部课件':
    case '课后复习':
      void RouteHelper.pushWidget(
        <ResourseListPage studyType={studyType} tCourseId={tCourseId} scheduleId={scheduleId} />,
      );
      return;
    case '实训任务':
      void RouteHelper.pushWidget(
        <TaskListPage
          studyType={studyType}
          scheduleId={scheduleId}
          tCourseId={tCourseId}
          classId={classId}
          bCourseId={bCourseId}
        />,
      );
      return;
    case '考试测验':
    case '随堂考测验':
      void RouteHelper.pushWidget(
        <QuizListPage
          studyType={studyType}
          scheduleId={scheduleId}
          tCourseId={tCourseId}
          title={label}
          classId={classId}
          bCourseId={bCourseId}
        />,
      );
      return;
    case '论坛':
      void withForumPermissions(() => void bbsIsShow(tCourseId, bCourseId, scheduleId));
      return;
  }
}
