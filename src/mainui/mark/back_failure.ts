import { ARefreshWidgetHelper } from '../../utils/a_refreshwidget_helper';
import { ToastHelper } from '../../utils/toast_helper';
import { defaultHandlingTokenInvalid } from '../widget/dialog_widget';

export const BACK_FAILED = '退回失败，请重新尝试！';
const LOGIN_EXPIRED = '登录已失效，请重新登录！';

/**
 * Tells the teacher that a return did not go through: the connectivity text without a reply, the
 * login-expired handling on "900", else `text`. Answers whether the return may be tried again.
 */
export function tellBackFailure(code: unknown, text: string, expiredMsg?: unknown): boolean {
  if (code === null || code === undefined) {
    void ARefreshWidgetHelper.checkConnectivity().then((shown) => ToastHelper.showOKToast(shown));
    return true;
  }
  if (String(code) === '900') {
    defaultHandlingTokenInvalid(expiredMsg ?? LOGIN_EXPIRED);
    return false;
  }
  ToastHelper.showOKToast(text);
  return true;
}
