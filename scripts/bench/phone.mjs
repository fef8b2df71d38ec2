// A phone-sized browser context for the bench, optionally with the app's store written first.
import { seedInPage } from '../../e2e/seed_store.mjs';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/** A fresh context and page; the store (when given) is written on the app's origin before it starts. */
export async function openPhone(browser, appUrl, store) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  if (store) {
    await page.goto(`${appUrl}/favicon.png`);
    await page.evaluate(seedInPage, store);
  }
  return { context, page };
}

/** The demo teacher logged in at the demo school, the notice already seen. */
export const loggedInStore = (serverUrl) => ({
  isFirst: true,
  apiIp: `${serverUrl}/school/index.php?r=`,
  updataapiIp: `${serverUrl}/upload/index.php?r=`,
  apiIp1: `${serverUrl}/school/index.php`,
  domianarrayId: '1',
  domianschoolid: '1001',
  domianschoolname: '课星通演示学校',
  schoolName: '课星通演示学校',
  uid: '10001',
  token: 'a3f1c2e4b5d69788123456789abcdef0',
  projectId: '1',
  homeindex: '0',
  domiancode: '1',
});

/** Resolves with performance.now() at the first frame painted after `selector` matches. */
export function paintedWhen(page, selector) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const painted = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        if (document.querySelector(wanted)) return painted();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(wanted)) return;
          observer.disconnect();
          painted();
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      }),
    selector,
  );
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * An init script: `window.__benchFired[ms]` holds performance.now() at the last run of a timer set
 * for `ms`, so that a figure can start where a fixed delay of the app ended.
 */
export function recordTimersFired() {
  const fired = {};
  window.__benchFired = fired;
  const native = window.setTimeout;
  window.setTimeout = (fn, ms, ...rest) =>
    native(
      (...args) => {
        fired[ms] = performance.now();
        if (typeof fn === 'function') fn(...args);
      },
      ms,
      ...rest,
    );
}
