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

/** A key that a store clear keeps: a flag or a text as it was read, or a flag written afresh. */
export type KeptKey = { flag: string; value?: boolean } | { text: string };

/**
 * Empties the store, then writes the kept keys back in list order (a missing flag as false, a
 * missing text as "").
 */
export function clearStoreKeeping(kept: readonly KeptKey[]): void {
  const writes = kept.map((k) => {
    if ('text' in k) {
      const text = SpUtil.getString(k.text);
      return () => SpUtil.putString(k.text, text);
    }
    const flag = k.value ?? SpUtil.getBool(k.flag);
    return () => SpUtil.putBool(k.flag, flag);
  });
  void SpUtil.clear();
  for (const write of writes) void write();
}

/**
 * Clears the store but for the button colour, the language, the school-chosen flag (written true) and
 * the given text keys, which come back as they were ("" when they were missing).
 */
export function resetStoreKeeping(textKeys: readonly string[]): void {
  clearStoreKeeping([
    { flag: StoreKeys.buttonColor },
    { text: StoreKeys.keyLanguage },
    { flag: Constants.isFirst, value: true },
    ...textKeys.map((text) => ({ text })),
  ]);
}
