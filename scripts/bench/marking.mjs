// Marking a class in a row: the teacher finishes one student's paper and the next opens in the
// same screen. What each student leaves behind shows as growth after a forced garbage collection.
import { countLiveResources, snapshot } from './session.mjs';
import { loggedInStore, openPhone } from './phone.mjs';

const STUDENTS = 30;
// The demo school's quiz paper with its submitted class, and the first student on its list.
const PAPER = '第二章 布局单元测验';
const FIRST_STUDENT = '王子涵';
// The list and form delays the screens wait before they handle a reply, skipped on the page's clock.
const DELAY_MS = 2000;

const screen = (page, name) => page.locator(`[data-screen="${name}"]`);

async function openFirstStudent(page) {
  await screen(page, 'MarkPage').getByText('测验', { exact: true }).click({ timeout: 10_000 });
  const list = screen(page, 'TestListPage');
  await list.waitFor({ timeout: 10_000 });
  await page.clock.runFor(DELAY_MS);
  await list.getByText(PAPER).click({ timeout: 10_000 });
  const students = screen(page, 'QuizStuListHomePage');
  await students.waitFor({ timeout: 10_000 });
  await page.clock.runFor(DELAY_MS);
  await students.getByText(FIRST_STUDENT).first().click({ timeout: 10_000 });
  await screen(page, 'QuizMarking2Page').waitFor({ timeout: 10_000 });
  await page.clock.runFor(DELAY_MS);
}

/** Finishes the student on screen and waits for the next; false when there is none. */
async function nextStudent(page) {
  const card = '[data-screen="QuizMarking2Page"] [data-testid="student-card"]';
  const before = await page.locator(card).innerText({ timeout: 5000 });
  try {
    await screen(page, 'QuizMarking2Page')
      .getByRole('button', { name: '完成批阅/下一位' })
      .click({ timeout: 5000 });
    await page.locator('.adm-dialog .adm-dialog-button', { hasText: '确定' }).click({ timeout: 5000 });
    await page.clock.runFor(DELAY_MS);
    await page.waitForFunction(
      ([selector, shown]) => {
        const text = document.querySelector(selector)?.textContent;
        return text !== undefined && text !== shown;
      },
      [card, before],
      { timeout: 10_000 },
    );
    return true;
  } catch {
    return false;
  }
}

/** Heap and live resources after two marked students and after up to STUDENTS more (as many as the paper has). */
export async function markingFigures(browser, { appUrl, serverUrl }) {
  const { context, page } = await openPhone(browser, appUrl, loggedInStore(serverUrl));
  try {
    await page.addInitScript(countLiveResources);
    await page.clock.install();
    await page.goto(appUrl);
    await page.getByTestId('launch-image').waitFor({ timeout: 10_000 });
    await page.clock.runFor(3000);
    await openFirstStudent(page);
    const cdp = await context.newCDPSession(page);
    // The first two load what the screen loads once.
    for (let i = 0; i < 2; i++) if (!(await nextStudent(page))) return { marked: 0 };
    const before = await snapshot(page, cdp);
    // Taken after each student, so that the screen closing after the last one is not counted.
    let after = before;
    let marked = 0;
    while (marked < STUDENTS && (await nextStudent(page))) {
      marked++;
      after = await snapshot(page, cdp);
    }
    return { marked, before, after };
  } finally {
    await context.close();
  }
}
