// The rows of the fault matrix: the lesson, sign-in and live-classroom writes.
import type { Page } from '@playwright/test';
import { RELEASE_DEBOUNCE, ROLLCALL_TAP_DELAY } from '../src/timing';
import { dialogButton, expect, screen, type Control } from './fixtures';
import { lastSent, MESSAGE_ON_LOOSE_CODE, school, type Ctx, type Row } from './fault_kit';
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

interface Signin {
  id: string;
  code: string;
  status: string;
}
const signins = async (control: Control) => (await school(control)).signins as Signin[];

const quizRelease: Row = {
  name: 'lesson quiz release',
  route: 'AppClassroom/classroom-test/change-quiz-test',
  // The release form reports a missing reply so, and shows the server's message of any other code.
  told: /服务器异常/,
  expiredAsMessage: 'the release form shows the message of every code but "200" and stays',
  looseCode: MESSAGE_ON_LOOSE_CODE,
  async open({ page }) {
    const lesson = await openLesson(page);
    await lesson.getByRole('tab', { name: '课中' }).click();
    await lesson.getByRole('button', { name: '随堂考测验' }).click();
    const list = screen(page, 'QuizListPage');
    await list.waitFor();
    await page.clock.runFor(LIST_DELAY);
    await list.getByRole('button', { name: '发布', exact: true }).first().click();
    await screen(page, 'RekeasePage').getByLabel('测验时长').fill('20');
  },
  async send({ page }) {
    await screen(page, 'RekeasePage').getByText('发布', { exact: true }).last().click();
    await page.clock.runFor(RELEASE_DEBOUNCE);
    await dialogButton(page, '确定').click();
  },
  async kept({ page }) {
    await expect(screen(page, 'RekeasePage').getByLabel('测验时长')).toHaveValue('20');
  },
  async held({ control }) {
    const { quizId } = await lastSent(control, 'AppClassroom/classroom-test/change-quiz-test');
    const quizzes = (await school(control)).quizzes as { id: string; quiz_status: string }[];
    expect(quizzes.find((quiz) => quiz.id === quizId)?.quiz_status).toBe('activityStatus.ongoing');
  },
  async landed(ctx) {
    await quizRelease.held?.(ctx);
    await expect(screen(ctx.page, 'RekeasePage')).toHaveCount(0);
  },
};

const digitBoxes = (page: Page) =>
  screen(page, 'ClassRoomSignCreatePage').locator('input[inputmode="numeric"]');
/** A number sign-in typed into the form of today's first lesson, then published at once. */
/** The server holds the typed sign-in, in the given state when one is given. */
const signinHeld =
  (status?: string) =>
  async ({ control }: Ctx) =>
    expect
      .poll(async () =>
        (await signins(control)).some(
          (s) => s.code === '1234' && (status === undefined || s.status === status),
        ),
      )
      .toBe(true);
const numberSignin = (name: string, route: string, held: (ctx: Ctx) => Promise<void>): Row => ({
  name,
  route,
  expiredAsMessage: 'the sign-in form shows the message of every code but "200" and stays',
  looseCode: MESSAGE_ON_LOOSE_CODE,
  async open({ page, context, server }) {
    await grantLocation(context, server);
    const list = await openLessonSignins(page);
    await list.getByRole('button', { name: '发布签到' }).click();
    await screen(page, 'ClassRoomSignCreatePage').waitFor();
    for (const [i, digit] of ['1', '2', '3', '4'].entries()) await digitBoxes(page).nth(i).fill(digit);
  },
  async send({ page }) {
    await screen(page, 'ClassRoomSignCreatePage').getByRole('button', { name: '立即发布' }).click();
  },
  async kept({ page }) {
    for (const [i, digit] of ['1', '2', '3', '4'].entries())
      await expect(digitBoxes(page).nth(i)).toHaveValue(digit);
  },
  held,
  async landed(ctx) {
    await signinHeld('signinType.ongoing')(ctx);
    await expect(screen(ctx.page, 'ClassRoomSignCreatePage')).toHaveCount(0);
  },
});

const signinEnded = ({ control }: Ctx) =>
  expect
    .poll(async () => (await signins(control)).find((s) => s.id === '9101')?.status)
    .toBe('signinType.over');
const signinEnd: Row = {
  name: 'sign-in end',
  route: 'app-teacher-two/app-end-sign',
  looseCode: MESSAGE_ON_LOOSE_CODE,
  expiredAsMessage: 'the running page shows the message of every code but "200" and stays',
  async open({ page, context, server }) {
    await grantLocation(context, server);
    const list = await openLessonSignins(page);
    await list.getByRole('button', { name: /数字签到\s*开始时间：/ }).click();
    await screen(page, 'ClassSigninNumsEndPage').waitFor();
    await page.clock.runFor(LIST_DELAY);
  },
  async send({ page }) {
    await screen(page, 'ClassSigninNumsEndPage').getByRole('button', { name: '结束' }).click();
    await dialogButton(page, '确定').click();
  },
  async kept({ page }) {
    await expect(screen(page, 'ClassSigninNumsEndPage')).toContainText('班级：软件2301班');
  },
  async landed(ctx) {
    await signinEnded(ctx);
    await expect(screen(ctx.page, 'ClassSigninNumsEndPage')).toHaveCount(0);
  },
  held: signinEnded,
};

const firstClass = (page: Page) => screen(page, 'PushRoomCreatePage').locator('button[aria-pressed]').first();
const rollcallSave: Row = {
  name: 'roll-call save',
  looseCode: { takes: 'success', why: 'the roll call compares the code as text' },
  route: 'app-teacher-two/save-rollcall',
  success: /发布成功/,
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
    await page.clock.runFor(ROLLCALL_TAP_DELAY);
  },
  async kept({ page }) {
    await expect(firstClass(page)).toHaveAttribute('aria-pressed', 'true');
  },
  // A late reply may follow a write the server did: the retry then adds a second roll call.
  async held({ control }) {
    await expect.poll(async () => ((await school(control)).rollcalls as unknown[]).length).toBeGreaterThan(3);
  },
  async landed(ctx) {
    await rollcallSave.held?.(ctx);
    await expect(screen(ctx.page, 'PushRoomCreatePage')).toHaveCount(0);
  },
};

const castCode = (page: Page) => screen(page, 'ToolPage').getByTestId('cast-code');
const pairingCode: Row = {
  name: 'pairing code',
  looseCode: MESSAGE_ON_LOOSE_CODE,
  route: 'app-teacher-two/bind-code',
  async open({ page }) {
    await openCourseHome(page);
  },
  async send({ page }) {
    await screen(page, 'CourseHomePage3').getByRole('button', { name: '投屏' }).click();
    await page.clock.runFor(RING);
    await castCode(page).waitFor();
  },
  async kept({ page }) {
    await expect(castCode(page)).toHaveText(/^\s*(\d\s*){4}$/);
  },
  // A new code is drawn each time the page opens: the retry leaves and opens it again.
  async retry(ctx) {
    await ctx.page.goBack();
    await expect(screen(ctx.page, 'ToolPage')).toHaveCount(0);
    await pairingCode.send(ctx);
  },
  async landed({ page, control }) {
    const code = (await castCode(page).innerText()).replace(/\s/g, '');
    await expect
      .poll(
        async () =>
          ((await school(control)).castCodes as Record<string, { course_code: string }>)['10001']
            ?.course_code,
      )
      .toBe(code);
  },
};

export const CLASSROOM_ROWS: Row[] = [
  quizRelease,
  numberSignin('sign-in save', 'AppClassroom/sign/save-sign', signinHeld()),
  numberSignin('sign-in publish', 'AppClassroom/sign/publish-sign', signinHeld('signinType.ongoing')),
  signinEnd,
  rollcallSave,
  pairingCode,
];
