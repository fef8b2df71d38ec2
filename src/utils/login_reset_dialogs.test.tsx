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

const sharedKeys = ['apiIp', 'updataapiIp', 'bbsIp', 'calssroombbsIp', 'domianarrayId', 'username'] as const;

beforeEach(() => {
  vi.useFakeTimers();
  render(<NavigatorHost />);
});
afterEach(() => {
  vi.useRealTimers();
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
    const before = new Map(backend.data);
    act(() => {
      void RouteHelper.pushWidget(<div>主页</div>);
      void RouteHelper.pushWidget(<div>课程</div>);
      handler('登录已过期，请重新登录');
    });
    act(() => void fireEvent.click(document.querySelector('.adm-mask')!));
    expect(screen.getByRole('dialog')).toHaveTextContent('登录已过期，请重新登录');
    expect(screen.queryByText('取消')).toBeNull();
    expect(backend.data).toEqual(before);

    fireEvent.click(screen.getByText('确定'));
    await advance(0);

    const expected = new Map(Object.entries(kept).map(([k, v]) => [k, JSON.stringify(v)]));
    expect(backend.data).toEqual(expected);
    expect(secrets.data.size).toBe(0);
    expect([SpUtil.getString('uid'), SpUtil.getString('token'), SpUtil.getBool('isFirst')]).toEqual([
      '',
      '',
      true,
    ]);
    expect(AppNavigator.routes()).toHaveLength(1);
    expect(document.querySelector('[data-placeholder="VideoLoginPage"]')).not.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  },
);
