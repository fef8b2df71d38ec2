import { RouteHelper } from '../../base/base/route_helper';
import { DialogHelper } from '../../utils/dialog_helper';
import { SHARED_KEPT_KEYS, resetStoreKeeping } from '../../utils/login_reset';
import { VideoLoginPage } from '../login/video_login_page';

/** The school notice: one button "知道了", which calls onOk (the caller closes the dialog). */
export function noticonDialog(onOk: (close: () => void) => void, text: unknown): void {
  DialogHelper.nctionDialog((dialog) => onOk(() => dialog.close()), text);
}

/**
 * The shared login-expired handler: the message with only "确定", which resets the store (keeping
 * the school's addresses and the login name) and makes the login screen the only screen.
 */
export function defaultHandlingTokenInvalid(message: unknown): void {
  DialogHelper.defaultDialog(
    (dialog) => {
      resetStoreKeeping(SHARED_KEPT_KEYS);
      dialog.close();
      void RouteHelper.pushWidget(<VideoLoginPage />, { replaceRoot: true });
    },
    message,
    { cancel: false },
  );
}
