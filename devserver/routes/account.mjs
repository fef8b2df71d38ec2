// The teacher's account: logins, SMS codes, registration, password recovery and change, account
// cancellation, logout and the classroom PC's web login.
import { checkCode, issueCode, SMS_TYPES, useCode } from '../sms.mjs';
import { userBean } from '../models.mjs';
import {
  addUser,
  endSession,
  findByAccount,
  findById,
  findByPhone,
  isPhone,
  openSession,
  removeUser,
} from '../users.mjs';
import { ok, refused } from '../wire.mjs';

const BAD_CODE = '验证码错误或已失效';

/**
 * Both logins end here: openSession starts the session and its result is what userBean turns into
 * the reply.
 */
const loggedIn = (user) => ok(userBean(openSession(user)), '登录成功');

function loginByPassword({ form, state }) {
  if (!form.username || !form.password) return refused('账号或密码为空');
  const user = findByAccount(state, form.username);
  // An unknown account and a wrong password get the same answer. The stored value is compared as
  // it stands, and the classes' password reset stores an md5 digest, so the form has to carry the
  // digest too.
  if (!user || user.password !== form.password) return refused('账号或密码错误');
  return loggedIn(user);
}

function loginBySms({ form, state }) {
  const phone = form.phone ?? '';
  if (!checkCode(state, phone, SMS_TYPES.login, form.code)) return refused(BAD_CODE);
  const user = findByPhone(state, phone);
  if (!user) return refused('该手机号未注册');
  // The code is used up only once an account is found, so a refusal for an unregistered phone
  // leaves it valid.
  useCode(state, phone, SMS_TYPES.login);
  return loggedIn(user);
}

function sendSms({ form, state }) {
  const phone = form.phone ?? '';
  const type = form.type ?? '';
  if (!isPhone(phone)) return refused('请输入正确的手机号码');
  if (!Object.values(SMS_TYPES).includes(type)) return refused('短信类型错误');
  const known = findByPhone(state, phone) !== undefined;
  // Registration needs a phone that no account has, and the other types need one that has an
  // account. Both tests come before issueCode, so a refused request issues no code.
  if (type === SMS_TYPES.register && known) return refused('该手机号已注册');
  if (type !== SMS_TYPES.register && !known) return refused('该手机号未注册');
  issueCode(state, phone, type);
  return ok({}, '验证码已发送');
}

function register({ form, state }) {
  const phone = form.username ?? '';
  if (!isPhone(phone)) return refused('请输入正确的手机号码');
  if (!form.password) return refused('密码不能为空');
  if (findByAccount(state, phone)) return refused('该手机号已注册');
  if (!checkCode(state, phone, SMS_TYPES.register, form.code)) return refused(BAD_CODE);
  useCode(state, phone, SMS_TYPES.register);
  // No session is opened here: the reply holds only the uid and the username, and the teacher
  // still has to log in.
  const user = addUser(state, { phone, password: form.password });
  return ok({ uid: user.uid, username: user.username }, '注册成功');
}

function recoveryCheck({ form, state }) {
  const phone = form.phone ?? '';
  // The form's type and the type the code was issued for must both be the recovery one, so a login
  // or registration code is refused.
  if (form.type !== SMS_TYPES.recover || !checkCode(state, phone, SMS_TYPES.recover, form.code))
    return refused(BAD_CODE);
  const user = findByPhone(state, phone);
  if (!user) return refused('该手机号未注册');
  useCode(state, phone, SMS_TYPES.recover);
  // The grant is kept per account and lets setPassword accept a request without the old password.
  state.school.recoveryGrants[user.uid] = true;
  return ok({ user_id: user.uid }, '验证成功');
}

// An empty old password is the recovery form: it is taken only after the phone has been proven for
// that account, so an account id alone never resets a password.
function setPassword({ form, state }) {
  const user = findById(state, form.user_id ?? '');
  if (!user) return refused('用户不存在');
  if (!form.password) return refused('新密码不能为空');
  if (form.password !== form.repassword) return refused('两次密码不一致');
  if (form.oldPassword === '' || form.oldPassword === undefined) {
    if (!state.school.recoveryGrants[user.uid]) return refused('请先验证手机号');
    // A grant serves one change. It is deleted after the new password has passed its checks, so
    // two passwords that differ can be corrected without a new SMS code.
    delete state.school.recoveryGrants[user.uid];
  } else if (form.oldPassword !== user.password) {
    return refused('原密码错误');
  }
  user.password = form.password;
  // The session opened under the old password ends with the change, in the recovery form as well.
  endSession(user);
  return ok({}, '密码修改成功');
}

function cancelAccount({ form, state, user }) {
  const phone = form.phone ?? '';
  // The form must name the logged-in account and its own phone before the code is looked at.
  if (form.userId !== user.uid) return refused('账号信息不一致');
  if (phone !== user.mobilephone) return refused('手机号与当前账号不一致');
  if (!checkCode(state, phone, SMS_TYPES.cancel, form.code)) return refused(BAD_CODE);
  useCode(state, phone, SMS_TYPES.cancel);
  removeUser(state, user.uid);
  return ok({}, '注销成功');
}

function logout({ user }) {
  endSession(user);
  return ok({}, '退出成功');
}

// The token here is the one the classroom PC showed in its QR code, not the teacher's own.
function pcLogin({ form, state }) {
  if (!findById(state, form.uid ?? '')) return refused('用户不存在');
  if (!form.token) return refused('二维码已失效');
  // Exactly 32 lower-case hex digits are accepted; capitals, other lengths and a missing value are
  // refused.
  if (!/^[0-9a-f]{32}$/.test(form.verification ?? '')) return refused('校验失败');
  state.school.pcLogins.push({ uid: form.uid, token: form.token, at: Date.now() });
  return ok({}, '登录成功');
}

/**
 * Handlers that read "user" stand on routes marked user: true. Password recovery has no such mark,
 * because a teacher who forgot the password has no session, so setPassword finds the account by
 * the form's user_id.
 */
export default [
  { base: 'school', route: 'base/teacher-login', handle: loginByPassword },
  { base: 'school', route: 'base/app-teacher-mobile-login', handle: loginBySms },
  { base: 'school', route: 'base/app-send-sms', handle: sendSms },
  { base: 'school', route: 'base/register', handle: register },
  { base: 'school', route: 'base/return-user-info', handle: recoveryCheck },
  { base: 'school', route: 'base/recover-password', handle: setPassword },
  { base: 'upload', route: 'app-teacher-two/app-delete-user', handle: cancelAccount, user: true },
  { base: 'school', route: 'base/app-user-logout', handle: logout, user: true },
  { base: 'school', route: 'base/mobile-sign', handle: pcLogin, foreignToken: true },
];
