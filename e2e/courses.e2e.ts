/*
 * Drives the course tab in a browser and checks two sides of each step: what the screen shows, and
 * what the app sent out. Most tests start from openCourseTab, which ends with the course list
 * loaded, then go down the catalogue with openRow. Sent data is read through the control fixture,
 * as form fields of requests or as JSON commands on the relay. Page timers are skipped forward
 * with runFor instead of being waited out. Screens stack in the DOM, so many steps take the last
 * match or wait for a closed screen to be gone before going on.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { dialogButton, expect, loggedIn, readStore, screen, test, type Server } from './fixtures';
import { expectFingerSized, expectHistoryFingerSized, PHONES } from './hit_boxes';
import { measureSettled } from './measure_on_settle';
import { reachByGesture, tapInView, wheelAt } from './touch';
import { openOtherCourseActivities } from './ways_in';

/**
 * Milliseconds on the page's clock, not real ones: runFor fires the timers due within them, so a
 * test does not sit out two seconds per list.
 */
const LIST_DELAY = 2000;
/**
 * Page-clock milliseconds given to the casting ring after it is opened and again after its end is
 * confirmed.
 */
const RING = 800;

/** The app on the "课程" tab with its first page loaded; `paired` says a classroom PC is paired. */
async function openCourseTab(
  openApp: (o: object) => Promise<{ page: Page; errors: string[]; context: BrowserContext }>,
  server: Server,
  { paired = false } = {},
) {
  // The keys after the spread win over those from loggedIn. An unpaired start writes isTP as false
  // instead of leaving it out, and the casting ring test later reads the same key back.
  const opened = await openApp({
    store: { ...loggedIn(server), bbsIp: `${server.url}/forum/`, isTP: paired },
    clock: true,
  });
  const { page } = opened;
  // exact keeps the match to the tab's own label; a plain text match would also take any longer
  // label containing these two characters.
  await page.locator('.adm-tab-bar').getByText('课程', { exact: true }).click();
  const tab = screen(page, 'CoursePage');
  await tab.waitFor();
  // The screen has to be up before time is moved on. The wait for a known course below then proves
  // that the first page really arrived, not just that the time passed.
  await page.clock.runFor(LIST_DELAY);
  await tab.getByText('Web前端开发').waitFor();
  return { ...opened, tab };
}

/** Taps a catalogue row of the page on top and lets its level load. */
async function openRow(page: Page, title: string) {
  // Earlier levels stay in the DOM beneath the newest one, so a title can match more than once.
  // Later screens come later in the document, which makes the last match the one on top.
  await page.getByRole('button', { name: title }).last().click();
  await page.clock.runFor(LIST_DELAY);
}

/** How many pages the horizontal pager of a screen has scrolled. */
const pagerShare = (root: Locator) =>
  root.evaluate((el) => {
    // Takes the first div, in document order, that clips or scrolls sideways and whose content is
    // over 1 px wider than its box; the pixel absorbs rounding. The result is scrollLeft over the
    // visible width: 195 of 390 gives 0.5, and 390 of 390 gives 1, the second page. With no such
    // div it is -1, which fails the range checks, where 0 would read as a pager on its first page.
    const box = [...el.querySelectorAll('div')].find(
      (d) => getComputedStyle(d).overflowX !== 'visible' && d.scrollWidth > d.clientWidth + 1,
    );
    // eslint-disable-next-line no-restricted-properties -- reads where the pager stands; moves nothing
    return box ? box.scrollLeft / box.clientWidth : -1;
  });

/**
 * Keeps the order of sending, so callers can compare the whole sequence. XT messages are dropped
 * because they would turn up among the casting commands and break those exact comparisons. Each
 * message must be valid JSON, or the parse throws.
 */
const relayCommands = async (control: { relay(): Promise<{ messages: { text: string }[] }> }) =>
  (await control.relay()).messages
    .map((m) => JSON.parse(m.text) as { cmd: string; content?: Record<string, unknown> })
    .filter((m) => m.cmd !== 'XT');

test('a course: its catalogue, audio, video and a turned picture, all cast to the paired classroom PC', async ({
  openApp,
  server,
  control,
}) => {
  const { page, errors } = await openCourseTab(openApp, server, { paired: true });
  // The live link registers first; casting goes out on it.
  await expect.poll(async () => (await control.relay()).messages.length).toBeGreaterThan(0);

  await page.getByText('Web前端开发').click();
  const home = screen(page, 'CourseHomePage3');
  await home.waitFor();
  // The arrays inside toMatchObject must agree in length and order, so an extra, missing or moved
  // field fails here.
  expect(await control.waitForRequest('app-course/app-item-list')).toMatchObject({
    fields: [
      ['token', 'a3f1c2e4b5d69788123456789abcdef0'],
      ['courseId', '2001'],
      ['projectId', '1'],
    ],
  });
  await page.clock.runFor(LIST_DELAY);
  await openRow(page, '第一章 HTML基础(5)');
  const levels = screen(page, 'CourseMuluPage');
  // The crumb carries the row's full title, count included; the brackets are escaped because they
  // would otherwise form a group in the pattern.
  await expect(levels.last().getByRole('navigation')).toHaveText(/目录.*第一章 HTML基础\(5\)/);
  await openRow(page, '1.1 HTML文档结构(3)');
  const requested = (await control.requests('app-course/app-resource-list')).map(
    (r) => Object.fromEntries(r.fields).itemId,
  );
  // One request per level opened, in order: 11001 for chapter one, 11011 for its section 1.1. A
  // third entry would mean that a level was fetched twice.
  expect(requested).toEqual(['11001', '11011']);

  // The video plays by itself in the player.
  await page.getByRole('button', { name: 'HTML入门视频' }).click();
  const video = screen(page, 'CourseResVideo').locator('video');
  // A video counts as not paused as soon as play is called, even with nothing loaded. readyState 2
  // or more means that a frame is there to show.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.readyState >= 2)).toBe(true);
  // Leaving the player is what casts its closing command, the one with status 0 in the list at the
  // end of this test.
  await screen(page, 'CourseResVideo').locator('.adm-nav-bar-back').click();
  await expect(screen(page, 'CourseResVideo')).toHaveCount(0);

  // Back to the top by the first crumb, then the audio of chapter three.
  await levels.last().getByRole('navigation').getByRole('button', { name: '目录' }).click();
  // The first crumb takes away every catalogue level at once. Waiting for that lets the next
  // openRow find its row on the course's home screen and not on a level still closing.
  await expect(levels).toHaveCount(0);
  await openRow(page, '第三章 JavaScript入门(1)');
  await page.getByRole('button', { name: 'JavaScript简介音频' }).click();
  const audioPage = screen(page, 'ShowAudioPage2');
  await expect(audioPage).toHaveAttribute('data-status', 'playing');
  // The backdrop comes from the stand-in.
  await expect(audioPage.locator('img[src*="/musicback/"]').first()).toHaveJSProperty('naturalWidth', 360);
  await expect(audioPage.getByTestId('audio-duration')).toHaveText('00:03');
  // The clip lasts three seconds, so pausing and resuming have to be done before it plays out by
  // itself.
  await audioPage.getByRole('button', { name: '暂停' }).click();
  await expect(audioPage).toHaveAttribute('data-status', 'paused');
  await audioPage.getByRole('button', { name: '播放' }).click();
  // Media plays in real time, which runFor does not move. That is why the end of the clip below is
  // waited for with a longer timeout and not skipped to.
  await expect(audioPage).toHaveAttribute('data-status', 'playing');
  // Played out, the slider stands at the start beside the whole time, and the button offers play.
  await expect(audioPage).toHaveAttribute('data-status', 'stopped', { timeout: 10_000 });
  await expect(audioPage.getByLabel('播放进度')).toHaveValue('0');
  await expect(audioPage.getByTestId('audio-position')).toHaveText('00:03');
  await expect(audioPage.getByRole('button', { name: '播放' }).locator('svg')).toBeVisible();
  await audioPage.getByRole('button', { name: '返回' }).click();
  await expect(audioPage).toHaveCount(0);

  // The picture turns a quarter turn on the phone and on the PC.
  await levels.last().getByRole('navigation').getByRole('button', { name: '目录' }).click();
  await openRow(page, '第二章 CSS样式(3)');
  await openRow(page, '2.2 盒子模型(1)');
  await page.getByRole('button', { name: '盒子模型图解' }).click();
  const viewer = screen(page, 'CourseResImage');
  // The stored picture comes through its preview address, which answers with the picture.
  const picture = `${server.url}/preview?furl=${server.url}/files/upload/course/2001/box_model.png`;
  // An image that failed to load has a naturalWidth of 0, so the exact width proves that the
  // picture was fetched and decoded, not just that the element exists.
  await expect(viewer.locator(`img[src="${picture}"]`)).toHaveJSProperty('naturalWidth', 480);
  await viewer.getByRole('button', { name: '旋转' }).click();
  // The angle is in radians and is compared as text, with all its digits: -1.5707963267948966. A
  // rounded value would not match.
  await expect(viewer.locator('[data-angle]')).toHaveAttribute('data-angle', String(-Math.PI / 2));
  await viewer.locator('.adm-nav-bar-back').click();
  await expect(viewer).toHaveCount(0);

  // Video and audio are cast by their plain file address, while the picture is cast by the preview
  // address the viewer itself shows.
  const media = (path: string) => `${server.url}/files/upload/course/2001/${path}`;
  // Polled because the last command may reach the relay after the viewer has gone. The list is
  // exact: each resource opens with status 1 and closes with status 0, and only the turn of the
  // picture comes between. Pausing and resuming the audio adds nothing, and its closing carries
  // type 3 where its opening carries type 2.
  await expect
    .poll(async () => (await relayCommands(control)).map((m) => [m.cmd, m.content]))
    .toEqual([
      ['openResourceScreen', { url: media('html_intro.mp4'), type: 2, status: 1 }],
      ['openResourceScreen', { url: media('html_intro.mp4'), type: 2, status: 0 }],
      ['openResourceScreen', { url: media('js_intro.mp3'), type: 2, status: 1 }],
      ['openResourceScreen', { url: media('js_intro.mp3'), type: 3, status: 0 }],
      ['openResourceScreen', { url: picture, type: 1, status: 1 }],
      ['imageRotate', { url: picture }],
      ['openResourceScreen', { url: picture, type: 1, status: 0 }],
    ]);
  // Every opened resource is logged.
  const logs = await control.requests('mongo/log-info');
  // Three entries for the video, the audio and the picture; moving through the catalogue levels
  // adds none.
  expect(logs.map((r) => Object.fromEntries(r.fields).operation_code)).toEqual([
    '15010005',
    '15010005',
    '15010005',
  ]);
  // Outside pictures (the audio cover's host) cannot be reached here; nothing else may fail.
  expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
});

test('on a narrow phone the crumb trail shows its end: the crumb of the level on top is in view', async ({
  openApp,
  server,
}) => {
  const { page } = await openCourseTab(openApp, server);
  // The size is set before the catalogue opens, so its levels are laid out at 360 px from the
  // start.
  await page.setViewportSize({ width: 360, height: 640 });
  await page.getByText('Web前端开发').click();
  await screen(page, 'CourseHomePage3').waitFor();
  await page.clock.runFor(LIST_DELAY);
  await openRow(page, '第一章 HTML基础(5)');
  await openRow(page, '1.1 HTML文档结构(3)');
  // Each level has its own trail, so the crumbs are read from the last one, the level on top.
  const crumbs = screen(page, 'CourseMuluPage').last().getByRole('navigation').getByRole('button');
  await expect(crumbs).toHaveText(['目录', '第一章 HTML基础(5)', '1.1 HTML文档结构(3)']);
  // The trail is longer than the screen: its start is cut and its last text stands whole in the bar.
  await expect(crumbs.first().locator('span')).not.toBeInViewport({ ratio: 1 });
  // A ratio of 1 asks for the whole text, and parts clipped by a scrolling bar count as out of
  // view. The check on the first crumb is the reverse: it passes as soon as any part is cut off.
  await expect(crumbs.last().locator('span')).toBeInViewport({ ratio: 1 });
});

test('with no pairing code the picture viewer still drives the PC on the live link', async ({
  openApp,
  server,
  control,
}) => {
  const { page } = await openCourseTab(openApp, server);
  await expect.poll(async () => (await control.relay()).messages.length).toBeGreaterThan(0);
  await page.getByText('Web前端开发').click();
  await screen(page, 'CourseHomePage3').waitFor();
  await page.clock.runFor(LIST_DELAY);
  await openRow(page, '第二章 CSS样式(3)');
  await openRow(page, '2.2 盒子模型(1)');
  await page.getByRole('button', { name: '盒子模型图解' }).click();
  const viewer = screen(page, 'CourseResImage');
  // One tap gives exactly one imageZoom with zoomType 1, between the opening and the closing
  // command. isTP is false here, so a change that ties casting to that key empties the list below.
  await viewer.getByRole('button', { name: '放大' }).click();
  await viewer.locator('.adm-nav-bar-back').click();
  await expect(viewer).toHaveCount(0);
  const picture = `${server.url}/preview?furl=${server.url}/files/upload/course/2001/box_model.png`;
  await expect
    .poll(async () => (await relayCommands(control)).map((m) => [m.cmd, m.content]))
    .toEqual([
      ['openResourceScreen', { url: picture, type: 1, status: 1 }],
      ['imageZoom', { url: picture, zoomType: 1 }],
      ['openResourceScreen', { url: picture, type: 1, status: 0 }],
    ]);
});

test('the course forum opens from the menu and closes from inside its page', async ({
  openApp,
  server,
  control,
}) => {
  // No permission is granted: a browser asks for none before the forum opens.
  const { page } = await openCourseTab(openApp, server);
  await page.getByText('Web前端开发').click();
  await screen(page, 'CourseHomePage3').waitFor();
  await page.getByRole('button', { name: '功能菜单' }).click();
  await page.getByRole('dialog', { name: '功能菜单' }).getByText('论坛', { exact: true }).click();
  const forum = screen(page, 'CourseBBsWeb');
  await forum.waitFor();
  // The whole field list is compared, so the status request must carry the course id and nothing
  // else.
  expect((await control.waitForRequest('app-student/app-forum-status')).fields).toEqual([
    ['courseId', '2001'],
  ]);
  const frame = page.frameLocator('[data-screen="CourseBBsWeb"] iframe');
  // The framed page receives two different ids for the one course: 2001, the id used in the
  // request above, and 3001.
  await expect(frame.locator('[data-key="tcourseId"]')).toHaveText('2001');
  await expect(frame.locator('[data-key="bcourseid"]')).toHaveText('3001');
  // This button belongs to the framed page, so the tap also tests that a close asked for inside
  // the frame reaches the app and removes the screen around it.
  await frame.getByRole('button', { name: '关闭论坛' }).click();
  await expect(forum).toHaveCount(0);
  await screen(page, 'CourseHomePage3').waitFor();
});

test("the catalogue's slide deck, web link and task open on what the school's servers serve", async ({
  openApp,
  server,
  control,
}) => {
  const { page, errors } = await openCourseTab(openApp, server);
  await expect.poll(async () => (await control.relay()).messages.length).toBeGreaterThan(0);
  await page.getByText('Web前端开发').click();
  await screen(page, 'CourseHomePage3').waitFor();
  await page.clock.runFor(LIST_DELAY);
  await openRow(page, '第二章 CSS样式(3)');
  await openRow(page, '2.1 选择器(2)');
  // Each pair is a row's title and the heading its page must show. Both open in the same screen,
  // so the first has to be gone before the second opens, or the frame locator would match two
  // iframes.
  for (const [title, shown] of [
    ['选择器课件', 'selectors.pptx'],
    ['CSS参考手册', 'CSS参考手册'],
  ]) {
    await page.getByRole('button', { name: title }).click();
    const viewer = screen(page, 'CourseResWeb');
    await expect(page.frameLocator('[data-screen="CourseResWeb"] iframe').locator('h1, h2')).toHaveText(
      shown,
    );
    await viewer.locator('.adm-nav-bar-back').click();
    await expect(viewer).toHaveCount(0);
  }
  // The deck's address is already whole: the PC is sent it as it is.
  await expect
    .poll(async () => (await relayCommands(control)).map((m) => [m.cmd, m.content?.url, m.content?.status]))
    .toContainEqual(['openResourceScreen', `${server.url}/files/upload/course/2001/selectors.pptx`, 1]);

  // A task opens in the paper viewer, which shows its requirement.
  await screen(page, 'CourseMuluPage')
    .last()
    .getByRole('navigation')
    .getByRole('button', { name: '目录' })
    .click();
  await openRow(page, '第一章 HTML基础(5)');
  await openRow(page, '1.2 常用标签(2)');
  await page.getByRole('button', { name: '网页布局实践' }).click();
  const paper = screen(page, 'QuizDetailPage');
  await expect(paper.getByText('使用div与CSS完成一个三栏布局页面，并适配手机屏幕。')).toBeVisible();
  // Stricter than the first test, which lets failed resource loads through: here no error at all
  // may be recorded.
  expect(errors).toEqual([]);
});

test('a course search, then the same course again from the history', async ({ openApp, server, control }) => {
  const { page } = await openCourseTab(openApp, server);
  // The tab keeps its list while another tab is shown.
  const bar = page.locator('.adm-tab-bar');
  await bar.getByText('我的', { exact: true }).click();
  await bar.getByText('课程', { exact: true }).click();
  await screen(page, 'CoursePage').getByText('Web前端开发').waitFor();
  // One request after leaving the tab and coming back shows that the list was kept, not loaded
  // again.
  expect(await control.requests('app-teacher/get-my-course-list')).toHaveLength(1);
  // A full first page lets the list load the next one at its end.
  const cards = screen(page, 'CoursePage').locator('button[class*="card"]');
  await expect(cards).toHaveCount(10);
  // The wheel brings the last card up and, turned on at the end, asks for the next page.
  await reachByGesture(page, cards.last(), 'wheel');
  // boundingBox gives null for an element that is not visible, so the card must be brought into
  // view first. The wheel is then turned over the card's centre.
  const last = (await cards.last().boundingBox())!;
  await wheelAt(page, last.x + last.width / 2, last.y + last.height / 2, 600);
  await expect
    .poll(async () =>
      (await control.requests('app-teacher/get-my-course-list')).map(
        (r) => Object.fromEntries(r.fields).page,
      ),
    )
    .toEqual(['1', '2']);
  await page.clock.runFor(1000);
  // Ten cards from the first page and two from the second. The request for page 2 is awaited
  // before the clock moves, so the time is not spent before the answer is on its way.
  await expect(cards).toHaveCount(12);
  // Starts from the course tab's menu, so the search screen must be closed before it is called
  // again.
  const search = async () => {
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '搜索我的课程' }).click();
    await screen(page, 'SearchCoursePage').waitFor();
  };
  await search();
  await page.getByLabel('请输入关键字').fill('Python');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await page.clock.runFor(LIST_DELAY);
  const found = screen(page, 'SearchCoursePage').getByRole('button', { name: /Python程序设计/ });
  await found.waitFor();
  expect((await control.waitForRequest('app-teacher/app-search-course-list')).fields).toContainEqual([
    'searchName',
    'Python',
  ]);
  await screen(page, 'SearchCoursePage').getByRole('button', { name: '返回' }).click();

  await search();
  // exact picks the history word alone; a plain name match would also take a course such as
  // Python程序设计.
  await page.getByRole('button', { name: 'Python', exact: true }).click();
  await page.clock.runFor(LIST_DELAY);
  await screen(page, 'SearchCoursePage')
    .getByRole('button', { name: /Python程序设计/ })
    .click();
  await screen(page, 'CourseHomePage3').waitFor();
  // The history word sends a new search; the earlier result is not reused.
  expect((await control.requests('app-teacher/app-search-course-list')).length).toBe(2);
});

for (const viewport of PHONES) {
  // test.use holds for a whole describe block or file, so each phone size needs a block of its
  // own.
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });
    test("the course tab's menu and the histories of both course searches take a finger", async ({
      openApp,
      server,
    }) => {
      const words = ['Python', '王', 'Web前端开发'];
      // Opened directly because openCourseTab has no way to put further keys in the store. The one
      // type_course list is expected as the history of both searches in the loop below.
      const { page } = await openApp({ store: { ...loggedIn(server), type_course: words }, clock: true });
      await page.locator('.adm-tab-bar').getByText('课程', { exact: true }).click();
      await screen(page, 'CoursePage').waitFor();
      await page.clock.runFor(LIST_DELAY);
      for (const [entry, name] of [
        ['搜索我的课程', 'SearchCoursePage'],
        ['发现课程', 'OtherCoursePage'],
      ]) {
        await page.getByRole('button', { name: '更多' }).click();
        // The menu must offer exactly the two entries this loop goes through.
        await expectFingerSized(page.getByRole('menuitem'), 2);
        await page.getByRole('menuitem', { name: entry }).click();
        const search = screen(page, name);
        await expectHistoryFingerSized(search, words);
        await search.getByRole('button', { name: '返回' }).click();
        // The search has to be gone before the next round opens the menu of the course tab again.
        await expect(search).toHaveCount(0);
      }
    });
  });
}

test("another teacher's course: found by search, read-only, a quiz paged question by question", async ({
  openApp,
  server,
  control,
}) => {
  const { page } = await openCourseTab(openApp, server);
  const home = await openOtherCourseActivities(page);
  // Turned into an object, the fields are checked by name, so their order and any further fields
  // do not matter here. Values are text, numbers included.
  expect(
    Object.fromEntries((await control.waitForRequest('app-teacher/app-course-activity-list')).fields),
  ).toMatchObject({
    courseId: '2101',
    pageSize: '20',
    page: '1',
  });
  // The white glyph of a paper stands on its coloured disc, not on the white row.
  const disc = home
    .getByRole('button', { name: /Vue基础测验/ })
    .locator('span')
    .first();
  // Computed colours come back in rgb form, so a stylesheet's #4caf50 reads as 76, 175, 80.
  expect(await disc.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(76, 175, 80)');
  await home.getByRole('button', { name: /Vue基础测验/ }).click();
  const paper = screen(page, 'OtherCourseQuizInfoPage');
  await paper.waitFor();
  await page.clock.runFor(LIST_DELAY);
  // Only the place is pinned; the number of questions is left open.
  await expect(paper.locator('.adm-nav-bar-title')).toHaveText(/^浏览\(1\/\d+\)$/);
  // The clock stops, so that the turn moves only as it is moved on.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await paper.getByRole('button', { name: '下一题' }).click();
  // The title already counts the second question while the clock stands still, so it follows the
  // tap and not the end of the turn.
  await expect(paper.locator('.adm-nav-bar-title')).toHaveText(/^浏览\(2\/\d+\)$/);
  // The turn takes 300 ms on the ease curve: past half its way at half its time, there at the end.
  await page.clock.runFor(150);
  // The ease curve stands at about 0.8 at half time. A linear turn would give 0.5 and a jump 1,
  // and both fall outside the limits.
  const halfway = await pagerShare(paper);
  expect(halfway).toBeGreaterThan(0.6);
  expect(halfway).toBeLessThan(0.95);
  await page.clock.runFor(200);
  // 150 and 200 make 350 ms, past the end of the 300 ms turn. Two digits of closeness allow the
  // pager to be off by less than 0.005 of a page.
  expect(await pagerShare(paper)).toBeCloseTo(1, 2);
  await expect(paper.getByText('正确答案：').first()).toBeVisible();

  // A task's content is the server's HTML: the teacher reads its text, not its markup.
  await paper.locator('.adm-nav-bar-back').click();
  await home.getByRole('button', { name: /组件化开发实践/ }).click();
  const task = screen(page, 'OtherCourseTaskInfoPage');
  await page.clock.runFor(LIST_DELAY);
  await expect(
    task.getByText('把课程商城页面拆分为可复用的Vue组件，并完成组件之间的通信。', { exact: true }),
  ).toBeVisible();
  // An empty page would pass this too, so it has to come after the text has been seen.
  await expect(task.getByText('<p>')).toHaveCount(0);
});

test('the casting ring: unpaired it leads to pairing; paired, "结束" deletes the code and ends the casting', async ({
  openApp,
  server,
  control,
}) => {
  const { page } = await openCourseTab(openApp, server, { paired: true });
  await page.getByText('Web前端开发').click();
  const home = screen(page, 'CourseHomePage3');
  await home.waitFor();
  await home.getByRole('button', { name: '投屏' }).click();
  await page.clock.runFor(RING);
  await tapInView(page, home.getByRole('button', { name: '结束' }));
  await dialogButton(page, '确定').click();
  const deleted = await control.waitForRequest('app-teacher-two/delete-code');
  // Only the names and order of the fields are checked; their values are left open.
  expect(deleted.fields.map(([key]) => key)).toEqual(['course_code', 'teacher_id']);
  await page.clock.runFor(RING);
  // Polled because the store may be written a moment after the request goes out. The next tap on
  // the casting button depends on this false to lead to pairing.
  await expect.poll(async () => (await readStore(page)).isTP).toBe(false);
  // Closing after the end asks for no pairing; the next opening, unpaired, does.
  await expect(screen(page, 'ToolPage')).toHaveCount(0);
  await home.getByRole('button', { name: '投屏' }).click();
  await page.clock.runFor(RING);
  await screen(page, 'ToolPage').waitFor();
});

test('an interactive player, an unsupported kind and a discussion open as their kinds say', async ({
  openApp,
  server,
  control,
}) => {
  const { page } = await openCourseTab(openApp, server);
  await page.getByText('数据库原理与应用').click();
  await screen(page, 'CourseHomePage3').waitFor();
  await page.clock.runFor(LIST_DELAY);
  await openRow(page, '第一章 资源类型一览(8)');

  await page.getByRole('button', { name: '互动练习' }).click();
  const player = screen(page, 'CourseResWeb');
  const src = await player.locator('iframe').getAttribute('src');
  // The address is compared as a whole, so the order of its parameters counts. Values are encoded:
  // the slashes of vr become %2F, the # of the colour becomes %23, and the cover, an address
  // itself, is encoded throughout so that it stays a single parameter.
  expect(src).toBe(
    `${server.url}/forum/zytmz_res?vr=vr%2F2003%2Fdemo&authid=a2003&ocid=oc1&userid=10001&playerId=p1` +
      `&cover=${encodeURIComponent(`${server.url}/files/upload/course/2003/cover.png`)}&bgcolor=%23ffffff&points=3&showresult=yes`,
  );
  await expect(page.frameLocator('[data-screen="CourseResWeb"] iframe').getByRole('heading')).toHaveText(
    '互动资源',
  );
  await player.locator('.adm-nav-bar-back').click();

  await page.getByRole('button', { name: '关系模型动画' }).click();
  // This kind opens no screen, only a dialog, which must be confirmed before the next row can be
  // tapped.
  await dialogButton(page, '确定').click();
  await page.getByRole('button', { name: 'SQL学习讨论' }).click();
  await expect(
    page.frameLocator('[data-screen="CourseBBsWeb"] iframe').locator('[data-key="bcourseid"]'),
  ).toHaveText('3003');
  // Three rows were tapped and three log requests are expected, the row that ended in a dialog
  // included.
  expect(await control.requests('mongo/log-info')).toHaveLength(3);
});

for (const viewport of PHONES) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("a course without a forum gets one from its form; another teacher's task is read; every control takes a finger", async ({
      openApp,
      server,
      control,
    }) => {
      const { page } = await openCourseTab(openApp, server);
      await page.getByText('Java面向对象编程', { exact: true }).first().click();
      await screen(page, 'CourseHomePage3').waitFor();
      await page.getByRole('button', { name: '功能菜单' }).click();
      await page.getByRole('dialog', { name: '功能菜单' }).getByText('论坛', { exact: true }).click();
      // The same menu entry that opens the forum for course 2001 leads to this form here, as the
      // course has no forum yet.
      const form = screen(page, 'CreateBbsPage');
      await form.getByPlaceholder('论坛名称').fill('Java讨论区');
      await form.getByPlaceholder('论坛描述').fill('面向对象编程的答疑与交流园地');
      // Has to run while the filled form is still up, since the next tap sends it and the form
      // goes away.
      await measureSettled(page);
      await form.getByRole('button', { name: '完成' }).click();
      const created = await control.waitForRequest('app-teacher-two/app-new-forum');
      expect(Object.fromEntries(created.fields)).toMatchObject({
        courseId: '2005',
        title: 'Java讨论区',
        content: '面向对象编程的答疑与交流园地',
      });
      const forum = screen(page, 'CourseBBsWeb');
      await forum.waitFor();
      // The form gives way to the forum and does not stay beneath it, so closing the forum cannot
      // land on a form already sent.
      await expect(form).toHaveCount(0);
      await measureSettled(page);
      await page
        .frameLocator('[data-screen="CourseBBsWeb"] iframe')
        .getByRole('button', { name: '关闭论坛' })
        .click();
      await expect(forum).toHaveCount(0);
      // The menu the forum was opened from is still up.
      await page.goBack();
      // Going back takes away only the menu; the course's home screen stays and is closed by its
      // own back button next.
      await expect(page.getByRole('dialog', { name: '功能菜单' })).toHaveCount(0);
      await screen(page, 'CourseHomePage3').locator('.adm-nav-bar-back').click();
      // openOtherCourseActivities is called from the course tab, as in the test that reads another
      // teacher's course, so the home screen must be gone first.
      await expect(screen(page, 'CourseHomePage3')).toHaveCount(0);

      const home = await openOtherCourseActivities(page);
      await home.getByRole('button', { name: /组件化开发实践/ }).click();
      const task = screen(page, 'OtherCourseTaskInfoPage');
      await page.clock.runFor(LIST_DELAY);
      await expect(task.getByText('组件化开发实践').first()).toBeVisible();
      await measureSettled(page);
    });
  });
}
