import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { control, launchBrowser, openApp, type Platform } from './support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
beforeEach(() => control.reset());

const SCHOOL = {
  isFirst: true,
  apiIp: '',
  domianarrayId: '1',
};

describe('splash routing', () => {
  it.each<[Platform, number, string]>([
    ['web', 3000, 'SearchDomianPage'],
    ['ios', 3000, 'SearchDomianPage'],
    ['android', 2000, 'SearchDomianPage2'],
  ])(
    'a first start on %s shows the launch image for %i ms, then the school search',
    async (platform, delay, search) => {
      const { page, context, console } = await openApp(browser, { platform, clock: true });
      await page.getByTestId('launch-image').waitFor();
      await page.clock.runFor(delay - 100);
      expect(await page.getByTestId('launch-image').isVisible()).toBe(true);
      await page.clock.runFor(200);
      await page.locator(`[data-screen="${search}"], [data-placeholder="${search}"]`).first().waitFor();
      expect(await page.getByTestId('launch-image').count()).toBe(0);
      expect(console.some((l) => l.startsWith('[analytics] init'))).toBe(false);
      await context.close();
    },
  );

  it('with a school but no token the login screen opens', async () => {
    const { page, context } = await openApp(browser, { store: { ...SCHOOL, uid: '10001' } });
    await page
      .locator('[data-screen="VideoLoginPage"], [data-placeholder="VideoLoginPage"]')
      .first()
      .waitFor();
    await context.close();
  });
});
