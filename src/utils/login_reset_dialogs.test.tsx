/*
 * Drives the login-expired dialog of both handlers, the `KvBaseState` method and the shared
 * function, against the app's navigator and a test store. A test seeds the store, pushes pages,
 * calls a handler and then looks at the store, the routes and the dialog together. The navigator
 * and the store are reached through module-wide objects, so the routes are reset after each test
 * and each test opens its own store. Timers are faked, so work started by a button press is
 * completed by `advance`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppNavigator, RouteHelper } from '../base/base/route_helper';
import { NavigatorHost } from '../base/base/navigator_host';
import { KvBaseState } from '../base/zbbasesta';
import { defaultHandlingTokenInvalid } from '../mainui/widget/dialog_widget';
import { openTestStore } from '../test/app_store';
import { SpUtil } from './sp_util';

// The login screen stands in as a marker: what matters here is that it is the only route.
vi.mock('../mainui/login/video_login_page', () => ({
  VideoLoginPage: () => <div data-placeholder="VideoLoginPage" />,
}));

/**
 * The async variant also lets pending promises run between timers, and `act` applies the React
 * updates they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const english = JSON.stringify({
  titleId: 'English',
  languageCode: 'en',
  countryCode: 'US',
  isSelected: true,
});

const school = {
  apiIp: 'http://s.example/api/',
  updataapiIp: 'http://s.example/up/',
  bbsIp: 'http://s.example/bbs',
  calssroombbsIp: 'http://s.example/room',
  domianarrayId: '12',
  domianschoolname: '一中',
  domianschoolid: '34',
  apiIp1: 'http://s.example/',
  domiancode: 'n7',
  username: 'teacher1',
  majorName: '数学',
};

/**
 * The school record plus keys that both handlers must drop, such as `uid`, `token` and `pcIp`, so
 * a key kept by mistake shows up in the comparison.
 */
const full = {
  ...school,
  buttonColor: true,
  key_language: english,
  uid: 'u1',
  token: 'secret-token',
  projectId: 'p1',
  pcIp: 'http://pc.example',
  socketAddress: 'ws://relay.example',
  key_theme_color: 'red',
  homeindex: 2,
  type_course: ['a'],
};

/**
 * The shared handler keeps only these texts; `domianschoolname` or `majorName`, which the base
 * state's handler keeps, must be missing after it.
 */
const sharedKeys = ['apiIp', 'updataapiIp', 'bbsIp', 'calssroombbsIp', 'domianarrayId', 'username'] as const;

beforeEach(() => {
  // Faked before the render, so that timers started while the host mounts are under the test's
  // control too.
  vi.useFakeTimers();
  render(<NavigatorHost />);
});
afterEach(() => {
  vi.useRealTimers();
  // The routes belong to `AppNavigator` and not to one rendered host, so they would carry over
  // into the next test.
  act(() => AppNavigator.reset());
});

it.each([
  {
    name: "the base state's handler",
    handler: (msg: string) => new KvBaseState().defaultHandlingTokenInvalid(msg),
    seed: full,
    kept: { ...school, buttonColor: true, key_language: english, isFirst: true },
  },
  {
    name: 'the shared handler',
    handler: defaultHandlingTokenInvalid,
    seed: full,
    kept: {
      ...Object.fromEntries(sharedKeys.map((k) => [k, school[k]])),
      buttonColor: true,
      key_language: english,
      isFirst: true,
    },
  },
  {
    name: 'the shared handler over a sparse store',
    handler: defaultHandlingTokenInvalid,
    seed: { apiIp: school.apiIp, uid: 'u1', token: 't' },
    kept: {
      ...Object.fromEntries(sharedKeys.map((k) => [k, ''])),
      apiIp: school.apiIp,
      buttonColor: false,
      key_language: '',
      isFirst: true,
    },
  },
])(
  '$name: "确定" keeps exactly its keys and leaves only the login screen',
  async ({ handler, seed, kept }) => {
    const { backend, secrets } = await openTestStore(seed);
    // A copy, because comparing the backend's own map with itself later would prove nothing.
    const before = new Map(backend.data);
    act(() => {
      void RouteHelper.pushWidget(<div>主页</div>);
      void RouteHelper.pushWidget(<div>课程</div>);
      handler('登录已过期，请重新登录');
    });
    // A tap on the mask must neither close the dialog nor touch the store; the lines below check
    // both before "确定" is pressed.
    act(() => void fireEvent.click(document.querySelector('.adm-mask')!));
    expect(screen.getByRole('dialog')).toHaveTextContent('登录已过期，请重新登录');
    expect(screen.queryByText('取消')).toBeNull();
    expect(backend.data).toEqual(before);

    fireEvent.click(screen.getByText('确定'));
    // The press starts asynchronous work. Zero milliseconds are enough, since this runs the timers
    // already due and the pending promises.
    await advance(0);

    // The backend holds each value as JSON: true becomes `true`, 一中 gains quotes, and the
    // language, already JSON text, is encoded a second time. Comparing maps ignores the order of
    // their keys, so only the content is checked here.
    const expected = new Map(Object.entries(kept).map(([k, v]) => [k, JSON.stringify(v)]));
    expect(backend.data).toEqual(expected);
    expect(secrets.data.size).toBe(0);
    expect([SpUtil.getString('uid'), SpUtil.getString('token'), SpUtil.getBool('isFirst')]).toEqual([
      '',
      '',
      true,
    ]);
    // One route alone could be any page; the marker on the next line shows that it is the login
    // screen.
    expect(AppNavigator.routes()).toHaveLength(1);
    expect(document.querySelector('[data-placeholder="VideoLoginPage"]')).not.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  },
);

const handlers = [
  {
    name: "the base state's handler",
    handler: (msg: string) => new KvBaseState().defaultHandlingTokenInvalid(msg),
  },
  { name: 'the shared handler', handler: defaultHandlingTokenInvalid },
];

// Two handlers times three ways of closing give six tests.
it.each(
  handlers.flatMap(({ name, handler }) => [
    { name, handler, how: 'the back action', tryClose: () => act(() => AppNavigator.back()) },
    {
      name,
      handler,
      how: 'the browser back',
      // Dispatches the event a browser sends on a history step, without moving the history. The
      // async `act` also waits for promise-based reactions to it.
      tryClose: () => act(async () => void window.dispatchEvent(new PopStateEvent('popstate'))),
    },
    {
      name,
      handler,
      how: 'a tap outside',
      tryClose: () => act(() => void fireEvent.click(document.querySelector('.adm-mask')!)),
    },
  ]),
)('$name: the dialog stays on $how and the store is left as it was', async ({ handler, tryClose }) => {
  const { backend } = await openTestStore(full);
  const before = new Map(backend.data);
  act(() => {
    void RouteHelper.pushWidget(<div>主页</div>);
    void RouteHelper.pushWidget(<div>课程</div>);
    handler('登录已过期，请重新登录');
  });
  // Tried twice, because a first attempt that is refused could still change something that lets
  // the second one through.
  await tryClose();
  await tryClose();
  expect(screen.getByRole('dialog')).toHaveTextContent('登录已过期，请重新登录');
  expect(AppNavigator.routes()).toHaveLength(3);
  expect(backend.data).toEqual(before);
});

it('several expired replies at once show one dialog, whose "确定" leaves only the login screen', async () => {
  await openTestStore(full);
  act(() => {
    void RouteHelper.pushWidget(<div>进度</div>);
    // Each handler is called twice in one go, so repeats must be suppressed across the two
    // handlers and not just within one.
    for (const { handler } of [...handlers, ...handlers]) handler('登录已过期，请重新登录');
  });
  expect(screen.getAllByRole('dialog')).toHaveLength(1);
  fireEvent.click(screen.getByText('确定'));
  await advance(0);
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(AppNavigator.routes()).toHaveLength(1);
  expect(document.querySelector('[data-placeholder="VideoLoginPage"]')).not.toBeNull();
  // Once confirmed, a new expiry must show its dialog again with its own message; suppression may
  // not outlast the first dialog.
  act(() => defaultHandlingTokenInvalid('再次过期'));
  expect(screen.getByRole('dialog')).toHaveTextContent('再次过期');
});
