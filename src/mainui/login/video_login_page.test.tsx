/*
 * Drives the login screen through its own fields and buttons and checks the toasts, dialogs,
 * stored values and requests that follow. Validation and SMS tests watch the MainDao calls, while
 * the request tests either post to a local form server or stub the reply. The clock is fake, so a
 * timer moves on only when a test advances it; a step that waits for a delay has to call advance
 * before it asserts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { MainDao } from '../../dao/main_dao';
import { initHttp } from '../../test/app_store';
import { startFormServer, type FormServer } from '../../test/form_server';
import { SpUtil } from '../../utils/sp_util';
import { getNoction } from '../notice_check';
import {
  advance,
  CHECK,
  closeAll,
  field,
  openScreen,
  PHONE,
  shownCheckCode,
  SMS,
  smsButton,
  tap,
  tapButton,
  tapInDialog,
  type,
  withScreens,
} from '../../test/screen_kit';
import { RememberedPassword } from '../widget/remembered_password';
import { TempUser } from './temp_user';
import { VideoLoginPage } from './video_login_page';

// Replaced by a bare spy, so that a test can pick up the callback the page hands over and call it
// itself.
vi.mock('../notice_check', () => ({ getNoction: vi.fn() }));
// A marker element stands for the home shell; finding its test id is the proof that the login went
// through.
vi.mock('../home', () => ({ HomePage: () => <div data-testid="home-shell" /> }));
// Vitest hoists this above the imports; it drops any mock registered for the page, so the real one
// is under test.
vi.unmock('./video_login_page');

const ACCOUNT = '请输入帐号';
const PASSWORD = '请输入密码';

/**
 * A complete record as the server sends it. The bad records further down are this one with a
 * single field changed, so each fails for one reason only.
 */
const USER = {
  uid: 'u9',
  username: 'demo',
  old_id: 'o1',
  url_image: 'http://img.test/a.png',
  pet_name: '王老师',
  mobilephone: '13800000000',
  type: 'teacher',
  school_id: 's1',
  school_name: '第一中学',
  major_name: '数学',
  project_id: 'p1',
  project_name: '课星通',
  token: 'tk-9',
};

/**
 * The keys that count as identity. Other strings the page stores, such as the machine id on
 * Android, go through the same putString and must not disturb the comparison.
 */
const IDENTITY_KEYS = [
  'username',
  'uid',
  'token',
  'petName',
  'schoolName',
  'majorName',
  'projectId',
  'projectName',
  'mobilephone',
  'urlImage',
];

/**
 * The screen is opened as the root route, which is why a route count of 1 later means that nothing
 * was left stacked on it.
 */
const open = (seed: Record<string, string> = {}, remembered?: string) =>
  openScreen(<VideoLoginPage />, seed, { asRoot: true, remembered });

const tick = () => tap(screen.getByRole('checkbox'));
const toSmsMode = () => tapButton('短信登录');
/** Check codes drawn from here on: 1000 plus `next` scaled to 0..8998. */
function drawCodes() {
  // The object is handed back and read at each draw, so a test changes the following code by
  // setting `next`: 0 gives 1000, and 2 ** 31 is half the range, floor(4499.5) = 4499, so 5499.
  const draws = { next: 0 };
  vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
    (array as Uint32Array)[0] = draws.next;
    return array;
  });
  return draws;
}

const identityWrites = (put: MockInstance<typeof SpUtil.putString>) =>
  put.mock.calls.filter(([key]) => IDENTITY_KEYS.includes(key));

withScreens({ fakeClock: true });
// The Android test sets this global on window; without the reset it would carry over into the
// tests after it.
afterEach(() => {
  window.__KXT_PLATFORM__ = undefined;
});

describe('login checks', () => {
  // A field missing from a row is never typed and stays empty, as no user name is seeded. The
  // first row fills both fields, so only the unticked agreement can refuse it.
  it.each<[string, boolean, Record<string, string>, string]>([
    [
      'no agreement, whatever the fields',
      false,
      { [ACCOUNT]: 'demo', [PASSWORD]: '12345678' },
      '请阅读并同意，用户协议和隐私条款！',
    ],
    ['empty password', true, { [ACCOUNT]: 'demo' }, '账号或密码为空'],
    ['empty account', true, { [PASSWORD]: '12345678' }, '账号或密码为空'],
  ])('password mode: %s', async (_, agree, fields, toast) => {
    const login = vi.spyOn(MainDao, 'login2');
    const { toasts } = await open();
    for (const [label, text] of Object.entries(fields)) type(label, text);
    if (agree) tick();
    tapButton('登录');
    expect(toasts()).toEqual([toast]);
    expect(login).not.toHaveBeenCalled();
  });

  // The fields are a function of the check code, because that code is drawn at random and known
  // only once the screen is open. Each row spoils one field and keeps the others valid, which ties
  // the toast to that field.
  it.each<[string, (code: string) => Record<string, string>, string]>([
    [
      'a number that begins with 2',
      (c) => ({ [PHONE]: '23800000000', [CHECK]: c, [SMS]: '1234' }),
      '请输入正确的手机号码',
    ],
    ['10 digits', (c) => ({ [PHONE]: '1380000000', [CHECK]: c, [SMS]: '1234' }), '请输入正确的手机号码'],
    ['12 digits', (c) => ({ [PHONE]: '138000000001', [CHECK]: c, [SMS]: '1234' }), '请输入正确的手机号码'],
    [
      'a check code with a blank',
      (c) => ({ [PHONE]: '13800000000', [CHECK]: ` ${c}`, [SMS]: '1234' }),
      '请输入正确的校验码',
    ],
    ['an SMS code of 3', (c) => ({ [PHONE]: '13800000000', [CHECK]: c, [SMS]: '123' }), '请输入正确的验证码'],
    [
      'an SMS code of 5',
      (c) => ({ [PHONE]: '13800000000', [CHECK]: c, [SMS]: '12345' }),
      '请输入正确的验证码',
    ],
  ])('SMS mode: %s', async (_, fields, toast) => {
    const login = vi.spyOn(MainDao, 'loginWithSMS2');
    const { toasts } = await open();
    toSmsMode();
    // Read after the switch to SMS mode, since the check code is drawn on the screen in that mode
    // only.
    for (const [label, text] of Object.entries(fields(shownCheckCode()))) type(label, text);
    tick();
    tapButton('登录');
    expect(toasts()).toEqual([toast]);
    expect(login).not.toHaveBeenCalled();
  });

  // Both modes edit the same account text, so a name typed or restored in one is found under the
  // other's label.
  it('keeps the fields across a mode switch and runs the notice check while the screen is open', async () => {
    // The spy lives as long as the module mock, so calls from earlier tests would otherwise be
    // counted here.
    vi.mocked(getNoction).mockClear();
    await open({ username: 'last-teacher' });
    expect(field(ACCOUNT).value).toBe('last-teacher');
    toSmsMode();
    expect(field(PHONE).value).toBe('last-teacher');
    expect(screen.queryByLabelText(PASSWORD)).toBeNull();
    expect(getNoction).toHaveBeenCalledTimes(1);
    // The page passes a function, not a value: it has to answer true while the screen is open and
    // false after closeAll has unmounted it.
    const isShown = vi.mocked(getNoction).mock.calls[0][0];
    expect(isShown()).toBe(true);
    closeAll();
    expect(isShown()).toBe(false);
  });
});

describe('SMS button', () => {
  // Opens SMS mode with a valid phone, the right check code and a request that succeeds, so that a
  // test only changes what it is about.
  const ready = async () => {
    const sms = vi.spyOn(MainDao, 'getSMSWithType').mockImplementation(async (callback) => {
      callback('200');
      return null;
    });
    const opened = await open();
    toSmsMode();
    type(PHONE, '13800000000');
    type(CHECK, shownCheckCode());
    return { sms, ...opened };
  };

  it.each<[string, Record<string, string>, string]>([
    ['empty phone', { [PHONE]: '' }, '手机号为空'],
    ['not a phone', { [PHONE]: '1380000' }, '请输入正确的手机号码'],
    ['wrong check code', { [CHECK]: '0' }, '请输入正确的校验码'],
  ])('refuses %s', async (_, fields, toast) => {
    // The row's text replaces the valid entry made by ready(), leaving the other field correct.
    const { sms, toasts } = await ready();
    for (const [label, text] of Object.entries(fields)) type(label, text);
    tap(smsButton());
    // The request leaves on a timer after the tap. Without this wait the spy would be untouched
    // even if the tap had been accepted.
    await advance(20);
    expect(toasts()).toEqual([toast]);
    expect(sms).not.toHaveBeenCalled();
  });

  // The tick that brings the count to 0 does not yet enable the button; the one after it does. So
  // 60 ticks end the label and the 61st ends the lock.
  it('counts 60 s down, sends once, and is usable again 61 s after the send', async () => {
    const { sms } = await ready();
    tap(smsButton());
    // The first tap disables the button synchronously, so this one is dropped although no time has
    // passed.
    tap(smsButton());
    expect(smsButton()).toHaveTextContent('(60s)获取验证码');
    await advance(10);
    expect(sms).toHaveBeenCalledTimes(1);
    // The first argument is the callback; what remains is the phone and the business type.
    expect(sms.mock.calls[0].slice(1)).toEqual(['13800000000', 'sendMsgBusinessType.singin']);
    await advance(1000);
    expect(smsButton()).toHaveTextContent('(59s)获取验证码');
    await advance(59_000);
    expect(smsButton()).toHaveTextContent(/^获取验证码$/);
    // At 60.01 s the label is plain again but the button is still locked, so this tap must send
    // nothing.
    tap(smsButton());
    await advance(20);
    expect(sms).toHaveBeenCalledTimes(1);
    await advance(1000);
    tap(smsButton());
    await advance(20);
    expect(sms).toHaveBeenCalledTimes(2);
  });

  // A result other than "200" is shown as a toast, stops the countdown and enables the button in
  // the same step.
  it('frees the button at once after a refused request', async () => {
    const { sms, toasts } = await ready();
    sms.mockImplementation(async (callback) => {
      callback('该手机号未注册');
      return null;
    });
    tap(smsButton());
    await advance(10);
    expect(toasts()).toEqual(['该手机号未注册']);
    expect(smsButton()).toHaveTextContent(/^获取验证码$/);
    // A plain label alone would not prove the button usable, as the end of the countdown shows;
    // only a second request does.
    tap(smsButton());
    await advance(10);
    expect(sms).toHaveBeenCalledTimes(2);
  });
});

describe('login request', () => {
  let server: FormServer;
  beforeAll(async () => {
    server = await startFormServer();
    initHttp();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // One server serves the whole group, so the list is emptied to let requests[0] and the counts
    // refer to the current test.
    server.requests.length = 0;
  });

  it.each([
    {
      name: 'two presses of Enter on the focused "登录"',
      press: async (button: HTMLElement) => {
        // user-event waits on timers between its actions; under the fake clock it would hang
        // unless it can advance them itself.
        const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
        // The press moves the focus off the fields; the teacher comes back to the button and presses again.
        for (let i = 0; i < 2; i += 1) {
          button.focus();
          await user.keyboard('{Enter}');
        }
      },
    },
    {
      name: 'two clicks in one task',
      press: async (button: HTMLElement) =>
        act(() => {
          button.click();
          button.click();
        }),
    },
  ])('$name send one login request, and a failure shows one dialog', async ({ press }) => {
    server.answer({ body: { code: '500', msg: '密码错误' } });
    await open({ apiIp: server.base });
    type(ACCOUNT, 'demo');
    type(PASSWORD, 'wrong-one');
    tick();
    await press(screen.getByRole('button', { name: '登录' }));
    await server.waitFor(1);
    await advance(2000);
    expect(await screen.findByText('密码错误')).toBeInTheDocument();
    // Leaves time for a second request or dialog to turn up before they are counted.
    await advance(100);
    expect(server.requests).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // Here the dialog is popped by the navigator instead of being confirmed with its button; the
  // page's error handler has to run all the same.
  it('a refusal closed by the back action ends the veil and keeps what was typed', async () => {
    server.answer({ body: { code: '500', msg: '密码错误' } });
    await open({ apiIp: server.base });
    type(ACCOUNT, 'demo');
    type(PASSWORD, 'wrong-one');
    tick();
    tapButton('登录');
    await server.waitFor(1);
    await advance(2000);
    expect(await screen.findByText('密码错误')).toBeInTheDocument();
    await act(async () => {
      AppNavigator.pop();
      await Promise.resolve();
    });
    await advance(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(field(ACCOUNT).value).toBe('demo');
    expect(field(PASSWORD).value).toBe('wrong-one');
    // The page ignores presses while it is loading, so a second request arriving shows that the
    // flag was really cleared.
    tapButton('登录');
    await server.waitFor(2);
  });

  it('posts the digest, stores the identity in order, remembers the password and opens the home shell', async () => {
    // The machine id is written to storage on Android only, and the test waits for that write.
    window.__KXT_PLATFORM__ = 'android';
    server.answer({ body: { code: '200', msg: '登录成功', data: USER } });
    const put = vi.spyOn(SpUtil, 'putString');
    const { remembered: secrets, backend: plain } = await open({ apiIp: server.base, pushToken: 'push-1' });
    // The id arrives asynchronously and is sent as an empty string until then, so pressing earlier
    // would make the posted fields depend on timing.
    await waitFor(() => expect(SpUtil.getString('machineId')).toBe('123'));
    type(ACCOUNT, 'demo');
    type(PASSWORD, '12345678');
    tick();
    tapButton('登录');
    expect(screen.getByTestId('loading-veil')).toBeInTheDocument();
    await server.waitFor(1);
    expect(server.requests[0].route).toBe('base/teacher-login');
    // Compared as a list of pairs, so the order of the fields counts too; the password appears as
    // its digest, not as typed.
    expect(server.requests[0].fields).toEqual([
      ['username', 'demo'],
      ['password', '25d55ad283aa400af464c76d713c07ad'],
      ['deviceType', 'Android'],
      ['pushToken', 'push-1'],
      ['machineId', '123'],
    ]);
    await advance(2000);
    await screen.findByTestId('home-shell');
    // The calls are compared in sequence: a changed order fails just as a missing key does.
    expect(identityWrites(put)).toEqual([
      ['username', 'demo'],
      ['uid', 'u9'],
      ['token', 'tk-9'],
      ['petName', '王老师'],
      ['schoolName', '第一中学'],
      ['majorName', '数学'],
      ['projectId', 'p1'],
      ['projectName', '课星通'],
      ['mobilephone', '13800000000'],
      ['urlImage', 'http://img.test/a.png'],
    ]);
    // The home shell replaces the login screen instead of lying on top of it, so back cannot
    // return to the login.
    expect(AppNavigator.routes()).toHaveLength(1);
    expect(secrets.data.get('loginPassword')).toBe('12345678');
    // Neither the password nor the token may occur in the plain store, not even inside a longer
    // value. The token was passed to putString above, yet its text must not turn up here.
    expect([...plain.data.values()].filter((v) => v.includes('12345678') || v.includes('tk-9'))).toEqual([]);
  });

  it('opens the home shell only once the identity is written through, the veil up meanwhile', async () => {
    server.answer({ body: { code: '200', msg: '登录成功', data: USER } });
    const { backend: plain } = await open({ apiIp: server.base });
    // The platform store takes its writes in but completes none until released.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real method is bound before the spy takes its place; calling plain.set inside the mock
    // would call the mock again.
    const write = plain.set.bind(plain);
    vi.spyOn(plain, 'set').mockImplementation(async (key, value) => {
      await held;
      return write(key, value);
    });
    type(ACCOUNT, 'demo');
    type(PASSWORD, '12345678');
    tick();
    tapButton('登录');
    await server.waitFor(1);
    await advance(2000);
    await advance(100);
    expect(screen.queryByTestId('home-shell')).toBeNull();
    expect(screen.getByTestId('loading-veil')).toBeInTheDocument();
    // A press while the writes are held must be ignored; the request count at the end confirms it.
    tapButton('登录');
    release();
    await screen.findByTestId('home-shell');
    // The token is left out because it is not kept readable in this store; every other identity
    // key must be there by the time the shell shows.
    expect(IDENTITY_KEYS.filter((key) => key !== 'token' && !plain.data.has(key))).toEqual([]);
    expect(server.requests).toHaveLength(1);
  });

  // The first row is refused with the server's own message. The other three say "200" but carry no
  // usable record, and all end in the same general text.
  it.each<[string, unknown, string]>([
    ['a wrong password', { code: '500', msg: '账号或密码错误', data: {} }, '账号或密码错误'],
    ['a "200" without a record', { code: '200', msg: '', data: '' }, '访问异常，请稍后尝试！'],
    [
      'a record without a token',
      { code: '200', msg: '', data: { ...USER, token: undefined } },
      '访问异常，请稍后尝试！',
    ],
    [
      'a record of the wrong kind',
      { code: '200', msg: '', data: { ...USER, uid: true } },
      '访问异常，请稍后尝试！',
    ],
  ])('shows %s in a dialog, stores nothing and ends busy once confirmed', async (_, reply, text) => {
    const draws = drawCodes();
    vi.spyOn(MainDao, 'login2').mockResolvedValue(reply);
    const put = vi.spyOn(SpUtil, 'putString');
    const { remembered: secrets } = await open();
    type(ACCOUNT, 'demo');
    type(PASSWORD, 'wrong-one');
    tick();
    // From here a fresh draw would show 5499. The final check still finds 1000, so a failed
    // password login leaves the check code alone.
    draws.next = 2 ** 31;
    tapButton('登录');
    await advance(2000);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('loading-veil')).toBeInTheDocument();
    await tapInDialog('确定');
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(identityWrites(put)).toEqual([]);
    // The password is remembered only after a record has been accepted, so a failure leaves this
    // store empty.
    expect(secrets.data.size).toBe(0);
    toSmsMode();
    expect(shownCheckCode()).toBe('1000');
  });

  // The opposite of the password case: the code goes from 1000 to 5499, while the typed 1000 stays
  // in its field and no longer matches.
  it('draws a new check code after a failed SMS login', async () => {
    const draws = drawCodes();
    vi.spyOn(MainDao, 'loginWithSMS2').mockResolvedValue({
      code: '500',
      msg: '验证码错误或已失效',
      data: {},
    });
    await open();
    toSmsMode();
    type(PHONE, '13800000000');
    type(CHECK, '1000');
    type(SMS, '1234');
    tick();
    draws.next = 2 ** 31;
    tapButton('登录');
    await advance(2000);
    await tapInDialog('确定');
    expect(MainDao.loginWithSMS2).toHaveBeenCalledWith('13800000000', '1234', '', '');
    expect(shownCheckCode()).toBe('5499');
    expect(field(CHECK).value).toBe('1000');
  });
});

describe('remembered password', () => {
  it('pre-fills it hidden; the eye clears the untouched field instead of showing it', async () => {
    await open({}, 'secret-pw');
    // The remembered password is loaded asynchronously and fills the field some time after the
    // screen opens.
    await waitFor(() => expect(field(PASSWORD).value).toBe('secret-pw'));
    expect(field(PASSWORD).type).toBe('password');
    tapButton('显示密码');
    // The first tap on the eye only empties the field and leaves it hidden; it takes the second
    // tap to switch to visible text.
    expect(field(PASSWORD).value).toBe('');
    tapButton('显示密码');
    type(PASSWORD, 'typed-now');
    expect(field(PASSWORD).type).toBe('text');
  });

  it('arrives hidden even when the eye was tapped before it came', async () => {
    let arrive!: (text: string) => void;
    // The load is resolved by hand, which lets the eye be tapped before the password arrives.
    vi.spyOn(RememberedPassword, 'load').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await open();
    tapButton('显示密码');
    expect(field(PASSWORD).type).toBe('text');
    await act(async () => arrive('secret-pw'));
    expect(field(PASSWORD)).toHaveValue('secret-pw');
    expect(field(PASSWORD).type).toBe('password');
  });

  it('reveals a password the teacher typed', async () => {
    await open();
    type(PASSWORD, 'typed-now');
    tapButton('显示密码');
    expect(field(PASSWORD)).toHaveValue('typed-now');
    expect(field(PASSWORD).type).toBe('text');
  });
});

describe('registration and recovery results', () => {
  // Closes the topmost route, the page the link has just opened, with the result it would return.
  const closeTop = (result?: unknown) =>
    act(() => AppNavigator.close(AppNavigator.routes().at(-1)!.id, result));

  it.each([
    ['没有注册?马上注册', 'registration'],
    ['忘记密码', 'recovery'],
  ])('takes over the phone and password of a finished %s (%s), and nothing when left', async (link) => {
    await open({ username: 'old' });
    tapButton(link);
    closeTop();
    // The page awaits the route's result, so pending promises need a turn before its fields are
    // read.
    await act(async () => undefined);
    expect(field(ACCOUNT).value).toBe('old');
    tapButton(link);
    closeTop(new TempUser('13800000000', 'new-password'));
    await act(async () => undefined);
    expect(field(ACCOUNT).value).toBe('13800000000');
    expect(field(PASSWORD).value).toBe('new-password');
    expect(AppNavigator.routes()).toHaveLength(1);
  });
});

describe('quick test login', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('logs a listed account in at once with the shared password, without the agreement', async () => {
    // The blank after the comma is deliberate input: the list is expected to come out trimmed.
    vi.stubEnv('VITE_TEST_ACCOUNTS', 'demo, t2');
    vi.stubEnv('VITE_TEST_PASSWORD', 'shared-pw');
    const login = vi
      .spyOn(MainDao, 'login2')
      .mockResolvedValue({ code: '500', msg: '账号或密码错误', data: {} });
    await open();
    // Starting from SMS mode shows that the quick login switches back: the account label checked
    // below exists in password mode only.
    toSmsMode();
    tapButton('测试账号');
    expect(screen.getAllByRole('menuitem').map((i) => i.textContent)).toEqual(['demo', 't2']);
    tap(screen.getByRole('menuitem', { name: 't2' }));
    expect(screen.queryByRole('menu')).toBeNull();
    // The new texts must be readable at once, as the request is built in the same click that sets
    // them.
    expect(login).toHaveBeenCalledWith('t2', 'shared-pw', '', '');
    expect(field(ACCOUNT).value).toBe('t2');
    expect(screen.getByTestId('loading-veil')).toBeInTheDocument();
  });

  // Each row fails one of the two conditions, the build mode or a non-empty list. The stubs have
  // to precede open(), because the page reads the accounts once, when it mounts.
  it.each([
    ['a build of another mode', 'production', 'demo'],
    ['a test build without accounts', 'test', ''],
  ])('is not offered in %s', async (_, mode, accounts) => {
    vi.stubEnv('MODE', mode);
    vi.stubEnv('VITE_TEST_ACCOUNTS', accounts);
    await open();
    expect(screen.queryByRole('button', { name: '测试账号' })).toBeNull();
  });
});
