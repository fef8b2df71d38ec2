/*
 * Checks what a user meets before the first real screen: a launch image that needs no script, a
 * small first script, and the routing once the splash ends. The first test loads the page with
 * scripts off, the second reads the built files without opening a browser, and the rest start the
 * app on a controlled clock. The build must therefore exist before the second test runs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { staticClosure } from '../scripts/bench/chunks.mjs';
import { localizedValues } from '../src/base/res/strings';
import { expect, pastSplash, screen, test, type Platform } from './fixtures';
import { buildDir } from './global_setup';

/**
 * A store with a school already chosen but nobody signed in, which takes the start past the school
 * search.
 */
const SCHOOL = {
  isFirst: true,
  apiIp: '',
  domianarrayId: '1',
};

/**
 * The whole phone viewport. Both launch images are held against it, so the change from one to the
 * other cannot shift the picture.
 */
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

test('the script the first screen waits for holds its own two pictures and none of the texts', () => {
  const dir = buildDir();
  const manifest = JSON.parse(readFileSync(path.join(dir, '.vite/manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  // Joins the entry with the chunks it imports statically; what is loaded later on demand stays
  // out of the search.
  const code = [...staticClosure(manifest, entry)]
    .map((key) => readFileSync(path.join(dir, manifest[key].file), 'utf8'))
    .join('\n');
  // Built pictures are named "<name>-<8-character hash>.<extension>".
  const pictures = (code.match(/[\w-]+(?=\.(?:png|gif|jpe?g|webp|svg)\b)/g) ?? []).map((file) =>
    file.replace(/-[\w-]{8}$/, ''),
  );
  expect([...new Set(pictures)].sort()).toEqual(['launch_image', 'xiaoxin']);
  // Shorter texts are left out, as a few characters could turn up in the code by chance.
  const texts = Object.values(localizedValues.zh.CN).filter((text) => text.length >= 6);
  expect(texts.filter((text) => code.includes(text))).toEqual([]);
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
      // Brackets the delay from both sides: for 3000 ms the image must still stand at 2900 and be
      // gone after 3100.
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
    // A stored uid does not stand for a login: without a token the login screen must still come.
    const { page } = await openApp({ store: { ...SCHOOL, uid: '10001' } });
    await pastSplash(page);
    await screen(page, 'VideoLoginPage').waitFor();
  });
});
