import { DomainDao } from '../dao/domain/classroom_quiz_dao';
import { decodeReply } from '../dao/dao_support';
import { NOTICE_DIALOG_DELAY } from '../timing';
import { Constants } from '../utils/constants';
import { SpUtil } from '../utils/sp_util';
import { noticonDialog } from './widget/dialog_widget';

/**
 * The school notice, once per notice code: a new code is stored at once and the notice shows 5 s
 * later, unless the asking screen has closed by then. The home shell and the login screen share it.
 */
export function getNoction(isShown: () => boolean): void {
  void DomainDao.getNcctonData((text) => {
    const reply = decodeReply(text);
    if (!reply || reply.code !== '200') return;
    const data = reply.data as Record<string, unknown> | null | undefined;
    const content = data?.content;
    if (content === null || content === undefined || content === '') return;
    const code = String(data?.code ?? '');
    if (code === SpUtil.getString(Constants.domiancode)) return;
    void SpUtil.putString(Constants.domiancode, code);
    shouDialog(String(content), isShown);
  });
}

function shouDialog(text: string, isShown: () => boolean): void {
  setTimeout(() => {
    if (isShown()) noticonDialog((close) => close(), text);
  }, NOTICE_DIALOG_DELAY);
}
