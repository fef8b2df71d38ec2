import type { RefreshController } from '../../base/refresh_controller';
import { MyDao } from '../../dao/my_dao';
import { defaultHandlingTokenInvalid } from '../widget/dialog_widget';

/**
 * The "我的" tab's refresh of the profile. Each text the refresh hands back ends the indicator:
 * "200" as done, anything else as failed; "900" also opens the login-expired dialog. Nothing
 * happens once the tab has closed.
 */
export function refreshProfile(
  controller: RefreshController,
  isShown: () => boolean,
  redraw: () => void,
): void {
  void MyDao.refreshUserInfo1((text) => {
    if (!isShown()) return;
    if (text === '200') controller.refreshCompleted();
    else controller.refreshFailed();
    if (text === '900') defaultHandlingTokenInvalid('登录已失效请重新登录！！');
    redraw();
  });
}
