import { ToastHelper } from '../../utils/toast_helper';
import { defaultHandlingTokenInvalid } from './dialog_widget';

const LOGIN_EXPIRED = '登录已失效，请重新登录！';

/**
 * Tells the teacher that a write did not go through: the connectivity text when no reply came
 * (`code` null, undefined or ""), the login-expired handling on "900" (with `expiredMsg`), else
 * `text`, the screen's own or the server's message. Answers whether the write may be tried again.
 */
export function tellWriteFailure(code: unknown, text: unknown, expiredMsg?: unknown): boolean {
  if (code === null || code === undefined || code === '') {
    ToastHelper.showConnectivityToast();
    return true;
  }
  if (String(code) === '900') {
    defaultHandlingTokenInvalid(expiredMsg ?? LOGIN_EXPIRED);
    return false;
  }
  ToastHelper.showOKToast(text);
  return true;
}

/** For a write that calls back only with a reply: no callback means no reply, which is told. */
export function tellUnanswered(answered: boolean): void {
  if (!answered) tellWriteFailure(null, null);
}

/**
 * Tells a write that went through: the server's message when it has one (a text, or a number),
 * else `ownText` where the screen has its own, else nothing. A success never reads "服务器异常".
 */
export function tellWriteSuccess(msg: unknown, ownText?: string): void {
  const said =
    typeof msg === 'string' ? msg : typeof msg === 'number' && Number.isFinite(msg) ? String(msg) : '';
  const text = said === '' ? ownText : said;
  if (text) ToastHelper.showOKToast(text);
}
