// Empty lists look alike on every screen: the empty text in the list's centred box, and the
// "没有更多数据了" footer right under the last row.
import type { Locator, Page } from '@playwright/test';
import { expect, loggedIn, screen, test, type Server } from './fixtures';
import { reachByGesture, touchDrag } from './touch';

const LIST_DELAY = 2000;
const PAGE_DELAY = 1000;

type Open = (o: object) => Promise<{ page: Page; errors: string[] }>;

async function openTab(openApp: Open, server: Server, tab: string) {
  const opened = await openApp({ store: loggedIn(server), clock: true });
  await opened.page.locator('.adm-tab-bar').getByText(tab, { exact: true }).click();
  return opened;
}

/** The size of the box an empty or error text is drawn in. */
async function boxOf(body: Locator) {
  const box = (await body.boundingBox())!;
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/** The section picker of one chapter of "Web前端开发", reached from a new timetable. */
async function openSections(openApp: Open, server: Server, chapter: string) {
  const { page } = await openTab(openApp, server, '课堂教学');
  await page.clock.runFor(LIST_DELAY);
  await screen(page, 'ClassRoomPage').getByRole('button', { name: '新建课表' }).click();
  const form = screen(page, 'CreateSchedulePage');
  await form.getByRole('button', { name: '选择课程' }).click();
  await page.clock.runFor(LIST_DELAY);
  await screen(page, 'CourseSelectPage').getByText('Web前端开发', { exact: true }).click();
  await form.getByRole('button', { name: '选择章' }).click();
  await page.clock.runFor(LIST_DELAY);
  await screen(page, 'ScheduleChapterPage').getByText(chapter, { exact: false }).click();
  const sections = screen(page, 'ScheduleSectionPage');
  await sections.waitFor();
  await page.clock.runFor(LIST_DELAY);
  return sections;
}

test('an empty reply and a screen of its own empty text share the list’s empty box', async ({
  openApp,
  server,
  control,
}) => {
  const sections = await openSections(openApp, server, '第三章 JavaScript入门');
  const own = sections.getByTestId('empty-body');
  await expect(own).toHaveText('暂无节内容');
  expect(await boxOf(own)).toEqual({ width: 200, height: 120 });

  await control.fault({ route: 'app-teacher/get-my-course-list', kind: 'code404' });
  const { page } = await openTab(openApp, server, '课程');
  await page.clock.runFor(LIST_DELAY);
  const none = screen(page, 'CoursePage').getByTestId('error-body');
  await expect(none).toHaveText('暂无数据');
  expect(await boxOf(none)).toEqual(await boxOf(own));
  const look = (body: Locator) =>
    body.evaluate((node) => {
      const style = getComputedStyle(node);
      return [style.backgroundColor, style.color, style.fontSize];
    });
  expect(await look(own)).toEqual(await look(none));
});

test('"没有更多数据了" sits right under the last row', async ({ openApp, server, control }) => {
  const route = 'app-teacher/get-my-course-list';
  const { page } = await openTab(openApp, server, '课程');
  await page.clock.runFor(LIST_DELAY);
  const courses = screen(page, 'CoursePage');
  const cards = courses.locator('button[class*="card"]');
  await expect(cards).toHaveCount(10);
  await control.fault({ route, kind: 'code404' });
  // A finger brings the last card up, then pulls the list up at its end.
  await reachByGesture(page, cards.last());
  const end = (await cards.last().boundingBox())!;
  await touchDrag(page, end.x + end.width / 2, end.y + end.height / 2, end.y - 200);
  await expect.poll(async () => (await control.requests(route)).length).toBe(2);
  await page.clock.runFor(PAGE_DELAY);
  const footer = courses.getByText('没有更多数据了', { exact: true });
  await expect(footer).toBeVisible();
  const last = (await cards.last().boundingBox())!;
  const text = (await footer.boundingBox())!;
  // the footer is 60 high with its text centred in the top 55
  expect(text.y - (last.y + last.height)).toBeLessThan(40);
});
