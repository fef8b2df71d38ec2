import type { FormFields, FormValue, UploadFile } from '../base/net/form';
import { codeOf, postCallback, type Reply } from './dao_support';

/** A plain form value (an id, a text, a number); null or undefined leaves its field out. */
export type FieldValue = Exclude<FormValue, UploadFile>;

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
 * A request that calls back only when a usable reply came: `values` picks the callback's values
 * out of the reply, or gives null when the reply lacks what they need. Resolves as `reported`.
 */
export function relayReply<A extends unknown[]>(
  callback: (...args: A) => void,
  form: FormFields,
  route: string,
  label: string,
  values: (reply: Reply) => A | null,
): Promise<boolean> {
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
