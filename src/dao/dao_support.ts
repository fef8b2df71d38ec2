import { HttpManager } from '../base/net/net';
import type { FormFields } from '../base/net/form';
import { isAndroid } from '../platform/identity';
import { Constants } from '../utils/constants';
import { DaoDialogs } from './dialog_port';
import { SpUtil } from '../utils/sp_util';
import { isJsonObject, type JsonObject } from '../bean/json_reader';

/** A decoded reply of the callback style: "code", "msg" and "data" are read as plain entries. */
export type Reply = JsonObject;

/** The identity fields, read from the store at each call (a missing key gives ""). */
export const Identity = {
  uid: (): string => SpUtil.getString(Constants.uid),
  token: (): string => SpUtil.getString(Constants.token),
  projectId: (): string => SpUtil.getString(Constants.projectId),
};

/** The device type the server expects from a teacher's device: "Android", and "IOS" on every other platform. */
export const deviceType = (): string => (isAndroid() ? 'Android' : 'IOS');

/** The reply's text decoded; null for a missing reply or one that is not a JSON object. */
export function decodeReply(text: unknown): Reply | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** The reply's code as the handlers compare it: texts only, a numeric code never equals "200". */
export const codeOf = (reply: Reply): unknown => reply.code;

/** The code turned into text first (the few handlers that compare so). */
export const codeTextOf = (reply: Reply): string => String(reply.code);

/** "data" when present and not the empty text, else "". */
export function dataOrEmpty(reply: Reply): unknown {
  const data = reply.data;
  return data === null || data === undefined || data === '' ? '' : data;
}

/**
 * Posts a callback-style request. `onReply` runs for a decoded reply, `onMissing` once for a missing
 * or undecodable one; each at most once.
 */
export function postCallback(
  form: FormFields,
  route: string,
  label: string,
  onReply: (reply: Reply) => void,
  onMissing: () => void,
): Promise<null> {
  return new HttpManager().post2(
    (text) => {
      const reply = decodeReply(text);
      if (reply) onReply(reply);
      else onMissing();
    },
    form,
    route,
    label,
  );
}

/** The access classes' error dialog: the text with the single button "确定", which closes it. */
export function errorCallDialog(text: unknown): void {
  DaoDialogs.get().alert(text);
}

/** The connectivity text of the moment in the given error dialog. */
export async function connectivityDialog(dialog: (text: string) => void = errorCallDialog): Promise<void> {
  dialog(await DaoDialogs.get().connectivityText());
}

/**
 * A guarded reply: "200" goes to `onOk`, "900" opens the re-login prompt with "msg" and calls back
 * nothing, any other code goes to `onOther`.
 */
export function guarded(reply: Reply, onOk: () => void, onOther: () => void): void {
  const code = codeOf(reply);
  if (code === '200') onOk();
  else if (code === '900') void DaoDialogs.get().reLogin(reply.msg);
  else onOther();
}

/**
 * Runs a callback-style request and resolves, once its reply has been handled, with whether the
 * screen's callback was called. Some requests end without calling back (no reply, a re-login
 * prompt); the screen ends its busy state on false.
 */
export async function reported<A extends unknown[]>(
  callback: (...args: A) => void,
  post: (call: (...args: A) => void) => Promise<unknown>,
): Promise<boolean> {
  let called = false;
  await post((...args) => {
    called = true;
    callback(...args);
  });
  return called;
}

/**
 * What a write resolves with that calls back only when a usable reply came: false when none came,
 * which nothing has told the teacher yet. The caller must read it (the lint's answers/read rule).
 */
export interface Answered extends Promise<boolean> {
  readonly answered?: never;
}

/**
 * A request that calls back only when a usable reply came: `values` picks the callback's values
 * out of the reply, or gives null when the reply lacks what they need. Resolves as `reported`.
 */
export function relayReply<A extends unknown[]>(
  callback: (...args: A) => void,
  form: FormFields,
  route: string,
  label: string,
  values: (reply: Reply) => A | null,
): Answered {
  return reported(callback, (call) =>
    postCallback(
      form,
      route,
      label,
      (reply) => {
        const args = values(reply);
        if (args) call(...args);
      },
      () => undefined,
    ),
  );
}

/** The reply's "code" and "msg", as most relays hand them on. */
export const codeMsg = (reply: Reply): [unknown, unknown] => [codeOf(reply), reply.msg];
