/*
 * Exercises both school choice screens, from the directory's reply to the stored school and the
 * login screen. SearchDomianPage2 is mostly fed decoded replies at DomainDao, while the list tests
 * of SearchDomianPage feed raw text at HttpManager, so that decoding is covered too. A test seeds
 * the store, opens the screen as root, moves the fake clock past the list's delay, taps, and then
 * reads the toasts, the stored keys and the routes. Seeding first_time keeps the consent dialog
 * away from tests that are not about it.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { HttpManager } from '../../base/net/net';
import { DomainDao } from '../../dao/domain/classroom_quiz_dao';
import { Analytics } from '../../platform/analytics';
import { exitApp } from '../../platform/outside';
import { NO_NETWORK_TEXT, OTHER_SLOW_TEXT, WIFI_SLOW_TEXT } from '../../utils/connectivity';
import { eventBus } from '../../utils/eventbus_helper';
import { SpUtil } from '../../utils/sp_util';
import { ToastHelper } from '../../utils/toast_helper';
import { giveScrollersHeight, openScreen, storedKeys, withScreens } from '../../test/screen_kit';
import { SearchDomianPage } from './search_domian_page';
import { SearchDomianPage2 } from './search_domian_page2';

// Vitest hoists this above the imports, so the screen gets the stub: "拒绝" then leaves the test
// running, and its calls can be counted.
vi.mock('../../platform/outside', () => ({ exitApp: vi.fn(async () => undefined), openOutside: vi.fn() }));

/**
 * A record under the directory's own key names. Its addresses pass every check of isUsableSchool,
 * so overriding one address is enough to make the record unusable.
 */
const school = (over: Record<string, unknown> = {}) => ({
  id: '1',
  school_id: '1001',
  school_name: '演示学校',
  domain_system: 'http://school.example/index.php',
  url_address: 'http://upload.example/index.php',
  web_address: 'http://web.example/web',
  socket_address: 'ws://relay.example',
  socket_port: '9000',
  socket_web_url: 'http://relay.example/screen',
  forum_id: 'http://forum.example/',
  schedule_forum_id: 'http://forum.example/teacherclassroom',
  ...over,
});

const ok = (data: unknown) => ({ code: '200', msg: '获取成功', data });

// A teacher logged in at an old school who has consented before.
const loggedIn = {
  username: 'teacher1',
  buttonColor: true,
  domiancode: 'n7',
  first_time: true,
  isFirst: true,
  uid: '42',
  token: 'secret',
  petName: '王老师',
  key_language: '{"titleId":"language_en","languageCode":"en","countryCode":"US","isSelected":true}',
  key_theme_color: 'red',
  type_school: ['旧搜索'],
  apiIp: 'http://old.example/index.php?r=',
  domianarrayId: '9',
};

/**
 * Answers each list request alike, whatever the keyword; a test that cares about the keyword reads
 * it from the returned spy.
 */
function answerList(reply: unknown) {
  return vi.spyOn(DomainDao, 'domainSchoolList').mockResolvedValue(reply);
}

/**
 * Moves the fake clock by two seconds inside act, so that pending promises, timers and the React
 * updates they cause are done before the next assertion.
 */
async function passListDelay() {
  await act(() => vi.advanceTimersByTimeAsync(2000));
}

// SchoolList is virtualised and picks its rows by the height of its scrolling parent, so that
// height must exist before a screen opens.
beforeAll(giveScrollersHeight);

withScreens({ fakeClock: true });
// Clears the call count but keeps the stub's behaviour, so the consent test can expect exactly one
// call.
afterEach(() => {
  vi.mocked(exitApp).mockClear();
});

/**
 * Which of the three appears depends on the connection found, so the tests accept any of them.
 */
const CONNECTIVITY = [NO_NETWORK_TEXT, WIFI_SLOW_TEXT, OTHER_SLOW_TEXT];

describe('SearchDomianPage2 list', () => {
  it('lists a "200" reply in order, only the current school in red', async () => {
    answerList(ok([school({ id: '1', school_name: '甲校' }), school({ id: '2', school_name: '乙校' })]));
    await openScreen(<SearchDomianPage2 />, { first_time: true, domianarrayId: '2' }, { asRoot: true });
    expect(screen.getByTestId('loading-veil')).toBeInTheDocument();
    await passListDelay();
    const cards = screen.getAllByRole('button', { name: /校$/ });
    expect(cards.map((c) => c.textContent)).toEqual(['甲校', '乙校']);
    // The stored id "2" matches the second record, hence false, true. The check needs the CSS
    // module's class names to reach the page unchanged.
    expect(cards.map((c) => c.classList.contains('current'))).toEqual([false, true]);
    expect(screen.queryByTestId('loading-veil')).not.toBeInTheDocument();
  });

  // The last column lists the acceptable texts: a refusal must show its own message, an unusable
  // reply one of the connectivity texts. A code of 200 as a number does not count as the text
  // "200", and the last row has a good envelope but fails the screen's own test for a list.
  it.each([
    ['a "404"', { code: '404', msg: '没有找到相关专业', data: [] }, ['没有找到相关专业']],
    ['no reply', null, CONNECTIVITY],
    ['a numeric code', { code: 200, msg: '获取成功', data: [school()] }, CONNECTIVITY],
    ['a numeric message', { code: '200', msg: 1, data: [school()] }, CONNECTIVITY],
    ['a top-level list', [school()], CONNECTIVITY],
    ['an object where the list is due', ok(school()), CONNECTIVITY],
  ])('shows %s in the error body', async (_, reply, texts) => {
    answerList(reply);
    await openScreen(<SearchDomianPage2 />, { first_time: true }, { asRoot: true });
    await passListDelay();
    await vi.waitFor(() => expect(texts).toContain(screen.getByTestId('error-body').textContent));
    expect(screen.queryByTestId('loading-veil')).not.toBeInTheDocument();
  });

  it('refuses an empty search, sends a typed keyword unchanged, relists all when the field is emptied', async () => {
    const list = answerList(ok([school()]));
    await openScreen(<SearchDomianPage2 />, { first_time: true }, { asRoot: true });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(ToastHelper.showOKToast).toHaveBeenCalledWith('请输入搜索内容');
    const field = screen.getByPlaceholderText('请输入专业名称');
    fireEvent.change(field, { target: { value: ' 演示 ' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.change(field, { target: { value: '' } });
    // Three requests: the one on opening, the typed keyword with its blanks, and the one after
    // emptying. The press on an empty field adds none, nor does typing before the press.
    expect(list.mock.calls.map(([keyword]) => keyword)).toEqual(['', ' 演示 ', '']);
  });
});

describe('SearchDomianPage list', () => {
  /** The directory's answer as the one HTTP door hands it over: the body's text, a status, or null. */
  const answerDirectory = (text: string | null) =>
    vi.spyOn(HttpManager.prototype, 'postM').mockImplementation(async (handler) => {
      handler(text);
      return null;
    });

  // Each reply must end in the connectivity toast without a card. A numeric code, for example,
  // makes readDirectoryPage answer null, and the screen then asks for the connection's state.
  it.each([
    ['no reply (a time-out, a refused connection)', null],
    ['HTTP 204', '204'],
    ['HTTP 500', '500'],
    ['a body that is not JSON', '<html>维护中</html>'],
    ['a top-level list', JSON.stringify([school()])],
    ['a numeric code', JSON.stringify({ code: 200, msg: '获取成功', data: [school()] })],
    ['a numeric message', JSON.stringify({ code: '200', msg: 1, data: [school()] })],
    ['an object where the list is due', JSON.stringify(ok(school()))],
  ])('%s shows the connectivity text, and a later search still lists', async (_, text) => {
    const post = answerDirectory(text);
    await openScreen(<SearchDomianPage />, {}, { asRoot: true });
    // The connectivity text arrives through a promise after the reply has failed, so it is polled
    // for.
    await vi.waitFor(() =>
      expect(
        vi.mocked(ToastHelper.showOKToast).mock.calls.some(([shown]) => CONNECTIVITY.includes(String(shown))),
      ).toBe(true),
    );
    expect(screen.queryAllByRole('button', { name: '演示学校' })).toEqual([]);
    // From here on the directory answers well; the new search takes a higher query number, so the
    // earlier failure cannot hold its reply back.
    post.mockImplementation(async (handler) => {
      handler(JSON.stringify(ok([school()])));
      return null;
    });
    fireEvent.change(screen.getByPlaceholderText('请输入专业名称'), { target: { value: '演示' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await vi.waitFor(() => expect(screen.getByRole('button', { name: '演示学校' })).toBeInTheDocument());
  });

  it("shows a refusal's message over what it brought", async () => {
    answerDirectory(JSON.stringify({ code: '404', msg: '没有找到相关专业', data: [] }));
    await openScreen(<SearchDomianPage />, {}, { asRoot: true });
    await vi.waitFor(() => expect(ToastHelper.showOKToast).toHaveBeenCalledWith('没有找到相关专业'));
  });
});

describe('privacy consent', () => {
  it('"拒绝" asks to close the app and keeps the dialog; "同意并继续" stores the consent and starts analytics', async () => {
    answerList(ok([school()]));
    await openScreen(<SearchDomianPage2 />, {}, { asRoot: true });
    // The dialog is opened by a timer after the screen, so it has to be awaited.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('温馨提示')).toBeInTheDocument();

    fireEvent.click(within(dialog).getByText('拒绝'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Refusing does not close the dialog: with the exit stubbed, it stays open and no consent is
    // stored.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(SpUtil.getBool('first_time')).toBe(false);

    // Starts recorded earlier are counted first, so that the slice below holds just those caused
    // by agreeing.
    const starts = Analytics.starts().length;
    fireEvent.click(within(dialog).getByText('同意并继续'));
    expect(SpUtil.getBool('first_time')).toBe(true);
    expect(Analytics.starts().slice(starts)).toEqual([expect.objectContaining({ pageCollection: 'manual' })]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('is not shown once consented', async () => {
    answerList(ok([school()]));
    await openScreen(<SearchDomianPage2 />, { first_time: true }, { asRoot: true });
    // Lets the zero timer that would open the dialog run out; without this wait its absence would
    // prove nothing.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

/**
 * The keys left after any choice, sorted for an exact comparison: nine written from the record,
 * plus buttonColor, domiancode, isFirst and username, which survive the clearing.
 */
const schoolKeys = [
  'apiIp',
  'apiIp1',
  'bbsIp',
  'buttonColor',
  'calssroombbsIp',
  'domianarrayId',
  'domiancode',
  'domianschoolid',
  'domianschoolname',
  'isFirst',
  'pcIp',
  'updataapiIp',
  'username',
];

describe('choosing a school', () => {
  // The two screens ask through different methods, one with a callback taking text and one with a
  // promise of a decoded reply, so both are stubbed for the shared table.
  function answerDirectory() {
    answerList(ok([school()]));
    vi.spyOn(DomainDao, 'domainSchool').mockImplementation(async (callback) => {
      callback(JSON.stringify(ok([school()])));
      return null;
    });
  }

  const confirmSwitch = () => fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));

  // The columns are the entry point, the screen, the step after the tap, the keys left, and
  // whether the remembered password survives. The iOS first start drops first_time but keeps the
  // password; the others do the reverse, and the settings switch also stores the three relay keys.
  it.each<[string, ReactElement, () => void, string[], boolean]>([
    ['the iOS first start', <SearchDomianPage />, () => undefined, schoolKeys, true],
    [
      'the Android start',
      <SearchDomianPage2 />,
      () => undefined,
      [...schoolKeys, 'first_time'].sort(),
      false,
    ],
    [
      'the settings switch',
      <SearchDomianPage2 settings="yes" />,
      confirmSwitch,
      [...schoolKeys, 'first_time', 'socketAddress', 'socketPort', 'socketWebUrl'].sort(),
      false,
    ],
  ])(
    'from %s stores exactly its keys, then opens the login screen',
    async (_, page, confirm, keys, keepsPassword) => {
      answerDirectory();
      const { backend, remembered: secrets } = await openScreen(page, loggedIn, {
        asRoot: true,
        remembered: 'pw',
      });
      await passListDelay();
      fireEvent.click(screen.getByRole('button', { name: '演示学校' }));
      confirm();

      // Polled because the screen does not wait for its writes. The exact list also proves that
      // uid, token, petName and the other seeded login values are gone.
      await vi.waitFor(() => expect(storedKeys(backend.data)).toEqual(keys));
      expect(SpUtil.getString('apiIp')).toBe('http://school.example/index.php?r=');
      expect(SpUtil.getString('updataapiIp')).toBe('http://upload.example/index.php?r=');
      expect(SpUtil.getString('apiIp1')).toBe('http://school.example/index.php');
      expect(SpUtil.getString('username')).toBe('teacher1');
      expect(SpUtil.getBool('buttonColor')).toBe(true);
      expect(SpUtil.getString('domiancode')).toBe('n7');
      expect(SpUtil.getString('token')).toBe('');
      await vi.waitFor(() => expect(secrets.data.has('loginPassword')).toBe(keepsPassword));

      // Storing does not open the login screen at once; it appears within the next 500 ms and
      // replaces the school choice, leaving one route.
      expect(screen.queryByTestId('login-page')).not.toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(screen.getByTestId('login-page')).toBeInTheDocument();
      expect(AppNavigator.routes()).toHaveLength(1);
    },
  );

  it('from the settings, "取消" leaves the store as it was after "searchdref" has gone out', async () => {
    answerDirectory();
    const heard: unknown[] = [];
    const off = eventBus.on('text', (e) => heard.push(e));
    const { backend } = await openScreen(<SearchDomianPage2 settings="yes" />, loggedIn, { asRoot: true });
    // Taken after the screen has opened, so that only changes made by the tap and the dialog could
    // show up as a difference.
    const before = storedKeys(backend.data);
    await passListDelay();
    fireEvent.click(screen.getByRole('button', { name: '演示学校' }));
    await vi.waitFor(() => expect(heard).toEqual(['searchdref']));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('取消'));
    // Longer than the 500 ms in which a completed choice opens the login screen, so a late opening
    // would be caught.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(storedKeys(backend.data)).toEqual(before);
    expect(SpUtil.getString('token')).toBe('secret');
    expect(screen.queryByTestId('login-page')).not.toBeInTheDocument();
    // Unsubscribes, so that events fired by later tests do not reach this listener.
    off();
  });

  // Each row spoils one address: no scheme at all, a scheme that is not a web one, and a web
  // scheme where ws or wss is due.
  it.each([
    ['a relative API address', { domain_system: 'index.php' }],
    ['a script upload address', { url_address: 'javascript:alert(1)' }],
    ['a web relay address', { socket_address: 'http://relay.example' }],
  ])('refuses a record with %s: "服务器异常" and nothing stored', async (_, fault) => {
    answerList(ok([school(fault)]));
    const { backend } = await openScreen(<SearchDomianPage2 />, loggedIn, { asRoot: true });
    const before = storedKeys(backend.data);
    await passListDelay();
    fireEvent.click(screen.getByRole('button', { name: '演示学校' }));
    expect(ToastHelper.showOKToast).toHaveBeenCalledWith('服务器异常');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(storedKeys(backend.data)).toEqual(before);
    expect(screen.queryByTestId('login-page')).not.toBeInTheDocument();
  });
});
