import { DomainDao } from '../dao/domain/classroom_quiz_dao';
import { decodeReply, type Reply } from '../dao/dao_support';
import { NOTICE_DIALOG_DELAY } from '../timing';
import { Constants } from '../utils/constants';
import { SpUtil } from '../utils/sp_util';
import { noticonDialog } from './widget/dialog_widget';

/** The school notice of a directory reply: its text and its code (null when it has none). */
export interface Notice {
  content: string;
  code: string | null;
}

/**
 * Reads the notice out of the directory's reply. A "content" that is not a text, or a "code" that is
 * neither a text nor a number, makes the record unreadable: no notice, and nothing to store.
 */
export function readNotice(reply: Reply | null): Notice | null {
  if (!reply || reply.code !== '200') return null;
  const data = reply.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const { content, code } = data;
  if (typeof content !== 'string' || content === '') return null;
  if (code === null || code === undefined) return { content, code: null };
  if (typeof code === 'string') return { content, code };
  return typeof code === 'number' ? { content, code: String(code) } : null;
}

/**
 * The school notice, once per notice code: a new code is stored at once and the notice shows 5 s
 * later, unless the asking screen has closed by then. A notice without a code equals no stored code,
 * so it shows each time. The home shell and the login screen share it.
 */
export function getNoction(isShown: () => boolean): void {
  void DomainDao.getNcctonData((text) => {
    const notice = readNotice(decodeReply(text));
    if (!notice || notice.code === SpUtil.getString(Constants.domiancode)) return;
    void SpUtil.putString(Constants.domiancode, notice.code ?? '');
    shouDialog(notice.content, isShown);
  });
}

function shouDialog(text: string, isShown: () => boolean): void {
  setTimeout(() => {
    if (isShown()) noticonDialog((close) => close(), text);
  }, NOTICE_DIALOG_DELAY);
}
