/*
 * Drives the app in a browser along the way in: choosing a school, logging in, restarting and
 * logging out. The tests open a page through the openApp fixture, get past the splash and then
 * work on the screens that follow. Where the app waits on a timer, the page's clock is moved by
 * hand, so each such step has to come after the tap that starts the wait. The control fixture
 * plants server faults and hands back the requests received, which lets a test check what was sent
 * as well as what is shown.
 */
import type { Page } from '@playwright/test';
import { dialogButton, expect, logIn, pastSplash, readStore, schoolChosen, screen, test } from './fixtures';
import { FIRST_PAGE_DELAY, LOGOUT_REQUEST_DELAY } from '../src/timing';
import { expectFingerSized, PHONES } from './hit_boxes';
import { touchTap } from './touch';

const SCHOOL_LIST = 'app-teacher-two/app-collaborate-school-list';
const CONNECTIVITY = /网络差或服务器超时|检测到手机没有网络/;

/**
 * Needs a logged-in page with the tab bar in view. It returns once the login screen is there, so a
 * caller can read the store or the pre-filled fields straight after it.
 */
async function logOut(page: Page): Promise<void> {
  await page.locator('.adm-tab-bar').getByText('我的', { exact: true }).click();
  await screen(page, 'MyPage').getByText('设置').click();
  await screen(page, 'MainSettingPage').getByText('退出登录').click();
  await dialogButton(page, '确定').click();
  // Moved after the confirming tap, because time run before the tap would not count towards a wait
  // the tap starts.
  await page.clock.runFor(LOGOUT_REQUEST_DELAY);
  await screen(page, 'VideoLoginPage').waitFor();
}

test('a truly fresh profile keeps the token and the remembered password through a restart', async ({
  openApp,
}) => {
  // No store and no sealing key are seeded: the token and the password are the first secrets sealed.
  const { page, errors, console: lines } = await openApp();
  await pastSplash(page);
  await screen(page, 'SearchDomianPage').getByText('课星通演示学校', { exact: true }).click();
  await logIn(page);
  await page.locator('.adm-tab-bar').waitFor();

  // A reload drops what the page held in memory but keeps the browser's storage, so a login that
  // survives it was read back from there.
  await page.reload();
  await pastSplash(page);
  // Still logged in: the token was unsealed at the next start.
  await page.locator('.adm-tab-bar').waitFor();
  // The tab bar is awaited first; otherwise a count of zero could pass merely because nothing had
  // been drawn yet.
  await expect(screen(page, 'VideoLoginPage')).toHaveCount(0);

  await logOut(page);
  const store = await readStore(page);
  // A removed uid and a blank one both count as logged out.
  expect(store.uid ?? '').toBe('');
  // The remembered password is pre-filled, and never shown.
  const password = page.getByLabel('请输入密码');
  // Waits until the field holds something, without checking what; the type check that follows
  // keeps it masked.
  await expect(password).not.toHaveValue('');
  await expect(password).toHaveAttribute('type', 'password');
  expect(errors).toEqual([]);
  // The relay's address carries a token: none of our lines and nothing stored has it.
  expect(
    lines.filter((line) => line.includes('token=') && !line.startsWith('WebSocket connection to')),
  ).toEqual([]);
  // The store was read after the logout, so this covers what a logout leaves behind. Values are
  // turned into strings first, as includes needs one.
  expect(Object.values(store).filter((value) => String(value).includes('token='))).toEqual([]);
});

test.describe('the first-start school choice says why it lists nothing', () => {
  for (const kind of ['http500', 'http204', 'nonjson', 'noreply']) {
    test(`${kind}: the connectivity text, and a later search lists the schools`, async ({
      openApp,
      control,
    }) => {
      // Planted before the app opens, since the first list request goes out during the start. With
      // times: 1 that request uses the fault up, and the later search gets a normal answer.
      await control.fault({ route: SCHOOL_LIST, kind, times: 1, base: 'central' });
      const { page } = await openApp();
      await pastSplash(page);
      const search = screen(page, 'SearchDomianPage');
      await search.waitFor();
      // The page's clock moves on until the toast shows: a reply that never comes ends by the 20 s rule.
      await expect
        .poll(
          async () => {
            // Each try moves the page's clock by 500 ms before it counts, while the 30 s limit
            // runs on the test runner's own time.
            await page.clock.runFor(500);
            return page.getByText(CONNECTIVITY).count();
          },
          { timeout: 30_000 },
        )
        .toBeGreaterThan(0);
      // Checked after the toast, so the missing school is the result of the failed request and not
      // of a list still on its way.
      await expect(search.getByText('课星通演示学校', { exact: true })).toHaveCount(0);
      await search.getByPlaceholder('请输入专业名称').fill('演示');
      await search.getByRole('button', { name: '搜索' }).click();
      await search.getByText('课星通演示学校', { exact: true }).waitFor();
      // One recorded request must carry exactly this single field; others, such as the first
      // listing, may stand beside it.
      expect((await control.requests(SCHOOL_LIST)).map((r) => r.fields)).toContainEqual([
        ['keywords', '演示'],
      ]);
    });
  }
});

test('a second Enter on the focused "登录" sends no second login and stacks no second dialog', async ({
  openApp,
  control,
  server,
}) => {
  const { page } = await openApp({ store: schoolChosen(server) });
  await pastSplash(page);
  await screen(page, 'VideoLoginPage').waitFor();
  await page.getByLabel('请输入帐号').fill('demo');
  // A refused login ends in a dialog, which gives the test something to count.
  await page.getByLabel('请输入密码').fill('wrong-password');
  await page.getByRole('checkbox').click();
  const login = page.getByRole('button', { name: '登录', exact: true });
  for (let i = 0; i < 2; i += 1) {
    // Focused anew for each press, in case the first Enter moved the focus away.
    await login.focus();
    await page.keyboard.press('Enter');
  }
  await page.clock.runFor(FIRST_PAGE_DELAY);
  // Without first(), two stacked dialogs would fail this wait as an ambiguous match before the
  // count below could report them.
  await dialogButton(page, '确定').first().waitFor();
  // Gives a late second dialog time to appear before the count.
  await page.clock.runFor(500);
  await expect(dialogButton(page, '确定')).toHaveCount(1);
  expect(await control.requests('base/teacher-login')).toHaveLength(1);
  await dialogButton(page, '确定').click();
  await expect(page.getByTestId('loading-veil')).toHaveCount(0);
  await expect(page.getByLabel('请输入密码')).toHaveValue('wrong-password');
});

/** A finger touches the field's pill beside its input, at the pill's start, and the field takes the focus. */
async function tapPillBeside(page: Page, label: string): Promise<void> {
  const field = page.getByLabel(label);
  const pill = (await field.locator('xpath=..').boundingBox())!;
  const input = (await field.boundingBox())!;
  // If the input were as tall as the pill, the tap would no longer show that the pill around it
  // passes the focus on.
  expect(input.height).toBeLessThan(pill.height);
  // For a pill at x 20, y 100 and 48 high, the target runs from (28, 123) to (30, 125): its middle
  // is at y 124, the pill's half height.
  await touchTap(page, { x: pill.x + 8, y: pill.y + pill.height / 2 - 1, width: 2, height: 2 });
  await expect(field).toBeFocused();
}

for (const viewport of PHONES) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    // Applies to the enclosing describe block, which is why each phone size gets a block of its
    // own.
    test.use({ viewport });
    test('the privacy dialog, the school picker and the login screen take a finger; a pill focuses its field', async ({
      openApp,
    }) => {
      const { page } = await openApp({ platform: 'android' });
      await pastSplash(page);
      const schools = screen(page, 'SearchDomianPage2');
      await schools.waitFor();
      // Measured before the agreement is tapped, while the dialog is still open.
      await expectFingerSized(page.getByRole('dialog').getByRole('button', { name: /^《/ }), 2);
      await dialogButton(page, '同意并继续').click();
      await page.clock.runFor(FIRST_PAGE_DELAY);
      await expectFingerSized(schools.getByRole('button', { name: '搜索' }));
      await expectFingerSized(schools.getByPlaceholder('请输入专业名称'));
      await schools.getByText('课星通演示学校', { exact: true }).click();

      const login = screen(page, 'VideoLoginPage');
      await login.waitFor();
      await expectFingerSized(login.getByRole('button', { name: /^(账号登录|短信登录)$/ }), 2);
      await expectFingerSized(login.getByRole('textbox'), 2);
      await expectFingerSized(login.getByRole('button', { name: /^(清除|显示密码)$/ }), 2);
      await expectFingerSized(login.getByRole('button', { name: /^(忘记密码|没有注册)/ }), 2);
      await expectFingerSized(login.getByRole('checkbox'));
      await expectFingerSized(login.getByText('我已详细阅读并同意'));
      await expectFingerSized(login.getByRole('button', { name: /^(用户协议|隐私政策)$/ }), 2);
      await tapPillBeside(page, '请输入帐号');
      await tapPillBeside(page, '请输入密码');

      // Switching the way of logging in changes the fields, so the text boxes are measured again.
      await login.getByRole('button', { name: '短信登录' }).click();
      await expectFingerSized(login.getByRole('textbox'), 3);
      await tapPillBeside(page, '请输入手机号码');
    });
  });
}
