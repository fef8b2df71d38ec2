// Marking the demo's 30-question paper student after student: from the handling of the next
// paper's reply (its fixed delay passed) to the first paint of the next paper, on a phone's CPU
// and unthrottled. Real timers: the page's clock is not faked, so paints happen as they would.
import { loggedInStore, median, openPhone, recordTimersFired } from './phone.mjs';

const RUNS = 3;
const PAPER = '前端综合练习（30题）';
const FIRST_STUDENT = '王子涵';
// The form delay before a reply is handled.
const FORM_DELAY = 2000;
const PAPER_ROUTE = 'app-evaluated-quiz';
const CARD = '[data-screen="QuizMarking2Page"] [data-testid="student-card"]';

const screen = (page, name) => page.locator(`[data-screen="${name}"]`);

async function openFirstStudent(page) {
  await screen(page, 'MarkPage').getByText('作业', { exact: true }).click({ timeout: 20_000 });
  const list = screen(page, 'TestListPage');
  await list.getByText(PAPER).click({ timeout: 20_000 });
  const students = screen(page, 'QuizStuListHomePage');
  await students.getByText(FIRST_STUDENT).first().click({ timeout: 20_000 });
  await page.locator(CARD).getByText(FIRST_STUDENT).waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-question-page]').length > 0);
}

/** Finishes the student on screen; answers how long the next paper took to paint after its reply was handled. */
async function nextPaper(page) {
  const before = await page.locator(CARD).evaluate((card) => card.textContent);
  const painted = page.evaluate(
    ([selector, shown, delay, route]) =>
      new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          const text = document.querySelector(selector)?.textContent;
          if (text === undefined || text === shown) return;
          observer.disconnect();
          // Read now: a later timer of the same length would overwrite the mark.
          const reply = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.includes(route))
            .at(-1);
          const handled = Math.max(window.__benchFired[delay], reply.responseEnd);
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - handled), 0));
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      }),
    [CARD, before, FORM_DELAY, PAPER_ROUTE],
  );
  await screen(page, 'QuizMarking2Page').getByRole('button', { name: '完成批阅/下一位' }).click();
  await page.locator('.adm-dialog .adm-dialog-button', { hasText: '确定' }).click();
  return painted;
}

/** Median time from a handled paper reply to the next paper on screen, at 4× slowdown and unthrottled. */
export async function nextPaperFigures(browser, { appUrl, serverUrl }) {
  const { context, page } = await openPhone(browser, appUrl, loggedInStore(serverUrl));
  try {
    await page.addInitScript(recordTimersFired);
    // The paper's reply must still be listed after the many requests before it.
    await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
    await page.goto(appUrl);
    await openFirstStudent(page);
    const cdp = await context.newCDPSession(page);
    const figures = {};
    for (const slowdown of [4, 1]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await nextPaper(page));
      figures[slowdown] = { median: median(runs), all: runs };
    }
    return figures;
  } finally {
    await context.close();
  }
}
