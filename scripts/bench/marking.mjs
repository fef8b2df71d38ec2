// The marking screen's step to the next student: from the tap on "确定" under "完成批阅/下一位" to
// the next student's paper of 30 questions painted. The figure includes the list's fixed 2 s delay.
import { seedInPage } from '../../e2e/seed_store.mjs';

export const PAPER_DELAY_MS = 2000;

export async function measureNextStudent(browser, appUrl, serverUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/favicon.png`);
    await page.evaluate(seedInPage, {
      isFirst: true,
      apiIp: `${serverUrl}/school/index.php?r=`,
      domianarrayId: '1',
      uid: '10001',
      token: 'a3f1c2e4b5d69788123456789abcdef0',
      projectId: '1',
      domiancode: '1',
      homeindex: '0',
    });
    await page.goto(appUrl);
    const screen = (name) => page.locator(`[data-screen="${name}"]`);
    await screen('MarkPage').getByText('作业', { exact: true }).click({ timeout: 20000 });
    await screen('TestListPage').getByText('前端综合练习（30题）').click({ timeout: 20000 });
    const tabs = screen('QuizStuListHomePage');
    await tabs.getByText('王子涵').click({ timeout: 20000 });
    const marking = screen('QuizMarking2Page');
    await marking.getByText('批阅(1/30)').waitFor({ timeout: 20000 });
    await marking.getByRole('button', { name: '完成批阅/下一位' }).click();
    const ok = page.locator('.adm-dialog-button', { hasText: '确定' });
    await ok.waitFor();
    await page.evaluate(() => {
      window.__nextStudent = new Promise((resolve) => {
        const start = performance.now();
        const painted = () =>
          [...document.querySelectorAll('[data-testid="student-card"]')].some((c) =>
            c.textContent.includes('李一诺'),
          ) && document.querySelectorAll('[data-question-page]').length === 30;
        new MutationObserver((_, observer) => {
          if (!painted()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
    });
    await ok.click();
    return await page.evaluate(() => window.__nextStudent);
  } finally {
    await context.close();
  }
}
