/*
 * Drives the class timetable of a phone web app through Playwright: choosing a month and a day,
 * opening a lesson and its stages, importing and removing resources, and creating a lesson. The
 * tests start from a logged-in store and push the page clock forward by hand, so loads and
 * animations cost page time and not real time. Screens are found by name, and a step is judged
 * both by what the screen shows and by the fields of the requests that control has recorded. Those
 * requests are polled or waited for, because they leave some time after the tap that causes them.
 */
import type { Page } from '@playwright/test';
import { dialogButton, expect, loggedIn, readStore, screen, test, type Server } from './fixtures';
import { expectFingerSized, expectHistoryFingerSized, PHONES } from './hit_boxes';
import { measureSettled } from './measure_on_settle';
import { reachByGesture, touchTap } from './touch';
import { openLesson } from './ways_in';

/**
 * Milliseconds of page time, not real time, run after a step that loads a list.
 */
const LIST_DELAY = 2000;
const ANIMATION = 300;
/**
 * Turns 3 into "03" and leaves 12 as "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0 in a Date, hence the + 1: new Date(2024, 0, 5) gives 2024-01-05. The local
 * getters keep the local day, where toISOString would give the UTC day, which can be a different
 * one near midnight.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Makes the recorded name and value pairs readable by name. Order is lost and the last of two
 * equal names wins, so a check on order or on the exact set of fields has to use the raw pairs.
 */
const fieldsOf = (fields: [string, string][]) => Object.fromEntries(fields);

/** The app on the "课堂教学" tab, its first day loaded. */
async function openTimetable(
  openApp: (o: object) => Promise<{ page: Page; errors: string[] }>,
  server: Server,
) {
  // The clock option goes with the runFor calls below and in the tests, which move page time
  // forward.
  const opened = await openApp({ store: loggedIn(server), clock: true });
  const { page } = opened;
  await page.locator('.adm-tab-bar').getByText('课堂教学', { exact: true }).click();
  const timetable = screen(page, 'ClassRoomPage');
  await timetable.waitFor();
  await page.clock.runFor(LIST_DELAY);
  // Waiting for a known lesson, and not just for the screen, proves that the list has arrived
  // before a test starts to count or tap rows.
  await timetable.locator('[data-schedule-id="5101"]').waitFor();
  return { ...opened, timetable };
}

/** A mouse drag across the month grid, then the page animation. */
async function mouseSwipe(page: Page, from: number, to: number) {
  // boundingBox gives null for an element that is not visible, so the drag fails here unless the
  // month grid is on screen. The from and to values are offsets from the left edge of the grid.
  const box = (await page.getByTestId('month-pager').boundingBox())!;
  const y = box.y + 20;
  await page.mouse.move(box.x + from, y);
  await page.mouse.down();
  // Two moves of four steps send eight mouse moves in between, so the grid sees a drag and not a
  // jump. From 300 to 60 the first move ends at 180, and each step covers 30 pixels.
  await page.mouse.move(box.x + (from + to) / 2, y, { steps: 4 });
  await page.mouse.move(box.x + to, y, { steps: 4 });
  await page.mouse.up();
  await page.clock.runFor(ANIMATION);
}

/** A finger drag, as the touch screen reports it. */
async function touchSwipe(page: Page, from: number, to: number, y: number) {
  // Playwright's own touchscreen offers a tap but no drag, so the raw protocol is used. CDP
  // sessions exist in Chromium-based browsers only, which ties the tests that call this to them.
  const cdp = await page.context().newCDPSession(page);
  // Calling touch without x lifts the finger, since the protocol wants an empty point list on
  // touchEnd. The test is against undefined, so an x of 0 still counts as a point. Here x and y
  // are page coordinates, unlike the offsets mouseSwipe takes.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // Six equal moves, 16 ms apart, spread the drag over 96 ms of page time. From 60 to 300 the
  // finger passes 100, 140, 180, 220 and 260 before it reaches 300.
  for (let step = 1; step <= 6; step++) {
    await page.clock.runFor(16);
    await touch('touchMove', from + ((to - from) * step) / 6);
  }
  await touch('touchEnd');
  await page.clock.runFor(ANIMATION * 2);
  await cdp.detach();
}

test('the timetable: months by swipe, a class day, a lesson and its stage tiles', async ({
  openApp,
  server,
  control,
}) => {
  const { page, timetable, errors } = await openTimetable(openApp, server);
  // Comes from the test runner's clock, while the calendar goes by the page's clock. The checks on
  // month and day below need both to be on the same day.
  const today = new Date();
  const first = await control.waitForRequest('app-teacher/app-get-schedule-llist');
  expect(fieldsOf(first.fields)).toMatchObject({ time: '', userId: '10001' });
  await expect(timetable.locator('[data-schedule-id]')).toHaveCount(2);

  const month = page.getByTestId('calendar-month');
  const shownMonth = (date: Date) => `${date.getFullYear()}年${pad(date.getMonth() + 1)}月`;
  await expect(month).toHaveText(shownMonth(today));
  // A drag of 240 pixels to the left brings in the next month; the finger drag further down goes
  // the same distance to the right and brings this month back.
  await mouseSwipe(page, 300, 60);
  // Built on day 1 so that the month cannot spill over: 31 January plus one month would land in
  // March. December rolls over to January of the next year by itself.
  const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
  await expect(month).toHaveText(shownMonth(next));
  await page.clock.runFor(LIST_DELAY);
  // The selection keeps its day number, clamped to the new month's length.
  const lastOfNext = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
  // Day 0 of a month is the last day of the month before it. From 31 January 2023, lastOfNext is
  // 28 and the expected day is 28 February; from 15 January the day stays 15.
  const turned = new Date(next.getFullYear(), next.getMonth(), Math.min(today.getDate(), lastOfNext));
  // Looks for the day among all list requests so far, so neither the first load nor a later one
  // can upset the check.
  await expect
    .poll(async () =>
      (await control.requests('app-teacher/app-get-schedule-llist')).map((r) => fieldsOf(r.fields).time),
    )
    .toContain(dayText(turned));
  // touchSwipe wants page coordinates, so the pager's own position is added to the offsets here.
  const pager = (await page.getByTestId('month-pager').boundingBox())!;
  await touchSwipe(page, pager.x + 60, pager.x + 300, pager.y + 20);
  await expect(month).toHaveText(shownMonth(today));
  await page.clock.runFor(LIST_DELAY);

  // Another class day of this month: the panel goes down to uncover the grid.
  const offsets = [1, 3, -2, 7];
  const other = offsets
    .map((n) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + n))
    .find((d) => d.getMonth() === today.getMonth())!;
  await page.getByRole('button', { name: '展开日历' }).click();
  // The month is part of the selector so that a cell with the same day number in another month
  // cannot match. The attribute has no leading zero, March being 2024-3, which is why pad is not
  // used.
  const cell = page.locator(
    `[data-month="${today.getFullYear()}-${today.getMonth() + 1}"] [data-day="${other.getDate()}"]`,
  );
  // The chosen day must hold a class, or no lesson would appear below. A pattern is used so that
  // the attribute may carry other types as well.
  await expect(cell).toHaveAttribute('data-types', /yesClass/);
  await cell.click();
  await page.clock.runFor(LIST_DELAY);
  // Here the newest request counts, and it is compared as a raw pair. The poll goes on until the
  // tap's own request has become the last one.
  await expect
    .poll(async () => (await control.requests('app-teacher/app-get-schedule-llist')).at(-1)?.fields)
    .toContainEqual(['time', dayText(other)]);
  await expect(timetable.locator('[data-schedule-id]').first()).toBeVisible();
  const lessonId = await timetable.locator('[data-schedule-id]').first().getAttribute('data-schedule-id');
  // A different id shows that the rows were really replaced, as today's lesson would also pass the
  // visibility check.
  expect(lessonId).not.toBe('5101');

  // Back to today, and into its first lesson.
  await page
    .locator(`[data-month="${today.getFullYear()}-${today.getMonth() + 1}"] [data-day="${today.getDate()}"]`)
    .click();
  await page.clock.runFor(LIST_DELAY);
  await timetable.locator('[data-schedule-id="5101"]').click();
  const lesson = screen(page, 'BackClassPage');
  await lesson.waitFor();
  await expect(lesson.getByText('第一章 HTML基础')).toBeVisible();
  // With the lesson open, the store holds the course title under this key, the same title that the
  // course picker lists when a lesson is created.
  expect((await readStore(page)).teachSchoolName).toBe('Web前端开发');
  // A finger swipe across the tiles moves to the next stage.
  const tileBox = (await lesson.getByRole('button', { name: '课前预习' }).boundingBox())!;
  // Starts 10 pixels below the top of a tile, so the drag begins on something that can be tapped.
  // It runs 300 pixels to the left in steps of 50, and must turn the stage without opening the
  // tile.
  await touchSwipe(page, 340, 40, tileBox.y + 10);
  await expect(lesson.getByRole('tab', { name: '课中' })).toHaveAttribute('aria-selected', 'true');
  await expect(lesson.getByRole('button', { name: '全部课件' })).toBeVisible();

  // Every stage tile that leads to a built screen, with what that screen asks the server.
  const tiles: [string, string, string, string, Record<string, string>][] = [
    [
      '课前',
      '课前预习',
      'ResourseListPage',
      'AppClassroom/resource/resource-list',
      { type: 'studyType.preview' },
    ],
    [
      '课前',
      '实训任务',
      'TaskListPage',
      'AppClassroom/classroom-task/get-task-list',
      { studyType: 'studyType.preview' },
    ],
    [
      '课前',
      '考试测验',
      'QuizListPage',
      'AppClassroom/classroom-test/quiz-class-list',
      { studyType: 'studyType.preview' },
    ],
    [
      '课中',
      '全部课件',
      'ResourseListPage',
      'AppClassroom/resource/resource-list',
      { type: 'studyType.current' },
    ],
    [
      '课中',
      '随堂考测验',
      'QuizListPage',
      'AppClassroom/classroom-test/quiz-pop-class-list',
      { scheduleId: '5101' },
    ],
    [
      '课中',
      '实训任务',
      'TaskListPage',
      'AppClassroom/classroom-task/get-task-list',
      { studyType: 'studyType.current' },
    ],
    [
      '课中',
      '考试测验',
      'QuizListPage',
      'AppClassroom/classroom-test/quiz-class-list',
      { studyType: 'studyType.current' },
    ],
    [
      '课后',
      '课后复习',
      'ResourseListPage',
      'AppClassroom/resource/resource-list',
      { type: 'studyType.review' },
    ],
    [
      '课后',
      '实训任务',
      'TaskListPage',
      'AppClassroom/classroom-task/get-task-list',
      { studyType: 'studyType.review' },
    ],
    [
      '课后',
      '考试测验',
      'QuizListPage',
      'AppClassroom/classroom-test/quiz-class-list',
      { studyType: 'studyType.review' },
    ],
  ];
  // Each row gives the stage tab, the tile, the screen it opens, the route and the fields expected
  // in the request. Every round starts and ends on the lesson, because the next tab is tapped
  // there.
  for (const [tab, tile, name, route, fields] of tiles) {
    await lesson.getByRole('tab', { name: tab }).click();
    await lesson.getByRole('button', { name: tile }).click();
    const target = screen(page, name);
    await target.waitFor();
    await expect(target.getByText(tile, { exact: true }).first()).toBeVisible();
    // While nothing has been sent, the fallback yields an empty object and the poll tries again
    // instead of throwing. Where a route comes up again, its last request is the earlier stage's
    // until the new one arrives, and the poll rides that out too.
    await expect
      .poll(async () => fieldsOf((await control.requests(route)).at(-1)?.fields ?? []))
      .toMatchObject(fields);
    await page.goBack();
    // The screen has to be gone before the next round, since the same screen name returns in later
    // rows and a page still leaving would be taken for the new one.
    await expect(target).toHaveCount(0);
  }
  // The last of the three resource loads belongs to the review stage. Comparing raw pairs pins the
  // order of the fields and rules out extra ones, which toMatchObject in the loop lets through.
  const resources = (await control.requests('AppClassroom/resource/resource-list')).at(-1)!;
  expect(resources.fields).toEqual([
    ['schedule_id', '5101'],
    ['type', 'studyType.review'],
    ['course_id', '2001'],
  ]);
  expect(errors).toEqual([]);
});

test("on a narrow phone the import's crumb trail shows its end, drawn as the catalogue's", async ({
  openApp,
  server,
}) => {
  const { page, timetable } = await openTimetable(openApp, server);
  // Narrowed after the timetable has loaded. At 360 pixels the three crumbs do not fit side by
  // side, which the checks on the first and last crumb depend on.
  await page.setViewportSize({ width: 360, height: 640 });
  await timetable.locator('[data-schedule-id="5101"]').click();
  await screen(page, 'BackClassPage').getByRole('button', { name: '课前预习' }).click();
  await page.clock.runFor(LIST_DELAY);
  await screen(page, 'ResourseListPage').getByRole('button', { name: '导入资源' }).click();
  await page.clock.runFor(LIST_DELAY);
  await screen(page, 'ResourseAddPage').getByText('第一章 HTML基础', { exact: false }).click();
  const level = screen(page, 'ResourseSectionAddPage');
  await page.clock.runFor(LIST_DELAY);
  await level.getByText('1.1 HTML文档结构', { exact: false }).click();
  await page.clock.runFor(LIST_DELAY);
  // Every directory opened puts another page of the same name on the stack, so last() picks the
  // one on top.
  const strip = level.last().getByRole('navigation', { name: '资源路径' });
  const crumbs = strip.getByRole('button');
  // Three entries: the root, the chapter and the directory just opened.
  await expect(crumbs).toHaveCount(3);
  // A ratio of 1 means wholly inside the viewport, so the negated check passes whether the first
  // crumb is cut off or scrolled out completely. The text is measured, not the button around it.
  await expect(crumbs.first().locator('span')).not.toBeInViewport({ ratio: 1 });
  await expect(crumbs.last().locator('span')).toBeInViewport({ ratio: 1 });
  // 48 high with its line below, 50 in all; each entry's arrow is the catalogue's, 14 high.
  expect((await strip.boundingBox())!.height).toBe(50);
  expect((await crumbs.last().boundingBox())!.height).toBe(48);
  expect((await crumbs.last().locator('img').boundingBox())!.height).toBe(14);
});

test('import two resources into a lesson, then remove one', async ({ openApp, server, control }) => {
  const { page, timetable } = await openTimetable(openApp, server);
  await timetable.locator('[data-schedule-id="5101"]').click();
  await screen(page, 'BackClassPage').getByRole('button', { name: '课前预习' }).click();
  const list = screen(page, 'ResourseListPage');
  await page.clock.runFor(LIST_DELAY);
  // The lesson starts with one resource. The counts further down build on it: 3 after two are
  // imported, then 2 after one is removed.
  await expect(list.locator('[data-res-id]')).toHaveCount(1);

  await list.getByRole('button', { name: '导入资源' }).click();
  const chapters = screen(page, 'ResourseAddPage');
  await page.clock.runFor(LIST_DELAY);
  await chapters.getByText('第一章 HTML基础', { exact: false }).click();
  const level = screen(page, 'ResourseSectionAddPage');
  await page.clock.runFor(LIST_DELAY);
  await level.getByText('1.1 HTML文档结构', { exact: false }).click();
  await page.clock.runFor(LIST_DELAY);
  const deep = level.last();
  // Ticked before any tap in this test, and yet not among the ids the save sends below.
  await expect(deep.getByRole('checkbox', { name: 'HTML文档结构讲义' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await deep.getByRole('checkbox', { name: 'HTML入门视频' }).click();
  // Up one level by the breadcrumb, then down into the other directory: the tick stays picked.
  await deep.locator('nav button').nth(1).click();
  // The crumb closes the page above instead of opening another one. Waiting for a single page also
  // matters for the next tap, as Playwright refuses to click a locator that matches two elements.
  await expect(level).toHaveCount(1);
  await level.getByText('1.2 常用标签', { exact: false }).click();
  await page.clock.runFor(LIST_DELAY);
  await level.last().getByRole('checkbox', { name: '常用标签示例' }).click();
  await level.last().getByRole('button', { name: '确定' }).click();
  const sent = await control.waitForRequest('AppClassroom/resource/save-courseware');
  expect(fieldsOf(sent.fields)).toMatchObject({
    schedule_id: '5101',
    type: 'studyType.preview',
    course_id: '2001',
  });
  // The picks travel as JSON text inside one field. The exact comparison shows that both
  // directories contributed, in the order of the taps, and that nothing else was sent.
  expect(JSON.parse(fieldsOf(sent.fields).ids)).toEqual([
    { id: '15002', item_id: '11011', file_id: '16002' },
    { id: '15003', item_id: '11012', file_id: '16003' },
  ]);
  await expect(page.getByText('资源导入成功')).toBeVisible();

  // "资源" leads back to the chapter page, and back again to the list, which reloads.
  await level.last().locator('nav button').first().click();
  // The first crumb closes the whole stack of directory pages at once, so a single step back is
  // enough to reach the list.
  await expect(level).toHaveCount(0);
  await page.goBack();
  await page.clock.runFor(LIST_DELAY);
  await expect(list.locator('[data-res-id]')).toHaveCount(3);

  const row = list.locator('[data-res-id]').filter({ hasText: '常用标签示例' });
  // Read while the row still exists, to be compared with the id that the delete request carries.
  const rowId = await row.getAttribute('data-res-id');
  // A finger held on the row, measured again on each try: the list may still be sliding in.
  const cdp = await page.context().newCDPSession(page);
  // toPass runs the whole block again when anything in it throws, including a row with no box. The
  // finger is lifted before the dialog is looked for, so a new try never starts with a touch still
  // down, and the 500 ms limit makes a missed hold fail quickly.
  await expect(async () => {
    const held = (await row.boundingBox())!;
    const at = [{ x: held.x + held.width / 2, y: held.y + held.height / 2 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
    // Holding for 600 ms of page time is what makes this touch a long press and not a tap.
    await page.clock.runFor(600);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(dialogButton(page, '确定')).toBeVisible({ timeout: 500 });
  }).toPass();
  await cdp.detach();
  await dialogButton(page, '确定').click();
  const removed = await control.waitForRequest('AppClassroom/resource/delete-schedule-resource');
  expect(fieldsOf(removed.fields).id).toBe(rowId);
  await expect(list.locator('[data-res-id]')).toHaveCount(2);
  await expect(list.getByText('常用标签示例')).toHaveCount(0);
});

test('create a lesson through the pickers and see it on its day', async ({ openApp, server, control }) => {
  const { page, timetable } = await openTimetable(openApp, server);
  await timetable.getByRole('button', { name: '新建课表' }).click();
  const form = screen(page, 'CreateSchedulePage');
  await form.waitFor();

  // Saved too early on purpose. The name is the first thing the form asks for; once name, course,
  // chapter and section are filled in, the same button asks for the class.
  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('课表名称不能为空')).toBeVisible();
  await form.getByLabel('课表名称').fill('第二章 CSS样式复习');
  // A chapter depends on the course, so this row answers with a message instead of opening its
  // picker while no course is chosen.
  await form.getByRole('button', { name: '选择章' }).click();
  await expect(page.getByText('请选选择课程')).toBeVisible();

  // A finger on a row's label opens its picker: the row's button lies over the whole row.
  const label = form.locator('[data-kind]').filter({ hasText: '选择课程' }).getByText('选择课程');
  // The label is brought into reach first and measured afterwards, because its position changes
  // when the form scrolls.
  await reachByGesture(page, label);
  await touchTap(page, (await label.boundingBox())!);
  const courses = screen(page, 'CourseSelectPage');
  await page.clock.runFor(LIST_DELAY);
  await courses.getByText('Web前端开发', { exact: true }).click();
  await expect(form.getByRole('button', { name: '选择课程' })).toHaveText('Web前端开发');

  await form.getByRole('button', { name: '选择章' }).click();
  await page.clock.runFor(LIST_DELAY);
  await screen(page, 'ScheduleChapterPage').getByText('第二章 CSS样式', { exact: false }).click();
  await page.clock.runFor(LIST_DELAY);
  await screen(page, 'ScheduleSectionPage').getByText('2.1 选择器', { exact: false }).click();
  // One trip through the two pickers fills both rows: choosing the section sets the chapter as
  // well.
  await expect(form.getByRole('button', { name: '选择章' })).toHaveText('第二章 CSS样式');
  await expect(form.getByRole('button', { name: '选择节' })).toHaveText('2.1 选择器');

  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('班级不能为空')).toBeVisible();
  await form.getByRole('button', { name: '选择班级' }).click();
  const classes = screen(page, 'ClassSelectPage');
  await page.clock.runFor(LIST_DELAY);
  await classes.getByText('软件2301班').click();
  await classes.getByText('软件2303班').click();
  await classes.getByRole('button', { name: '确定' }).click();
  // The row shows the class names joined by a comma in the order they were tapped, while the
  // request carries their ids as a JSON array.
  await expect(form.getByRole('button', { name: '选择班级' })).toHaveText('软件2301班,软件2303班');

  await form.getByRole('button', { name: '完成' }).click();
  const created = await control.waitForRequest('course/add-course-schedule');
  const fields = fieldsOf(created.fields);
  // class_id is compared as text, so both the order of the ids and the lack of spaces count.
  expect(fields).toMatchObject({
    t_course_id: '2001',
    teacher_id: '10001',
    class_id: '["801","803"]',
    zhang_id: '11002',
    jie_id: '11021',
    schedule_name: '第二章 CSS样式复习',
  });
  // The test never picks a time, so the form supplies one. It depends on when the test runs, hence
  // a check on its shape alone.
  expect(fields.schedule_datetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await expect(form).toHaveCount(0);
  await page.clock.runFor(LIST_DELAY);
  // Two classes were picked, and the name appears twice in the day's list.
  await expect(timetable.getByText('第二章 CSS样式复习')).toHaveCount(2);
});

for (const viewport of PHONES) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the chapters to import a lesson resource from, one resource imported; every control takes a finger', async ({
      openApp,
      server,
      control,
    }) => {
      const { page, timetable } = await openTimetable(openApp, server);
      await timetable.locator('[data-schedule-id="5101"]').click();
      await screen(page, 'BackClassPage').getByRole('button', { name: '课前预习' }).click();
      const list = screen(page, 'ResourseListPage');
      await page.clock.runFor(LIST_DELAY);
      await list.getByRole('button', { name: '导入资源' }).click();
      const chapters = screen(page, 'ResourseAddPage');
      await page.clock.runFor(LIST_DELAY);
      await expect(chapters.getByText('第一章 HTML基础', { exact: false })).toBeVisible();
      // Called after the chapter is visible, so that the loaded page is measured and not one still
      // waiting for its list.
      await measureSettled(page);
      await chapters.getByText('第一章 HTML基础', { exact: false }).click();
      const level = screen(page, 'ResourseSectionAddPage');
      await page.clock.runFor(LIST_DELAY);
      await level.getByText('1.2 常用标签', { exact: false }).click();
      await page.clock.runFor(LIST_DELAY);
      await level.last().getByRole('checkbox', { name: '常用标签示例' }).click();
      await level.last().getByRole('button', { name: '确定' }).click();
      const sent = await control.waitForRequest('AppClassroom/resource/save-courseware');
      expect(JSON.parse(fieldsOf(sent.fields).ids)).toContainEqual({
        id: '15003',
        item_id: '11012',
        file_id: '16003',
      });
    });

    test("the lesson lists' 添加 menus and the task search's history take a finger", async ({
      openApp,
      server,
    }) => {
      // Seeds the store with two search words. The search screen at the end of the test has to
      // list exactly these as its history.
      const { page } = await openApp({
        store: { ...loggedIn(server), type_course: ['网页', '拓展任务'] },
        clock: true,
      });
      const lesson = await openLesson(page);
      await lesson.getByRole('tab', { name: '课中' }).click();
      // The order matters: the quiz list is closed again inside the loop, while the task list
      // stays open with its menu showing for the steps that follow.
      for (const [tile, name] of [
        ['随堂考测验', 'QuizListPage'],
        ['实训任务', 'TaskListPage'],
      ]) {
        await lesson.getByRole('button', { name: tile }).click();
        const list = screen(page, name);
        await list.waitFor();
        await page.clock.runFor(LIST_DELAY);
        await list.getByRole('button', { name: '添加' }).click();
        await expectFingerSized(page.getByRole('menuitem'), 2);
        if (name === 'QuizListPage') {
          // Back closes the menu, then the list.
          await page.goBack();
          // The first step back must close the menu alone. Its absence is awaited before the
          // second step, which then closes the list.
          await expect(page.getByRole('menuitem')).toHaveCount(0);
          await page.goBack();
          await expect(list).toHaveCount(0);
        }
      }
      // Uses the menu that the last round of the loop left open on the task list.
      await page.getByRole('menuitem', { name: '导入任务' }).click();
      await screen(page, 'ImportTaskPage').waitFor();
      await page.clock.runFor(LIST_DELAY);
      await page.getByRole('button', { name: '搜索', exact: true }).click();
      await expectHistoryFingerSized(screen(page, 'ClassRoomTaskSearchPage'), ['网页', '拓展任务']);
    });
  });
}
