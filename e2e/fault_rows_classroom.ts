// The rows of the fault matrix: the lesson, sign-in and live-classroom writes.
import type { Page } from '@playwright/test';
import { LONG_PRESS_DELAY, RELEASE_DEBOUNCE, ROLLCALL_TAP_DELAY } from '../src/timing';
import { dialogButton, expect, screen, type Control } from './fixtures';
import {
  lastSent,
  MESSAGE_ON_LOOSE_CODE,
  school,
  teacherOf,
  type Attempt,
  type Ctx,
  type Row,
} from './fault_kit';
import { touchHold } from './touch';
import {
  grantLocation,
  LIST_DELAY,
  openCourseHome,
  openCourseMenu,
  openLesson,
  openLessonSignins,
} from './ways_in';

/** The casting ring opens its page this long after the tap. */
const RING = 800;

/**
 * The cast in signins does not check these fields at run time. The rows compare status as text
 * such as 'signinType.ongoing' or 'signinType.over'.
 */
interface Signin {
  id: string;
  code: string;
  status: string;
}
/**
 * Reads the school anew on every call, so a poll built on it can see a write that lands between
 * two tries.
 */
const signins = async (control: Control) => (await school(control)).signins as Signin[];

/** The duration of the first release, and the one typed anew after it failed. */
const DURATIONS: Record<Attempt, string> = { first: '20', retry: '25' };
/**
 * The request is expected to carry quiz 9102, so the first 发布 button of the list must belong to
 * that quiz. Only the duration differs between the attempts: 20 goes out first, and retype makes
 * it 25.
 */
const quizRelease: Row = {
  name: 'lesson quiz release',
  route: 'AppClassroom/classroom-test/change-quiz-test',
  // The release form reports a missing reply so, and shows the server's message of any other code.
  told: /服务器异常/,
  looseCode: MESSAGE_ON_LOOSE_CODE,
  // Leaves the release form open with its duration filled and nothing sent, the state that kept
  // expects to find again after a failure.
  async open({ page }) {
    const lesson = await openLesson(page);
    await lesson.getByRole('tab', { name: '课中' }).click();
    await lesson.getByRole('button', { name: '随堂考测验' }).click();
    const list = screen(page, 'QuizListPage');
    await list.waitFor();
    await page.clock.runFor(LIST_DELAY);
    // Without exact the name matches as a substring, so a button whose label merely contains 发布
    // could come first.
    await list.getByRole('button', { name: '发布', exact: true }).first().click();
    await screen(page, 'RekeasePage').getByLabel('测验时长').fill(DURATIONS.first);
  },
  async send({ page }) {
    await screen(page, 'RekeasePage').getByText('发布', { exact: true }).last().click();
    // The page's clock moves only as far as the test runs it here, so the debounce has to be run
    // through before the dialog's 确定 is looked for.
    await page.clock.runFor(RELEASE_DEBOUNCE);
    await dialogButton(page, '确定').click();
  },
  async kept({ page }) {
    await expect(screen(page, 'RekeasePage').getByLabel('测验时长')).toHaveValue(DURATIONS.first);
  },
  async retype({ page }) {
    await screen(page, 'RekeasePage').getByLabel('测验时长').fill(DURATIONS.retry);
  },
  form: (ctx, attempt) => ({
    tcourseId: '2001',
    quizId: '9102',
    classId: '801',
    pass_line: '',
    timekeeping: DURATIONS[attempt],
    result_begin_time: '',
    result_end_time: '',
    userId: teacherOf(ctx).uid,
    token: teacherOf(ctx).token,
    auto_read: '1',
  }),
  // Takes the quiz id from the request last sent, so the check follows what the page really asked
  // for. The school is read once, without polling. A quiz that is not found gives undefined, which
  // fails the comparison.
  async held({ control }) {
    const { quizId } = await lastSent(control, 'AppClassroom/classroom-test/change-quiz-test');
    const quizzes = (await school(control)).quizzes as { id: string; quiz_status: string }[];
    expect(quizzes.find((quiz) => quiz.id === quizId)?.quiz_status).toBe('activityStatus.ongoing');
  },
  // held is optional in Row, hence the ?. call. Naming quizRelease inside its own literal works
  // because the body runs only after the constant is set.
  async landed(ctx) {
    await quizRelease.held?.(ctx);
    await expect(screen(ctx.page, 'RekeasePage')).toHaveCount(0);
  },
};

const digitBoxes = (page: Page) =>
  screen(page, 'ClassRoomSignCreatePage').locator('input[inputmode="numeric"]');
/**
 * Puts one digit in each box by position: '1234' gives 1 to box 0 and 4 to box 3. fill replaces
 * what a box holds, so typing '5678' for the retry leaves nothing of the first code.
 */
async function typeCode(page: Page, code: string) {
  for (const [i, digit] of [...code].entries()) await digitBoxes(page).nth(i).fill(digit);
}
/** The code of the first sign-in, and the one typed anew after its save failed. */
const CODES: Record<Attempt, string> = { first: '1234', retry: '5678' };
/** The server holds a sign-in of the code, in the given state when one is given. */
const signinHeld =
  (code: string, status?: string) =>
  async ({ control }: Ctx) =>
    expect
      .poll(async () =>
        (await signins(control)).some(
          (s) => s.code === code && (status === undefined || s.status === status),
        ),
      )
      .toBe(true);
/**
 * Checks only the shape of the time, such as 2030-01-31 08:00:00. The value itself is not
 * compared, so a month of 13 would match too.
 */
const TIME = expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
/** The save of a number sign-in of today's first lesson, as typed. */
const signinSaveForm = (ctx: Ctx, code: string) => ({
  token: teacherOf(ctx).token,
  projectId: '1',
  user_id: teacherOf(ctx).uid,
  class_id: '801',
  course_id: '2001',
  start_time: TIME,
  end_time: TIME,
  sign_type: 'signinType.common',
  code,
  duration: '0,0,30',
  is_fixed: '2',
  sign_id: '',
  is_location: '0',
  location_address: '江苏省南京市玄武区学府路10号',
  latitude: '32.0603',
  longitude: '118.7969',
  is_refresh: '2',
  refresh_duration: '',
  scheduleId: '5101',
});
/** The publish of the sign-in that the first save made. */
const signinPublishForm = async (ctx: Ctx) => ({
  userId: teacherOf(ctx).uid,
  token: teacherOf(ctx).token,
  projectId: '1',
  courseId: '2001',
  signId: (await signins(ctx.control)).find((s) => s.code === CODES.first)?.id,
});
/** A number sign-in typed into the form of today's first lesson, then published at once. */
const numberSignin = (
  name: string,
  route: string,
  sent: Pick<Row, 'retype' | 'form' | 'held'>,
  landedCode: (attempt: Attempt) => string,
): Row => ({
  name,
  route,
  looseCode: MESSAGE_ON_LOOSE_CODE,
  // Location is granted before the list opens, since the save is expected to carry an address and
  // coordinates. The sign-in is left typed but not sent.
  async open({ page, context, server }) {
    await grantLocation(context, server);
    const list = await openLessonSignins(page);
    await list.getByRole('button', { name: '发布签到' }).click();
    await screen(page, 'ClassRoomSignCreatePage').waitFor();
    await typeCode(page, CODES.first);
  },
  // One tap covers both rows: the save goes out first and the publish of the saved sign-in
  // follows, so each row can name its own one of the two routes.
  async send({ page }) {
    await screen(page, 'ClassRoomSignCreatePage').getByRole('button', { name: '立即发布' }).click();
  },
  // Checks the boxes one by one against the first code, so a digit lost or moved to another box
  // fails.
  async kept({ page }) {
    for (const [i, digit] of [...CODES.first].entries())
      await expect(digitBoxes(page).nth(i)).toHaveValue(digit);
  },
  ...sent,
  // landedCode picks the code to look for. On the retry of the save row it gives '5678', while the
  // publish row gives '1234' on both attempts. signinHeld returns a function, hence the second
  // call with ctx. The sign-in must also be ongoing, so a save without its publish is not enough.
  async landed(ctx, attempt) {
    await signinHeld(landedCode(attempt), 'signinType.ongoing')(ctx);
    await expect(screen(ctx.page, 'ClassRoomSignCreatePage')).toHaveCount(0);
  },
});

// A failed save made nothing: the retry saves what is typed then.
const signinSave = numberSignin(
  'sign-in save',
  'AppClassroom/sign/save-sign',
  {
    // Only the save row has a retype. In the publish row the sign-in is already stored under the
    // first code, and its retry has to send that one's id.
    retype: ({ page }) => typeCode(page, CODES.retry),
    form: (ctx, attempt) => signinSaveForm(ctx, CODES[attempt]),
    held: signinHeld(CODES.first),
  },
  (attempt) => CODES[attempt],
);
// The save landed: the retry publishes the sign-in it made.
const signinPublish = numberSignin(
  'sign-in publish',
  'AppClassroom/sign/publish-sign',
  { form: signinPublishForm, held: signinHeld(CODES.first, 'signinType.ongoing') },
  () => CODES.first,
);

/**
 * Polls until sign-in 9101 is over. While no such sign-in is found the value is undefined, and the
 * poll goes on until it times out.
 */
const signinEnded = ({ control }: Ctx) =>
  expect
    .poll(async () => (await signins(control)).find((s) => s.id === '9101')?.status)
    .toBe('signinType.over');
/**
 * There is nothing to type here, so the row has no retype and its retry is expected to send the
 * same three fields.
 */
const signinEnd: Row = {
  name: 'sign-in end',
  route: 'app-teacher-two/app-end-sign',
  looseCode: MESSAGE_ON_LOOSE_CODE,
  async open({ page, context, server }) {
    await grantLocation(context, server);
    const list = await openLessonSignins(page);
    // The pattern allows any white space, or none, between the two parts of the label. The sign-in
    // opened here must be 9101, the id that form and signinEnded use.
    await list.getByRole('button', { name: /数字签到\s*开始时间：/ }).click();
    await screen(page, 'ClassSigninNumsEndPage').waitFor();
    await page.clock.runFor(LIST_DELAY);
  },
  async send({ page }) {
    await screen(page, 'ClassSigninNumsEndPage').getByRole('button', { name: '结束' }).click();
    await dialogButton(page, '确定').click();
  },
  // The page has no typed value to compare, so the class line still showing stands for a page that
  // the failure left open.
  async kept({ page }) {
    await expect(screen(page, 'ClassSigninNumsEndPage')).toContainText('班级：软件2301班');
  },
  // Takes no attempt, as both attempts send the same fields.
  form: (ctx) => ({ token: teacherOf(ctx).token, userId: teacherOf(ctx).uid, signId: '9101' }),
  // The server's state is checked before the screen: the sign-in must be over, and then its page
  // must have closed.
  async landed(ctx) {
    await signinEnded(ctx);
    await expect(screen(ctx.page, 'ClassSigninNumsEndPage')).toHaveCount(0);
  },
  held: signinEnded,
};

/**
 * Only buttons with an aria-pressed attribute count, which leaves out the page's plain buttons.
 * The first one must be class 801, since the form expects '801,'.
 */
const firstClass = (page: Page) => screen(page, 'PushRoomCreatePage').locator('button[aria-pressed]').first();
const rollcallSave: Row = {
  name: 'roll-call save',
  looseCode: { takes: 'success', why: 'the roll call compares the code as text' },
  route: 'app-teacher-two/save-rollcall',
  success: /发布成功/,
  // LIST_DELAY is run twice because two pages load in turn: the roll-call list, and then the page
  // with the classes to choose from.
  async open({ page }) {
    await openCourseHome(page);
    await openCourseMenu(page, '随机点名');
    const list = screen(page, 'RoomHomePage');
    await list.waitFor();
    await page.clock.runFor(LIST_DELAY);
    await list.getByRole('button', { name: '发布点名' }).click();
    await screen(page, 'PushRoomCreatePage').waitFor();
    await page.clock.runFor(LIST_DELAY);
    await firstClass(page).click();
  },
  async send({ page }) {
    await screen(page, 'PushRoomCreatePage').getByRole('button', { name: '立即开始' }).click();
    // The tap acts only after ROLLCALL_TAP_DELAY of page time, so without this step the request
    // would not go out.
    await page.clock.runFor(ROLLCALL_TAP_DELAY);
  },
  async kept({ page }) {
    await expect(firstClass(page)).toHaveAttribute('aria-pressed', 'true');
  },
  // class_id keeps a comma after its single id, so '801' alone would not match.
  form: (ctx) => ({
    id: '',
    teacher_id: teacherOf(ctx).uid,
    course_id: '2001',
    class_id: '801,',
    user_num: '1',
    is_publish: '2',
  }),
  // A late reply may follow a write the server did: the retry then adds a second roll call.
  async held({ control }) {
    // Any count from 4 up passes. An exact count would fail on the run where the retry adds one
    // more.
    await expect.poll(async () => ((await school(control)).rollcalls as unknown[]).length).toBeGreaterThan(3);
  },
  async landed(ctx) {
    await rollcallSave.held?.(ctx);
    await expect(screen(ctx.page, 'PushRoomCreatePage')).toHaveCount(0);
  },
};

/**
 * Shared by send, kept and shownCode, so the row has one way to find the code on the page.
 */
const castCode = (page: Page) => screen(page, 'ToolPage').getByTestId('cast-code');
/**
 * Strips white space, so digits laid out as '1 2 3 4' read as '1234' and can be compared with the
 * code the server holds.
 */
const shownCode = async (page: Page) => (await castCode(page).innerText()).replace(/\s/g, '');
const pairingCode: Row = {
  name: 'pairing code',
  looseCode: MESSAGE_ON_LOOSE_CODE,
  route: 'app-teacher-two/bind-code',
  // Stops at the course page, because opening the casting page is itself the write: send taps 投屏
  // and runs the ring's delay.
  async open({ page }) {
    await openCourseHome(page);
  },
  async send({ page }) {
    await screen(page, 'CourseHomePage3').getByRole('button', { name: '投屏' }).click();
    await page.clock.runFor(RING);
    await castCode(page).waitFor();
  },
  // Asks for four digits with any spacing and not for a set code, since the code is drawn by the
  // page and not known beforehand.
  async kept({ page }) {
    await expect(castCode(page)).toHaveText(/^\s*(\d\s*){4}$/);
  },
  // A new code is drawn each time the page opens: the retry's is the one on screen.
  form: async (ctx, attempt) => ({
    course_id: '2001',
    course_code: attempt === 'first' ? expect.stringMatching(/^\d{4}$/) : await shownCode(ctx.page),
    teacher_id: teacherOf(ctx).uid,
  }),
  // The retry leaves and opens the page again.
  async retry(ctx) {
    // The old page must be gone before send runs again. Otherwise castCode could find the old
    // code, and form would compare the retry with the wrong one.
    await ctx.page.goBack();
    await expect(screen(ctx.page, 'ToolPage')).toHaveCount(0);
    await pairingCode.send(ctx);
  },
  // The code is read from the screen once, and then the server is polled until it holds the same
  // one. A missing entry gives undefined and keeps the poll going.
  async landed({ page, control }) {
    const code = await shownCode(page);
    await expect
      .poll(
        async () =>
          ((await school(control)).castCodes as Record<string, { course_code: string }>)['10001']
            ?.course_code,
      )
      .toBe(code);
  },
};

interface HeldResource {
  schedule_id: string;
  type: string;
  resourceId: string;
}
/**
 * All three fields must match on one and the same record. The same file under another lesson or
 * another type does not count. It serves as both held and landed.
 */
const resourceHeld = async ({ control }: Ctx) =>
  expect
    .poll(async () =>
      ((await school(control)).scheduleResources as HeldResource[]).some(
        (r) => r.schedule_id === '5101' && r.type === 'studyType.preview' && r.resourceId === '15002',
      ),
    )
    .toBe(true);
/**
 * The chapter and the section inside it both open under this screen name, so the last match is the
 * level opened most recently.
 */
const importLevel = (page: Page) => screen(page, 'ResourseSectionAddPage').last();
const resourceImport: Row = {
  name: 'lesson resource import',
  route: 'AppClassroom/resource/save-courseware',
  success: /资源导入成功/,
  looseCode: MESSAGE_ON_LOOSE_CODE,
  // Walks down from the lesson's preview list to the chapter, then the section, then the file,
  // running LIST_DELAY after each step so that the next level has its entries. It ends with the
  // file ticked but not yet imported.
  async open({ page }) {
    const lesson = await openLesson(page);
    await lesson.getByRole('button', { name: '课前预习' }).click();
    const list = screen(page, 'ResourseListPage');
    await list.waitFor();
    await page.clock.runFor(LIST_DELAY);
    await list.getByRole('button', { name: '导入资源' }).click();
    await page.clock.runFor(LIST_DELAY);
    await screen(page, 'ResourseAddPage').getByText('第一章 HTML基础', { exact: false }).click();
    await page.clock.runFor(LIST_DELAY);
    await importLevel(page).getByText('1.1 HTML文档结构', { exact: false }).click();
    await page.clock.runFor(LIST_DELAY);
    await importLevel(page).getByRole('checkbox', { name: 'HTML入门视频' }).click();
  },
  async send({ page }) {
    await importLevel(page).getByRole('button', { name: '确定' }).click();
  },
  async kept({ page }) {
    await expect(importLevel(page).getByRole('checkbox', { name: 'HTML入门视频' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  },
  // ids is JSON text, so the key order id, item_id, file_id is part of the expected value.
  form: (ctx) => ({
    schedule_id: '5101',
    type: 'studyType.preview',
    course_id: '2001',
    ids: JSON.stringify([{ id: '15002', item_id: '11011', file_id: '16002' }]),
    uid: teacherOf(ctx).uid,
  }),
  landed: resourceHeld,
  held: resourceHeld,
};

interface CatalogueEntry {
  id: string;
  is_hide: string;
}
/**
 * is_hide is compared as text: the string '1' passes, while a number 1 would not.
 */
const chapterHidden = async ({ control }: Ctx) =>
  expect
    .poll(
      async () =>
        ((await school(control)).catalogue as CatalogueEntry[]).find((e) => e.id === '11001')?.is_hide,
    )
    .toBe('1');
const catalogueHide: Row = {
  name: 'catalogue hide',
  route: 'app-teacher-two/display',
  success: /隐藏成功/,
  looseCode: MESSAGE_ON_LOOSE_CODE,
  async open({ page }) {
    await openCourseHome(page);
  },
  // A finger held on the chapter asks first.
  async send({ page }) {
    const chapter = screen(page, 'CourseHomePage3').getByRole('button', { name: /第一章 HTML基础/ });
    // boundingBox gives null for an element that is not visible. The ! only quiets the compiler,
    // so the chapter has to be on screen by now.
    const box = (await chapter.boundingBox())!;
    // The clock step is handed to touchHold and not run after it, because a long press needs its
    // time to pass while the finger is down.
    await touchHold(page, box, () => page.clock.runFor(LONG_PRESS_DELAY));
    await dialogButton(page, '确定').click();
  },
  // After a failed hide the chapter must still be in the teacher's list.
  async kept({ page }) {
    await expect(
      screen(page, 'CourseHomePage3').getByRole('button', { name: /第一章 HTML基础/ }),
    ).toBeVisible();
  },
  form: (ctx) => ({
    token: teacherOf(ctx).token,
    type: 'directory',
    itemId: '11001',
    status: 'hide',
    userId: teacherOf(ctx).uid,
  }),
  landed: chapterHidden,
  held: chapterHidden,
};

interface Rollcall {
  id: string;
  picks: unknown[];
}
/**
 * Gives the number of students picked in roll call 9502, or undefined when that roll call is not
 * found.
 */
const picksOf = async (control: Control) =>
  ((await school(control)).rollcalls as Rollcall[]).find((r) => r.id === '9502')?.picks.length;
const pickedTiles = (page: Page) => screen(page, 'InRoomDmPage').getByTestId('picked').locator('button');
/**
 * The opened roll call already has one student. The first draw makes two, and the retry's draw
 * makes three, which is why kept and landed count differently.
 */
const rollcallPick: Row = {
  name: 'roll-call student save',
  route: 'app-teacher-two/save-rollcall-user',
  looseCode: MESSAGE_ON_LOOSE_CODE,
  async open({ page }) {
    await openCourseHome(page);
    await openCourseMenu(page, '随机点名');
    const list = screen(page, 'RoomHomePage');
    await list.waitFor();
    await page.clock.runFor(LIST_DELAY);
    // The first entry marked 执行中 must be roll call 9502, the one that form and picksOf name.
    await list.getByText('执行中').first().click();
    await screen(page, 'InRoomDmPage').waitFor();
    await page.clock.runFor(LIST_DELAY);
  },
  async send({ page }) {
    await screen(page, 'InRoomDmPage').getByRole('button', { name: '选人' }).click();
    await page.clock.runFor(ROLLCALL_TAP_DELAY);
  },
  // The drawn student stays on screen beside the one picked before; the next draw picks another.
  async kept({ page }) {
    await expect(pickedTiles(page)).toHaveCount(2);
  },
  // The student is drawn at random, so only the shape can be checked: a single run of digits, with
  // no comma and no second id.
  form: () => ({ roll_id: '9502', user_ids: expect.stringMatching(/^\d+$/) }),
  async held({ control }) {
    await expect.poll(() => picksOf(control)).toBeGreaterThan(1);
  },
  // The retry's student joins the one drawn before.
  async landed(ctx) {
    await rollcallPick.held?.(ctx);
    await expect(pickedTiles(ctx.page)).toHaveCount(3);
  },
};

/**
 * The row constants are not exported, so a new row leaves this module only when it is added to
 * this list.
 */
export const CLASSROOM_ROWS: Row[] = [
  quizRelease,
  signinSave,
  signinPublish,
  signinEnd,
  rollcallSave,
  pairingCode,
  resourceImport,
  catalogueHide,
  rollcallPick,
];
