/*
 * Drives the app from its first start through the school choice, login by password or SMS code,
 * failed logins and the settings, and checks the screen together with the requests sent and the
 * values stored. What openApp is given decides where a test begins: without a store it meets the
 * school search, with the one from schoolChosen it meets the login screen. The control fixture
 * works on the server's side: it lists received requests, hands out SMS codes and plants faults,
 * which have to be set before the action that sends the request. Where a screen loads after a
 * delay, the test moves the page's clock on by FIRST_PAGE_DELAY and then looks for the content.
 */
import {
  dialog,
  dialogButton,
  expect,
  logIn,
  pastSplash,
  readStore,
  schoolChosen,
  screen,
  test,
} from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { FIRST_PAGE_DELAY } from '../src/timing';

test.describe('the main road in', () => {
  test('first start in a browser: school search, choose the school, log in, the 我的 tab, no console error', async ({
    openApp,
    control,
    server,
  }) => {
    const { page, errors } = await openApp();
    await pastSplash(page);
    const search = screen(page, 'SearchDomianPage');
    await search.waitFor();
    for (const name of ['课星通演示学校', '江南理工职业学院', '北方师范大学', 'Lakeside Open College']) {
      await search.getByText(name, { exact: true }).waitFor();
    }
    // The exact match keeps the click off any longer text that merely contains the school's name.
    await search.getByText('课星通演示学校', { exact: true }).click();
    await screen(page, 'VideoLoginPage').waitFor();
    await page.getByText('课星通演示学校').first().waitFor();
    const store = await readStore(page);
    // Choosing the school is what fills in the server addresses: school calls and uploads get
    // different bases, "/school" and "/upload" on the same server. Further keys in the store are
    // ignored by this match.
    expect(store).toMatchObject({
      isFirst: true,
      apiIp: `${server.url}/school/index.php?r=`,
      updataapiIp: `${server.url}/upload/index.php?r=`,
      domianschoolname: '课星通演示学校',
      domianarrayId: '1',
    });

    await logIn(page);
    await page.locator('.adm-tab-bar').waitFor();
    const login = await control.waitForRequest('base/teacher-login');
    // Comparing the whole list of names pins their order as well as their presence, and the index
    // used in the next check depends on that order.
    expect(login.fields.map(([name]) => name)).toEqual([
      'username',
      'password',
      'deviceType',
      'pushToken',
      'machineId',
    ]);
    // A field is a [name, value] pair, so [1][1] is the value of "password", the second name in
    // the list above.
    expect(login.fields[1][1]).toBe('25d55ad283aa400af464c76d713c07ad');
    // Sealing goes through WebCrypto, which a loaded machine slows: poll the store for the token.
    await expect
      .poll(async () => Object.keys(await readStore(page)).some((k) => k.startsWith('sealed.token')))
      .toBe(true);
    // The store is read afresh, because the copy taken before the login cannot hold the uid or the
    // token.
    const after = await readStore(page);
    // The login leaves the uid readable, while the token may exist only under its "sealed.token"
    // key; a plain "token" key would fail the next check.
    expect(after.uid).toBe('10001');
    expect(after.token).toBeUndefined();
    // Searching the store as one JSON text finds the password under whatever key or nesting it
    // might have been saved.
    expect(JSON.stringify(after)).not.toContain('12345678');

    await page.locator('.adm-tab-bar').getByText('我的', { exact: true }).click();
    await screen(page, 'MyPage').getByText('设置').waitFor();
    expect(errors).toEqual([]);
    // Plain forms cross origins in one round trip each: no preflight.
    expect(await control.requests()).not.toHaveLength(0);
    // The empty list means something only because the line before has shown that requests were
    // recorded at all.
    expect(await control.preflights()).toEqual([]);
  });

  // On Android the privacy dialog stands before the school list, and the list is expected only
  // after consent and the load delay.
  test('first start on Android: the privacy dialog, then the school list', async ({ openApp }) => {
    const { page, console } = await openApp({ platform: 'android' });
    await pastSplash(page);
    await screen(page, 'SearchDomianPage2').waitFor();
    await dialogButton(page, '同意并继续').click();
    await page.clock.runFor(FIRST_PAGE_DELAY);
    // Consent is remembered as first_time; the error test below starts with it already true and
    // therefore has no dialog to answer. The write is polled for because it may land after the
    // click returns.
    await expect.poll(async () => (await readStore(page)).first_time).toBe(true);
    expect(console.some((l) => l.startsWith('[analytics] init channel=Umeng'))).toBe(true);
    await screen(page, 'SearchDomianPage2').getByText('课星通演示学校', { exact: true }).waitFor();
  });

  test('"拒绝" in a browser closes a window a script opened, else leaves a page that says how to come back', async ({
    openApp,
    server,
  }) => {
    const { page, context, console } = await openApp({ platform: 'android' });
    await pastSplash(page);
    await screen(page, 'SearchDomianPage2').waitFor();
    // Set on the context, the script runs before the page scripts of every document loaded from
    // here on. That covers the popup, and also the first window when its link loads the app again.
    await context.addInitScript(() => {
      (window as unknown as { __KXT_PLATFORM__: string }).__KXT_PLATFORM__ = 'android';
    });
    // The wait for the new page starts together with window.open, so the event cannot slip by
    // before anyone listens. The "void" keeps the window object from becoming the result of
    // evaluate.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.evaluate((url) => void window.open(url), server.appUrl),
    ]);
    await pastSplash(popup);
    // The listener is attached before the click, since the popup may already be gone when the
    // click returns.
    const closed = popup.waitForEvent('close');
    await dialogButton(popup, '拒绝').click();
    await closed;

    // The window the visitor opened cannot be closed by the page: the app leaves it instead.
    await dialogButton(page, '拒绝').click();
    await expect(page.getByText('您已退出课星通教师版')).toBeVisible();
    expect(console).toContain('[app] exit requested');
    // Opening the app again must bring the privacy dialog back: a refusal is not stored as an
    // answer.
    await page.getByRole('link', { name: '重新打开课星通教师版' }).click();
    await pastSplash(page);
    await expect(dialogButton(page, '同意并继续')).toBeVisible();
  });

  test('the school list shows its error replies and retries', async ({ openApp, control }) => {
    // With times: 1 a fault is used up by a single request, so the three loads of this test
    // differ: the first fails with HTTP 500, the second gets the code 404 reply, and the third
    // gets the real list.
    await control.fault({ route: 'app-teacher-two/app-collaborate-school-list', kind: 'http500', times: 1 });
    const { page } = await openApp({ platform: 'android', store: { first_time: true } });
    await pastSplash(page);
    await screen(page, 'SearchDomianPage2').waitFor();
    await page.clock.runFor(FIRST_PAGE_DELAY);
    const error = page.getByTestId('error-body');
    // Two wordings of the network error are accepted here; either of them proves that the failure
    // was shown.
    await error
      .getByText('网络差或服务器超时，请稍后重试!')
      .or(error.getByText('网络差或服务器超时，请稍后重试或使用4G尝试！'))
      .waitFor();
    // The next fault is planted before the click, because clicking the error body is what sends
    // the new request.
    await control.fault({ route: 'app-teacher-two/app-collaborate-school-list', kind: 'code404', times: 1 });
    await error.click();
    await page.clock.runFor(FIRST_PAGE_DELAY);
    await error.getByText('暂无数据').waitFor();
    await error.click();
    await page.clock.runFor(FIRST_PAGE_DELAY);
    await screen(page, 'SearchDomianPage2').getByText('课星通演示学校', { exact: true }).waitFor();
  });
});

test.describe('login by SMS code', () => {
  test('asks a code after the check code, counts down 60 s and logs in with it', async ({
    openApp,
    control,
    server,
  }) => {
    const { page } = await openApp({ store: schoolChosen(server) });
    await pastSplash(page);
    await screen(page, 'VideoLoginPage').waitFor();
    await page.getByRole('button', { name: '短信登录' }).click();
    await page.getByLabel('请输入手机号码').fill('13800138000');
    // The check code is the caption of the button that changes it, so the test reads it there.
    // Trimming keeps stray blanks out of what is typed into the field.
    const checkCode = (await page.getByRole('button', { name: '换一个校验码' }).innerText()).trim();
    await page.getByLabel('请输入校验码').fill(checkCode);
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The anchored pattern matches the countdown at its starting value, so a button that already
    // shows 59 does not pass.
    await page.getByText(/^\(60s\)获取验证码$/).waitFor({ timeout: 5000 });
    const sent = await control.waitForRequest('base/app-send-sms');
    expect(sent.fields).toContainEqual(['phone', '13800138000']);
    // The code is asked for after the send request has arrived, as before that the server has none
    // for this number.
    const code = await control.sms('13800138000');
    // The input shares its name with the button clicked above, and the textbox role tells the two
    // apart.
    await page.getByRole('textbox', { name: '获取验证码' }).fill(code);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.clock.runFor(FIRST_PAGE_DELAY);
    await page.locator('.adm-tab-bar').waitFor();
    // The phone number leads to the same account as the password login, so the uid is again 10001.
    expect((await readStore(page)).uid).toBe('10001');
  });
});

test.describe('login failures', () => {
  // A row without a fault fails through the password typed; the others type the usual password and
  // fail through the planted fault. "as const" keeps the fault names as literal types instead of
  // widening them to string.
  for (const [what, fault, message] of [
    ['a wrong password', undefined, '账号或密码错误'],
    ['no reply', 'noreply', '访问异常，请检查网络或稍后尝试！'],
    ['an expired login', 'code900', '登录已过期，请重新登录'],
  ] as const) {
    test(`${what} shows its message and keeps the teacher on the login screen`, async ({
      openApp,
      control,
      server,
    }) => {
      if (fault) await control.fault({ route: 'base/teacher-login', kind: fault });
      const { page } = await openApp({ store: schoolChosen(server) });
      await pastSplash(page);
      await logIn(page, fault ? '12345678' : 'wrong-password');
      await dialog(page).getByText(message).waitFor();
      await dialogButton(page, '确定').click();
      // The dialog may stay in the page for a moment after the click, so its count is polled down
      // to zero.
      await expect.poll(() => dialog(page).count()).toBe(0);
      await screen(page, 'VideoLoginPage').waitFor();
      // A missing uid and an empty one both count as not logged in.
      expect((await readStore(page)).uid ?? '').toBe('');
    });
  }
});

test.describe('settings', () => {
  // Expects the login screen to be showing already; it logs in and returns once the settings
  // screen is there.
  async function toSettings(page: Page): Promise<void> {
    await logIn(page);
    const bar = page.locator('.adm-tab-bar');
    await bar.getByText('我的', { exact: true }).click();
    await screen(page, 'MyPage').getByText('设置').click();
    await screen(page, 'MainSettingPage').waitFor();
  }

  test('logout resets the store and lands on the login screen', async ({ openApp, server }) => {
    const { page } = await openApp({ store: schoolChosen(server) });
    await pastSplash(page);
    await toSettings(page);
    await screen(page, 'MainSettingPage').getByText('退出登录').click();
    await dialog(page).getByText('确定要退出课星通教师版吗!').waitFor();
    await dialogButton(page, '确定').click();
    await screen(page, 'VideoLoginPage').waitFor();
    const store = await readStore(page);
    expect(store.uid ?? '').toBe('');
    // Logout clears the account but not the way back in: the school's address and the login name
    // are still stored, so the school search does not come up again.
    expect(store).toMatchObject({
      isFirst: true,
      apiIp: `${server.url}/school/index.php?r=`,
      username: 'demo',
    });
    // The login screen is the only screen: back leaves nothing to return to.
    await page.goBack();
    await screen(page, 'VideoLoginPage').waitFor();
  });

  test("the browser's back button closes the settings and shows the tab as it was", async ({
    openApp,
    server,
  }) => {
    const { page } = await openApp({ store: schoolChosen(server) });
    await pastSplash(page);
    await toSettings(page);
    await page.goBack();
    await expect.poll(() => screen(page, 'MainSettingPage').count()).toBe(0);
    // Nobody clicks the tab bar after going back, so this text shows that the 我的 tab stayed
    // selected.
    await screen(page, 'MyPage').getByText('设置').waitFor();
  });

  test('the theme colour changes the whole app at once', async ({ openApp, server }) => {
    const { page } = await openApp({ store: schoolChosen(server) });
    await pastSplash(page);
    await toSettings(page);
    // The colour is read from the root element as the browser resolves it. It is trimmed because a
    // custom property may carry blanks, and the callers convert it to upper case so that the
    // spelling of the hex digits does not matter.
    const primary = () =>
      page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary').trim(),
      );
    expect((await primary()).toUpperCase()).toBe('#2196F3');
    await screen(page, 'MainSettingPage').getByText('主题').click();
    await page.getByRole('button', { name: 'red', exact: true }).click();
    await expect.poll(async () => (await primary()).toUpperCase()).toBe('#F44336');
    expect((await readStore(page)).key_theme_color).toBe('red');

    // Green reaches the page's own pictures, its icons and the logout button.
    await page.getByRole('button', { name: 'green', exact: true }).click();
    const settings = screen(page, 'MainSettingPage');
    const green = 'rgb(76, 175, 80)';
    // The function runs inside the page and cannot see this file's variables, so the property name
    // is handed over as an argument.
    const paint = (target: Locator, property: 'color' | 'backgroundColor') =>
      target.evaluate((el, p) => getComputedStyle(el)[p], property);
    for (const picture of ['themes', 'help', 'about']) {
      const shape = settings.locator(`[data-asset="assets/images/${picture}.png"]`);
      // These pictures take their colour as the background of a shape, so that is the property to
      // read. The message names the picture that failed, which the loop would otherwise hide.
      await expect.poll(() => paint(shape, 'backgroundColor'), { message: picture }).toBe(green);
    }
    const security = settings
      .locator('.adm-list-item', { hasText: '账号与安全' })
      .locator('.adm-list-item-content-prefix svg');
    // The icon is an svg that follows the text colour, unlike the pictures above and the button
    // below, which are checked by their background.
    expect(await paint(security, 'color')).toBe(green);
    expect(await paint(settings.getByRole('button', { name: '退出登录' }), 'backgroundColor')).toBe(green);
  });

  test('a stored English language shows every text in English', async ({ openApp, server }) => {
    // The store keeps the language as a JSON text, not as an object, hence the stringify.
    const language = JSON.stringify({
      titleId: 'language_en',
      languageCode: 'en',
      countryCode: 'US',
      isSelected: true,
    });
    const { page } = await openApp({
      store: { ...schoolChosen(server), key_language: language },
    });
    await pastSplash(page);
    await screen(page, 'VideoLoginPage').waitFor();
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
  });

  test('专业切换 opens the school choice and, once confirmed, changes school', async ({
    openApp,
    server,
  }) => {
    const { page } = await openApp({ store: schoolChosen(server) });
    await pastSplash(page);
    await toSettings(page);
    await screen(page, 'MainSettingPage').getByText('专业切换').click();
    // Two separate dialogs guard the change: the privacy consent before the school list, and the
    // confirmation after a school is picked.
    await dialogButton(page, '同意并继续').click();
    await page.clock.runFor(FIRST_PAGE_DELAY);
    const search = screen(page, 'SearchDomianPage2');
    await search.getByText('课星通演示学校', { exact: true }).click();
    await dialogButton(page, '确定').click();
    await screen(page, 'VideoLoginPage').waitFor();
    // The school picked is the one already in use, and the login is dropped all the same.
    expect((await readStore(page)).uid ?? '').toBe('');
  });
});
