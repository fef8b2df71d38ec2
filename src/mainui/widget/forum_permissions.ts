import { isAndroid, isNative } from '../../platform/identity';
import { ToastHelper } from '../../utils/toast_helper';
import { Utils } from '../../utils/utils';
import { myselectDialog } from './dialog_widget';

const REFUSED_ANDROID = '无法进入论坛！因为相机、相册权限被拒绝，请用户在手机设置页面允许权限后再尝试！';
const REFUSED_IOS = '无法进入论坛！因为相机、读写内存卡权限被拒绝，请用户在手机设置页面允许权限后再尝试！';

/**
 * The one permission step of both forums, the course's and the lesson's: runs `enter` once the
 * camera and picture permissions are granted (on Android after a prompt when they are missing), else
 * toasts why the forum cannot be entered. A browser has no such permissions to grant ahead: the
 * forum opens at once.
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
