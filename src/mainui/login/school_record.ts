import type { Json } from '../../bean/json_reader';
import type { Reply } from '../../dao/dao_support';
import { DomData } from '../../bean/my/domian_bean';
import { Constants, StoreKeys } from '../../utils/constants';
import { clearStoreKeeping } from '../../utils/login_reset';
import { SpUtil } from '../../utils/sp_util';
import { hasScheme, RELAY_SCHEMES, WEB_SCHEMES } from '../../utils/web_address';
import { RememberedPassword } from '../widget/remembered_password';

/**
 * How a chosen school is stored: `first` by the iOS first-start choice, `chosen` by the choice
 * opened from the Android start or the login screen, `switched` by the switch from the settings.
 */
export type StoreVariant = 'first' | 'chosen' | 'switched';

/** The directory's records, in reply order; an entry that is not a readable record is left out. */
export function readSchoolList(data: Json | undefined): DomData[] {
  if (!Array.isArray(data)) return [];
  const out: DomData[] = [];
  for (const item of data) {
    try {
      out.push(DomData.fromJson(item));
    } catch (e) {
      console.warn('school record unreadable', e);
    }
  }
  return out;
}

/** What the first-start school choice makes of a directory reply. */
export interface DirectoryPage {
  schools: DomData[];
  /** A refusal's message, toasted over what it brought. */
  message?: string;
}

/**
 * The directory's reply to a school search: its schools and, when refused, its message. Null when
 * the reply says nothing usable: no envelope of texts, or no list where a success must bring one.
 */
export function readDirectoryPage(reply: Reply | null): DirectoryPage | null {
  if (!reply || typeof reply.code !== 'string') return null;
  const { code, msg, data } = reply;
  if (msg !== undefined && msg !== null && typeof msg !== 'string') return null;
  if (code === '200') return Array.isArray(data) ? { schools: readSchoolList(data) } : null;
  return { schools: readSchoolList(data), message: msg ?? '服务器异常' };
}

/** A record the app can work with: absolute web addresses, and a relay address that is ws(s) or empty. */
export function isUsableSchool(school: DomData): boolean {
  const relay = school.socketAddress ?? '';
  return (
    hasScheme(school.domainSystem, WEB_SCHEMES) &&
    hasScheme(school.urlAddress, WEB_SCHEMES) &&
    hasScheme(school.webAddress, WEB_SCHEMES) &&
    (relay === '' || hasScheme(relay, RELAY_SCHEMES))
  );
}

/** The text form of one of the directory's untyped values; anything but a text or a number is empty. */
function textOf(value: Json | undefined): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Whether the record is the school chosen now (its id is the stored "domianarrayId"). */
export function isCurrentSchool(school: DomData): boolean {
  const current = SpUtil.getString(Constants.domianarrayId);
  return current !== '' && textOf(school.id) === current;
}

/**
 * Ends the login and makes the record the chosen school: the store is emptied but for the login
 * name, the coloured-buttons flag and the last notice code (and, but on the iOS first start, the
 * privacy consent, while the remembered password is forgotten), then the record is written. A
 * record that is not usable stores nothing and answers false.
 */
export function storeSchoolRecord(school: DomData, variant: StoreVariant): boolean {
  if (!isUsableSchool(school)) return false;
  clearStoreKeeping([
    { flag: StoreKeys.buttonColor },
    { text: Constants.username },
    { flag: Constants.isFirst, value: true },
    { text: Constants.domiancode },
    // The privacy consent stays but on the iOS first start, which asks for it afresh.
    ...(variant === 'first' ? [] : [{ flag: StoreKeys.firstTime }]),
  ]);
  void SpUtil.putString(Constants.apiIp, `${school.domainSystem}?r=`);
  void SpUtil.putString(Constants.pcIp, school.webAddress ?? '');
  if (variant === 'switched') {
    void SpUtil.putString(Constants.socketAddress, school.socketAddress ?? '');
    void SpUtil.putString(Constants.socketPort, school.socketPort ?? '');
    void SpUtil.putString(Constants.socketWebUrl, school.socketWebUrl ?? '');
  }
  void SpUtil.putString(Constants.updataapiIp, `${school.urlAddress}?r=`);
  void SpUtil.putString(Constants.bbsIp, textOf(school.forumId));
  void SpUtil.putString(Constants.calssroombbsIp, textOf(school.scheduleForumId));
  void SpUtil.putString(Constants.domianarrayId, textOf(school.id));
  void SpUtil.putString(Constants.domianschoolname, school.schoolName ?? '');
  void SpUtil.putString(Constants.domianschoolid, school.schoolId ?? '');
  void SpUtil.putString(Constants.apiIp1, school.domainSystem ?? '');
  if (variant !== 'first') void RememberedPassword.forget();
  return true;
}
