/*
 * Logs in with a token the server refuses, lets the course tab's lists run into it, and checks
 * that the dialog outlives a back and a tap in the page's corner, until 确定 opens the login screen
 * and empties the stored uid.
 */
import { FIRST_PAGE_DELAY } from '../src/timing';
import { dialog, dialogButton, expect, loggedIn, pastSplash, readStore, screen, test } from './fixtures';

test('the login-expired dialog stays on the browser back and a tap outside; only 确定 ends it', async ({
  openApp,
  server,
}) => {
  const { page, errors } = await openApp({
    store: { ...loggedIn(server), token: 'expired-token' },
  });
  await pastSplash(page);
  // The course tab opens with its lists, each answered "900".
  await page.locator('.adm-tab-bar').getByText('课程', { exact: true }).click();
  await page.clock.runFor(FIRST_PAGE_DELAY);
  const expired = dialog(page).getByText('登录已过期，请重新登录');
  await expired.waitFor();

  await page.goBack();
  await page.mouse.click(5, 5);
  await page.clock.runFor(FIRST_PAGE_DELAY);
  // Several lists were refused, yet the text may stand once: a second dialog would make this 2.
  await expect(expired).toHaveCount(1);
  expect((await readStore(page)).uid).toBe('10001');

  await dialogButton(page, '确定').click();
  await screen(page, 'VideoLoginPage').waitFor();
  await expect(dialog(page)).toHaveCount(0);
  expect((await readStore(page)).uid ?? '').toBe('');
  expect(errors).toEqual([]);
});
