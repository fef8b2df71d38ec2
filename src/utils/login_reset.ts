import { Constants, StoreKeys } from './constants';
import { SpUtil } from './sp_util';

/** Text keys the base state's login-expiry reset keeps, in write-back order. */
export const KV_BASE_KEPT_KEYS = [
  Constants.apiIp,
  Constants.updataapiIp,
  Constants.bbsIp,
  Constants.calssroombbsIp,
  Constants.domianarrayId,
  Constants.domianschoolname,
  Constants.domianschoolid,
  Constants.apiIp1,
  Constants.domiancode,
  Constants.username,
  Constants.majorName,
] as const;

/** Text keys the shared login-expiry reset keeps, in write-back order. */
export const SHARED_KEPT_KEYS = [
  Constants.apiIp,
  Constants.updataapiIp,
  Constants.bbsIp,
  Constants.calssroombbsIp,
  Constants.domianarrayId,
  Constants.username,
] as const;

/** What a logout keeps besides the coloured-buttons flag and the language: the school's record, then the login name. */
export const LOGOUT_KEPT_KEYS = [
  Constants.apiIp,
  Constants.pcIp,
  Constants.updataapiIp,
  Constants.bbsIp,
  Constants.calssroombbsIp,
  Constants.domianarrayId,
  Constants.domianschoolname,
  Constants.domianschoolid,
  Constants.apiIp1,
  Constants.domiancode,
  Constants.username,
] as const;

/** An account cancellation keeps what a logout keeps, and the major's name. */
export const CANCELLATION_KEPT_KEYS = [...LOGOUT_KEPT_KEYS, Constants.majorName] as const;

/**
 * Clears the store but for the button colour, the language, the school-chosen flag (written true) and
 * the given text keys, which come back as they were ("" when they were missing).
 */
export function resetStoreKeeping(textKeys: readonly string[]): void {
  const buttonColor = SpUtil.getBool(StoreKeys.buttonColor);
  const language = SpUtil.getString(StoreKeys.keyLanguage);
  const texts = textKeys.map((key) => [key, SpUtil.getString(key)] as const);
  void SpUtil.clear();
  void SpUtil.putBool(StoreKeys.buttonColor, buttonColor);
  void SpUtil.putString(StoreKeys.keyLanguage, language);
  void SpUtil.putBool(Constants.isFirst, true);
  for (const [key, value] of texts) void SpUtil.putString(key, value);
}
