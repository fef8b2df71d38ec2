/*
 * Opens the settings list as the root screen over a seeded store and checks the theme choice, the
 * optional entry and the logout. `school` and `loggedIn` are both seed and yardstick: the logout
 * case compares what is left in the store with them. The fake clock lets the delayed request and
 * the move to the login screen be stepped separately.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { MainDao } from '../../dao/main_dao';
import { ToastHelper } from '../../utils/toast_helper';
import { SpUtil } from '../../utils/sp_util';
import { MainSettingPage } from './main_setting_page';
import { openScreen, storedKeys, withScreens } from '../../test/screen_kit';

/**
 * The school entries are kept apart from `loggedIn` so that the logout case can check their keys
 * and values as a group.
 */
const school = {
  apiIp: 'http://school.example/index.php?r=',
  pcIp: 'http://web.example/web',
  updataapiIp: 'http://upload.example/index.php?r=',
  bbsIp: 'http://forum.example/',
  calssroombbsIp: 'http://forum.example/teacherclassroom',
  domianarrayId: '1',
  domianschoolname: '演示学校',
  domianschoolid: '1001',
  apiIp1: 'http://school.example/index.php',
  domiancode: 'n7',
};

/**
 * Mixes entries that survive a logout (`isFirst`, `username`, `buttonColor`, `key_language`) with
 * others that must go, such as `uid`, `token`, `key_theme_color` and `type_school`.
 */
const loggedIn = {
  ...school,
  isFirst: true,
  username: 'teacher1',
  buttonColor: true,
  key_language: '{"titleId":"language_en","languageCode":"en","countryCode":"US","isSelected":true}',
  key_theme_color: 'red',
  first_time: true,
  enableOptimization: true,
  uid: '42',
  token: 'secret',
  projectId: '7',
  majorName: '软件技术',
  mobilephone: '13800000000',
  socketAddress: 'ws://relay.example',
  type_school: ['旧搜索'],
};

withScreens({ fakeClock: true });

describe('MainSettingPage', () => {
  it('a theme swatch stores its colour and sends the app event', async () => {
    const { bloc } = await openScreen(<MainSettingPage version="1.2.0" />, loggedIn, { asRoot: true });
    const events: number[] = [];
    // Subscribed before the click so that the event is caught; the list then proves that one pick
    // sends exactly one event.
    const subscription = bloc.appEventStream.subscribe((e) => events.push(e));
    fireEvent.click(screen.getByText('主题'));
    fireEvent.click(screen.getByRole('button', { name: 'teal' }));
    expect(SpUtil.getString('key_theme_color')).toBe('teal');
    expect(events).toEqual([1]);
    subscription.unsubscribe();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with "enableOptimization" %s the "通用" entry is shown: %s', async (flag, shown) => {
    await openScreen(
      <MainSettingPage version="" />,
      { ...loggedIn, enableOptimization: flag },
      { asRoot: true },
    );
    expect(screen.queryByText('通用') !== null).toBe(shown);
    // With an empty version the "about" row must not show the version label on its own.
    expect(screen.getByText('关于课星通').closest('.adm-list-item')).not.toHaveTextContent('版本');
  });

  it('logout keeps only the school, the login name, the buttons flag and the language, then opens the login screen', async () => {
    // The server's answer is not read: the logout is local whatever becomes of the request.
    const logout = vi.spyOn(MainDao, 'logout').mockImplementation(async (callback) => {
      // Passing null stands for a missing answer; the page must go through its local steps all the
      // same.
      callback(null);
      return null;
    });
    const { backend } = await openScreen(<MainSettingPage version="1.2.0" />, loggedIn, { asRoot: true });
    fireEvent.click(screen.getByText('退出登录'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('确定要退出课星通教师版吗!')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('确定'));
    // The veil is already up here, before the clock has moved and the request has gone out.
    expect(screen.getByTestId('loading-veil')).toBeInTheDocument();
    // Carries the clock past the page's delay before the request.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(ToastHelper.showOKToast).toHaveBeenCalledWith('退出成功!');
    // Retried until the store has settled. Exact equality catches a lost key as well as a leftover
    // one, and sorting removes the effect of insertion order.
    await vi.waitFor(() =>
      expect(storedKeys(backend.data)).toEqual(
        [...Object.keys(school), 'isFirst', 'username', 'buttonColor', 'key_language'].sort(),
      ),
    );
    // The key list alone would not reveal an overwritten value, so each school entry is also read
    // back.
    for (const [key, value] of Object.entries(school)) expect(SpUtil.getString(key)).toBe(value);
    expect(SpUtil.getString('key_language')).toBe(loggedIn.key_language);
    expect(SpUtil.getBool('isFirst')).toBe(true);
    // A removed string reads back as empty.
    expect(SpUtil.getString('token')).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
    // A single route is left, so there is no way back to the settings of the ended login.
    expect(AppNavigator.routes()).toHaveLength(1);
  });
});
