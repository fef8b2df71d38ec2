// Start-up timings: the app against the bare page, on a phone's CPU (4× slower than this machine)
// and unthrottled, each the median of a few starts; and, for a teacher who is logged in, how soon
// the home shell follows the end of the launch image's delay and what loaded before it.
import { loggedInStore, median, openPhone, recordTimersFired } from './phone.mjs';

const RUNS = 3;
// The launch image's delay in a browser.
const SPLASH_DELAY = 3000;

/**
 * Marks, from navigation: the first contentful paint, the first paint showing `selector`, the end of
 * the launch delay and the paths the page had loaded from its own origin by that paint.
 */
async function start(browser, url, { store, selector, slowdown }) {
  const { context, page } = await openPhone(browser, new URL(url).origin, store);
  try {
    await page.addInitScript(recordTimersFired);
    await page.addInitScript((wanted) => {
      const marks = {};
      window.__benchMarks = marks;
      // A screen drawn ahead is in the page but hidden: only its reveal counts.
      new MutationObserver((_, observer) => {
        if (marks.shown !== undefined || !document.querySelector(wanted)?.checkVisibility()) return;
        observer.disconnect();
        requestAnimationFrame(() => (marks.shown = performance.now()));
      }).observe(document, { childList: true, subtree: true, attributes: true });
      new PerformanceObserver((list) => {
        const fcp = list.getEntriesByName('first-contentful-paint')[0];
        if (fcp) marks.fcp = fcp.startTime;
      }).observe({ type: 'paint', buffered: true });
    }, selector);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(url);
    await page.waitForFunction(
      () => window.__benchMarks.shown !== undefined && window.__benchMarks.fcp !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    return await page.evaluate((delay) => {
      const marks = window.__benchMarks;
      const own = (entry) => new URL(entry.name).origin === location.origin;
      const loaded = performance
        .getEntriesByType('resource')
        .filter((entry) => own(entry) && entry.responseEnd <= marks.shown)
        .map((entry) => new URL(entry.name).pathname);
      return { ...marks, delayEnd: window.__benchFired[delay], loaded: [location.pathname, ...loaded] };
    }, SPLASH_DELAY);
  } finally {
    await context.close();
  }
}

async function medians(browser, url, options) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await start(browser, url, options));
  return { fcp: median(runs.map((r) => r.fcp)), shown: median(runs.map((r) => r.shown)) };
}

/** The home shell's paint after the end of the launch delay (median), and what had loaded by then. */
async function homeAfterDelay(browser, url, store, slowdown) {
  const runs = [];
  for (let i = 0; i < RUNS; i++)
    runs.push(await start(browser, url, { store, selector: '.adm-tab-bar', slowdown }));
  const afterDelay = runs.map((r) => r.shown - r.delayEnd);
  return { afterDelay: median(afterDelay), all: afterDelay, loaded: runs[0].loaded };
}

/** First paints of the app (its launch image, then the home shell) and of the bare page. */
export async function startUpFigures(browser, { appUrl, bareUrl, serverUrl }) {
  const store = loggedInStore(serverUrl);
  const splash = { store, selector: '[data-testid="launch-image"] img' };
  const bare = { selector: '.adm-tab-bar' };
  const figures = { home: {} };
  for (const slowdown of [4, 1]) {
    figures[slowdown] = {
      app: await medians(browser, appUrl, { ...splash, slowdown }),
      bare: await medians(browser, bareUrl, { ...bare, slowdown }),
    };
    figures.home[slowdown] = await homeAfterDelay(browser, appUrl, store, slowdown);
  }
  return figures;
}
