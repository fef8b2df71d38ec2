/*
 * Checks that both answers to the re-login prompt leave the two backing stores unchanged, and that
 * only the confirming one replaces the screens. Each case puts two marker routes under the prompt,
 * taps a button, waits for the prompt to complete, then reads the markers left in the document as
 * the route stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppNavigator, RouteHelper } from '../base/base/route_helper';
import { NavigatorHost } from '../base/base/navigator_host';
import { openTestStore } from '../test/app_store';
import { ARefreshWidgetHelper } from './a_refreshwidget_helper';

// The login screen stands in as a marker: what matters here is that it is the only route.
vi.mock('../mainui/login/video_login_page', () => ({
  VideoLoginPage: () => <div data-placeholder="VideoLoginPage" />,
}));

const seed = { uid: 'u1', token: 't1', apiIp: 'http://s.example/', key_theme_color: 'red' };

beforeEach(() => void render(<NavigatorHost />));
afterEach(() => act(() => AppNavigator.reset()));

/**
 * Document order stands for stack order, so the route pushed first comes first in the list.
 */
const stackShown = () =>
  [...document.querySelectorAll<HTMLElement>('[data-placeholder]')].map((e) => e.dataset.placeholder);

it.each([
  { button: '取消', routes: ['主页', '课程'] },
  { button: '确定', routes: ['VideoLoginPage'] },
])('re-login prompt, "$button": the store stays as it was', async ({ button, routes }) => {
  const { backend, secrets } = await openTestStore(seed);
  // Copies of the maps: a write made in place would otherwise change the expected side of the last
  // comparison too, and go unnoticed.
  const before = [new Map(backend.data), new Map(secrets.data)];
  let closed!: Promise<unknown>;
  act(() => {
    void RouteHelper.pushWidget(<div data-placeholder="主页" />);
    void RouteHelper.pushWidget(<div data-placeholder="课程" />);
    closed = ARefreshWidgetHelper.callReLogin('请重新登录');
  });
  expect(screen.getByRole('dialog')).toHaveTextContent('请重新登录');
  expect(stackShown()).toEqual(['主页', '课程']);
  await act(async () => fireEvent.click(screen.getByText(button)));
  await closed;
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(stackShown()).toEqual(routes);
  expect([backend.data, secrets.data]).toEqual(before);
});
