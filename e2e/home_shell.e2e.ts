import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { control, launchBrowser, openApp, readStore, serverUrl, waitForRequest } from './support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => control.reset());

const loggedIn = () => ({
  isFirst: true,
  apiIp: `${serverUrl()}/school/index.php?r=`,
  domianarrayId: '1',
  domianschoolid: '1001',
  apiIp1: `${serverUrl()}/school/index.php`,
  schoolName: '课星通演示学校',
  uid: '10001',
  token: 'a3f1c2e4b5d69788123456789abcdef0',
  projectId: '1',
  enableOptimization: true,
  homeindex: '3',
});

describe('home shell', () => {
  it('opens on the first tab and runs its three start-up requests', async () => {
    const { page, context, console } = await openApp(browser, { store: loggedIn() });
    const bar = page.locator('.adm-tab-bar');
    await bar.waitFor({ timeout: 10_000 });
    for (const label of ['功能', '课堂教学', '课程', '我的'])
      await bar.getByText(label, { exact: true }).waitFor();
    await page.locator('[data-placeholder="MarkPage"]').waitFor();

    const notice = await waitForRequest('app-teacher-two/app-operation-notice');
    expect(notice.base).toBe('central');
    expect(notice.fields).toEqual([
      ['school_id', '1001'],
      ['url', `${serverUrl()}/school/index.php`],
      ['school_name', '课星通演示学校'],
      ['user_type', 'teacher'],
      ['type', 'get'],
    ]);
    const version = await waitForRequest('app-teacher/app-teacher-get-version');
    expect(version.fields).toEqual([
      ['versions', '1.0.0'],
      ['type', 'get'],
      ['status', 'true'],
    ]);
    const school = await waitForRequest('app-teacher-two/app-collaborate-school-list');
    expect(school.fields).toEqual([
      ['keywords', ''],
      ['id', '1'],
    ]);
    await expect.poll(async () => (await readStore(page)).socketPort, { timeout: 5000 }).toMatch(/\/relay$/);
    const store = await readStore(page);
    expect(store.socketAddress).toBe('ws://127.0.0.1');
    expect(store.socketWebUrl).toBe(`${serverUrl()}/screen`);
    expect(store.enableOptimization).toBe(false);
    expect(store.domiancode).toBe('1');
    expect(console.some((l) => l.startsWith('[analytics] init channel=Umeng'))).toBe(true);
    // The live link registers with the relay as the stored teacher.
    await expect
      .poll(async () => (await control.relay()).messages.map((m) => m.text), { timeout: 5000 })
      .toContain('{"code":"10001","type":"MOBILE","cmd":"XT"}');

    // The notice shows 5 s after its check, with "知道了".
    const dialog = page.locator('.adm-dialog');
    await dialog.getByText('欢迎使用课星通教师版演示环境。').waitFor({ timeout: 8000 });
    await dialog.getByText('知道了').click();
    await expect.poll(() => dialog.count()).toBe(0);

    await bar.getByText('我的', { exact: true }).click();
    await page.locator('[data-placeholder="MyPage"], [data-screen="MyPage"]').first().waitFor();
    await expect.poll(async () => (await readStore(page)).homeindex).toBe('3');
    await bar.getByText('课程', { exact: true }).click();
    await expect.poll(async () => (await readStore(page)).homeindex).toBe('2');
    await context.close();
  });

  it('does not show a notice whose code is stored, and offers a newer version with the platform hint', async () => {
    await control.set({ central: { version: { client_version: '2.0.0', update_desc: '新版本说明' } } });
    for (const [platform, hint] of [
      ['android', '提示:即将前往应用宝,请点击普通下载更新'],
      ['ios', '提示:即将前往App Store 进行更新下载'],
    ] as const) {
      const { page, context } = await openApp(browser, {
        platform,
        store: { ...loggedIn(), domiancode: '1' },
      });
      const dialog = page.locator('.adm-dialog');
      await dialog.getByText('版本更新').waitFor({ timeout: 10_000 });
      await dialog.getByText('新版本说明').waitFor();
      await dialog.getByText(hint).waitFor();
      await dialog.getByText('稍后更新').click();
      await expect.poll(() => dialog.count()).toBe(0);
      await page.waitForTimeout(5500);
      expect(await page.getByText('欢迎使用课星通教师版演示环境。').count()).toBe(0);
      await context.close();
    }
  });

  it('the 我的 tab shows the stored profile and an expired login leads back to the login screen', async () => {
    const { page, context } = await openApp(browser, {
      store: { ...loggedIn(), homeindex: '0', petName: '王老师', token: 'expired-token' },
    });
    const bar = page.locator('.adm-tab-bar');
    await bar.waitFor({ timeout: 10_000 });
    await bar.getByText('我的', { exact: true }).click();
    await page.locator('[data-screen="MyPage"]').getByText('王老师').waitFor();
    // The profile refresh offers the re-login prompt, and the tab its own expiry dialog above it.
    const dialogs = page.locator('.adm-dialog');
    await dialogs.getByText('登录已失效请重新登录！！').waitFor({ timeout: 10_000 });
    await dialogs.locator('.adm-dialog-button', { hasText: '确定' }).last().click();
    await page.locator('[data-screen="VideoLoginPage"]').waitFor({ timeout: 10_000 });
    const store = await readStore(page);
    expect(store.uid ?? '').toBe('');
    expect(store.apiIp).toBe(`${serverUrl()}/school/index.php?r=`);
    await context.close();
  });
});
