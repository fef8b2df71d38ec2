// The ways into the screens the fault matrix drives, each from a fresh app.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, loggedIn, screen, type AppPage, type OpenOptions, type Server } from './fixtures';

export const LIST_DELAY = 2000;
export const TILE_DELAY = 500;

export type Opener = (options?: OpenOptions) => Promise<AppPage>;

// The smallest PNG: one transparent pixel.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** The demo teacher logged in, the app opening on the tab of the given index. */
export const teacher = (server: Server, homeindex = '3') => ({
  ...loggedIn(server),
  homeindex,
  petName: '王老师',
});

export async function openApp(open: Opener, server: Server, homeindex?: string): Promise<AppPage> {
  return open({ store: teacher(server, homeindex), clock: true });
}

/** Picks a file through the next file chooser that the action opens. */
export async function pickFile(page: Page, action: () => Promise<void>, name = 'pic.png'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await action();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Opens a tab of the tab bar. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.locator('.adm-tab-bar').getByText(label, { exact: true }).click();
}

/** From the "我的" tab's head to the loaded profile form. */
export async function openProfile(page: Page): Promise<Locator> {
  await openTab(page, '我的');
  await screen(page, 'MyPage').getByText('所属院校:').click();
  const form = screen(page, 'MyInfoPage');
  await form.waitFor();
  await page.clock.runFor(LIST_DELAY);
  await expect(form.getByLabel('请输入教工号')).toHaveValue('T2020001');
  return form;
}

/** From the "我的" tab to an entry of the settings. */
export async function openSettingsEntry(page: Page, entry: string): Promise<void> {
  await openTab(page, '我的');
  await screen(page, 'MyPage').getByText('设置').click();
  await screen(page, 'MainSettingPage').getByText(entry).click();
}

/** The home of the demo course "Web前端开发", reached from the "课程" tab. */
export async function openCourseHome(page: Page): Promise<Locator> {
  await openTab(page, '课程');
  await screen(page, 'CoursePage').waitFor();
  await page.clock.runFor(LIST_DELAY);
  await screen(page, 'CoursePage').getByText('Web前端开发').click();
  const home = screen(page, 'CourseHomePage3');
  await home.waitFor();
  await page.clock.runFor(LIST_DELAY);
  return home;
}

/**
 * Another teacher's course "Vue.js实战", found by the loaded course tab's "发现课程", on its
 * "课程活动" tab.
 */
export async function openOtherCourseActivities(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '发现课程' }).click();
  await page.getByLabel('请输入关键字').fill('Vue');
  await page.keyboard.press('Enter');
  await page.clock.runFor(LIST_DELAY);
  await screen(page, 'OtherCoursePage')
    .getByRole('button', { name: /Vue\.js实战/ })
    .click();
  const home = screen(page, 'OtherCourseIndexPage');
  await home.waitFor();
  await home.getByRole('tab', { name: '课程活动' }).click();
  await page.clock.runFor(LIST_DELAY);
  return home;
}

/** An entry of the course home's function menu. */
export async function openCourseMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: '功能菜单' }).click();
  await page.getByRole('dialog', { name: '功能菜单' }).getByText(entry, { exact: true }).click();
}

/** The students of 软件2301班 of the demo course. */
export async function openClassStudents(page: Page): Promise<Locator> {
  await openCourseHome(page);
  await openCourseMenu(page, '班级');
  const classes = screen(page, 'CouresClassPage');
  await page.clock.runFor(LIST_DELAY);
  await classes.getByRole('button', { name: /软件2301班/ }).click();
  const joined = screen(page, 'MyClassManagePage');
  await page.clock.runFor(LIST_DELAY);
  await expect(joined.locator('[data-student="20001"]')).toContainText('李明');
  return joined;
}

/** A tile of the "功能" tab and the screen it opens. */
export async function openMarkTile(page: Page, label: string, name: string): Promise<Locator> {
  await screen(page, 'MarkPage').getByText(label, { exact: true }).click();
  await page.clock.runFor(TILE_DELAY);
  const opened = screen(page, name);
  await opened.waitFor();
  return opened;
}

/** The demo course's two classes. */
const TWO_CLASSES = ['软件2301班', '软件2303班'];

/** Picks the named classes in the class picker. */
export async function pickClasses(page: Page, names: string[]): Promise<void> {
  const classes = screen(page, 'ClassSelectPage');
  await classes.waitFor();
  await page.clock.runFor(LIST_DELAY);
  for (const name of names) await classes.getByRole('button', { name }).click();
  await classes.getByRole('button', { name: '确定' }).click();
  await expect(classes).toHaveCount(0);
}

/** Picks the two classes 软件2301班 and 软件2303班 in the class picker. */
export const pickTwoClasses = (page: Page) => pickClasses(page, TWO_CLASSES);

/** Picks the demo course, then the named classes (its two unless given). */
export async function pickCourseAndClasses(page: Page, names = TWO_CLASSES): Promise<void> {
  const courses = screen(page, 'CourseSelectPage');
  await courses.waitFor();
  await page.clock.runFor(LIST_DELAY);
  await courses.getByRole('button', { name: 'Web前端开发' }).click();
  await pickClasses(page, names);
  await expect(courses).toHaveCount(0);
}

/** The first paper of the demo quiz, opened for marking from the 功能 tab. */
export async function openQuizMarking(page: Page): Promise<Locator> {
  const list = await openMarkTile(page, '测验', 'TestListPage');
  await page.clock.runFor(LIST_DELAY);
  await list.getByText('第二章 布局单元测验').click();
  await screen(page, 'QuizStuListHomePage').waitFor();
  await page.clock.runFor(LIST_DELAY);
  await screen(page, 'QuizStuListHomePage').getByText('王子涵').click();
  const marking = screen(page, 'QuizMarking2Page');
  await marking.waitFor();
  await page.clock.runFor(LIST_DELAY);
  await expect(marking.getByText('批阅(1/7)')).toBeVisible();
  return marking;
}

/** The submitted reports of the demo task. */
export async function openTaskStudents(page: Page): Promise<Locator> {
  const list = await openMarkTile(page, '任务', 'TaskPaper');
  await page.clock.runFor(LIST_DELAY);
  await list.getByText('响应式布局实训').click();
  const tabs = screen(page, 'TaskStuListHomePage');
  await tabs.waitFor();
  await page.clock.runFor(LIST_DELAY);
  return tabs;
}

/** The first report of the demo task, opened for marking. */
export async function openTaskMarking(page: Page): Promise<Locator> {
  const tabs = await openTaskStudents(page);
  await tabs.getByText('王子涵').click();
  const marking = screen(page, 'TaskMarking');
  await marking.waitFor();
  await page.clock.runFor(LIST_DELAY);
  await expect(marking.getByTestId('report-head')).toContainText('王子涵');
  return marking;
}

/** Lets the browser answer the app's position requests with a place in the demo city. */
export async function grantLocation(context: BrowserContext, server: Server): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: server.appUrl });
  await context.setGeolocation({ latitude: 32.0603, longitude: 118.7969 });
}

/** Today's first lesson of the timetable. */
export async function openLesson(page: Page): Promise<Locator> {
  await openTab(page, '课堂教学');
  const timetable = screen(page, 'ClassRoomPage');
  await timetable.waitFor();
  await page.clock.runFor(LIST_DELAY);
  await timetable.locator('[data-schedule-id="5101"]').click();
  const lesson = screen(page, 'BackClassPage');
  await lesson.waitFor();
  return lesson;
}

/** The sign-ins of today's first lesson, loaded. */
export async function openLessonSignins(page: Page): Promise<Locator> {
  const lesson = await openLesson(page);
  await lesson.getByRole('button', { name: '签到' }).click();
  const list = screen(page, 'ClassSignHomeListPage');
  await list.waitFor();
  await page.clock.runFor(LIST_DELAY);
  await expect(list).toContainText('签到3次');
  return list;
}
