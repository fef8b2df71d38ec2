import { messageText } from '../utils/message_text';
import type { DomData } from '../bean/my/domian_bean';
import { DomainDao } from '../dao/domain/classroom_quiz_dao';
import { decodeReply, type Reply } from '../dao/dao_support';
import { isIOS } from '../platform/identity';
import { openOutside } from '../platform/outside';
import { settings } from '../settings';
import { SocketUtils } from '../socket/socket_utils';
import { Constants } from '../utils/constants';
import { DialogHelper } from '../utils/dialog_helper';
import { SpUtil } from '../utils/sp_util';
import { ToastHelper } from '../utils/toast_helper';
import { Utils } from '../utils/utils';
import { isUsableSchool, readSchoolList } from './login/school_record';

/** What the update dialog shows. */
export interface VersionOffer {
  description: string;
  hint: string;
}

/**
 * The directory's answer to the version check: an offer when it names another version than the
 * installed one. A description that is not a text makes the record unreadable: no offer.
 */
export function versionOffer(reply: Reply | null, installed: string, ios: boolean): VersionOffer | null {
  if (!reply || reply.code !== '200') return null;
  const data = reply.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  if (data.status !== 'true' || data.client_version === installed) return null;
  const description = data.update_desc ?? '';
  if (typeof description !== 'string') return null;
  const hint = ios ? '提示:即将前往App Store 进行更新下载' : '提示:即将前往应用宝,请点击普通下载更新';
  return { description, hint };
}

/** The version check: an update dialog when the directory offers another version. */
export function getCurrentVersion(): void {
  Utils.getAppVersion((installed) => {
    void DomainDao.domainGetVersion((text) => {
      const offer = versionOffer(decodeReply(text), installed, isIOS());
      if (!offer) return;
      DialogHelper.updataToDialog(
        (dialog) => {
          void openOutside(isIOS() ? settings.appStoreUrl : settings.androidMarketUrl);
          dialog.close();
        },
        offer.description,
        offer.hint,
      );
    }, installed);
  });
}

/** The chosen school's records as the directory sends them, or the text to toast instead. */
export function readSchoolReply(text: string | null | undefined): DomData[] | string {
  if (!text) return '服务器异常';
  const reply = decodeReply(text);
  if (!reply) return '服务器异常';
  if (reply.code !== '200') return messageText(reply.msg);
  return readSchoolList(reply.data);
}

/**
 * The chosen school's record: its relay address is stored and the live link started. A record the
 * school choice would refuse is refused here too, storing nothing.
 */
export function serachSchool(onRecords: (records: DomData[]) => void): void {
  void DomainDao.domainSchool(
    (text) => {
      const records = readSchoolReply(text);
      if (typeof records === 'string') return ToastHelper.showOKToast(records);
      const first = records[0];
      if (!first) return;
      if (!isUsableSchool(first)) return ToastHelper.showOKToast('服务器异常');
      void SpUtil.putString(Constants.socketAddress, first.socketAddress ?? '');
      void SpUtil.putString(Constants.socketPort, first.socketPort ?? '');
      void SpUtil.putString(Constants.socketWebUrl, first.socketWebUrl ?? '');
      SocketUtils().initSocket();
      onRecords(records);
    },
    '',
    { id: SpUtil.getString(Constants.domianarrayId) },
  );
}
