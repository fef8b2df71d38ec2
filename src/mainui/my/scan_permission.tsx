import { RouteHelper } from '../../base/base/route_helper';
import { loadableScreen } from '../../base/loadable_screen';
import { isAndroid } from '../../platform/identity';
import { SpUtil } from '../../utils/sp_util';
import { ToastHelper } from '../../utils/toast_helper';
import { Utils } from '../../utils/utils';
import { myselectDialog } from '../widget/dialog_widget';

// The scanner's reader library is large: it loads when the scanner first opens.
const QRCodeing = loadableScreen(() => import('../qr/qr_codeing').then((m) => m.QRCodeing));

/** The reason shown before the camera permission is asked for, in the prompt and in the notice card. */
export const SCAN_PERMISSION_TEXT = '为了正常扫描二维码,需开启相机、相册、存储权限!';

// Set once the teacher has answered the permission prompt.
const ASKED_KEY = 'getPermissins';

const openScanner = () => void RouteHelper.pushWidget(<QRCodeing />);
const refused = () =>
  ToastHelper.showOKToast('无法进扫一扫！因为相机、相册权限被拒绝，请用户在手机设置页面允许权限后再尝试！');

async function requestThenOpen(
  request: () => Promise<boolean>,
  settled: () => void = () => undefined,
): Promise<void> {
  const granted = await request();
  settled();
  if (granted) openScanner();
  else refused();
}

/**
 * The way to the QR scanner: on Android the permissions are asked for at once when they were
 * granted before, else after the prompt, with the notice card shown while the system asks.
 */
export async function scanWithPermission(setNotice: (shown: boolean) => void): Promise<void> {
  if (!isAndroid()) return requestThenOpen(Utils.requestPermiss3);
  if (await Utils.getPermissins()) return requestThenOpen(Utils.requestPermiss2);
  myselectDialog(
    () => {
      void SpUtil.putBool(ASKED_KEY, true);
      setNotice(true);
      void requestThenOpen(Utils.requestPermiss2, () => setNotice(false));
    },
    () => {
      void SpUtil.putBool(ASKED_KEY, true);
      setNotice(false);
    },
    SCAN_PERMISSION_TEXT,
  );
}
