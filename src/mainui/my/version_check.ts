import { isJsonObject } from '../../bean/json_reader';
import { decodeReply } from '../../dao/dao_support';
import { DomainDao } from '../../dao/domain/classroom_quiz_dao';
import { isIOS } from '../../platform/identity';
import { openOutside } from '../../platform/outside';
import { settings } from '../../settings';
import { DialogHelper } from '../../utils/dialog_helper';
import { ToastHelper } from '../../utils/toast_helper';
import { Utils } from '../../utils/utils';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Asks the central version service about the installed version: a different published version
 * offers the store page, anything else says the app is up to date. No reply, or a code other than
 * "200", shows nothing.
 */
export function checkVersion(): void {
  Utils.getAppVersion((installed) => {
    void DomainDao.domainGetVersion((replyText) => {
      const reply = decodeReply(replyText);
      if (!reply || reply.code !== '200') return;
      const data = isJsonObject(reply.data) ? reply.data : {};
      if (data.status !== 'true' || text(data.client_version) === installed) {
        return ToastHelper.showOKToast('当前已经是最新版本啦！');
      }
      const ios = isIOS();
      DialogHelper.updataToDialog(
        (dialog) => {
          void openOutside(ios ? settings.appStoreUrl : settings.androidMarketUrl);
          dialog.close();
        },
        text(data.update_desc),
        ios ? '提示:即将前往App Store 进行更新下载' : '提示:即将前往应用宝,请点击普通下载更新',
      );
    }, installed);
  });
}
