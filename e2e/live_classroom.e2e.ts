// The live classroom: pairing with the stand-in classroom PC and casting a chapter, the QR scanner
// fed through Chromium's fake camera, and a random roll call run to its end.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import QRCode from 'qrcode';
import { CHROMIUM_ARGS, requireChromium } from '../scripts/chromium.mjs';
import { dialogButton, expect, loggedIn, readStore, screen, test, type Server } from './fixtures';
import { expectFingerSized, PHONES } from './hit_boxes';
import { measureSettled } from './measure_on_settle';
import { touchSwipe, touchTap } from './touch';

/**
 * Milliseconds of app time run after a screen with a list opens, so that its rows are there before
 * a test reads or taps them.
 */
const LIST_DELAY = 2000;
/**
 * Milliseconds of app time run after the casting ring is tapped or changes state.
 */
const RING = 800;
/**
 * The school's web site, used both in the scanned code and as the stored pcIp. The scanner accepts
 * the code when the two agree, so a change here keeps them matched.
 */
const PC_WEB = 'http://web.demo-school.test';

/**
 * A video file for Chromium's fake camera: the QR code of the text, black on white, in the middle of
 * a 640 × 480 picture (YUV 4:2:0, the chroma planes grey).
 */
function fakeCameraOf(text: string): string {
  // Both sizes must stay even, because the chroma planes below are half as wide and half as high.
  const W = 640;
  const H = 480;
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // Whole pixels per module, with room for eight more modules, four on each side, as the blank
  // margin a reader needs. A 37-module code gives floor(360 / 45) = 8, so side is 296, left 172
  // and top 92. The largest QR code, 177 modules, still gets 1 pixel per module.
  const scale = Math.floor(360 / (size + 8));
  const side = scale * size;
  const left = (W - side) >> 1;
  const top = (H - side) >> 1;
  // Starts all white, so the margin is already drawn and the loop only has to write the dark
  // modules.
  const luma = Buffer.alloc(W * H, 255);
  // Walks the pixels of the code and divides by scale to find each one's module. At scale 8, pixel
  // x = 20, y = 9 falls in column 2 of row 1, which is index 1 * size + 2 in data.
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++)
      if (data[Math.floor(y / scale) * size + Math.floor(x / scale)]) luma[(top + y) * W + left + x] = 0;
  // Two planes of 320 × 240 bytes, one after the other; 128 is the neutral value that leaves the
  // picture without colour.
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // A fresh directory for each call, so test workers that load this module side by side do not
  // write over one another's video.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'kxt-qr-')), 'code.y4m');
  // The header's width and height tell the reader how many bytes each frame takes, so they have to
  // agree with the buffers above: 307200 of luma and 153600 of chroma. The same still frame is
  // written twice.
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
  return file;
}

/**
 * The flags replace the camera with the video and answer the permission prompt by themselves.
 * Launch options belong to the whole browser process, so the code is fixed for this file, and a
 * test that needs a mismatch changes the stored pcIp instead.
 */
const cameraShowing = (text: string) => ({
  launchOptions: {
    executablePath: requireChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${fakeCameraOf(text)}`,
    ],
  },
});

// The camera of every test here shows this school's PC-login code.
test.use(cameraShowing(`${PC_WEB}/site/pc-login?type=qrType.login&id=pc-7f3a91`));

/**
 * The part of the openApp fixture that the helpers here rely on, with the options left loose.
 */
type Opener = (
  o: object,
) => Promise<{ page: Page; errors: string[]; console: string[]; context: BrowserContext }>;

/**
 * Parses what the relay received, in order, and drops the XT frames. Those are the live link's own
 * registration messages, and they would otherwise turn up among the casting frames that the tests
 * compare as exact lists.
 */
const relayFrames = async (control: { relay(): Promise<{ messages: { text: string }[] }> }) =>
  (await control.relay()).messages
    .map((m) => JSON.parse(m.text) as { cmd: string; type?: string; content?: Record<string, unknown> })
    .filter((m) => m.cmd !== 'XT');

/** The classroom PC types the code it is shown. */
async function pcTypes(server: Server, code: string): Promise<number> {
  const response = await fetch(`${server.url}/__control/relay/pair`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code }),
  });
  return ((await response.json()) as { paired: number }).paired;
}

/** The home of the demo course "Web前端开发", reached from the "课程" tab. */
async function openCourseHome(openApp: Opener, server: Server, store: object = {}) {
  // The given store is spread last, so a caller can override these defaults; isTP false means that
  // no casting is on at the start.
  const opened = await openApp({
    store: { ...loggedIn(server), isTP: false, pcIp: PC_WEB, ...store },
    clock: true,
  });
  const { page } = opened;
  await page.locator('.adm-tab-bar').getByText('课程', { exact: true }).click();
  await screen(page, 'CoursePage').waitFor();
  // The course list fills in app time, so the clock has to move before the course can be tapped,
  // and again below before the course home is used.
  await page.clock.runFor(LIST_DELAY);
  await page.getByText('Web前端开发').click();
  const home = screen(page, 'CourseHomePage3');
  await home.waitFor();
  await page.clock.runFor(LIST_DELAY);
  return { ...opened, home };
}

test('the teacher pairs with the classroom PC and casts a chapter of the course', async ({
  openApp,
  server,
  control,
}) => {
  const { page, home, errors } = await openCourseHome(openApp, server);
  // The relay must list the teacher's link, under the id 10001, before the PC pairs, since the
  // frames checked later travel over it.
  await expect.poll(async () => (await control.relay()).open).toContain('10001');

  // Unpaired, the casting ring opens the pairing page with a fresh code bound to the course.
  await home.getByRole('button', { name: '投屏' }).click();
  await page.clock.runFor(RING);
  const pairing = screen(page, 'ToolPage');
  await pairing.waitFor();
  await expect(pairing).toContainText(`http://127.0.0.1:${new URL(server.url).port}/screen`);
  // The code may be drawn with gaps between its digits; without them it is the form that the bind
  // request carries and the PC types.
  const code = (await pairing.getByTestId('cast-code').innerText()).replace(/\s/g, '');
  // Four digits from 0 to 8: a 9 anywhere fails the test.
  expect(code).toMatch(/^[0-8]{4}$/);
  const bound = await control.waitForRequest('app-teacher-two/bind-code');
  expect(bound.fields).toEqual([
    ['course_id', '2001'],
    ['course_code', code],
    ['teacher_id', '10001'],
  ]);
  await page.clock.runFor(1000);

  // The PC takes the code: the page closes itself, casting is on and the ring stands open.
  expect(await pcTypes(server, code)).toBe(1);
  // Nothing taps back here: the page has to leave on its own once the PC has paired.
  await expect(pairing).toHaveCount(0);
  expect((await readStore(page)).isTP).toBe(true);
  await page.clock.runFor(RING);

  // These steps should yield the four frames compared below: opening the resources, "下滑", tapping
  // the chapter, and leaving the resources. Entering the chapter's own page and coming back from
  // it must add none.
  await home.getByRole('button', { name: '资源' }).click();
  const resources = screen(page, 'PcResPage');
  await resources.waitFor();
  await page.clock.runFor(LIST_DELAY);
  await resources.getByRole('button', { name: '下滑' }).click();
  await resources.getByRole('button', { name: /第一章 HTML基础\(5\)/ }).click();
  await screen(page, 'CourseMuluPage').waitFor();
  await page.clock.runFor(LIST_DELAY);
  await screen(page, 'CourseMuluPage').locator('.adm-nav-bar-back').click();
  await resources.locator('.adm-nav-bar-back').click();
  await expect(resources).toHaveCount(0);

  // The relay got the frames in order.
  await expect
    .poll(async () => (await relayFrames(control)).map((f) => [f.cmd, f.content]))
    .toEqual([
      ['itemScreen', { status: 1, courseid: '2001', itemid: '' }],
      ['itemRollScroll', { status: 0 }],
      ['operateItemScreen', { status: 1, itemid: '11001' }],
      ['itemScreen', { status: 0, courseid: '2001', itemid: '' }],
    ]);

  // "结束" ends the casting: the code is deleted and the link closed.
  await home.getByRole('button', { name: '结束' }).click();
  await dialogButton(page, '确定').click();
  const deleted = await control.waitForRequest('app-teacher-two/delete-code');
  expect(deleted.fields).toEqual([
    ['course_code', code],
    ['teacher_id', '10001'],
  ]);
  // Both ends are checked: the app has stored that casting is off, and the relay holds no open
  // link at all.
  await expect.poll(async () => (await readStore(page)).isTP).toBe(false);
  await expect.poll(async () => (await control.relay()).open).toEqual([]);
  // Checked last, so that it covers errors from the whole run.
  expect(errors).toEqual([]);
});

test('a random roll call of three draws, one of them scored, run to its end', async ({
  openApp,
  server,
  control,
}) => {
  const { page, home, errors } = await openCourseHome(openApp, server);
  await home.getByRole('button', { name: '功能菜单' }).click();
  await page.getByRole('dialog', { name: '功能菜单' }).getByText('随机点名').click();
  const list = screen(page, 'RoomHomePage');
  await list.waitFor();
  await page.clock.runFor(LIST_DELAY);
  // getMonth() counts from 0, so in July it gives 6 and the list must show "7月".
  await expect(list).toContainText(`${new Date().getMonth() + 1}月`);
  // The count is followed through the test: 3 here, 4 once the new roll call is saved, and 3 again
  // after it is deleted.
  await expect(list).toContainText('随机点名3次');

  // A new roll call of one class, started at once.
  await list.getByRole('button', { name: '发布点名' }).click();
  const create = screen(page, 'PushRoomCreatePage');
  await create.waitFor();
  await page.clock.runFor(LIST_DELAY);
  // The class chips are toggles, found by their aria-pressed attribute whether chosen or not. Only
  // the first is tapped, so one class id is expected in the request.
  await create.locator('button[aria-pressed]').first().click();
  await create.getByRole('button', { name: '立即开始' }).click();
  await page.clock.runFor(100);
  const saved = await control.waitForRequest('app-teacher-two/save-rollcall');
  const fields = Object.fromEntries(saved.fields);
  // Names and order are checked apart from the values, because the class id is only matched by its
  // form. This also catches a repeated field, which Object.fromEntries would fold into one.
  expect(saved.fields.map(([k]) => k)).toEqual([
    'id',
    'teacher_id',
    'course_id',
    'class_id',
    'user_num',
    'is_publish',
  ]);
  expect(fields).toMatchObject({
    id: '',
    teacher_id: '10001',
    course_id: '2001',
    user_num: '1',
    is_publish: '2',
  });
  // One number with a comma after it: the ids are sent as a list in which each id is followed by a
  // comma.
  expect(fields.class_id).toMatch(/^\d+,$/);
  await expect(create).toHaveCount(0);
  await page.clock.runFor(LIST_DELAY);
  await expect(list).toContainText('随机点名4次');

  // The running roll call: shown on the PC, three blind-box draws, one score, then the end.
  await list.getByText('执行中').first().click();
  const running = screen(page, 'InRoomDmPage');
  await running.waitFor();
  const picked = running.getByTestId('picked').locator('button');
  // The list of students must have been asked for before the first draw.
  await expect
    .poll(async () => (await control.requests('app-teacher-two/rollcall-user-list')).length)
    .toBe(1);
  // Each draw has to show one more student and send one more save before the next begins. That
  // keeps the saves in the order of the draws, which picks relies on.
  for (let draw = 1; draw <= 3; draw++) {
    await running.getByRole('button', { name: '选人' }).click();
    await expect(picked).toHaveCount(draw);
    await page.clock.runFor(100);
    await expect
      .poll(async () => (await control.requests('app-teacher-two/save-rollcall-user')).length)
      .toBe(draw);
  }
  const picks = (await control.requests('app-teacher-two/save-rollcall-user')).map(
    (r) => Object.fromEntries(r.fields).user_ids,
  );
  // Three different values mean that no student was drawn twice.
  expect(new Set(picks).size).toBe(3);

  await picked.first().click();
  await page.locator('.adm-picker').waitFor();
  // Confirmed without turning the wheel, so the score sent is the one the picker opens with, "0".
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await page.clock.runFor(1000);
  const scored = await control.waitForRequest('app-teacher-two/screen-score');
  expect(scored.fields.map(([k]) => k)).toEqual([
    'score',
    'user_id',
    'rollcall_id',
    'course_id',
    'operator_id',
  ]);
  // The first student shown must be the first one saved: the score goes to picks[0].
  expect(Object.fromEntries(scored.fields)).toMatchObject({
    score: '0',
    user_id: picks[0],
    course_id: '2001',
    operator_id: '10001',
  });

  await running.getByRole('button', { name: '结束' }).click();
  await dialogButton(page, '确定').click();
  await page.clock.runFor(1000);
  const ended = await control.waitForRequest('app-teacher-two/end-rollcall');
  // The roll call was saved with an empty id, so its real one is read from this request and then
  // looked for in the relay frames and in the deletion.
  const id = Object.fromEntries(ended.fields).id;
  await expect(running).toHaveCount(0);
  // Frames with another cmd are left out. Opening the running roll call sends status 1, and ending
  // it sends status 0 for the same id.
  await expect
    .poll(async () =>
      (await relayFrames(control)).filter((f) => f.cmd === 'randomCallScreen').map((f) => f.content),
    )
    .toEqual([
      { status: 1, id },
      { status: 0, id },
    ]);

  // The list reloads; the ended roll call opens read only with its three picks.
  await page.clock.runFor(LIST_DELAY);
  await list.getByText('已结束').first().click();
  const finished = screen(page, 'RoomDmFinishPage');
  await finished.waitFor();
  await page.clock.runFor(LIST_DELAY);
  await expect(finished).toContainText('选人已结束');
  // Counts direct children only, so elements nested inside a student's box do not add to the
  // three.
  await expect(finished.getByTestId('finished').locator(':scope > div')).toHaveCount(3);

  // Back on the list, the ended roll call is swiped open by a finger; a tap on it still opens it.
  await finished.locator('.adm-nav-bar-back').click();
  // Matched by a part of the class name, so whatever stands before or after slideRow does not
  // matter.
  const row = list.locator('[class*="slideRow"]', { hasText: '已结束' }).first();
  const box = (await row.boundingBox())!;
  // A leftward drag of 100 pixels at the row's mid height, starting 20 inside its right edge. A
  // row from 0 to 390 is dragged from 370 to 270.
  await touchSwipe(page, box.x + box.width - 20, box.x + box.width - 120, box.y + box.height / 2);
  await page.clock.runFor(400);
  // The swipe must not be taken for a tap, which would have opened the roll call.
  await expect(finished).toHaveCount(0);
  // The box is measured anew, because the swipe has moved the row's content away from where it
  // was.
  await touchTap(page, (await row.getByRole('button', { name: /随机点名/ }).boundingBox())!);
  await finished.waitFor();
  // Then it is deleted without a question.
  await finished.locator('.adm-nav-bar-back').click();
  await row.getByRole('button', { name: '删除' }).click();
  const removed = await control.waitForRequest('app-teacher-two/delete-rollcall');
  // The id is the one that was ended above, so the deleted row is the roll call this test ran.
  expect(removed.fields).toEqual([['id', id]]);
  await expect(page.getByText('删除成功')).toBeVisible();
  await page.clock.runFor(LIST_DELAY);
  await expect(list).toContainText('随机点名3次');
  expect(errors).toEqual([]);
});

/** The scanner, opened from the "我的" tab with the camera allowed. */
async function openScanner(openApp: Opener, server: Server, pcIp: string) {
  // Here pcIp carries a path that differs from the one in the scanned code, so the school has to
  // be recognised without the two addresses being equal as a whole.
  const opened = await openApp({ store: { ...loggedIn(server), pcIp: `${pcIp}/index.php` }, clock: true });
  const { page, context } = opened;
  // Granted before the tap that opens the scanner, so the camera is already allowed when the page
  // asks for it.
  await context.grantPermissions(['camera']);
  await page.getByRole('button', { name: '扫一扫' }).first().click();
  const scanner = screen(page, 'QRCodeing');
  await scanner.waitFor();
  // Gives the scanner app time to read the code; what the code leads to is left for the caller to
  // wait for.
  await page.clock.runFor(300);
  return { ...opened, scanner };
}

test('a PC-login code of this school logs its web site in once the teacher confirms', async ({
  openApp,
  server,
  control,
}) => {
  // Renamed, so that the collected lines do not hide the global console.
  const { page, scanner, errors, console: lines } = await openScanner(openApp, server, PC_WEB);
  const confirm = screen(page, 'QRCodeing1');
  await confirm.waitFor();
  await expect(confirm).toContainText('PC端登录确认');
  await confirm.getByRole('button', { name: '登录', exact: true }).click();
  const login = await control.waitForRequest('base/mobile-sign');
  expect(login.fields.map(([k]) => k)).toEqual(['token', 'verification', 'uid']);
  expect(Object.fromEntries(login.fields)).toMatchObject({ token: 'pc-7f3a91', uid: '10001' });
  // Only the form is checked, 32 lowercase hex digits, because the app works out the value itself.
  expect(Object.fromEntries(login.fields).verification).toMatch(/^[0-9a-f]{32}$/);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(confirm).toHaveCount(0);
  await expect(scanner).toHaveCount(0);
  // The code carries a login token: it is never written out.
  expect(lines.filter((line) => line.includes('pc-7f3a91'))).toEqual([]);
  expect(errors).toEqual([]);
});

test('a teacher of another school scanning that code is refused and nothing is sent', async ({
  openApp,
  server,
  control,
}) => {
  const { page, scanner } = await openScanner(openApp, server, 'https://web.other-school.test');
  await expect(page.getByText('此二维码所展示的资源不是本专业所有的！')).toBeVisible();
  await expect(scanner).toHaveCount(0);
  // Asked only after the refusal has been shown and the scanner has closed, so an empty list means
  // that the scan ended without a login request.
  expect(await control.requests('base/mobile-sign')).toEqual([]);
});

// Repeats the tests below on both phone sizes. The viewport belongs to each test's own context, so
// it can change within a describe block, which launch options cannot.
for (const viewport of PHONES) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("the cast course's resources open a chapter; every control takes a finger", async ({
      openApp,
      server,
    }) => {
      const { page, home } = await openCourseHome(openApp, server);
      await home.getByRole('button', { name: '投屏' }).click();
      await page.clock.runFor(RING);
      const pairing = screen(page, 'ToolPage');
      await pairing.waitFor();
      const code = (await pairing.getByTestId('cast-code').innerText()).replace(/\s/g, '');
      await page.clock.runFor(1000);
      expect(await pcTypes(server, code)).toBe(1);
      await expect(pairing).toHaveCount(0);
      await page.clock.runFor(RING);
      await home.getByRole('button', { name: '资源' }).click();
      const resources = screen(page, 'PcResPage');
      await resources.waitFor();
      await page.clock.runFor(LIST_DELAY);
      await expect(resources.getByRole('button', { name: /第一章 HTML基础\(5\)/ })).toBeVisible();
      // The screen is measured while it stands: after its content has been waited for and before
      // the tap that leaves it. The other tests of this block keep the same order.
      await measureSettled(page);
      await resources.getByRole('button', { name: /第一章 HTML基础\(5\)/ }).click();
      await screen(page, 'CourseMuluPage').waitFor();
    });

    test('a running roll call: a blind-box draw, then two students named by hand; every control takes a finger', async ({
      openApp,
      server,
      control,
    }) => {
      const { page, home } = await openCourseHome(openApp, server);
      await home.getByRole('button', { name: '功能菜单' }).click();
      await page.getByRole('dialog', { name: '功能菜单' }).getByText('随机点名').click();
      const list = screen(page, 'RoomHomePage');
      await page.clock.runFor(LIST_DELAY);
      await list.getByText('执行中').first().click();
      const running = screen(page, 'InRoomDmPage');
      await running.waitFor();
      await page.clock.runFor(LIST_DELAY);
      const picked = running.getByTestId('picked').locator('button');
      await expect
        .poll(async () => (await control.requests('app-teacher-two/rollcall-user-list')).length)
        .toBe(1);
      // This roll call was already running, so it may have students from earlier. The counts are
      // relative: with 2 at the start, the draw makes 3 and the two named by hand make 5.
      const before = await picked.count();
      await running.getByRole('button', { name: '选人' }).click();
      await expect(picked).toHaveCount(before + 1);
      await page.clock.runFor(100);
      await measureSettled(page);

      await running.getByRole('tab', { name: '随机选人' }).click();
      await expect(running.getByTestId('preview')).toBeVisible();
      await measureSettled(page);
      await running.getByRole('tab', { name: '指定选人' }).click();
      await measureSettled(page);
      // The same button that drew at random before now opens the class page, because the "指定选人"
      // tab is chosen.
      await running.getByRole('button', { name: '选人' }).click();
      const named = screen(page, 'DmZdClassManagePage');
      await page.clock.runFor(LIST_DELAY);
      // Matches students whether chosen or not, so the positions stay the same after the first tap
      // and nth(1) is still the second student.
      const students = named.locator('button[aria-pressed]');
      await students.nth(0).click();
      await students.nth(1).click();
      await expect(named.locator('button[aria-pressed="true"]')).toHaveCount(2);
      await measureSettled(page);
      await named.getByRole('button', { name: '确定' }).click();
      await page.clock.runFor(100);
      // Two saves in all: one for the blind-box draw, and a single one for both students named by
      // hand.
      await expect
        .poll(async () => (await control.requests('app-teacher-two/save-rollcall-user')).length)
        .toBe(2);
      const saved = (await control.requests('app-teacher-two/save-rollcall-user')).at(-1)!;
      // The empty piece that a closing comma leaves is dropped: "7,9," splits into "7", "9" and
      // "", and two remain.
      expect(Object.fromEntries(saved.fields).user_ids.split(',').filter(Boolean)).toHaveLength(2);
      await expect(named).toHaveCount(0);
      await page.clock.runFor(LIST_DELAY);
      await expect(picked).toHaveCount(before + 3);
      await measureSettled(page);
    });

    test('the scanner, then the PC-login confirmation it opens; every control takes a finger', async ({
      openApp,
      server,
      control,
    }) => {
      // The app is opened here directly, because openScanner would run the clock on at once. The
      // scanner has to be measured before those 300 ms, after which the confirmation may cover it.
      const { page, context } = await openApp({
        store: { ...loggedIn(server), pcIp: `${PC_WEB}/index.php` },
        clock: true,
      });
      await context.grantPermissions(['camera']);
      await page.getByRole('button', { name: '扫一扫' }).first().click();
      const scanner = screen(page, 'QRCodeing');
      await scanner.waitFor();
      await measureSettled(page);
      await page.clock.runFor(300);
      const confirm = screen(page, 'QRCodeing1');
      await expect(confirm).toContainText('PC端登录确认');
      await measureSettled(page);
      await confirm.getByRole('button', { name: '登录', exact: true }).click();
      await control.waitForRequest('base/mobile-sign');
      await expect(scanner).toHaveCount(0);
    });

    test("the roll-call form's class chips and its count sheet's rows take a finger", async ({
      openApp,
      server,
    }) => {
      const { page, home } = await openCourseHome(openApp, server);
      await home.getByRole('button', { name: '功能菜单' }).click();
      await page.getByRole('dialog', { name: '功能菜单' }).getByText('随机点名').click();
      await page.clock.runFor(LIST_DELAY);
      await screen(page, 'RoomHomePage').getByRole('button', { name: '发布点名' }).click();
      const create = screen(page, 'PushRoomCreatePage');
      await create.waitFor();
      await page.clock.runFor(LIST_DELAY);
      // At least two chips must be in reach and measured, so a form whose classes did not load
      // fails instead of passing with nothing to measure.
      await expectFingerSized(create.locator('button[aria-pressed]'), 2);
      await create.getByRole('button', { name: '选择人数' }).click();
      // The sheet's rows are looked up on the whole page, so it does not matter whether the sheet
      // is drawn inside the form; the pattern fits names such as "设为2人".
      await expectFingerSized(page.getByRole('button', { name: /^设为\d+人$/ }), 2);
    });
  });
}
