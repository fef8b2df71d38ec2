import type { Json } from '../../bean/json_reader';
import { UserBean } from '../../bean/login/user_bean';
import { Constants } from '../../utils/constants';
import { SpUtil } from '../../utils/sp_util';

/** The identity a login stores, in writing order: store key and the record's value. */
const IDENTITY: readonly [string, (u: UserBean) => string | undefined][] = [
  [Constants.username, (u) => u.username],
  [Constants.uid, (u) => u.uid],
  [Constants.token, (u) => u.token],
  [Constants.petName, (u) => u.petName],
  [Constants.schoolName, (u) => u.schoolName],
  [Constants.majorName, (u) => u.majorName],
  [Constants.projectId, (u) => u.projectId],
  [Constants.projectName, (u) => u.projectName],
  [Constants.mobilephone, (u) => u.mobilephone],
  [Constants.urlImage, (u) => u.urlImage],
];

/** What a login answered with an unusable record shows. */
export const REFUSED_RECORD = '访问异常，请稍后尝试！';

/**
 * The user record of a login reply; null when it is no record, has a field of the wrong kind, or
 * lacks the id or token without which no identity can be stored.
 */
export function readLoginUser(data: Json | undefined): UserBean | null {
  try {
    const user = UserBean.fromJson(data);
    return user.uid && user.token ? user : null;
  } catch {
    return null;
  }
}

/**
 * Writes the teacher's identity, a field the record lacks as "", and completes once the platform
 * store holds it.
 */
export async function storeIdentity(user: UserBean): Promise<void> {
  await Promise.all(IDENTITY.map(([key, value]) => SpUtil.putString(key, value(user) ?? '')));
}
