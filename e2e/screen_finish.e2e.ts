// The finish every screen shares: one back arrow with a 44×44 target, form controls in the app's
// font, and fields that stay within a small phone's screen.
import type { Locator, Page } from '@playwright/test';
import { expect, loggedIn, pastSplash, screen, test, type Server } from './fixtures';

const LIST_DELAY = 2000;

type Open = (o: object) => Promise<{ page: Page; errors: string[] }>;

async function openMyTab(openApp: Open, server: Server) {
  const opened = await openApp({ store: loggedIn(server), clock: true });
  await opened.page.locator('.adm-tab-bar').getByText('我的', { exact: true }).click();
  await screen(opened.page, 'MyPage').getByText('设置').waitFor();
  return opened;
}

/**
 * The fields of a screen that reach past the screen's right edge, and how far the screen scrolls
 * across, once the screen has slid in.
 */
async function overflow(view: Locator) {
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
  return view.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    const fields = [...root.querySelectorAll('input, textarea, select')]
      .filter((field) => field.getBoundingClientRect().right > width + 0.5)
      .map((field) => field.outerHTML.slice(0, 100));
    return { fields, across: root.scrollWidth - root.clientWidth };
  });
}

/** The back target of a top bar, once its screen has slid in: its box and whether it draws the app's arrow. */
async function backOf(view: Locator) {
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
  const back = view.locator('.adm-nav-bar-back').first();
  const box = (await back.boundingBox())!;
  const arrow = await back.locator('path[d="M15 5l-7 7 7 7"]').count();
  return { width: box.width >= 44, height: box.height >= 44, atEdge: box.x <= 1, arrow };
}

test('every top bar on the way to a setting has the one arrow and a 44×44 back target', async ({
  openApp,
  server,
}) => {
  const { page } = await openMyTab(openApp, server);
  await screen(page, 'MyPage').getByText('设置').click();
  const settings = screen(page, 'MainSettingPage');
  await settings.waitFor();
  const look = { width: true, height: true, atEdge: true, arrow: 1 };
  expect(await backOf(settings)).toEqual(look);
  await settings.getByText('帮助与反馈').click();
  const help = screen(page, 'HelpPage');
  await help.waitFor();
  expect(await backOf(help)).toEqual(look);
  // buttons and fields are drawn in the app's font
  const fonts = await help.evaluate((root) => {
    const font = (selector: string) => getComputedStyle(root.querySelector(selector)!).fontFamily;
    return {
      body: getComputedStyle(document.body).fontFamily,
      button: font('button'),
      field: font('textarea'),
    };
  });
  expect(fonts.button).toBe(fonts.body);
  expect(fonts.field).toBe(fonts.body);
  await help.locator('.adm-nav-bar-back').click();
  await expect(help).toHaveCount(0);
});

for (const width of [360, 390]) {
  test(`at ${width} wide no field of the forms runs past the screen's edge`, async ({ openApp, server }) => {
    const clean = { fields: [], across: 0 };
    const first = (await openApp({})).page;
    await first.setViewportSize({ width, height: 780 });
    await pastSplash(first);
    const schools = screen(first, 'SearchDomianPage');
    await schools.waitFor();
    expect(await overflow(schools)).toEqual(clean);

    const { page } = await openMyTab(openApp, server);
    await page.setViewportSize({ width, height: 780 });

    await screen(page, 'MyPage').getByText('所属院校:').click();
    const profile = screen(page, 'MyInfoPage');
    await profile.waitFor();
    await page.clock.runFor(LIST_DELAY);
    await expect(profile.getByLabel('请输入教工号')).toHaveValue('T2020001');
    expect(await overflow(profile)).toEqual(clean);
    await profile.locator('.adm-nav-bar-back').click();

    await screen(page, 'MyPage').getByText('设置').click();
    await screen(page, 'MainSettingPage').getByText('帮助与反馈').click();
    const help = screen(page, 'HelpPage');
    await help.waitFor();
    expect(await overflow(help)).toEqual(clean);
  });
}
