// A long session: the teacher opens and closes screens again and again. What closed screens leave
// behind shows as heap, DOM nodes, listeners, timers and sockets that are still there after a
// forced garbage collection.
import { loggedInStore, openPhone } from './phone.mjs';

const SESSION_OPENINGS = 50;

/**
 * Screens a teacher opens from the home shell: the tab, the tab's screen, the text to tap. Those
 * that do not open a screen in this build are left out of the round. The composers ask before
 * they let go of what was typed, so the back button alone does not close them: they are not walked.
 */
const WALKS = [
  ['我的', 'MyPage', '设置'],
  ['课堂教学', 'ClassRoomPage', '新建课表'],
  ['功能', 'MarkPage', '作业'],
  ['功能', 'MarkPage', '测验'],
  ['功能', 'MarkPage', '考试'],
  ['功能', 'MarkPage', '任务'],
  ['功能', 'MarkPage', '即时答'],
  ['功能', 'MarkPage', '导即时答'],
  ['功能', 'MarkPage', '导任务'],
  ['功能', 'MarkPage', '待发布任务'],
];

// Counts the timers and sockets the page holds open, so that leaks of closed screens show.
export function countLiveResources() {
  const timeouts = new Set();
  const intervals = new Set();
  let sockets = 0;
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = (fn, ms, ...rest) => {
    const id = st(
      (...args) => {
        timeouts.delete(id);
        if (typeof fn === 'function') fn(...args);
      },
      ms,
      ...rest,
    );
    timeouts.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    timeouts.delete(id);
    ct(id);
  };
  window.setInterval = (fn, ms, ...rest) => {
    const id = si(fn, ms, ...rest);
    intervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    intervals.delete(id);
    ci(id);
  };
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      sockets++;
      this.addEventListener('close', () => sockets--);
    }
  };
  window.__live = () => ({ timeouts: timeouts.size, intervals: intervals.size, sockets });
}

const screenCount = (page) => page.evaluate(() => document.querySelectorAll('[data-screen]').length);

/** Opens the walk's screen and closes it with the back button; false when it opens none. */
async function openAndClose(page, [tab, tabScreen, text]) {
  await page.locator('.adm-tab-bar').getByText(tab, { exact: true }).click({ timeout: 5000 });
  // A tab first shown draws once its code is there: count its screen in.
  await page.locator(`[data-screen="${tabScreen}"]`).waitFor({ timeout: 5000 });
  const before = await screenCount(page);
  const entry = page.locator(`[data-screen="${tabScreen}"]`).getByText(text, { exact: true }).first();
  try {
    await entry.click({ timeout: 3000 });
    await page.waitForFunction((n) => document.querySelectorAll('[data-screen]').length > n, before, {
      timeout: 5000,
    });
  } catch {
    return false;
  }
  await page.goBack();
  await page.waitForFunction((n) => document.querySelectorAll('[data-screen]').length === n, before, {
    timeout: 5000,
  });
  return true;
}

/** Heap, DOM nodes, listeners, timers and sockets after a forced garbage collection. */
export async function snapshot(page, cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return {
    heap: usedSize,
    nodes,
    listeners: jsEventListeners,
    ...(await page.evaluate(() => window.__live())),
  };
}

/** Heap and live resources before and after SESSION_OPENINGS screens were opened and closed. */
export async function sessionFigures(browser, { appUrl, serverUrl }) {
  const { context, page } = await openPhone(browser, appUrl, loggedInStore(serverUrl));
  try {
    await page.addInitScript(countLiveResources);
    await page.goto(appUrl);
    await page.locator('.adm-tab-bar').waitFor({ timeout: 20_000 });
    const cdp = await context.newCDPSession(page);
    // The first round finds the walks this build has; two more load what each screen loads once.
    const walks = [];
    for (const walk of WALKS) if (await openAndClose(page, walk)) walks.push(walk);
    if (walks.length === 0) return { walks: [] };
    for (let round = 0; round < 2; round++) for (const walk of walks) await openAndClose(page, walk);
    const before = await snapshot(page, cdp);
    const started = Date.now();
    let opened = 0;
    for (let i = 0; i < SESSION_OPENINGS; i++)
      if (await openAndClose(page, walks[i % walks.length])) opened++;
    const took = Date.now() - started;
    const after = await snapshot(page, cdp);
    return { walks: walks.map(([tab, , text]) => `${tab} › ${text}`), opened, before, after, took };
  } finally {
    await context.close();
  }
}
