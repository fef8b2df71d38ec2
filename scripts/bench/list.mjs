// Long lists: the school directory's list with 10 and with 1,000 schools. Timed from the reply's
// arrival to the first frame showing its rows, then scrolled to the end, counting late frames.
import { openPhone } from './phone.mjs';

const ROUTE = 'app-teacher-two/app-collaborate-school-list';
const FRAME_BUDGET_MS = 1000 / 60;

async function control(serverUrl, route, body) {
  const response = await fetch(`${serverUrl}/__control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`control ${route}: ${response.status}`);
  return response.json();
}

const schoolName = (i) => `基准学校 ${String(i + 1).padStart(4, '0')}`;

// In the page: when the list's reply has arrived, and the first frame that shows its first row.
function watchList({ route, firstRow }) {
  const marks = {};
  window.__listMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (new URL(entry.name).searchParams.get('r') === route) marks.reply = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver((_, observer) => {
    if (marks.painted !== undefined || !document.body.innerText.includes(firstRow)) return;
    observer.disconnect();
    requestAnimationFrame(() => (marks.painted = performance.now()));
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

// In the page: scrolls the list holding the row to its end, one step a frame; the frames' lengths.
function scrollToEnd(firstRow) {
  const row = [...document.querySelectorAll('body *')].find(
    (el) => el.childElementCount === 0 && el.textContent?.includes(firstRow),
  );
  let box = row?.parentElement;
  while (
    box &&
    !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))
  )
    box = box.parentElement;
  const scroller = box ?? document.scrollingElement;
  return new Promise((resolve) => {
    const frames = [];
    let last = performance.now();
    const step = (now) => {
      frames.push(now - last);
      last = now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1 || frames.length > 600)
        return resolve({ frames, rows: scroller.scrollHeight });
      scroller.scrollTop = Math.min(end, scroller.scrollTop + 120);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function measureRows(browser, { appUrl, serverUrl }, count, template) {
  const schools = Array.from({ length: count }, (_, i) => ({
    ...template,
    id: String(i + 1),
    school_id: String(2001 + i),
    school_name: schoolName(i),
  }));
  await control(serverUrl, 'set', { central: { schools } });
  // A first start in a browser shows the school list after the launch image.
  const { context, page } = await openPhone(browser, appUrl);
  try {
    await page.addInitScript(watchList, { route: ROUTE, firstRow: schoolName(0) });
    await page.goto(appUrl);
    await page.waitForFunction(
      () => window.__listMarks.painted !== undefined && window.__listMarks.reply !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    const marks = await page.evaluate(() => window.__listMarks);
    const { frames } = await page.evaluate(scrollToEnd, schoolName(0));
    const late = frames.slice(1).filter((ms) => ms > FRAME_BUDGET_MS * 1.5);
    return {
      count,
      paint: marks.painted - marks.reply,
      frames: frames.length - 1,
      late: late.length,
      worst: Math.max(0, ...frames.slice(1)),
    };
  } finally {
    await context.close();
  }
}

/** Paint and scroll figures for 10 and 1,000 rows. */
export async function listFigures(browser, urls) {
  const state = await control(urls.serverUrl, 'state');
  const template = state.central.schools[0];
  const figures = [];
  try {
    for (const count of [10, 1000]) figures.push(await measureRows(browser, urls, count, template));
  } finally {
    await control(urls.serverUrl, 'reset', {});
  }
  return figures;
}
