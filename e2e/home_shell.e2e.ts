/*
 * Starts the app with a logged-in store and checks what the home screen shows, sends and stores
 * from the launch image onward. Each test seeds its store by spreading loggedIn(server) and
 * overriding a few keys, opens the app, and calls pastSplash before touching the tabs. After that,
 * page.clock moves the app's time, control tells what the server received, and readStore tells
 * what the app kept. Listeners for a reply are set up before pastSplash, because the start-up
 * requests leave as soon as the launch image ends.
 */
import { dialog, expect, loggedIn, pastSplash, readStore, replyFor, screen, test } from './fixtures';

const NOTICE = '欢迎使用课星通教师版演示环境。';

test.describe('home shell', () => {
  test('opens on the first tab and runs its three start-up requests', async ({
    openApp,
    control,
    server,
  }) => {
    // The seeded homeindex "3" is the value that tapping "我的" stores further down, yet MarkPage
    // must be the screen that opens. The blank domiancode has to be filled in by the app, and is
    // expected to be "1" later.
    const { page, console } = await openApp({
      store: { ...loggedIn(server), homeindex: '3', domiancode: '' },
      clock: 'paused',
    });
    // The shell is drawn ahead and its requests leave the moment the launch image ends.
    const noticeAnswered = replyFor(page, 'app-teacher-two/app-operation-notice');
    await pastSplash(page);
    // The paused clock steps on, a frame at a time, until the notice check is answered.
    let answered = false;
    // Not awaited, since the reply can depend on the clock being stepped: the flag lets the loop
    // below see the answer between two steps.
    void noticeAnswered.then(() => (answered = true));
    // Small steps keep the overshoot past the reply to about a frame, so the notice's 5 s can be
    // counted from here: 4000 ms is still too early, and 4000 + 1500 = 5500 ms is past it.
    while (!answered) await page.clock.runFor(16);
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    const bar = page.locator('.adm-tab-bar');
    for (const label of ['功能', '课堂教学', '课程', '我的'])
      await bar.getByText(label, { exact: true }).waitFor();
    await screen(page, 'MarkPage').waitFor();

    // The notice shows 5 s after its check, with "知道了".
    await noticeAnswered;
    const shown = dialog(page).getByText(NOTICE);
    await page.clock.runFor(4000);
    await expect(shown).toHaveCount(0);
    await page.clock.runFor(1500);
    await shown.waitFor();
    await dialog(page).getByText('知道了').click();
    await expect(dialog(page)).toHaveCount(0);
    await page.clock.resume();

    const notice = await control.waitForRequest('app-teacher-two/app-operation-notice');
    expect(notice.base).toBe('central');
    // Fields are compared as ordered name and value pairs, so a changed order or a repeated field
    // fails as well as a wrong value.
    expect(notice.fields).toEqual([
      ['school_id', '1001'],
      ['url', `${server.url}/school/index.php`],
      ['school_name', '课星通演示学校'],
      ['user_type', 'teacher'],
      ['type', 'get'],
    ]);
    const version = await control.waitForRequest('app-teacher/app-teacher-get-version');
    expect(version.fields).toEqual([
      ['versions', '1.0.0'],
      ['type', 'get'],
      ['status', 'true'],
    ]);
    const school = await control.waitForRequest('app-teacher-two/app-collaborate-school-list');
    expect(school.fields).toEqual([
      ['keywords', ''],
      ['id', '1'],
    ]);
    await expect.poll(async () => (await readStore(page)).socketPort).toMatch(/\/relay$/);
    // One snapshot, taken once socketPort has been stored, serves the checks that follow.
    const store = await readStore(page);
    expect(store.socketAddress).toBe('ws://127.0.0.1');
    expect(store.socketWebUrl).toBe(`${server.url}/screen`);
    expect(store.enableOptimization).toBe(false);
    expect(store.domiancode).toBe('1');
    expect(console.some((l) => l.startsWith('[analytics] init channel=Umeng'))).toBe(true);
    // The live link registers with the relay as the stored teacher.
    await expect
      .poll(async () => (await control.relay()).messages.map((m) => m.text))
      .toContain('{"code":"10001","type":"MOBILE","cmd":"XT"}');

    await bar.getByText('我的', { exact: true }).click();
    await screen(page, 'MyPage').waitFor();
    // The store is polled because it is written some time after the tap. Tabs count from 0, so the
    // fourth label gives "3" and the third gives "2".
    await expect.poll(async () => (await readStore(page)).homeindex).toBe('3');
    await bar.getByText('课程', { exact: true }).click();
    await expect.poll(async () => (await readStore(page)).homeindex).toBe('2');
  });

  for (const [platform, hint] of [
    ['android', '提示:即将前往应用宝,请点击普通下载更新'],
    ['ios', '提示:即将前往App Store 进行更新下载'],
  ] as const) {
    // Unlike the first test, domiancode is left as loggedIn gives it, and that is what must keep
    // the notice away.
    test(`on ${platform} a stored notice code shows no notice, and a newer version is offered with its hint`, async ({
      openApp,
      control,
      server,
    }) => {
      // Set before the app opens, so that the start-up version check already meets 2.0.0, which is
      // above the 1.0.0 the app reports.
      await control.set({ central: { version: { client_version: '2.0.0', update_desc: '新版本说明' } } });
      const { page } = await openApp({
        platform,
        store: { ...loggedIn(server), homeindex: '3' },
        clock: true,
      });
      const noticeAnswered = replyFor(page, 'app-teacher-two/app-operation-notice');
      await pastSplash(page);
      await dialog(page).getByText('版本更新').waitFor();
      await dialog(page).getByText('新版本说明').waitFor();
      await dialog(page).getByText(hint).waitFor();
      await dialog(page).getByText('稍后更新').click();
      await expect(dialog(page)).toHaveCount(0);
      await noticeAnswered;
      // The notice's absence proves something only after its check was answered and more than its
      // 5 s delay has run, hence the reply first and then 6000 ms.
      await page.clock.runFor(6000);
      await expect(page.getByText(NOTICE)).toHaveCount(0);
    });
  }

  test('the 我的 tab shows the stored profile and an expired login leads back to the login screen', async ({
    openApp,
    server,
  }) => {
    // The overrides come after the spread, so the expired token replaces the valid one from
    // loggedIn.
    const { page } = await openApp({
      store: { ...loggedIn(server), homeindex: '0', petName: '王老师', token: 'expired-token' },
    });
    await pastSplash(page);
    const bar = page.locator('.adm-tab-bar');
    await bar.getByText('我的', { exact: true }).click();
    await screen(page, 'MyPage').getByText('王老师').waitFor();
    // The profile refresh offers the re-login prompt, and the tab its own expiry dialog above it.
    await dialog(page).getByText('登录已失效请重新登录！！').waitFor();
    // Two dialogs can be open at once, each with its own "确定"; the last one in the document
    // belongs to the dialog on top.
    await dialog(page).locator('.adm-dialog-button', { hasText: '确定' }).last().click();
    await screen(page, 'VideoLoginPage').waitFor();
    const store = await readStore(page);
    // A removed uid and an emptied one both count as logged out, while the school's address must
    // survive the logout.
    expect(store.uid ?? '').toBe('');
    expect(store.apiIp).toBe(`${server.url}/school/index.php?r=`);
  });
});
