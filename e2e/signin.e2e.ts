/*
 * Drives the teacher's sign-in screens end to end: creating, publishing, repeating, running,
 * deleting and casting sign-ins. Two openers walk from the tab bar to a loaded list, one through a
 * timetable lesson and one through a live room, and hand back the opened app together with that
 * list. The tests then act on the page and read what the app sent from the server's control side.
 * The page's clock is moved by hand after a screen appears, so an expectation on loaded content
 * has to come after its runFor. The openers stop at a list of three sign-ins, and the later counts
 * of 4, 7 and 2 build on that.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { dialogButton, expect, loggedIn, readStore, screen, test, type Server } from './fixtures';
import { dragWheelTo, tapInView, touchSwipe, touchTap } from './touch';

/**
 * Milliseconds of the page's clock, not of real time: they are passed to runFor once a list's
 * screen is present, before its content is expected.
 */
const LIST_DELAY = 2000;
const LOCATION_INTERVAL = 2000;
/**
 * Turns recorded form fields into an object for toMatchObject. A field sent twice keeps its last
 * value, and the order of the fields is lost.
 */
const fieldsOf = (fields: [string, string][]) => Object.fromEntries(fields);

type Opener = (o: object) => Promise<{ page: Page; errors: string[]; context: BrowserContext }>;

/** Lets the browser answer the app's position requests with a place in the demo city. */
async function grantLocation(context: BrowserContext, server: Server) {
  // The grant holds for the app's origin alone. Both openers call this before they leave the first
  // screen, so the answer is settled by the time a form asks for a position.
  await context.grantPermissions(['geolocation'], { origin: server.appUrl });
  await context.setGeolocation({ latitude: 32.0603, longitude: 118.7969 });
}

/** How many pixels of a screenshot are tinged with the delete action's red, decoded by the page. */
function redPixels(page: Page, shot: Buffer): Promise<number> {
  // The screenshot crosses into the page as base64 text, since evaluate passes serialisable values
  // and not a Node Buffer. The page then serves as the PNG decoder, and only the count comes back.
  return page.evaluate(async (base64) => {
    // Decoded from its bytes: the page's security policy lets it fetch no data: address.
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, picture.width, picture.height);
    let count = 0;
    // Four bytes make a pixel: red, green, blue, alpha. White gives 255 - 255 = 0 and is not
    // counted; a red of 244, 67, 54 gives 177 and is. The margin of 8 lets nearly grey edge pixels
    // pass as untinged.
    for (let i = 0; i < data.length; i += 4) if (data[i] - data[i + 1] > 8) count++;
    return count;
  }, shot.toString('base64'));
}

/** The sign-ins of today's first lesson, loaded. */
async function openLessonSignins(openApp: Opener, server: Server, located = true) {
  // Begins signed in, goes through the timetable and the lesson's own page, and returns everything
  // openApp gave plus the list. A caller that needs the refused-permission path would pass false
  // for located.
  const opened = await openApp({ store: loggedIn(server), clock: true });
  const { page, context } = opened;
  if (located) await grantLocation(context, server);
  await page.locator('.adm-tab-bar').getByText('课堂教学', { exact: true }).click();
  const timetable = screen(page, 'ClassRoomPage');
  await timetable.waitFor();
  await page.clock.runFor(LIST_DELAY);
  // The same number comes back as scheduleId in the save request, which ties the created sign-in
  // to this lesson.
  await timetable.locator('[data-schedule-id="5101"]').click();
  await screen(page, 'BackClassPage').getByRole('button', { name: '签到' }).click();
  const list = screen(page, 'ClassSignHomeListPage');
  await list.waitFor();
  await page.clock.runFor(LIST_DELAY);
  // Doubles as the sign that the list has loaded and as the starting count: publishing one makes
  // it 4, deleting one makes it 2.
  await expect(list).toContainText('签到3次');
  return { ...opened, list };
}

/** The sign-ins of the live room of "Web前端开发", loaded. */
async function openRoomSignins(openApp: Opener, server: Server, located: boolean, casting = false) {
  // The casting flag is spread in after the signed-in store, so it wins over a value of the same
  // name there. With casting left out, isTP is stored as false rather than missing.
  const opened = await openApp({
    store: { ...loggedIn(server), isTP: casting },
    clock: true,
  });
  const { page, context } = opened;
  if (located) await grantLocation(context, server);
  await page.locator('.adm-tab-bar').getByText('课程', { exact: true }).click();
  await screen(page, 'CoursePage').waitFor();
  await page.clock.runFor(LIST_DELAY);
  await page.getByText('Web前端开发').click();
  const home = screen(page, 'CourseHomePage3');
  await home.waitFor();
  await page.clock.runFor(LIST_DELAY);
  await home.getByRole('button', { name: '功能菜单' }).click();
  // The search is confined to the menu's dialog, so the same word elsewhere on the course page
  // cannot be hit.
  await page.getByRole('dialog', { name: '功能菜单' }).getByText('签到').click();
  const list = screen(page, 'RoomSignHomePage');
  await list.waitFor();
  await page.clock.runFor(LIST_DELAY);
  await expect(list).toContainText('签到3次');
  return { ...opened, list };
}

/** Picks an entry of the open wheel sheet and confirms it. */
async function pickWheel(page: Page, texts: string[]) {
  // Texts go to columns by position: ['08', '10'] turns the first wheel to 08 and the second to
  // 10. Columns beyond the given texts stay where they are.
  const columns = page.locator('.adm-picker-view-column');
  for (const [i, text] of texts.entries()) {
    const column = columns.nth(i);
    // The exact match keeps '4' from also finding a row such as '14'. The callback lets the page's
    // clock run on by 300 ms, because a released wheel needs time to come to rest.
    await dragWheelTo(page, column, column.getByText(text, { exact: true }), () => page.clock.runFor(300));
  }
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
}

test('a number sign-in for a lesson, saved and published at once', async ({ openApp, server, control }) => {
  const { page, list, errors } = await openLessonSignins(openApp, server);
  await list.getByRole('button', { name: '发布签到' }).click();
  const form = screen(page, 'ClassRoomSignCreatePage');
  await form.waitFor();
  // Three digits are not a code.
  const boxes = form.locator('input[inputmode="numeric"]');
  // Fills the first three boxes and leaves the fourth empty, so the publish that follows must be
  // refused with the message about the code.
  for (const [i, digit] of ['1', '2', '3'].entries()) await boxes.nth(i).fill(digit);
  await form.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('数字签到码为空!')).toBeVisible();
  await boxes.nth(3).fill('4');
  await form.getByRole('button', { name: '立即发布' }).click();

  // The four boxes arrive joined as one code, '1234'. The other values are those the form sends
  // when nothing but the digits has been touched.
  const saved = fieldsOf((await control.waitForRequest('AppClassroom/sign/save-sign')).fields);
  expect(saved).toMatchObject({
    class_id: '801',
    course_id: '2001',
    sign_type: 'signinType.common',
    code: '1234',
    duration: '0,0,30',
    is_fixed: '2',
    sign_id: '',
    is_location: '0',
    is_refresh: '2',
    scheduleId: '5101',
  });
  // Publishing is a second request that names the saved sign-in by its id, so it can only follow
  // the save. The count after it shows that one press publishes once.
  const published = fieldsOf((await control.waitForRequest('AppClassroom/sign/publish-sign')).fields);
  expect(published).toMatchObject({ courseId: '2001', signId: '9104' });
  expect(await control.requests('AppClassroom/sign/publish-sign')).toHaveLength(1);

  await list.waitFor();
  await page.clock.runFor(LIST_DELAY);
  await expect(list).toContainText('签到4次');
  // Now two rows can match this name, the one that was already running and the new one; first()
  // takes the upper, which must be marked as running.
  await expect(list.getByRole('button', { name: /数字签到\s*开始时间：/ }).first()).toContainText('执行中');
  expect(errors).toEqual([]);
});

test('a position sign-in of the live room, its place picked on the map', async ({
  openApp,
  server,
  control,
}) => {
  const { page, list } = await openRoomSignins(openApp, server, true);
  await list.getByRole('button', { name: '发布签到' }).click();
  const form = screen(page, 'NewSignCreatePage');
  await form.waitFor();
  await page.clock.runFor(LIST_DELAY);
  await form.getByRole('button', { name: '位置签到' }).click();
  await form.getByRole('button', { name: '指定签到地点' }).click();
  // The location client's first fix carries an address.
  await page.clock.runFor(LOCATION_INTERVAL);
  await expect(form).toContainText('江苏省南京市玄武区学府路');

  // The listener is attached before the map opens, so the lookups made for the map's first
  // position are collected as well as those after the drag.
  const regeo: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/amap/v3/geocode/regeo')) regeo.push(request.url());
  });
  await form.getByRole('button', { name: /江苏省南京市/ }).click();
  const map = screen(page, 'MapPage');
  await map.waitFor();
  await page.clock.runFor(LOCATION_INTERVAL);
  // The stand-in's tiles and the drawn blue pin are shown, the map under no bar, the icons drawn.
  await expect(map.getByTestId('map-pin')).toHaveJSProperty('naturalWidth', 96);
  await expect(map.locator('.adm-nav-bar')).toHaveCount(0);
  // A top edge at 0 shows that the map fills the screen from the very top, which a missing
  // navigation bar alone would not prove.
  expect((await map.getByTestId('map').boundingBox())?.y).toBe(0);
  await expect(map.getByRole('button', { name: '定位' }).locator('img')).toHaveJSProperty('naturalWidth', 64);
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  const box = (await map.getByTestId('map').boundingBox())!;
  const before = regeo.length;
  // Pulls the map 80 px left and 50 px up with the button held. The five steps give the map a run
  // of move events instead of one jump.
  await page.mouse.move(box.x + 200, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 150, { steps: 5 });
  await page.mouse.up();
  // Asks for at least two lookups more than before the drag: with 1 before, 3 are needed. Polling
  // is required because the requests follow the gesture with a delay.
  await expect.poll(() => regeo.length).toBeGreaterThan(before + 1);
  const last = new URL(regeo.at(-1)!).searchParams;
  // Compares names and their order, so an added, dropped or moved query parameter fails here.
  expect([...last.keys()]).toEqual(['output', 'location', 'key', 'radius', 'extensions']);
  expect(last.get('key')).toBe('9e07b3f8d21c46a0e5f9b7d3c8a14e62');
  await map.getByRole('button', { name: '确定' }).click();
  await form.waitFor();
  await form.getByRole('button', { name: '指定范围' }).click();
  await pickWheel(page, ['1000米']);
  await expect(form.getByRole('button', { name: '指定范围' })).toContainText('1000米');
  await form.getByRole('button', { name: '软件2301班' }).click();
  await form.getByRole('button', { name: '保存' }).click();

  const saved = fieldsOf((await control.waitForRequest('app-teacher-two/app-save-sign-info')).fields);
  // For a position sign-in the code field carries the chosen range, so 1000米 is sent as '1000'.
  // Class ids are a list with a comma after each one, hence '801,' for a single class.
  expect(saved).toMatchObject({
    class_id: '801,',
    sign_type: 'signinType.position',
    code: '1000',
    is_location: '1',
    by_cycle: '0',
    week: '1',
    keep_weeks: '请选择',
  });
  // The place is that of one of the points asked for: each reply carries its own point.
  const asked = regeo.map((url) =>
    new URL(url).searchParams.get('location')!.split(',').map(Number).join(','),
  );
  // Both sides go through Number, so that 118.796900 and 118.7969 count as the same point. The
  // order is longitude first, as in the lookup's location parameter.
  expect(asked).toContain(`${Number(saved.longitude)},${Number(saved.latitude)}`);
  // The point as the map names it, never a float's seventeen digits.
  expect([saved.longitude, saved.latitude]).toEqual([
    expect.stringMatching(/^\d+(\.\d{1,6})?$/),
    expect.stringMatching(/^\d+(\.\d{1,6})?$/),
  ]);
  expect(saved.location_address).toMatch(/^江苏省南京市玄武区学府路\d+号$/);
  await list.waitFor();
  await page.clock.runFor(LIST_DELAY);
  await expect(list).toContainText('签到4次');
});

test('a weekly repeat without location access', async ({ openApp, server, control }) => {
  // The last argument withholds the location permission, so the same form takes its refusal path.
  const { page, list } = await openRoomSignins(openApp, server, false);
  await list.getByRole('button', { name: '发布签到' }).click();
  const form = screen(page, 'NewSignCreatePage');
  await form.waitFor();
  // The form asks first for the location it cannot have.
  await expect(page.getByText('为了正常发布位置签到,需开启定位权限!')).toBeVisible();
  // Declining the first request leaves the form usable. Choosing a position sign-in asks again,
  // and this time the offer to open the settings is taken.
  await dialogButton(page, '以后再说').click();
  await page.clock.runFor(LIST_DELAY);
  await form.getByRole('button', { name: '位置签到' }).click();
  await dialogButton(page, '去开启').click();
  await form.getByRole('button', { name: '指定签到地点' }).click();
  // No location comes without the permission: no place, and no hint to try GPS.
  await page.clock.runFor(LOCATION_INTERVAL);
  // The clock has run a whole location interval first; checked at once, the missing hint would
  // prove nothing.
  await expect(form.getByText('若频繁无法定位，点击前往GPS定位发布位置签到')).toHaveCount(0);
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('位置信息为空，请先获取位置信息!')).toBeVisible();

  // Changing to a number sign-in drops the need for a place, so the rest of the form can be saved
  // without a permission.
  await form.getByRole('button', { name: '数字签到' }).click();
  await form.getByRole('button', { name: '随机数字' }).click();
  await form.getByRole('button', { name: '重复签到' }).click();
  await form.getByRole('button', { name: /^周期/ }).click();
  // The weekday picker: a bar 44 high over a wheel 200 high of rows 36 high.
  const picker = page.locator('.adm-picker');
  // A part that is not there yields undefined instead of a number, so the comparison fails and
  // shows which of the three heights is missing.
  const heightOf = async (selector: string) => (await picker.locator(selector).first().boundingBox())?.height;
  expect([
    await heightOf('.adm-picker-header'),
    await heightOf('.adm-picker-body'),
    await heightOf('.adm-picker-view-column-item'),
  ]).toEqual([44, 200, 36]);
  await pickWheel(page, ['星期三']);
  await form.getByRole('button', { name: '持续周期' }).click();
  await pickWheel(page, ['4']);
  await form.getByRole('button', { name: /^开始时间/ }).click();
  await pickWheel(page, ['08', '00']);
  await form.getByRole('button', { name: /^结束时间/ }).click();
  await pickWheel(page, ['08', '10']);
  await form.getByRole('button', { name: '软件2303班' }).click();
  await form.getByRole('button', { name: '保存' }).click();

  const saved = fieldsOf((await control.waitForRequest('app-teacher-two/app-save-sign-info')).fields);
  // Each wheel can be traced to its field: 星期三 to week '3', four weeks to keep_weeks '4', and the
  // two pairs of wheels to 08:00 and 08:10. by_cycle is '1' here and '0' for a sign-in that does
  // not repeat.
  expect(saved).toMatchObject({
    class_id: '803,',
    sign_type: 'signinType.common',
    start_time: '08:00',
    end_time: '08:10',
    by_cycle: '1',
    week: '3',
    keep_weeks: '4',
    duration: '0,0,30',
  });
  // The code is random, so its form is checked and not its value: four digits, none of them a 9.
  expect(saved.code).toMatch(/^[0-8]{4}$/);
  await list.waitFor();
  await page.clock.runFor(LIST_DELAY);
  // Four weeks of repeats are listed one by one: 3 + 4 = 7.
  await expect(list).toContainText('签到7次');
});

test('a running sign-in: a student signs in, another is marked, then it ends', async ({
  openApp,
  server,
  control,
}) => {
  const { page, list } = await openLessonSignins(openApp, server);
  await list.getByRole('button', { name: /数字签到\s*开始时间：/ }).click();
  const running = screen(page, 'ClassSigninNumsEndPage');
  await running.waitFor();
  await page.clock.runFor(LIST_DELAY);
  await expect(running).toContainText('班级：软件2301班');
  // Signed and unsigned add up to the class: 3 + 9 = 12. After one more student signs in, the pair
  // must read 4 + 8.
  await expect(running.getByRole('button', { name: '已签到(3)' })).toBeVisible();
  await expect(running.getByRole('button', { name: '未签到(9)' })).toBeVisible();
  await expect(running).toContainText('迟到');

  // Signs a student in straight at the server, as if from another device, so the teacher's page
  // has to learn of it by itself.
  const response = await fetch(`${server.url}/__control/signin/sign`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ signId: '9101', userId: '20009' }),
  });
  expect(response.ok).toBe(true);
  // The tab still bears its old count when it is clicked; the new counts are expected after the
  // clock has moved on.
  await running.getByRole('button', { name: '未签到(9)' }).click();
  await page.clock.runFor(LIST_DELAY);
  await expect(running.getByRole('button', { name: '已签到(4)' })).toBeVisible();
  await expect(running.getByRole('button', { name: '未签到(8)' })).toBeVisible();

  // The row's gear is a picture in a finger's box; a tap on it opens the row's sheet.
  const gear = running.getByRole('button', { name: /王五/ }).getByRole('img', { name: '设置' });
  const gearBox = (await gear.boundingBox())!;
  expect([gearBox.width, gearBox.height]).toEqual([44, 44]);
  await tapInView(page, gear);
  await page.getByRole('button', { name: '设为病假' }).click();
  // The row is found by the student's name, the request must name him by id. The new status then
  // has to show in the same row.
  const changed = fieldsOf((await control.waitForRequest('app-teacher-two/app-edit-sign-status')).fields);
  expect(changed).toMatchObject({ userId: '20006', signId: '9101', status: 'signinStatus.sickLeave' });
  await page.clock.runFor(LIST_DELAY);
  await expect(running.getByRole('button', { name: /王五/ })).toContainText('病假');

  await running.getByRole('button', { name: '结束' }).click();
  await dialogButton(page, '确定').click();
  expect(fieldsOf((await control.waitForRequest('app-teacher-two/app-end-sign')).fields)).toMatchObject({
    signId: '9101',
  });
  await list.waitFor();
  await page.clock.runFor(LIST_DELAY);
  // Once ended, the sign-in no longer matches the name a running one has, so the count of such
  // rows falls to zero.
  await expect(list.getByRole('button', { name: /数字签到\s*开始时间：/ })).toHaveCount(0);
});

test('a sign-in row swiped by a finger still opens on a tap, and is deleted by swiping', async ({
  openApp,
  server,
  control,
}) => {
  const { page, list } = await openLessonSignins(openApp, server);
  const row = list.getByRole('button', { name: /位置签到/ });
  // Hovering waits until the screen has slid in and the row stands still.
  await row.hover();
  // Closed, the row's rounded right end shows none of the red action behind it.
  const closed = (await row.boundingBox())!;
  // Cuts out the last 6 px of the row over its full height. Red showing through at the rounded
  // corners would fall inside this strip.
  const corner = await page.screenshot({
    clip: { x: closed.x + closed.width - 6, y: closed.y, width: 6, height: closed.height },
  });
  expect(await redPixels(page, corner)).toBe(0);
  // Rows have their own delete button behind them, so the index picks the row: 1 is the second
  // one, whose id 9102 the delete request must carry.
  const remove = list.getByRole('button', { name: '删除' }).nth(1);
  // A finger's drag to the left past the actions' width uncovers them, however slow the machine makes
  // the drag; each try measures the row where it stands then.
  const swipeOpen = async () => {
    const box = (await row.boundingBox())!;
    // The finger starts 20 px inside the right end and travels 100 px left, well past the 60 px by
    // which the open row is shifted.
    await touchSwipe(page, box.x + box.width - 20, box.x + box.width - 120, box.y + box.height / 2);
    await page.clock.runFor(400);
  };
  // Repeats the whole swipe, not just the check, until the row's parent stands 60 px to the left.
  // The short inner timeout ends a failed try early enough for another.
  await expect(async () => {
    await swipeOpen();
    await expect(row.locator('..')).toHaveAttribute('style', /translateX\(-60px\)/, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  // A touch drag ends without a click: the next tap on the row is a tap, not the drag's end.
  await touchTap(page, (await row.boundingBox())!);
  // Reaching this screen proves that the tap was taken as a tap even though the row had just been
  // swiped.
  const running = screen(page, 'ClassSigninNumsEndPage');
  await running.waitFor();
  await running.locator('.adm-nav-bar-back').click();
  await list.waitFor();
  await page.clock.runFor(LIST_DELAY);
  // The list was left and loaded again, so the row has to be swiped open anew. Swipe and click are
  // repeated together, because the button can be clicked only while it is uncovered.
  await expect(async () => {
    await swipeOpen();
    await remove.click({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  expect(fieldsOf((await control.waitForRequest('app-teacher-two/delete-sign')).fields)).toMatchObject({
    signId: '9102',
  });
  await expect(page.getByText('删除成功')).toBeVisible();
  await page.clock.runFor(LIST_DELAY);
  await expect(list).toContainText('签到2次');
});

/**
 * Reads the relay's messages in the order it gives them and parses each one. The XT frames are
 * left out so that the remaining ones can be compared as an exact list.
 */
const relayFrames = async (control: { relay(): Promise<{ messages: { text: string }[] }> }) =>
  (await control.relay()).messages
    .map((m) => JSON.parse(m.text) as { cmd: string; content?: Record<string, unknown> })
    .filter((m) => m.cmd !== 'XT');

test('a running live-room sign-in mirrored on the classroom screen while casting', async ({
  openApp,
  server,
  control,
}) => {
  const { page, list } = await openRoomSignins(openApp, server, true, true);
  // Waits until the relay counts the teacher, 10001, among its open connections; a frame sent
  // earlier would have no connection to travel on.
  await expect.poll(async () => (await control.relay()).open).toContain('10001');
  await list.getByRole('button', { name: /数字签到\s*开始时间：/ }).click();
  const running = screen(page, 'SigninNumsEndPage');
  await running.waitFor();
  // The casting guide shows once; its tap frees the screen.
  await page.getByRole('button', { name: '知道了' }).click();
  await page.clock.runFor(LIST_DELAY);
  await expect(running.getByRole('button', { name: '已签到(3)' })).toBeVisible();
  await running.getByRole('button', { name: /未签到/ }).click();
  // A mouse click that moves 2 px on the way is still a click on the drag box's button.
  const up = (await running.getByRole('button', { name: /投屏上滑/ }).boundingBox())!;
  // Presses in the middle of the button and releases 2 px to the right, so a drag box that took
  // any movement for a drag would swallow the click.
  await page.mouse.move(up.x + up.width / 2, up.y + up.height / 2);
  await page.mouse.down();
  await page.mouse.move(up.x + up.width / 2 + 2, up.y + up.height / 2, { steps: 2 });
  await page.mouse.up();
  await running.locator('.adm-nav-bar-back').click();
  await list.waitFor();
  // The frames follow the steps above: opening the sign-in, choosing the unsigned tab, the scroll
  // button, going back. Comparing the whole list also catches a doubled or misplaced frame, and
  // polling allows for the last one's journey.
  await expect
    .poll(async () => (await relayFrames(control)).map((m) => [m.cmd, m.content]))
    .toEqual([
      ['signScreen', { status: 1, type: 2, url: '3582', signid: '9001' }],
      ['switchLabelScreen', { labelPage: 0 }],
      ['rollScroll', { status: 1 }],
      ['signScreen', { status: 0, type: 2, url: '3582', signid: '9001' }],
    ]);
  // Asks for the stored boolean itself; the text 'true' would not pass.
  expect((await readStore(page)).QDISYD).toBe(true);
});
