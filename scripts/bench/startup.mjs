// Start-up timings: the app against the bare page, on a phone's CPU (4× slower than this machine)
// and unthrottled, each the median of a few starts.
import { loggedInStore, median, openPhone } from './phone.mjs';

const RUNS = 3;

/** Marks, from navigation: the first contentful paint and the first paint showing `selector`. */
async function start(browser, url, { store, selector, slowdown }) {
  const { context, page } = await openPhone(browser, new URL(url).origin, store);
  try {
    await page.addInitScript((wanted) => {
      const marks = {};
      window.__benchMarks = marks;
      new MutationObserver((_, observer) => {
        if (marks.shown !== undefined || !document.querySelector(wanted)) return;
        observer.disconnect();
        requestAnimationFrame(() => (marks.shown = performance.now()));
      }).observe(document, { childList: true, subtree: true });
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
    );
    return await page.evaluate(() => window.__benchMarks);
  } finally {
    await context.close();
  }
}

async function medians(browser, url, options) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await start(browser, url, options));
  return { fcp: median(runs.map((r) => r.fcp)), shown: median(runs.map((r) => r.shown)) };
}

/** First paints of the app (its launch image, then the home shell) and of the bare page. */
export async function startUpFigures(browser, { appUrl, bareUrl, serverUrl }) {
  const store = loggedInStore(serverUrl);
  const splash = { store, selector: '[data-testid="launch-image"] img' };
  const bare = { selector: '.adm-tab-bar' };
  const figures = {};
  for (const slowdown of [4, 1]) {
    figures[slowdown] = {
      app: await medians(browser, appUrl, { ...splash, slowdown }),
      bare: await medians(browser, bareUrl, { ...bare, slowdown }),
    };
  }
  figures.home = await start(browser, appUrl, { store, selector: '.adm-tab-bar', slowdown: 1 });
  return figures;
}
