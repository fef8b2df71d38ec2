import { RouteHelper } from '../../base/base/route_helper';
import type { CourseListData } from '../../bean/demo/course_list';
import { CourseDao } from '../../dao/course_dao';
import { isAndroid, isNative } from '../../platform/identity';
import { ToastHelper } from '../../utils/toast_helper';
import { Utils } from '../../utils/utils';
import { myselectDialog } from '../widget/dialog_widget';
import { CourseBBsWeb } from './course_bbs_web';
import { CreateBbsPage } from './create_bbs_page';

const REFUSED_ANDROID = '无法进入论坛！因为相机、相册权限被拒绝，请用户在手机设置页面允许权限后再尝试！';
const REFUSED_IOS = '无法进入论坛！因为相机、读写内存卡权限被拒绝，请用户在手机设置页面允许权限后再尝试！';

/**
 * Runs `enter` once the forum's camera and picture permissions are granted (on Android after a
 * prompt when they are missing), else toasts why the forum cannot be entered. A browser has no such
 * permissions to grant ahead: the forum opens at once.
 */
export async function withForumPermissions(enter: () => void): Promise<void> {
  if (!isNative()) return enter();
  if (!isAndroid()) {
    if (await Utils.requestPermiss3()) return enter();
    return ToastHelper.showOKToast(REFUSED_IOS);
  }
  const request = async () => {
    if (await Utils.requestPermiss2()) return enter();
    ToastHelper.showOKToast(REFUSED_ANDROID);
  };
  if (await Utils.getPermissins()) return request();
  myselectDialog(
    () => void request(),
    () => undefined,
    '为了正常进入论坛发布图片,需开启相机、相册、存储权限!',
  );
}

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
