// The rows of the fault matrix: the marking and publishing writes.
import type { Page } from '@playwright/test';
import { HTTP_RECEIVE_TIMEOUT } from '../src/timing';
import { dialogButton, expect, expectTold, screen, type Control } from './fixtures';
import { CONNECTIVITY, MESSAGE_ON_LOOSE_CODE, school, type Row } from './fault_kit';
import { reachByGesture, tapInView } from './touch';
import {
  LIST_DELAY,
  openMarkTile,
  openQuizMarking,
  openTaskMarking,
  openTaskStudents,
  pickCourseAndClasses,
  pickFile,
  pickTwoClasses,
} from './ways_in';

const WRITE_DELAY = 1000;

interface Marked {
  user_id: string;
  quiz_id?: string;
  task_id?: string;
  state: string;
  score?: string;
  scores?: Record<string, string>;
  appraise_content: string;
  back_reason?: string;
}
const quizResult = async (control: Control, uid: string) =>
  ((await school(control)).quizResults as Marked[]).find((r) => r.quiz_id === '6010' && r.user_id === uid)!;
const taskReport = async (control: Control, uid: string) =>
  ((await school(control)).taskReports as Marked[]).find((r) => r.task_id === '6012' && r.user_id === uid)!;

const questionPage = (page: Page, index: number) =>
  screen(page, 'QuizMarking2Page').locator(`[data-question-page="${index}"]`);
const COMMENT = '布局掌握得不错，注意计算题的过程。';

/** The score field of the paper's first question stands saved: nothing waits and nothing failed. */
async function firstScoreSaved(page: Page) {
  await expect(questionPage(page, 0).getByRole('button', { name: '未保存，重试' })).toHaveCount(0);
  await expect(questionPage(page, 0).getByText('保存中')).toHaveCount(0);
}

const quizScoreOf = (
  name: string,
  uid: string,
  open: (page: Page) => Promise<void>,
  shown: (page: Page) => Promise<void>,
): Row => ({
  name,
  route: 'app-teacher/app-submit-review-quiz',
  homeindex: '0',
  tries: 4,
  told: /分数保存失败，请检查网络后重新打分/,
  looseCode: { takes: 'success', why: 'a score save compares the code as text' },
  async open({ page }) {
    await open(page);
  },
  async send({ page }) {
    await questionPage(page, 0).getByLabel('请打分').fill('8');
  },
  async kept({ page }) {
    await expect(questionPage(page, 0).getByLabel('请打分')).toHaveValue('8');
  },
  async retry({ page }) {
    await questionPage(page, 0).getByRole('button', { name: '未保存，重试' }).click();
  },
  async landed({ page, control }) {
    await expect.poll(async () => (await quizResult(control, uid)).scores?.['13401']).toBe('8.0');
    await firstScoreSaved(page);
    await shown(page);
  },
});

const quizScore = quizScoreOf(
  'quiz score save',
  '20101',
  async (page) => void (await openQuizMarking(page)),
  // The running total follows the save: 15 from the objective questions, and the 8.
  async (page) => expect(screen(page, 'QuizMarking2Page').getByText('已得分：23')).toBeVisible(),
);

/** The first paper finished with "完成批阅/下一位": the second student's paper is on screen. */
async function openSecondPaper(page: Page) {
  const marking = await openQuizMarking(page);
  for (let i = 0; i < 6; i++) await marking.getByRole('button', { name: '下一题' }).click();
  await marking.getByRole('button', { name: '完成批阅/下一位' }).click();
  await dialogButton(page, '确定').click();
  await page.clock.runFor(LIST_DELAY);
  await expect(marking.getByTestId('student-card')).toContainText('李一诺');
  await expect(marking.getByText('批阅(1/7)')).toBeVisible();
}

const quizScoreNext = quizScoreOf(
  'quiz score save, second student',
  '20102',
  openSecondPaper,
  // Nothing of the second student's went to the first.
  async (page) =>
    expect(screen(page, 'QuizMarking2Page').getByTestId('student-card')).toContainText('李一诺'),
);

const quizReview: Row = {
  name: 'quiz review',
  route: 'app-teacher/app-teacher-review-quiz',
  homeindex: '0',
  told: /提交异常，请稍后尝试|网络差或服务器超时/,
  async open({ page }) {
    const marking = await openQuizMarking(page);
    for (let i = 0; i < 6; i++) await marking.getByRole('button', { name: '下一题' }).click();
    await questionPage(page, 6).getByLabel('评语').fill(COMMENT);
  },
  async send({ page }) {
    await screen(page, 'QuizMarking2Page').getByRole('button', { name: '完成批阅', exact: true }).click();
    await dialogButton(page, '确定').click();
  },
  async kept({ page }) {
    await expect(questionPage(page, 6).getByLabel('评语')).toHaveValue(COMMENT);
  },
  async landed({ page, control }) {
    await expect.poll(async () => (await quizResult(control, '20101')).appraise_content).toBe(COMMENT);
    await expect(screen(page, 'QuizMarking2Page')).toHaveCount(0);
  },
};

const taskScoreOf = (name: string, uid: string, open: (page: Page) => Promise<void>): Row => ({
  name,
  route: 'app-teacher/app-review-task',
  homeindex: '0',
  told: /评分提交失败|网络差或服务器超时/,
  async open({ page }) {
    await open(page);
    await screen(page, 'TaskMarking').getByLabel('评分').fill('90');
  },
  async send({ page }) {
    await screen(page, 'TaskMarking').getByRole('button', { name: '完成当前批阅' }).click();
    // no marking image: the teacher is asked first
    await dialogButton(page, '确定').click();
  },
  async kept({ page }) {
    await expect(screen(page, 'TaskMarking').getByLabel('评分')).toHaveValue('90');
  },
  async landed({ page, control }) {
    await expect
      .poll(async () => {
        const report = await taskReport(control, uid);
        return [report.state, report.score];
      })
      .toEqual(['review', '90']);
    await expect(screen(page, 'TaskMarking')).toHaveCount(0);
  },
});

const taskScore = taskScoreOf('task score save', '20101', async (page) => void (await openTaskMarking(page)));

/** The first report scored 80 with "提交并批阅/下一位": the second student's report is on screen. */
async function openSecondReport(page: Page) {
  const marking = await openTaskMarking(page);
  await marking.getByLabel('评分').fill('80');
  await marking.getByRole('button', { name: '提交并批阅/下一位' }).click();
  await dialogButton(page, '确定').click();
  await page.clock.runFor(LIST_DELAY);
  await expect(marking.getByTestId('report-head')).toContainText('李一诺');
}

const secondReport = taskScoreOf('task score save, second student', '20102', openSecondReport);
const taskScoreNext: Row = {
  ...secondReport,
  async landed(ctx) {
    await secondReport.landed(ctx);
    // The first student keeps the score given before "下一位".
    expect((await taskReport(ctx.control, '20101')).score).toBe('80');
  },
};

const REASON = '请补充手机截图';
const taskReturn: Row = {
  name: 'task return',
  route: 'AppApi/api/task-back',
  homeindex: '0',
  told: /退回失败，请重新尝试！|网络差或服务器超时/,
  success: /退回成功！/,
  reopens: true,
  async open({ page }) {
    const tabs = await openTaskStudents(page);
    await tabs.getByText('李一诺').click({ button: 'right' });
    await tabs.getByRole('checkbox', { name: '选择' }).nth(1).click();
    await tabs.getByRole('button', { name: '批量退回' }).click();
    await page.getByLabel('退回理由').fill(REASON);
  },
  async send({ page }) {
    await page.getByRole('button', { name: '保存' }).click();
  },
  async kept({ page }) {
    await expect(page.getByLabel('退回理由')).toHaveValue(REASON);
  },
  async landed({ page, control }) {
    await expectTold(page, '退回成功！');
    const report = await taskReport(control, '20102');
    expect([report.state, report.back_reason]).toEqual(['back', REASON]);
  },
};

const markingImage: Row = {
  name: 'marking-image upload',
  route: 'AppApi/api/report-upload-files',
  homeindex: '0',
  limit: HTTP_RECEIVE_TIMEOUT,
  told: /上传图片异常，请稍后再试！|网络差或服务器超时/,
  success: /上传成功/,
  expiredAsMessage: 'the upload shows the msg of any code but "200" in a toast',
  async open({ page, context }) {
    await context.grantPermissions(['camera']);
    const marking = await openTaskMarking(page);
    await marking.getByLabel('评分').fill('90');
  },
  async send({ page }) {
    // The strip scrolls sideways: a finger first brings the strip up, then taps its add tile.
    const add = screen(page, 'TaskMarking').getByRole('button', { name: '添加' });
    await reachByGesture(page, add.locator('..'));
    await tapInView(page, add);
    await pickFile(page, () => dialogButton(page, '相册').click(), 'mark.png');
  },
  async kept({ page }) {
    await expect(screen(page, 'TaskMarking').getByLabel('评分')).toHaveValue('90');
    await expect(screen(page, 'TaskMarking').getByRole('button', { name: '删除mark.png' })).toHaveCount(0);
  },
  async landed({ page }) {
    await expectTold(page, '上传成功');
    await expect(screen(page, 'TaskMarking').getByRole('button', { name: '删除mark.png' })).toBeVisible();
  },
};

const STEM = '以下哪个是伪类？';
const instantQuestion: Row = {
  name: 'instant-question publish',
  looseCode: MESSAGE_ON_LOOSE_CODE,
  route: 'app-teacher/app-new-ques-publish-quiz',
  homeindex: '0',
  told: CONNECTIVITY,
  success: /保存成功/,
  async open({ page }) {
    const form = await openMarkTile(page, '新即时答', 'CreateQuestion');
    await form.getByRole('button', { name: '所属课程' }).click();
    await pickCourseAndClasses(page);
    await form.getByLabel('请输入知识点').fill('选择器');
    await form.getByLabel('请输入题干').fill(STEM);
    await form.getByRole('textbox', { name: '选项A' }).fill(':hover');
    await form.getByRole('textbox', { name: '选项B' }).fill('::before');
    await form.getByRole('button', { name: '正确答案A' }).click();
  },
  async send({ page }) {
    await screen(page, 'CreateQuestion').getByRole('button', { name: '发布' }).click();
    await page.clock.runFor(WRITE_DELAY);
  },
  async kept({ page }) {
    const form = screen(page, 'CreateQuestion');
    await expect(form.getByLabel('请输入题干')).toHaveValue(STEM);
    await expect(form.getByRole('textbox', { name: '选项A' })).toHaveValue(':hover');
  },
  async held({ control }) {
    const questions = (await school(control)).questions as { content: string }[];
    expect(questions.some((q) => q.content.includes(STEM))).toBe(true);
  },
  async landed(ctx) {
    await expect(screen(ctx.page, 'CreateQuestion')).toHaveCount(0);
    await instantQuestion.held?.(ctx);
  },
};

const TITLE = '导航栏制作';
const taskSave: Row = {
  name: 'task save',
  looseCode: MESSAGE_ON_LOOSE_CODE,
  route: 'app-teacher-two/app-add-new-task',
  homeindex: '0',
  success: /任务保存成功/,
  async open({ page }) {
    const form = await openMarkTile(page, '新建任务', 'CreateTaskPage');
    await form.getByRole('button', { name: '所属课程' }).click();
    await page.clock.runFor(LIST_DELAY);
    await screen(page, 'CourseSelectPage').getByRole('button', { name: 'Web前端开发' }).click();
    await form.getByLabel('任务标题').fill(TITLE);
    await form.getByLabel('任务目标').fill('掌握列表与浮动');
    await form.getByLabel('任务内容', { exact: true }).fill('用列表做一个横向导航栏');
  },
  async send({ page }) {
    await screen(page, 'CreateTaskPage').getByRole('button', { name: '保存' }).click();
    await page.clock.runFor(WRITE_DELAY);
  },
  async kept({ page }) {
    await expect(screen(page, 'CreateTaskPage').getByLabel('任务标题')).toHaveValue(TITLE);
  },
  async held({ control }) {
    const tasks = (await school(control)).tasks as { task_title: string }[];
    expect(tasks.map((t) => t.task_title)).toContain(TITLE);
  },
  async landed(ctx) {
    await expect(ctx.page.getByText('任务保存成功,是否立即发布?')).toBeVisible();
    await taskSave.held?.(ctx);
  },
};

const taskRelease: Row = {
  name: 'task release',
  looseCode: MESSAGE_ON_LOOSE_CODE,
  route: 'app-teacher-two/app-release-task',
  homeindex: '0',
  success: /发布成功/,
  async open({ page }) {
    const waiting = await openMarkTile(page, '待发布任务', 'WaitPushTaskPage');
    await page.clock.runFor(LIST_DELAY);
    await waiting.getByRole('button').filter({ hasText: '个人主页制作' }).first().click();
    const detail = screen(page, 'TaskCheckOutPage');
    await page.clock.runFor(LIST_DELAY);
    await detail.getByRole('button', { name: '发布' }).click();
    const release = screen(page, 'CheckoutPage');
    await release.getByRole('button', { name: '班级选择' }).click();
    await pickTwoClasses(page);
  },
  async send({ page }) {
    await screen(page, 'CheckoutPage').getByRole('button', { name: '发布', exact: true }).click();
    await dialogButton(page, '确定').click();
    await page.clock.runFor(WRITE_DELAY);
  },
  async kept({ page }) {
    await expect(screen(page, 'CheckoutPage').getByRole('button', { name: '班级选择' })).toContainText(
      '软件2301班,软件2303班',
    );
  },
  async held({ control }) {
    const tasks = (await school(control)).tasks as { task_title: string; status: string }[];
    expect(tasks.filter((t) => t.task_title === '个人主页制作').map((t) => t.status)).toContain(
      'activityStatus.ongoing',
    );
  },
  async landed(ctx) {
    await expectTold(ctx.page, '发布成功');
    await taskRelease.held?.(ctx);
  },
};

// A paper or report answered for another student than its row is a failed load: no one is named and
// nothing can be marked until its retry brings the row's own, and the write then goes to that row.
const PAPER_ROUTE = 'app-teacher/app-evaluated-quiz';
const REPORT_ROUTE = 'app-teacher/app-evaluated-task';
const idsSent = async (control: Control, route: string, field: string) =>
  (await control.requests(route)).map((r) => Object.fromEntries(r.fields)[field]);
const recordId = (record: Marked) => (record as Marked & { id: string }).id;

/** 李一诺's paper was answered as 王子涵's: nothing to mark until its retry shows 李一诺's. */
async function retryStrangerPaper(page: Page) {
  const marking = screen(page, 'QuizMarking2Page');
  await expect(marking.getByTestId('error-body')).toBeVisible();
  await expect(marking.getByTestId('student-card')).toHaveCount(0);
  await expect(marking.getByLabel('请打分')).toHaveCount(0);
  await expect(marking.getByRole('button', { name: /^完成批阅/ })).toHaveCount(0);
  await marking.getByTestId('error-body').click();
  await page.clock.runFor(LIST_DELAY);
  await expect(marking.getByTestId('student-card')).toContainText('李一诺');
}

const strangerPaper = quizScoreOf(
  'quiz score save, after a paper of another student',
  '20102',
  retryStrangerPaper,
  async (page) =>
    expect(screen(page, 'QuizMarking2Page').getByTestId('student-card')).toContainText('李一诺'),
);
const quizScoreAfterStranger: Row = {
  ...strangerPaper,
  async open(ctx) {
    const marking = await openQuizMarking(ctx.page);
    await ctx.control.fault({ route: PAPER_ROUTE, kind: 'otherstudent', student: '20101', times: 1 });
    for (let i = 0; i < 6; i++) await marking.getByRole('button', { name: '下一题' }).click();
    await marking.getByRole('button', { name: '完成批阅/下一位' }).click();
    await dialogButton(ctx.page, '确定').click();
    await ctx.page.clock.runFor(LIST_DELAY);
    await strangerPaper.open(ctx);
  },
  async landed(ctx) {
    await strangerPaper.landed(ctx);
    const second = recordId(await quizResult(ctx.control, '20102'));
    expect(new Set(await idsSent(ctx.control, strangerPaper.route, 'resultId'))).toEqual(new Set([second]));
  },
};

/** 李一诺's report was answered as 王子涵's: nothing to mark until its retry shows 李一诺's. */
async function retryStrangerReport(page: Page) {
  const marking = screen(page, 'TaskMarking');
  await expect(marking.getByTestId('error-body')).toBeVisible();
  await expect(marking.getByTestId('report-head')).not.toContainText(/王子涵|李一诺/);
  await expect(marking.getByLabel('评分')).toHaveCount(0);
  await expect(marking.getByRole('button', { name: '完成当前批阅' })).toBeDisabled();
  await marking.getByTestId('error-body').click();
  await page.clock.runFor(LIST_DELAY);
  await expect(marking.getByTestId('report-head')).toContainText('李一诺');
}

const strangerReport = taskScoreOf(
  'task score save, after a report of another student',
  '20102',
  retryStrangerReport,
);
const taskScoreAfterStranger: Row = {
  ...strangerReport,
  async open(ctx) {
    const marking = await openTaskMarking(ctx.page);
    await ctx.control.fault({ route: REPORT_ROUTE, kind: 'otherstudent', student: '20101', times: 1 });
    await marking.getByLabel('评分').fill('80');
    await marking.getByRole('button', { name: '提交并批阅/下一位' }).click();
    await dialogButton(ctx.page, '确定').click();
    await ctx.page.clock.runFor(LIST_DELAY);
    await strangerReport.open(ctx);
  },
  async landed(ctx) {
    await strangerReport.landed(ctx);
    expect((await taskReport(ctx.control, '20101')).score).toBe('80');
    const first = recordId(await taskReport(ctx.control, '20101'));
    const second = recordId(await taskReport(ctx.control, '20102'));
    const [own, ...rest] = await idsSent(ctx.control, strangerReport.route, 'reportId');
    expect([own, new Set(rest)]).toEqual([first, new Set([second])]);
  },
};

export const MARKING_ROWS: Row[] = [
  quizScore,
  quizScoreNext,
  quizReview,
  taskScore,
  taskScoreNext,
  taskReturn,
  markingImage,
  instantQuestion,
  taskSave,
  taskRelease,
  quizScoreAfterStranger,
  taskScoreAfterStranger,
];
