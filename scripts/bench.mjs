// Start-up figures from a production build in headless Chromium at a phone's size. It reports; it
// never fails the run.
import { execSync } from 'node:child_process';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { launchChromium } from './chromium.mjs';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { seedInPage } from '../e2e/seed_store.mjs';
import { measureNextStudent, PAPER_DELAY_MS } from './bench/marking.mjs';

const SPLASH_DELAY_MS = 3000;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

async function measure(browser, appUrl, serverUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.goto(`${appUrl}/favicon.png`);
  await page.evaluate(seedInPage, {
    isFirst: true,
    apiIp: `${serverUrl}/school/index.php?r=`,
    domianarrayId: '1',
    uid: '10001',
    token: 'a3f1c2e4b5d69788123456789abcdef0',
    projectId: '1',
  });
  await page.addInitScript(() => {
    const marks = {};
    window.__benchMarks = marks;
    const watch = (name, selector) =>
      new MutationObserver((_, observer) => {
        if (marks[name] === undefined && document.querySelector(selector)) {
          requestAnimationFrame(() => (marks[name] = performance.now()));
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    watch('splash', '[data-testid="launch-image"] img');
    watch('home', '.adm-tab-bar');
  });
  const bodies = [];
  let splashSeen = false;
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (splashSeen || (type !== 'script' && type !== 'stylesheet')) return;
    try {
      bodies.push({ type, gzip: gzipSync(await response.body()).length });
    } catch {
      // a response without a body
    }
  });
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__benchMarks.splash !== undefined);
  splashSeen = true;
  await page.waitForFunction(() => window.__benchMarks.home !== undefined, null, { timeout: 20000 });
  await page.waitForTimeout(1000);
  const marks = await page.evaluate(() => window.__benchMarks);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  await context.close();
  return {
    js: bodies.filter((b) => b.type === 'script').reduce((n, b) => n + b.gzip, 0),
    css: bodies.filter((b) => b.type === 'stylesheet').reduce((n, b) => n + b.gzip, 0),
    splash: marks.splash,
    home: marks.home,
    heap,
  };
}

async function main() {
  ensurePackages();
  ensureChromium();
  const port = await freePort();
  execSync('npx vite build --outDir dist-bench --emptyOutDir', {
    stdio: 'ignore',
    env: { ...process.env, NODE_ENV: 'production', VITE_CENTRAL_HOST: `http://127.0.0.1:${port}/central` },
  });
  const { startDevServer } = await import('../devserver/index.mjs');
  const server = await startDevServer({ port, appDir: 'dist-bench' });
  const browser = await launchChromium();
  try {
    const r = await measure(browser, server.appUrl, server.url);
    console.log(`
Start-up (production build, Chromium headless, 390x844)
  first screen JavaScript (gzip):   ${kb(r.js)}
  first screen CSS (gzip):          ${kb(r.css)}
  navigation -> splash first paint: ${r.splash.toFixed(0)} ms
  navigation -> home first paint:   ${r.home.toFixed(0)} ms
    of which the splash delay:      ${SPLASH_DELAY_MS} ms
    home paint after the delay:     ${(r.home - r.splash - SPLASH_DELAY_MS).toFixed(0)} ms
  JS heap after start:              ${(r.heap / 1024 / 1024).toFixed(1)} MiB`);
    const next = await measureNextStudent(browser, server.appUrl, server.url);
    console.log(`
Marking (30-question paper)
  "下一位" -> next paper painted:   ${next.toFixed(0)} ms
    of which the fixed delay:       ${PAPER_DELAY_MS} ms`);
  } catch (e) {
    console.log(`bench could not measure: ${e.message}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
