/*
 * Drives the account cancellation screen by its buttons, with the DAO calls replaced by spies, and
 * checks the toasts, the store and the requests that result. The cases go from refused input,
 * through the confirmation dialog, to a completed deletion and the replies that leave everything
 * in place. Two seed tables fill the store, and `stored` reads the same keys back, so one
 * comparison catches both a lost key and a leftover one. The clock is fake, so the tests move time
 * on with `advance`.
 */
import { screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { HttpResponse } from '../../base/net/net';
import { MainDao } from '../../dao/main_dao';
import { OtherDao } from '../../dao/other_dao';
import { SpUtil } from '../../utils/sp_util';
import { ForgetLogOffPage } from './forget_log_off_page';
import {
  advance,
  CHECK,
  fillPhoneForm,
  openScreen,
  PHONE,
  SMS,
  smsButton,
  tap,
  tapButton,
  tapInDialog,
  withScreens,
} from '../../test/screen_kit';

// Vitest hoists this call above the imports, so the page under test gets the stub too, and arrival
// at the login screen comes down to one test id.
vi.mock('./video_login_page', () => ({ VideoLoginPage: () => <div data-testid="login-screen" /> }));

const LANGUAGE = JSON.stringify({
  titleId: 'language_en',
  languageCode: 'en',
  countryCode: 'US',
  isSelected: true,
});
/**
 * These entries must read the same after a cancellation as before it.
 */
const KEPT = {
  buttonColor: true,
  key_language: LANGUAGE,
  apiIp: 'http://api.test/index.php?r=',
  pcIp: 'http://pc.test/',
  updataapiIp: 'http://up.test/index.php?r=',
  bbsIp: 'http://bbs.test/',
  calssroombbsIp: 'http://cbbs.test/',
  domianarrayId: '3',
  domianschoolname: '第一中学',
  domianschoolid: 's1',
  apiIp1: 'http://api.test/',
  domiancode: 'n5',
  username: 'demo',
  majorName: '数学',
};
/**
 * These entries must read as "" or false after a cancellation.
 */
const GONE = {
  uid: 'u1',
  token: 't1',
  projectId: 'p1',
  petName: '王老师',
  socketAddress: 'ws://relay.test',
  key_theme_color: 'red',
  first_time: true,
};

/**
 * A null body stands for no reply at all; anything else becomes the JSON text of an HTTP 200, so a
 * refusal shows only in the body's `code`.
 */
const replyWith = (body: unknown) =>
  vi.spyOn(MainDao, 'forgetDelUser').mockImplementation(async (callback) => {
    callback(body === null ? null : new HttpResponse(200, JSON.stringify(body)));
  });

/**
 * `isFirst` is in neither seed table: the reset itself has to write it, so it is added to the keys
 * read back.
 */
const stored = () =>
  Object.fromEntries([...Object.keys(KEPT), ...Object.keys(GONE), 'isFirst'].map((k) => [k, read(k)]));
/**
 * Flags need the boolean getter; a new boolean key in either table has to be named here as well.
 */
const read = (key: string) =>
  key === 'buttonColor' || key === 'isFirst' || key === 'first_time'
    ? SpUtil.getBool(key)
    : SpUtil.getString(key);

withScreens({ fakeClock: true });

// Each row spoils one field and leaves the others as the form helper fills them, so the toast
// shows which check stopped the press.
it.each<[string, Record<string, string>, string]>([
  ['a phone that begins with 2', { [PHONE]: '23800000000' }, '请输入正确的手机号码'],
  ['a wrong check code', { [CHECK]: '1' }, '请输入正确的校验码'],
  ['an SMS code of 3', { [SMS]: '123' }, '请输入正确的验证码'],
])('refuses %s', async (_, overrides, toast) => {
  const { toasts } = await openScreen(<ForgetLogOffPage />);
  fillPhoneForm(overrides);
  tapButton('确定');
  expect(toasts()).toEqual([toast]);
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('sends nothing when the confirmation is cancelled', async () => {
  const cancel = replyWith({ code: '200', msg: '' });
  await openScreen(<ForgetLogOffPage />);
  fillPhoneForm();
  tapButton('确定');
  expect(await screen.findByText('确定注销账号？')).toBeInTheDocument();
  await tapInDialog('取消');
  expect(cancel).not.toHaveBeenCalled();
  expect(screen.queryByTestId('loading-veil')).toBeNull();
});

it('logs an SMS send of the cancellation type before its request', async () => {
  const log = vi.spyOn(OtherDao, 'submitSaveLog').mockImplementation(() => undefined);
  const sms = vi.spyOn(MainDao, 'getSMSWithType').mockResolvedValue(null);
  await openScreen(<ForgetLogOffPage />);
  fillPhoneForm();
  tap(smsButton());
  await advance(10);
  expect(log).toHaveBeenCalledWith('11000006');
  // `slice(1)` drops the first argument, leaving the number and the message type to compare.
  expect(sms.mock.calls[0].slice(1)).toEqual(['13800000000', 'sendMsgBusinessType.delUser']);
  // The call order counter runs across all mocks, which makes the numbers of two different spies
  // comparable.
  expect(log.mock.invocationCallOrder[0]).toBeLessThan(sms.mock.invocationCallOrder[0]);
});

it('after the deletion logs out, resets the store as kept and lands on the login screen alone', async () => {
  const cancel = replyWith({ code: '200', msg: '注销成功' });
  const logout = vi.spyOn(MainDao, 'logout').mockImplementation(async (callback) => {
    callback(null);
    return null;
  });
  const { toasts, remembered: secrets } = await openScreen(
    <ForgetLogOffPage />,
    { ...KEPT, ...GONE },
    { remembered: 'pw' },
  );
  fillPhoneForm();
  tapButton('确定');
  await tapInDialog('确定');
  expect(cancel).toHaveBeenCalledWith(expect.any(Function), '1234', '13800000000');
  await advance(0);
  expect(logout).toHaveBeenCalledTimes(1);
  // The reply's own '注销成功' is not shown; the one toast comes from the logout step.
  expect(toasts()).toEqual(['退出成功!']);
  expect(stored()).toEqual({
    ...KEPT,
    uid: '',
    token: '',
    projectId: '',
    petName: '',
    socketAddress: '',
    key_theme_color: '',
    first_time: false,
    isFirst: true,
  });
  expect(secrets.data.has('loginPassword')).toBe(false);
  // At this point the store and password are already cleared, but the login screen appears only
  // after the clock moves on.
  expect(screen.queryByTestId('login-screen')).toBeNull();
  await advance(500);
  expect(await screen.findByTestId('login-screen')).toBeInTheDocument();
  // With a single route left, going back cannot reach the pages of the deleted account.
  expect(AppNavigator.routes()).toHaveLength(1);
});

it.each<[string, unknown, string]>([
  ['a refusal', { code: '500', msg: '验证码错误或已失效' }, '验证码错误或已失效'],
  ['a reply that is no JSON object', '<html>', '服务器异常'],
])('shows %s as a toast and changes nothing', async (_, body, toast) => {
  vi.spyOn(MainDao, 'forgetDelUser').mockImplementation(async (callback) => {
    // A string goes in unencoded, so '<html>' reaches the page as a body that cannot be decoded.
    callback(new HttpResponse(200, typeof body === 'string' ? body : JSON.stringify(body)));
  });
  const logout = vi.spyOn(MainDao, 'logout');
  const { toasts } = await openScreen(<ForgetLogOffPage />, { ...KEPT, ...GONE });
  // Taken after the screen has opened, so the comparison covers the submission alone.
  const before = stored();
  fillPhoneForm();
  tapButton('确定');
  await tapInDialog('确定');
  await advance(0);
  expect(toasts()).toEqual([toast]);
  expect(logout).not.toHaveBeenCalled();
  expect(stored()).toEqual(before);
  expect(screen.queryByTestId('loading-veil')).toBeNull();
});

it('shows the connectivity text when no reply came', async () => {
  replyWith(null);
  const { toasts } = await openScreen(<ForgetLogOffPage />);
  fillPhoneForm();
  tapButton('确定');
  await tapInDialog('确定');
  await advance(0);
  expect(toasts()).toHaveLength(1);
  expect(toasts()[0]).toMatch(/网络/);
  expect(screen.queryByTestId('loading-veil')).toBeNull();
});
