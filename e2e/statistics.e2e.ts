/*
 * Walks through the teaching statistics of one demo course: chapter progress, learning records,
 * learning paths, resource use and score bands. Each test opens the course through its function
 * menu and then changes filters or tabs by click, tap or drag. The steps that load data run
 * through one helper, which waits for the server's reply and moves the page's clock, so the
 * request just made can be read back from the control side and the new content is on screen. The
 * last block repeats the main screens at several phone sizes to see that their controls are large
 * enough for a finger.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { dialog, dialogButton, expect, loggedIn, replyFor, screen, test } from './fixtures';
import { expectFingerSized, expectHistoryFingerSized, PHONES } from './hit_boxes';
import { measureSettled } from './measure_on_settle';
import { reachByGesture, tapInView, touchDrag, touchSwipe, touchTap } from './touch';

// The demo's statistics course: 软件2304班 (30 students) and 软件2305班 (8).
const COURSE = 'Java面向对象编程';
/**
 * The course's id as text, since form fields come back as strings and are compared with toEqual.
 */
const TCOURSE = '2005';

/** Runs the action, waits for the route's reply and passes the list's fixed delay. */
async function answered(page: Page, route: string, action: () => Promise<unknown>, delay = 2100) {
  // The wait is set up before the action; begun afterwards, it could miss a quick reply and hang.
  // The clock moves only once the reply is in, so the list's delay is not used up while the answer
  // is still on its way.
  const reply = replyFor(page, route);
  await action();
  await reply;
  await page.clock.runFor(delay);
}

/** From the course tab to the statistics of the course, through its function menu. */
async function openStatistics(page: Page): Promise<void> {
  // The click on the tab is what asks for the course list, so it has to be the awaited action; the
  // course's name can be looked for only after it.
  await answered(page, 'app-teacher/get-my-course-list', () =>
    page.locator('.adm-tab-bar').getByText('课程', { exact: true }).click(),
  );
  await page.getByText(COURSE, { exact: true }).first().click();
  await screen(page, 'CourseHomePage3').waitFor();
  // Accepts the button's Chinese or English label.
  await page.getByRole('button', { name: /菜单|Menu/ }).click();
  await answered(page, 'app-teacher-two/tcourse-items', () =>
    page.getByText('教学统计', { exact: true }).click(),
  );
}

/** Keeps a picture of a chart with the test's results. */
async function keep(chart: Locator, info: TestInfo, name: string): Promise<void> {
  // The drawing must exist before the picture is taken, or an empty box would be kept. The path
  // lies in the test's own output folder, so equal names in different tests do not overwrite each
  // other.
  await expect(chart.locator('svg').first()).toBeVisible();
  await chart.screenshot({ path: info.outputPath(`${name}.png`) });
}

/**
 * Gives the fields of the newest request to a route, and an empty object when there was none, so a
 * missing request shows up as a failed comparison and not as a crash.
 */
const lastFields = async (
  control: { requests(route: string): Promise<{ fields: [string, string][] }[]> },
  route: string,
) => Object.fromEntries((await control.requests(route)).at(-1)?.fields ?? []);

/** A finger drags sideways across the page at height y, from one x to another. */
async function swipe(page: Page, from: number, to: number, y = 600): Promise<void> {
  // From 330 to 40 the finger moves left and brings the next tab; from 40 to 330 it moves the
  // other way. The second on the clock lets the movement settle.
  await touchSwipe(page, from, to, y);
  await page.clock.runFor(1000);
}

/**
 * The rows of a virtual list come into being as a finger brings them into view: drags the list
 * towards the row ('down' shows rows further on) until the row is built, then brings it into view.
 */
async function dragUntilBuilt(page: Page, list: Locator, row: Locator, toward: 'down' | 'up') {
  const box = (await list.boundingBox())!;
  // The middle of the part of the list that is on screen. A list 1000 high starting at 200 in a
  // viewport of 844 shows 644 px, so the finger works around 200 + 322 = 522.
  const middle = box.y + Math.min(box.height, page.viewportSize()!.height - box.y) / 2;
  // Half of the finger's way: for 'down' it goes from 150 below the middle to 150 above, which
  // pushes the content up by about 300 px and shows later rows.
  const step = toward === 'down' ? 150 : -150;
  await expect(async () => {
    // Drags only while the row is missing, then gives the list half a second to build it. A
    // further drag after it has appeared could carry it out of the built range again.
    if ((await row.count()) === 0) await touchDrag(page, box.x + box.width / 2, middle + step, middle - step);
    await expect(row).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await reachByGesture(page, row);
}

/** A point of the screen that lies inside the drawn shape (a ring's slice has none at its box's middle). */
async function insideOf(shape: Locator) {
  // The search runs in the page, where the SVG geometry calls are. Fill tests use the drawing's
  // own coordinates, so a point is found there first and converted to screen pixels afterwards.
  const at = await shape.evaluate((el) => {
    const path = el as SVGGeometryElement;
    const box = path.getBBox();
    const toScreen = path.getScreenCTM()!;
    const point = path.ownerSVGElement!.createSVGPoint();
    // Tries a grid of 9 by 9 points at tenths of the box, leaving out its edges. For a box 100
    // wide starting at 0 the columns lie at 10, 20 and so on up to 90.
    for (let i = 1; i < 10; i += 1)
      for (let j = 1; j < 10; j += 1) {
        point.x = box.x + (box.width * i) / 10;
        point.y = box.y + (box.height * j) / 10;
        if (path.isPointInFill(point)) {
          const { x, y } = point.matrixTransform(toScreen);
          return { x, y };
        }
      }
    return null;
  });
  // A shape that is still too thin to hold a grid point ends up here; inside a toPass block the
  // error just leads to another try.
  if (!at) throw new Error(`${shape} has no drawn point`);
  // Given the form of a bounding box, as touchTap is handed elsewhere. With no width or height,
  // the found point is the one place in it.
  return { x: at.x, y: at.y, width: 0, height: 0 };
}

const tab = (page: Page, label: string) => page.locator('.adm-tabs-tab', { hasText: label });

test.describe('teaching statistics', () => {
  test('progress by chapter: the four filters, the counts chart and the search with its history', async ({
    openApp,
    control,
    server,
  }, info) => {
    const { page } = await openApp({ store: loggedIn(server), clock: true });
    await openStatistics(page);
    const home = screen(page, 'TeachingHomePage');
    const progress = screen(page, 'ChapterDataPage');
    // The first load sends each filter, though empty. toEqual makes this the complete set of
    // fields, while the later toMatchObject checks look at the changed ones.
    expect(await lastFields(control, 'app-teacher-two/tcourse-items')).toEqual({
      tcourseId: TCOURSE,
      item_id: '',
      items_id: '',
      item_child_id: '',
      resource_id: '',
      class_id: '',
      search: '',
    });
    await expect(progress.getByText('王子涵')).toBeVisible();
    await expect(home.getByRole('button', { name: '搜索' })).toBeVisible();

    // Opens one of the drop-downs by its label and takes an entry from the menu. The exact names
    // matter because single characters such as 章 and 节 also occur in the entries.
    const pick = async (drop: string, entry: string, route: string) => {
      await progress.getByRole('button', { name: drop, exact: true }).click();
      await answered(page, route, () => page.getByRole('menuitem', { name: entry, exact: true }).click());
    };
    await pick('章', '第一章 Java语言基础', 'app-teacher-two/tcourse-items');
    // Choosing a chapter also fetches its resources, under the bare id 13001, while the progress
    // request carries the same chapter as 13001_0.
    expect((await control.requests('app-course/app-resource-list')).at(-1)?.fields).toContainEqual([
      'itemId',
      '13001',
    ]);
    await pick('节', '1.1 开发环境', 'app-teacher-two/tcourse-items');
    await pick('资源', 'JDK安装讲义', 'app-teacher-two/tcourse-items');
    expect(await lastFields(control, 'app-teacher-two/tcourse-items')).toMatchObject({
      item_id: '13001_0',
      items_id: '13011_0',
      item_child_id: '13111_1',
      class_id: '',
    });
    await pick('班级', '软件2305班', 'app-teacher-two/tcourse-items');
    expect(await lastFields(control, 'app-teacher-two/tcourse-items')).toMatchObject({ class_id: '805' });
    // The chosen class has eight students, so eight cards show that the filter reached the list
    // and not just the request.
    await expect(progress.locator('button[class*="studentCard"]')).toHaveCount(8);

    // A new chapter starts the section and the resource over.
    await pick('章', '第二章 面向对象', 'app-teacher-two/tcourse-items');
    // Section and resource belonged to the old chapter and are sent empty again; the class does
    // not depend on the chapter and stays at 805.
    expect(await lastFields(control, 'app-teacher-two/tcourse-items')).toMatchObject({
      item_id: '13002_0',
      items_id: '',
      item_child_id: '',
      class_id: '805',
    });
    await expect(progress.getByText('请选择节')).toBeVisible();

    await progress.locator('button[class*="studentCard"]').first().click();
    const counts = page.getByRole('dialog', { name: '进度统计' });
    await keep(counts.locator('[data-chart]'), info, 'progress-counts');
    await counts.getByRole('button', { name: '关闭' }).click();
    await expect(counts).toHaveCount(0);

    // The search: a keyword goes into the shared course history.
    await home.getByRole('button', { name: '搜索' }).click();
    const search = screen(page, 'ChapterStatistocePage');
    await search.getByLabel('请输入关键字').fill('王');
    await answered(page, 'app-teacher-two/tcourse-items', () =>
      search.getByText('搜索', { exact: true }).click(),
    );
    // The search starts from a clean slate: the class chosen on the progress page is not carried
    // along, so class_id is empty.
    expect(await lastFields(control, 'app-teacher-two/tcourse-items')).toMatchObject({
      class_id: '',
      search: '王',
    });
    await expect(search.getByText('王子涵')).toBeVisible();
    // Clearing the field brings the history back, where the keyword just used must now stand as a
    // button of its own.
    await search.getByRole('button', { name: '清除' }).click();
    await expect(search.getByRole('button', { name: '王', exact: true })).toBeVisible();
  });

  test('learning records: a class, its pages, the detail with weights and progress, a certificate issued and one refused', async ({
    openApp,
    control,
    server,
  }) => {
    const { page } = await openApp({ store: loggedIn(server), clock: true });
    await openStatistics(page);
    // A swipe to the left brings the second tab, and the search icon goes once it has settled.
    await swipe(page, 330, 40);
    await expect(tab(page, '学习备案')).toHaveClass(/adm-tabs-tab-active/);
    await expect(screen(page, 'TeachingHomePage').getByRole('button', { name: '搜索' })).toHaveCount(0);
    // The selected label is in the theme colour, as the line under it; the others black at 87 %.
    const colour = (label: string) => tab(page, label).evaluate((el) => getComputedStyle(el).color);
    // The line's colour is read from the page instead of written down here, so the comparison
    // follows a change of theme.
    const theme = await screen(page, 'TeachingHomePage')
      .locator('.adm-tabs-tab-line')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect([await colour('学习备案'), await colour('学习统计')]).toEqual([theme, 'rgba(0, 0, 0, 0.87)']);
    // Guards the comparison above: if the theme colour equalled that of the other labels, a tab
    // without any highlight would pass as well.
    expect(theme).not.toBe('rgba(0, 0, 0, 0.87)');
    const records = screen(page, 'TeachRecordPage');
    // The class list is fetched by opening the selection, the records by choosing a class. Nothing
    // but the class is needed for the first page of ten.
    await answered(page, 'app-teacher/app-course-class-list', () => records.getByText('选择班级').click());
    await answered(page, 'app-teacher-two/study-standard-check', () =>
      screen(page, 'ClassSelectPage').getByText('软件2304班').click(),
    );
    expect(await lastFields(control, 'app-teacher-two/study-standard-check')).toEqual({
      tcourseId: TCOURSE,
      bcourseId: '3005',
      classId: '804',
      projectId: '1',
      search: '',
      page: '1',
      pageSize: '10',
    });
    const cards = records.locator('button[class*="recordCard"]');
    await expect(cards).toHaveCount(10);
    await expect(records.getByText('软件2304班')).toBeVisible();
    // Below the pass line in red, at or above it in green.
    await expect(cards.filter({ hasText: '王子涵' }).getByText('55.9分')).toHaveCSS(
      'color',
      'rgb(244, 67, 54)',
    );
    await expect(cards.filter({ hasText: '张梓轩' }).getByText('78.9分')).toHaveCSS(
      'color',
      'rgb(76, 175, 80)',
    );

    // The next page comes when a finger pulls the list up at its end.
    await reachByGesture(page, cards.last());
    const end = (await cards.last().boundingBox())!;
    // Starts on the last card and lifts the finger to 200 px above that card's top, a pull past
    // the end of the list that asks for more.
    await touchDrag(page, end.x + end.width / 2, end.y + end.height / 2, end.y - 200);
    // The second request to the same route is the next page; the first one came with the choice of
    // the class.
    await expect
      .poll(async () => (await control.requests('app-teacher-two/study-standard-check')).length)
      .toBe(2);
    await page.clock.runFor(1100);
    const list = records.locator('[data-testid="refresh-list"]');
    // Goes on down to a later row, so the students needed next have to be sought upwards, where
    // the virtual list may have dropped their rows.
    await dragUntilBuilt(page, list, cards.filter({ hasText: '罗明轩' }), 'down');

    // 张梓轩 reaches the pass line: the certificate goes out.
    await answered(page, 'app-teacher-two/tcourse-student-uniterm', () =>
      dragUntilBuilt(page, list, cards.filter({ hasText: '张梓轩' }), 'up').then(() =>
        tapInView(page, cards.filter({ hasText: '张梓轩' })),
      ),
    );
    const detail = screen(page, 'LearningRecordDeatilsPage');
    await expect(detail.getByText('78.9分')).toBeVisible();
    await expect(detail.getByText('素材 (25%)')).toBeVisible();
    await detail.getByRole('button', { name: '进      度' }).click();
    const progress = page.getByRole('dialog', { name: '资源进度' });
    await expect(progress.getByText('文档')).toBeVisible();
    // A click near the top left corner, outside the dialog, must close it.
    await page.mouse.click(20, 20);
    await expect(progress).toHaveCount(0);
    await detail.getByRole('button', { name: '证书发放' }).click();
    await expect(dialog(page).getByText('您确定要发放证书吗？')).toBeVisible();
    // Adds no time to the clock after the reply, as the success message is looked for right away.
    await answered(
      page,
      'Teach/credit/save-course-student-credit',
      () => dialogButton(page, '确定').click(),
      0,
    );
    // The student is named by id, and create_by is the signed-in teacher, 10001.
    expect(await lastFields(control, 'Teach/credit/save-course-student-credit')).toEqual({
      course_id: TCOURSE,
      studentId: '21003',
      create_by: '10001',
      projectId: '1',
    });
    await expect(page.getByText('证书发放成功')).toBeVisible();
    await expect(detail.getByRole('button', { name: '证书发放' })).toBeVisible();
    // Returns to the records, where the next student is picked from the same list.
    await page.goBack();

    // 王子涵 does not: the refusal names both figures and nothing is sent.
    await answered(page, 'app-teacher-two/tcourse-student-uniterm', () =>
      dragUntilBuilt(page, list, cards.filter({ hasText: '王子涵' }), 'up').then(() =>
        tapInView(page, cards.filter({ hasText: '王子涵' })),
      ),
    );
    await detail.getByRole('button', { name: '证书发放' }).click();
    // The question comes first here too; the score is held against the pass line only after it has
    // been confirmed.
    await dialogButton(page, '确定').click();
    await expect(
      dialog(page).getByText('当前学生成绩为：55.9,小于及格成绩线：60,无法发放证书！'),
    ).toBeVisible();
    await dialogButton(page, '确定').click();
    // The one request is the certificate issued before, so the refusal was decided on the page
    // without asking the server.
    expect(await control.requests('Teach/credit/save-course-student-credit')).toHaveLength(1);
  });

  test('learning paths: a class first, then a date range and a school; the detail shows the range and the counters', async ({
    openApp,
    control,
    server,
  }) => {
    const { page } = await openApp({ store: loggedIn(server), clock: true });
    await openStatistics(page);
    // A tap on a title, as a swipe: the search icon goes only once the page has come to rest.
    const search = screen(page, 'TeachingHomePage').getByRole('button', { name: '搜索' });
    // pauseAt can only move the clock forward. The target is taken from the page's own time with a
    // second to spare, so that it has not already passed when the call arrives.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await touchTap(page, (await tab(page, '学习轨迹').boundingBox())!);
    await expect(tab(page, '学习轨迹')).toHaveClass(/adm-tabs-tab-active/);
    // With the clock paused the tab is already marked active while the page is still moving, so
    // the icon must be there; a second later it must be gone.
    await expect(search).toBeVisible();
    await page.clock.runFor(1000);
    await expect(search).toHaveCount(0);
    await page.clock.resume();
    const paths = screen(page, 'TeachTrajectoryPage');
    await paths.getByRole('button', { name: '开始时间' }).click();
    // A calendar opening on today, with today chosen.
    const calendar = page.locator('.adm-dialog').filter({ has: page.locator('.adm-calendar') });
    await expect(calendar.locator('.adm-calendar-cell-selected')).toHaveClass(/adm-calendar-cell-today/);
    await calendar.getByText('确定').click();
    // A start alone waits for its end: no class check yet, and nothing sent.
    await expect(paths.getByRole('button', { name: '开始时间' })).toHaveCount(0);
    await expect(page.getByText('请至少选择班级！')).toHaveCount(0);
    // Both absences are checked after the start date has replaced its label, so the page has
    // already dealt with the choice.
    expect(await control.requests('app-teacher-two/learning-path')).toHaveLength(0);

    await answered(page, 'app-teacher/app-course-class-list', () => paths.getByText('选择班级').click());
    await answered(page, 'app-teacher-two/learning-path', () =>
      screen(page, 'ClassSelectPage').getByText('软件2304班').click(),
    );
    // Worked out in the page, so that its clock and time zone decide what today is. Month and day
    // are padded to two digits, March becoming 03.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // The date chosen earlier was kept and goes out with the class; the end is still empty, which
    // does not hold the request back.
    expect(await lastFields(control, 'app-teacher-two/learning-path')).toEqual({
      tcourseId: TCOURSE,
      start_time: today,
      end_time: '',
      school_name: '',
      username: '',
      class_id: '804',
      page: '1',
      pageSize: '10',
      projectId: '1',
    });
    // Opening the calendar and confirming it form one action, because the request is sent on
    // confirming. The dialog opens on today, so both ends are the same day.
    await answered(page, 'app-teacher-two/learning-path', async () => {
      await paths.getByRole('button', { name: '结束时间' }).click();
      await calendar.getByText('确定').click();
    });
    expect(await lastFields(control, 'app-teacher-two/learning-path')).toMatchObject({
      start_time: today,
      end_time: today,
    });

    await answered(page, 'app-teacher-two/get-course-school', () => paths.getByText('选择学校').click());
    await answered(page, 'app-teacher-two/learning-path', () =>
      screen(page, 'SchoolSelectPage').getByText('课星通联合学校').click(),
    );
    // Adding the school must not drop the class: both go out together, and the class name stays on
    // the page.
    expect(await lastFields(control, 'app-teacher-two/learning-path')).toMatchObject({
      school_name: '课星通联合学校',
      class_id: '804',
    });
    await expect(paths.getByText('软件2304班')).toBeVisible();
    const rows = paths.locator('button[class*="recordCard"]');
    await expect(rows.first()).toBeVisible();
    await rows.first().click();
    const detail = screen(page, 'TeachTrajectoryDetailPage');
    // The detail repeats the range it was opened with. The two counters are matched by their form,
    // since the numbers themselves are not the point.
    await expect(detail.getByText(`${today}-${today}`)).toBeVisible();
    await expect(detail.getByText(/^素材 \(\d+\)$/)).toBeVisible();
    await expect(detail.getByText(/^签到 \(\d+\)$/)).toBeVisible();
  });

  test('resource use and the lesson score bands are drawn as charts', async ({
    openApp,
    control,
    server,
  }, info) => {
    const { page } = await openApp({ store: loggedIn(server), clock: true });
    await openStatistics(page);
    await answered(page, 'app-teacher-two/resource-count', () => tab(page, '资源引用').click());
    const resources = screen(page, 'TeachResourcePage');
    expect(await lastFields(control, 'app-teacher-two/resource-count')).toEqual({ tcourseId: TCOURSE });
    await expect(resources.locator('[class*="resourceRow"]')).toHaveCount(9);
    await keep(resources.locator('[data-chart]'), info, 'resource-use');
    // One bar per kind in its palette colour, the kind standing upright one character a line.
    const fills = ['100, 181, 246', '255, 152, 0', '156, 39, 176', '76, 175, 80', '244, 67, 54'];
    // Exactly one bar for a colour: none would mean a missing kind, two a colour used twice.
    for (const rgb of fills)
      await expect(resources.locator(`[data-chart] path[fill="rgb(${rgb})"]`)).toHaveCount(1);
    // A label drawn in one piece would be a single text element reading 文档. Standing upright, it
    // is split, so 档 is found alone.
    await expect(resources.locator('[data-chart] text', { hasText: /^文档$/ })).toHaveCount(0);
    await expect(resources.locator('[data-chart] text', { hasText: /^档$/ }).first()).toBeAttached();

    await answered(page, 'app-teacher-two/tcourse-info-list', () => tab(page, '本课考试测验统计').click());
    const lesson = screen(page, 'LessonStatisticsPage');
    expect(await lastFields(control, 'app-teacher-two/tcourse-info-list')).toEqual({
      tcourseId: TCOURSE,
      bcourseId: '3005',
    });
    const ring = lesson.locator('[data-chart]').first();
    await keep(ring, info, 'activity-ring');
    // Three spellings of one colour, as #F44336 is 244, 67, 54 in decimal; which one stands in the
    // attribute depends on how the chart was drawn.
    const slice = ring
      .locator('path[fill="rgb(244,67,54)"], path[fill="#F44336"], path[fill="rgb(244, 67, 54)"]')
      .first();
    const caption = lesson.getByTestId('slice-caption');
    // A tap while the ring is still growing can miss its slice on a busy machine: tap again until it is taken.
    await expect(async () => {
      // Taps only while no caption is shown, so a try that did work is not followed by a second
      // tap. The point is sought anew each time, since a growing slice changes its shape.
      if ((await caption.count()) === 0) await touchTap(page, await insideOf(slice));
      await expect(caption).toHaveText(/^资源学习:\d+(\.\d+)?% {3}\(42\)个$/, { timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    await keep(lesson.locator('[data-band="100"] [data-chart]'), info, 'band-100');
    await expect(lesson.locator('[data-band="100"] [data-chart] path[fill="rgb(204, 87, 83)"]')).toHaveCount(
      4,
    );
    // Dragging the band cards moves the cards, not the tabs.
    const strip = await lesson.locator('[data-band="100"]').boundingBox();
    // Runs the finger to the right at mid-height of the band cards. Elsewhere on the page such a
    // swipe could turn back to the previous tab, so the active tab is checked afterwards.
    await swipe(page, 40, 330, strip!.y + strip!.height / 2);
    await expect(tab(page, '本课考试测验统计')).toHaveClass(/adm-tabs-tab-active/);
    // The lowest band has a button in words, but its card is marked with 50.
    await lesson.getByRole('button', { name: '60分以下档' }).click();
    await page.clock.runFor(1100);
    await keep(lesson.locator('[data-band="50"] [data-chart]'), info, 'band-below-60');
  });
});

for (const viewport of PHONES) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    // Holds for the tests of this block alone, so each phone size gets pages of its own.
    test.use({ viewport });

    test('resource use, whose controls each take a finger, and the learning paths of a class, whose cards do', async ({
      openApp,
      control,
      server,
    }) => {
      const { page } = await openApp({ store: loggedIn(server), clock: true });
      await openStatistics(page);
      await answered(page, 'app-teacher-two/resource-count', () => tab(page, '资源引用').click());
      const resources = screen(page, 'TeachResourcePage');
      // Measuring waits for the full nine rows; a half-loaded page would leave controls
      // unmeasured.
      await expect(resources.locator('[class*="resourceRow"]')).toHaveCount(9);
      await measureSettled(page);

      // No reply is awaited here, because the learning paths send nothing until a class has been
      // chosen.
      await tab(page, '学习轨迹').click();
      const paths = screen(page, 'TeachTrajectoryPage');
      await answered(page, 'app-teacher/app-course-class-list', () => paths.getByText('选择班级').click());
      await answered(page, 'app-teacher-two/learning-path', () =>
        screen(page, 'ClassSelectPage').getByText('软件2304班').click(),
      );
      expect(await lastFields(control, 'app-teacher-two/learning-path')).toMatchObject({ class_id: '804' });
      await expectFingerSized(paths.locator('button[class*="recordCard"]'));
    });

    test("the filters, their lists, the search's history and the dates take a finger", async ({
      openApp,
      server,
    }) => {
      // Puts two keywords into the stored history, so it has entries to measure without any search
      // being made first.
      const { page } = await openApp({
        store: { ...loggedIn(server), type_course: ['王', '李思远'] },
        clock: true,
      });
      await openStatistics(page);
      const progress = screen(page, 'ChapterDataPage');
      // The 4 corresponds to the four labels in the pattern, as the 2 further down does to the two
      // dates.
      await expectFingerSized(progress.getByRole('button', { name: /^(章|节|资源|班级)$/ }), 4);
      await progress.getByRole('button', { name: '章', exact: true }).click();
      await expectFingerSized(page.getByRole('menuitem'), 2);
      await answered(page, 'app-teacher-two/tcourse-items', () =>
        page.getByRole('menuitem', { name: '第一章 Java语言基础', exact: true }).click(),
      );

      await screen(page, 'TeachingHomePage').getByRole('button', { name: '搜索' }).click();
      const search = screen(page, 'ChapterStatistocePage');
      await expectHistoryFingerSized(search, ['王', '李思远']);
      await search.getByRole('button', { name: '返回' }).click();
      // The search screen must be gone before the next step, as it would otherwise still lie over
      // the tabs.
      await expect(search).toHaveCount(0);

      await tab(page, '学习轨迹').click();
      const paths = screen(page, 'TeachTrajectoryPage');
      await expectFingerSized(paths.getByRole('button', { name: /^(开始时间|结束时间)$/ }), 2);
    });
  });
}
