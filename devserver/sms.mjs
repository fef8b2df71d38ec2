// SMS codes: one 4-digit code per phone and business type; the newest replaces the last, and a code
// serves one successful use.
import { randomInt } from 'node:crypto';

export const SMS_TYPES = {
  login: 'sendMsgBusinessType.singin',
  register: 'sendMsgBusinessType.register',
  recover: 'sendMsgBusinessType.recoverPassword',
  cancel: 'sendMsgBusinessType.delUser',
};

const slot = (phone, type) => `${phone}|${type}`;

export function issueCode(state, phone, type) {
  const code = String(randomInt(1000, 10000));
  state.sms[slot(phone, type)] = { phone, type, code, used: false, at: Date.now() };
  return code;
}

/** The newest code sent to the phone, of the type when one is given. */
export function lastCode(state, phone, type) {
  const sent = Object.values(state.sms).filter(
    (entry) => entry.phone === phone && (!type || entry.type === type),
  );
  return sent.sort((a, b) => b.at - a.at)[0];
}

export function checkCode(state, phone, type, code) {
  const entry = state.sms[slot(phone, type)];
  return entry !== undefined && !entry.used && entry.code === code;
}

export function useCode(state, phone, type) {
  state.sms[slot(phone, type)].used = true;
}
