import { expect, pastSplash, screen, test, type Platform } from './fixtures';

const SCHOOL = {
  isFirst: true,
  apiIp: '',
  domianarrayId: '1',
};

const FULL_SCREEN = { x: 0, y: 0, width: 390, height: 844 };

test('the page paints the launch image before any script runs', async ({ browser, server }) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    await page.goto(server.appUrl);
    const image = page.locator('#launch-cover img');
    await expect(image).toBeVisible();
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await image.boundingBox()).toEqual(FULL_SCREEN);
  } finally {
    await context.close();
  }
});

test.describe('splash routing', () => {
  for (const [platform, delay, search] of [
    ['web', 3000, 'SearchDomianPage'],
    ['ios', 3000, 'SearchDomianPage'],
    ['android', 2000, 'SearchDomianPage2'],
  ] as [Platform, number, string][]) {
    test(`a first start on ${platform} shows the launch image for ${delay} ms, then the school search`, async ({
      openApp,
    }) => {
      const { page, console } = await openApp({ platform, clock: 'paused' });
      const launch = page.getByTestId('launch-image');
      await launch.waitFor();
      await page.clock.runFor(delay - 100);
      await expect(launch).toBeVisible();
      // The page's own launch image handed over to the app's, which sits in the very same place.
      await expect(page.locator('#launch-cover')).toHaveCount(0);
      expect(await launch.locator('img').boundingBox()).toEqual(FULL_SCREEN);
      await page.clock.runFor(200);
      await page.clock.resume();
      await screen(page, search).waitFor();
      await expect(launch).toHaveCount(0);
      expect(console.some((l) => l.startsWith('[analytics] init'))).toBe(false);
    });
  }

  test('with a school but no token the login screen opens', async ({ openApp }) => {
    const { page } = await openApp({ store: { ...SCHOOL, uid: '10001' } });
    await pastSplash(page);
    await screen(page, 'VideoLoginPage').waitFor();
  });
});
