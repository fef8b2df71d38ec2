import type { Locator, Page } from '@playwright/test';
import { expect, loggedIn, screen, test, type Server } from './fixtures';
import { expectFingerSized } from './hit_boxes';
import { tapInView, touchHold, touchSwipe, touchSwipeBack } from './touch';

const LIST_DELAY = 2000;
const LONG_PRESS = 500;

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} has no box on screen`);
  return box;
}

/** A finger swipes across the middle of the pages: 'left' brings the next tab. */
async function swipePages(page: Page, pages: Locator, way: 'left' | 'right') {
  // A screen that is still sliding in takes no touch.
  await expect(pages).toBeInViewport({ ratio: 1 });
  const box = await boxOf(pages);
  const [from, to] = way === 'left' ? [box.width - 40, 60] : [60, box.width - 40];
  await touchSwipe(page, box.x + from, box.x + to, box.y + box.height / 2);
}

/** A finger taps the element once it is drawn, brought into view by gesture first. */
async function tap(page: Page, target: Locator) {
  await target.waitFor();
  await tapInView(page, target);
}

const selectedTab = (scope: Locator) => scope.locator('.adm-tabs-tab-active');

/** The first lesson of today, its "课中" tab and one of its tiles, by finger. */
async function openLessonTile(page: Page, tile: string) {
  await tap(page, page.locator('.adm-tab-bar').getByText('课堂教学', { exact: true }));
  await page.clock.runFor(LIST_DELAY);
  await tap(page, screen(page, 'ClassRoomPage').locator('[data-schedule-id="5101"]'));
  const lesson = screen(page, 'BackClassPage');
  await tap(page, lesson.getByRole('tab', { name: '课中' }));
  // The stage's page slides in sideways first.
  await expect(lesson.getByRole('button', { name: tile })).toBeInViewport({ ratio: 1 });
  await tap(page, lesson.getByRole('button', { name: tile }));
}

for (const { tile, name, route, status } of [
  {
    tile: '随堂考测验',
    name: 'QuizListPage',
    route: 'AppClassroom/classroom-test/quiz-pop-class-list',
    status: 'quizStatus',
  },
  {
    tile: '实训任务',
    name: 'TaskListPage',
    route: 'AppClassroom/classroom-task/get-task-list',
    status: 'taskStatus',
  },
]) {
  test(`the lesson's ${tile} tabs change by a swipe, and the published tab loads when first swiped to`, async ({
    openApp,
    server,
    control,
  }) => {
    const { page } = await openApp({ store: loggedIn(server), clock: true });
    await openLessonTile(page, tile);
    const list = screen(page, name);
    await page.clock.runFor(LIST_DELAY);
    await expect(selectedTab(list)).toHaveText('待发布');
    const asked = async () => (await control.requests(route)).length;
    await expect.poll(asked).toBe(1);

    const pages = list.locator('.adm-swiper');
    await swipePages(page, pages, 'left');
    await expect(selectedTab(list)).toHaveText('已发布');
    await page.clock.runFor(LIST_DELAY);
    await expect.poll(asked).toBe(2);
    const published = await control.requests(route);
    expect(Object.fromEntries(published[1]!.fields)).toMatchObject({ [status]: 'activityStatus.ongoing' });

    // Back by a swipe: the pending tab is kept, so nothing is asked again.
    await swipePages(page, pages, 'right');
    await expect(selectedTab(list)).toHaveText('待发布');
    await page.clock.runFor(LIST_DELAY);
    expect(await asked()).toBe(2);
  });
}

/** The demo teacher on the 功能 tab, in the submitted tab of the demo paper or task. */
async function openStudents(openApp: (o: object) => Promise<{ page: Page }>, server: Server, kind: string) {
  const { page } = await openApp({ store: { ...loggedIn(server), homeindex: '0' }, clock: true });
  // The home's page for the tab slides in sideways first.
  await expect(screen(page, 'MarkPage')).toBeInViewport({ ratio: 1 });
  await tap(
    page,
    screen(page, 'MarkPage').getByText(kind.startsWith('Quiz') ? '测验' : '任务', { exact: true }),
  );
  await page.clock.runFor(500);
  await page.clock.runFor(LIST_DELAY);
  const entry = kind.startsWith('Quiz') ? '第二章 布局单元测验' : '响应式布局实训';
  await tap(page, page.getByText(entry));
  const tabs = screen(page, kind);
  await tabs.waitFor();
  await page.clock.runFor(LIST_DELAY);
  return { page, tabs };
}

for (const { kind, marking } of [
  { kind: 'QuizStuListHomePage', marking: 'QuizMarking2Page' },
  { kind: 'TaskStuListHomePage', marking: 'TaskMarking' },
]) {
  test(`${kind}: a finger held on a row enters batch return and opens no marking; the tabs swipe`, async ({
    openApp,
    server,
  }) => {
    const { page, tabs } = await openStudents(openApp, server, kind);
    await expect(selectedTab(tabs)).toHaveText('已提交');
    const row = tabs.getByRole('button', { name: /王子涵/ });
    await expect(row).toBeInViewport({ ratio: 1 });
    await touchHold(page, await boxOf(row), () => page.clock.runFor(LONG_PRESS));
    await expect(tabs.getByRole('button', { name: '批量退回' })).toBeVisible();
    await expect(tabs.getByRole('checkbox', { name: '选择' }).first()).toBeVisible();
    await page.clock.runFor(LIST_DELAY);
    await expect(screen(page, marking)).toHaveCount(0);

    // The row's tick box and its "退回" each take a finger's 44 by 44, whatever their drawing, once
    // the batch mode's column has opened.
    await expectFingerSized(tabs.getByRole('checkbox', { name: '选择' }).first());
    await expectFingerSized(tabs.getByRole('button', { name: '退回', exact: true }).first());

    // A swipe moves to the marked tab, which is not in batch mode.
    await swipePages(page, tabs.locator('.adm-swiper'), 'left');
    await expect(selectedTab(tabs)).toHaveText('已批阅');
    await page.clock.runFor(LIST_DELAY);
    await expect(tabs.getByRole('button', { name: '批量退回' })).toHaveCount(0);
  });
}

/** By finger: the course of the "课程" tab, then an entry of its home's function menu. */
async function openCourseEntry(page: Page, course: Locator, entry: string) {
  await tap(page, page.locator('.adm-tab-bar').getByText('课程', { exact: true }));
  await page.clock.runFor(LIST_DELAY);
  await tap(page, course);
  await screen(page, 'CourseHomePage3').waitFor();
  await page.clock.runFor(LIST_DELAY);
  await tap(page, page.getByRole('button', { name: '功能菜单' }));
  await tap(page, page.getByRole('dialog', { name: '功能菜单' }).getByText(entry, { exact: true }));
}

test('a class of a course: its two tabs change by a swipe, and each keeps its list', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp({ store: loggedIn(server), clock: true });
  await openCourseEntry(page, screen(page, 'CoursePage').getByText('Web前端开发'), '班级');
  await page.clock.runFor(LIST_DELAY);
  await tap(page, screen(page, 'CouresClassPage').getByRole('button', { name: /软件2301班/ }));
  const home = screen(page, 'ClassHomePage');
  await page.clock.runFor(LIST_DELAY);
  await expect(screen(page, 'MyClassManagePage').locator('[data-student="20001"]')).toBeVisible();

  const pages = home.locator('.adm-swiper');
  await swipePages(page, pages, 'left');
  await expect(selectedTab(home)).toHaveText('未加入');
  await page.clock.runFor(LIST_DELAY);
  await expect(screen(page, 'MyClassManagePage1')).toBeInViewport();
  await swipePages(page, pages, 'right');
  await expect(selectedTab(home)).toHaveText('已加入');
  await expect(screen(page, 'MyClassManagePage').locator('[data-student="20001"]')).toBeInViewport();
});

test('the statistics home takes a swiped tab once its page has come to rest; a swipe taken back keeps the tab', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp({ store: loggedIn(server), clock: true });
  const course = screen(page, 'CoursePage').getByText('Java面向对象编程', { exact: true }).first();
  await openCourseEntry(page, course, '教学统计');
  const home = screen(page, 'TeachingHomePage');
  const search = home.getByRole('button', { name: '搜索' });
  await expect(search).toBeVisible();
  // The first tab's students are drawn: a list still loading would pull its spinner from under the finger.
  await page.clock.runFor(LIST_DELAY);
  await expect(screen(page, 'ChapterDataPage').getByText('王子涵')).toBeVisible();
  const pages = home.locator('.adm-swiper');

  // Out past the middle and back again before the finger lifts: the first tab stays.
  await expect(pages).toBeInViewport({ ratio: 1 });
  const box = await boxOf(pages);
  await touchSwipeBack(page, box.x + box.width - 40, box.x + 60, box.y + box.height / 2);
  await page.clock.runFor(1000);
  await expect(selectedTab(home)).toHaveText('学习统计');
  await expect(search).toBeVisible();

  // Where the second page stands at the moment the search goes: it has come to rest.
  await home.evaluate((el) => {
    (window as unknown as { taken: Promise<number> }).taken = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (el.querySelector('[aria-label="搜索"]')) return;
        observer.disconnect();
        const frame = el.querySelector('.adm-swiper')!.getBoundingClientRect();
        const second = el.querySelectorAll('.adm-swiper-slide')[1]!.getBoundingClientRect();
        resolve(second.left - frame.left);
      });
      observer.observe(el, { childList: true, subtree: true });
    });
  });
  await swipePages(page, pages, 'left');
  await expect(selectedTab(home)).toHaveText('学习备案');
  const offset = await page.evaluate(() => (window as unknown as { taken: Promise<number> }).taken);
  expect(Math.abs(offset)).toBeLessThan(1);
});
