// Where a list ends: a list that pages keeps its load-more footer once the next page says there is
// no more, and a list ends with room below its last row only where something floats over it.
import type { Locator, Page } from '@playwright/test';
import { NEXT_PAGE_DELAY } from '../src/timing';
import { expect, screen, test, type Control } from './fixtures';
import { dragToEnd, reachByGesture, touchHold } from './touch';
import {
  LIST_DELAY,
  openApp,
  openCourseHome,
  openLesson,
  openOtherCourseActivities,
  openTab,
  openTaskStudents,
} from './ways_in';

const LONG_PRESS = 500;

/** The list the screen shows (a tabbed screen keeps the lists of its other tabs hidden). */
const listOf = (body: Locator) => body.getByTestId('refresh-list').filter({ visible: true });

/** Seven more sign-ins of today's first lesson: with its three, one whole page and no second. */
async function seedLessonSignins(control: Control): Promise<void> {
  const school = (await control.state()).school as { signins: { id: string; schedule_id: string }[] };
  const model = school.signins.find((s) => s.schedule_id === '5101')!;
  const copies = Array.from({ length: 7 }, (_, i) => ({ ...model, id: String(9800 + i) }));
  await control.set({ school: { 'signins+': copies } });
}

test('the sign-ins of a lesson, a whole page long, end with "没有更多数据了" once the next page answers "404"', async ({
  openApp: open,
  server,
  control,
}) => {
  await seedLessonSignins(control);
  const { page } = await openApp(open, server);
  const lesson = await openLesson(page);
  await lesson.getByRole('button', { name: '签到' }).click();
  const signins = screen(page, 'ClassSignHomeListPage');
  await signins.waitFor();
  await page.clock.runFor(LIST_DELAY);
  await expect(signins).toContainText('签到10次');
  const list = listOf(signins);
  await dragToEnd(page, list);
  await expect
    .poll(async () => (await control.requests('AppClassroom/sign/schedule-sign-list')).length)
    .toBe(2);
  await page.clock.runFor(NEXT_PAGE_DELAY);
  const end = list.getByText('没有更多数据了');
  await reachByGesture(page, end);
  await expect(end).toBeInViewport({ ratio: 1 });
  // The footer stays: a further drag asks for nothing more and the text is still there.
  await dragToEnd(page, list);
  await expect(end).toBeInViewport({ ratio: 1 });
  expect(await control.requests('AppClassroom/sign/schedule-sign-list')).toHaveLength(2);
});

/** The height of the room a list ends with, below its rows and footer. */
const roomOf = (list: Locator) =>
  list.evaluate((el) => Math.round(parseFloat(getComputedStyle(el, '::after').height) || 0));

/** Another teacher's course home, reached from the loaded course tab. */
async function openOtherCourse(page: Page): Promise<Locator> {
  await openTab(page, '课程');
  await screen(page, 'CoursePage').waitFor();
  await page.clock.runFor(LIST_DELAY);
  return openOtherCourseActivities(page);
}

/** The submitted reports of the demo task in batch mode, entered by a finger held on a row. */
async function openBatchReturn(page: Page): Promise<Locator> {
  const tabs = await openTaskStudents(page);
  const row = tabs.getByRole('button', { name: /王子涵/ });
  await expect(row).toBeInViewport({ ratio: 1 });
  const box = (await row.boundingBox())!;
  await touchHold(page, box, () => page.clock.runFor(LONG_PRESS));
  await expect(tabs.getByRole('button', { name: '批量退回' })).toBeVisible();
  return tabs;
}

for (const one of [
  // The menu button stands 96 up and is 56 high.
  { name: 'the own course home, under its menu button', open: openCourseHome, room: 96 + 56 + 16 },
  { name: "another teacher's course home, with nothing floating", open: openOtherCourse, room: 0 },
  { name: 'the reports of a task', open: openTaskStudents, room: 0 },
  // The batch-return button stands 14 up and is 44 high.
  {
    name: 'the reports of a task in batch return, under its button',
    open: openBatchReturn,
    room: 14 + 44 + 16,
  },
]) {
  test(`${one.name}: its list ends with ${one.room} of room`, async ({ openApp: open, server }) => {
    const { page } = await openApp(open, server);
    const body = await one.open(page);
    await expect.poll(() => roomOf(listOf(body))).toBe(one.room);
  });
}
