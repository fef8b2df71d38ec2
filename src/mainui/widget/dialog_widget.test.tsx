/*
 * Opens each dialog on a real navigator host and checks which buttons it shows, whether a tap
 * closes it and which callback runs. The table covers single taps; the later cases cover order: a
 * callback runs after its dialog has left the route stack, and the password is gone before the
 * login screen draws. Routes are held by AppNavigator rather than by the rendered tree, so they
 * are reset after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi, type Mock } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { NavigatorHost } from '../../base/base/navigator_host';
import { memorySecretStore } from '../../platform/secret_store';
import { openTestStore } from '../../test/app_store';
import { RememberedPassword } from './remembered_password';
import {
  defaultDialog,
  defaultHandlingTokenInvalid,
  exitDialog,
  myselectDialog,
  noticonDialog,
} from './dialog_widget';

const passwords = memorySecretStore();
const seenAtLogin: boolean[] = [];
// Vitest hoists this call above the imports. The factory is still fine with the two constants
// above, because they are read only when the page renders, long after they are set.
vi.mock('../login/video_login_page', () => ({
  VideoLoginPage: () => {
    // Notes at render time whether the password is still stored, which is the moment the order
    // matters.
    seenAtLogin.push(passwords.data.has('loginPassword'));
    return <div data-placeholder="VideoLoginPage" />;
  },
}));

const isOpen = () => screen.queryByRole('dialog') !== null;
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);
// A dialog button runs its action as a promise and redraws when it ends: the tap waits for that.
const tap = (text: string) => act(async () => void fireEvent.click(screen.getByText(text)));

beforeEach(() => void render(<NavigatorHost />));
// Some rows leave their dialog open on purpose; without the reset it could turn up in the next
// case's queries.
afterEach(() => act(() => AppNavigator.reset()));

type Calls = { ok: Mock<() => void>; other: Mock<() => void> };

it.each([
  {
    name: 'defaultDialog "以后再说"',
    show: (c: Calls) => defaultDialog(c.ok, c.other, '请开启相机'),
    all: ['以后再说', '去开启'],
    tap: '以后再说',
    stays: false,
    calls: { ok: 0, other: 1 },
  },
  {
    name: 'defaultDialog "去开启"',
    // The dialog stays because this button only hands over a close function, and the mock never
    // calls it.
    show: (c: Calls) => defaultDialog(c.ok, c.other, '请开启相机'),
    all: ['以后再说', '去开启'],
    tap: '去开启',
    stays: true,
    calls: { ok: 1, other: 0 },
  },
  {
    name: 'myselectDialog "以后再说"',
    show: (c: Calls) => myselectDialog(c.ok, c.other, '为了正常进入论坛发布图片,需开启相机、相册、存储权限!'),
    all: ['以后再说', '去开启'],
    tap: '以后再说',
    stays: false,
    calls: { ok: 0, other: 1 },
  },
  {
    name: 'myselectDialog "去开启"',
    // Same button as in defaultDialog, but myselectDialog closes before it calls back, so here the
    // dialog goes.
    show: (c: Calls) => myselectDialog(c.ok, c.other, '需开启相机'),
    all: ['以后再说', '去开启'],
    tap: '去开启',
    stays: false,
    calls: { ok: 1, other: 0 },
  },
  {
    name: 'exitDialog "取消"',
    show: (c: Calls) => exitDialog(c.ok, { title: '确定删除？' }),
    all: ['取消', '确定'],
    tap: '取消',
    stays: false,
    calls: { ok: 0, other: 0 },
  },
  {
    name: 'exitDialog "确定"',
    show: (c: Calls) => exitDialog(c.ok, { title: '确定删除？' }),
    all: ['取消', '确定'],
    tap: '确定',
    stays: false,
    calls: { ok: 1, other: 0 },
  },
  {
    name: 'noticonDialog "知道了"',
    show: (c: Calls) => noticonDialog(c.ok, '明天停课'),
    all: ['知道了'],
    tap: '知道了',
    stays: true,
    calls: { ok: 1, other: 0 },
  },
])('$name: open afterwards $stays, calls $calls', async ({ show, all, tap: label, stays, calls }) => {
  const c: Calls = { ok: vi.fn<() => void>(), other: vi.fn<() => void>() };
  act(() => show(c));
  expect(buttons()).toEqual(all);
  // A tap on the mask must not dismiss the dialog: the user has to choose a button.
  act(() => void fireEvent.click(document.querySelector('.adm-mask')!));
  expect(isOpen()).toBe(true);
  await tap(label);
  expect(isOpen()).toBe(stays);
  // Both counts are compared, so a tap that runs the wrong callback fails as well as one that runs
  // none. exitDialog and noticonDialog take no second callback, so their other count stays 0.
  expect({ ok: c.ok.mock.calls.length, other: c.other.mock.calls.length }).toEqual(calls);
});

it('a callback that closes runs after the dialog is gone', async () => {
  // The dialog is itself a route, so a length of 0 inside the callback shows it was already
  // closed; calling back first would record 1.
  const routesAtCall: number[] = [];
  const record = () => routesAtCall.push(AppNavigator.routes().length);
  act(() => myselectDialog(record, record, '需开启相机'));
  await tap('去开启');
  act(() => myselectDialog(record, record, '需开启相机'));
  await tap('以后再说');
  act(() => exitDialog(record));
  await tap('确定');
  expect(routesAtCall).toEqual([0, 0, 0]);
});

it('exitDialog without a title asks "退出此次编辑?"; the back action closes it without a call', async () => {
  const onOk = vi.fn();
  act(() => {
    // A page goes under the dialog so that the back action has something to return to.
    AppNavigator.open('page', <div>编辑</div>);
    exitDialog(onOk);
  });
  expect(screen.getByRole('dialog')).toHaveTextContent('退出此次编辑?');
  await act(() => AppNavigator.back());
  expect(isOpen()).toBe(false);
  expect(onOk).not.toHaveBeenCalled();
});

it('the noticon and "去开启" callbacks can close their dialog', async () => {
  act(() => noticonDialog((close) => close(), '明天停课'));
  await tap('知道了');
  act(() =>
    defaultDialog(
      (close) => close(),
      () => undefined,
      '请开启相机',
    ),
  );
  await tap('去开启');
  expect(isOpen()).toBe(false);
});

it('login expired: "确定" forgets the remembered password before the login screen opens', async () => {
  await openTestStore({ username: 'teacher1', uid: 'u1' });
  passwords.data.set('loginPassword', 'secret12');
  // The store must be set before the button is tapped, since forget works on it.
  RememberedPassword.setStore(passwords);
  act(() => defaultHandlingTokenInvalid('登录已失效请重新登录！！'));
  expect(buttons()).toEqual(['确定']);
  // The async act waits for the promise of forget, and the login screen is pushed only after that.
  await act(async () => fireEvent.click(screen.getByText('确定')));
  expect(passwords.data.has('loginPassword')).toBe(false);
  // A single false says the login screen rendered once and found no password.
  expect(seenAtLogin).toEqual([false]);
  expect(AppNavigator.routes()).toHaveLength(1);
  expect(document.querySelector('[data-placeholder="VideoLoginPage"]')).not.toBeNull();
});
