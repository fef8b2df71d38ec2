// The rows of the fault matrix: the marking and publishing writes.
import type { Page } from '@playwright/test';
import { HTTP_FORM_TIMEOUT, HTTP_RECEIVE_TIMEOUT } from '../src/timing';
import { dialogButton, expect, expectTold, screen, type Control } from './fixtures';
import { CONNECTIVITY, MESSAGE_ON_LOOSE_CODE, school, teacherOf, type Attempt, type Row } from './fault_kit';
import { reachByGesture, tapInView } from './touch';
import {
  LIST_DELAY,
  openMarkTile,
  openQuizMarking,
  openTaskMarking,
  openTaskStudents,
  pickCourseAndClasses,
  pickFile,
  pickClasses,
  pickTwoClasses,
} from './ways_in';

/**
 * Page time run after the last tap of the question publish, the task save and the task release. It
 * has to cover whatever delay the page puts before its request.
 */
const WRITE_DELAY = 1000;

/**
 * One shape serves both papers and reports. Papers are found by quiz_id and keep a score per
 * question in scores; reports are found by task_id and keep a single score. The scores are text,
 * so they are compared as '80' and not as a number.
 */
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
/**
 * Finds the student's paper of quiz 6010. The ! hides a missing record from the compiler, so a
 * wrong uid shows up as an error when a field is read.
 */
const quizResult = async (control: Control, uid: string) =>
  ((await school(control)).quizResults as Marked[]).find((r) => r.quiz_id === '6010' && r.user_id === uid)!;
/**
 * Finds the student's report of task 6012, with the same rule for a missing record as quizResult.
 */
const taskReport = async (control: Control, uid: string) =>
  ((await school(control)).taskReports as Marked[]).find((r) => r.task_id === '6012' && r.user_id === uid)!;

/**
 * The index counts from 0: page 0 holds the first question and page 6 the last of seven.
 */
const questionPage = (page: Page, index: number) =>
  screen(page, 'QuizMarking2Page').locator(`[data-question-page="${index}"]`);
/**
 * Both review rows type and expect this one text, so the comment carried over to the second paper
 * can be compared as it stands.
 */
const COMMENT = '布局掌握得不错，注意计算题的过程。';
/** The first score typed, and the one typed anew after its save failed. */
const QUIZ_SCORES: Record<Attempt, string> = { first: '8', retry: '9' };

/** The score field of the paper's first question stands saved: nothing waits and nothing failed. */
async function firstScoreSaved(page: Page) {
  // The absence of both marks is what stands for a saved score. Checking only 保存中 would let a
  // failed save through.
  await expect(questionPage(page, 0).getByRole('button', { name: '未保存，重试' })).toHaveCount(0);
  await expect(questionPage(page, 0).getByText('保存中')).toHaveCount(0);
}

/**
 * uid and resultId must belong to the same student: the form check compares resultId, while landed
 * looks the stored paper up by uid.
 */
interface QuizScoreRow {
  name: string;
  uid: string;
  resultId: string;
  open: (page: Page, control: Control) => Promise<void>;
  /** The screen shows the score as saved for the student on screen. */
  shown: (page: Page, score: string) => Promise<void>;
  /** The retry taps "未保存，重试" instead of typing another score: it must send the value typed. */
  retryByButton?: boolean;
  /** A closed screen's save of the question is under way: it is given up on before the finish. */
  closedScreenSaving?: boolean;
}

/**
 * Builds a row for a score that saves itself: typing in the field is the send, with no button
 * between. The row given supplies the way to the paper and the sign of success, and the flags
 * change the retry and the finish.
 */
const quizScoreOf = (row: QuizScoreRow): Row => {
  // The retry button sends the value already in the field, so both attempts then expect '8'.
  // Without it the retry types '9', and the two requests can be told apart.
  const scores: Record<Attempt, string> = row.retryByButton
    ? { first: QUIZ_SCORES.first, retry: QUIZ_SCORES.first }
    : QUIZ_SCORES;
  const field = (page: Page) => questionPage(page, 0).getByLabel('请打分');
  return {
    name: row.name,
    route: 'app-teacher/app-submit-review-quiz',
    homeindex: '0',
    tries: 4,
    told: /分数保存失败，请检查网络后重新打分/,
    looseCode: { takes: 'success', why: 'a score save compares the code as text' },
    resends: row.closedScreenSaving ? 'always' : 'lost',
    async open({ page, control }) {
      await row.open(page, control);
    },
    // Filling the field is enough to start the save, so open must leave this field untouched or
    // the request would go out early.
    async send({ page }) {
      await field(page).fill(scores.first);
    },
    async kept({ page }) {
      await expect(field(page)).toHaveValue(scores.first);
    },
    async retry({ page }) {
      // A failed save leaves a button by the question. Tapping it must send the typed score again
      // without any change to the field.
      if (row.retryByButton)
        await tapInView(page, questionPage(page, 0).getByRole('button', { name: '未保存，重试' }));
      // The teacher types another score over the failed one: that change is the retry.
      else await field(page).fill(scores.retry);
    },
    form: (ctx, attempt) => ({
      userId: teacherOf(ctx).uid,
      token: teacherOf(ctx).token,
      resultId: row.resultId,
      quesId: '13401',
      score: scores[attempt],
    }),
    // The order matters. The field must first stand saved and the screen show the score, then the
    // paper is finished, and only after the marking screen has closed is the stored result read,
    // once and without polling.
    async landed({ page, control }, attempt) {
      await firstScoreSaved(page);
      await row.shown(page, scores[attempt]);
      // Finishing sends what was given up on once more: the server ends with the score typed last,
      // also where a request of an older score lands after the retry.
      const marking = screen(page, 'QuizMarking2Page');
      // The closed screen gives up on its save now, if the faults have not had it do so already.
      if (row.closedScreenSaving) await page.clock.runFor(HTTP_FORM_TIMEOUT + 1);
      // exact keeps this from matching 完成批阅/下一位, which would go on to the next student instead of
      // closing the screen.
      await marking.getByRole('button', { name: '完成批阅', exact: true }).click();
      await dialogButton(page, '确定').click();
      await expect(marking).toHaveCount(0);
      const result = await quizResult(control, row.uid);
      // The score is typed as a whole number but stored with one decimal, so '9' is compared as
      // '9.0'. State and score are compared together, so a failure shows both.
      expect([result.state, result.scores?.['13401']]).toEqual(['marked', `${scores[attempt]}.0`]);
    },
  };
};

/** The running total follows the save: 15 from the objective questions, and the score. */
const totalShows = async (page: Page, score: string) =>
  expect(screen(page, 'QuizMarking2Page').getByText(`已得分：${15 + Number(score)}`)).toBeVisible();

/**
 * On the first student's paper the running total can be checked too: 15 and 8 make 已得分：23, and the
 * retry's 9 makes 24.
 */
const quizScore: Row = {
  ...quizScoreOf({
    name: 'quiz score save',
    uid: '20101',
    resultId: '7401',
    // void drops the screen that openQuizMarking returns, because open is declared to return
    // nothing.
    open: async (page) => void (await openQuizMarking(page)),
    shown: totalShows,
  }),
  landsLate: true,
};

/**
 * 王子涵's paper left with a save of 3 held by the network and a 5 typed after it waiting, and opened
 * again: the newer scores typed there take the question over.
 */
async function reopenOverHeldSave(page: Page, control: Control) {
  // This locator is used again after the screen has closed and reopened. That works because a
  // locator looks its element up at each use.
  const marking = await openQuizMarking(page);
  // The fault is set before anything is typed and holds one request only, so it catches the save
  // of the 3 and leaves later ones alone.
  await control.fault({ route: 'app-teacher/app-submit-review-quiz', kind: 'late', times: 1 });
  await questionPage(page, 0).getByLabel('请打分').fill('3');
  // Waits until the save of the 3 has left. If the 5 were typed sooner, it could replace the 3
  // before any request went out, and no save would be held.
  await control.waitForRequest('app-teacher/app-submit-review-quiz');
  await questionPage(page, 0).getByLabel('请打分').fill('5');
  await marking.getByRole('button', { name: '返回' }).click();
  // The old screen must be gone before the paper is opened again, or the checks after it could
  // pass on the screen being closed.
  await expect(marking).toHaveCount(0);
  await screen(page, 'QuizStuListHomePage').getByText('王子涵').click();
  await page.clock.runFor(LIST_DELAY);
  await expect(marking.getByTestId('student-card')).toContainText('王子涵');
}

/**
 * Same student and result as quizScore, but the paper is opened over an unfinished save.
 * closedScreenSaving sets resends to 'always' and makes landed run the clock past
 * HTTP_FORM_TIMEOUT before finishing.
 */
const quizScoreOverClosed = quizScoreOf({
  name: "quiz score save, over a closed screen's save under way",
  uid: '20101',
  resultId: '7401',
  open: reopenOverHeldSave,
  closedScreenSaving: true,
  shown: totalShows,
});

/**
 * The first paper finished with "完成批阅/下一位", its comment typed when given: the second student's
 * paper is on screen.
 */
async function openSecondPaper(page: Page, comment?: string) {
  // Leaves the second student's paper open at its first question, which the score rows type into
  // and from which the review row pages on.
  const marking = await openQuizMarking(page);
  await toLastPage(page);
  // undefined means that no comment is typed, so the first paper is finished without one.
  if (comment !== undefined) await questionPage(page, 6).getByLabel('评语').fill(comment);
  await marking.getByRole('button', { name: '完成批阅/下一位' }).click();
  await dialogButton(page, '确定').click();
  await page.clock.runFor(LIST_DELAY);
  await expect(marking.getByTestId('student-card')).toContainText('李一诺');
  // The counter proves that the new paper starts at question 1 of 7. Page 0 is then the one on
  // screen, and six taps on 下一题 reach the last.
  await expect(marking.getByText('批阅(1/7)')).toBeVisible();
}

/** Nothing of the second student's went to the first. */
const secondStudentShown = async (page: Page) =>
  expect(screen(page, 'QuizMarking2Page').getByTestId('student-card')).toContainText('李一诺');

/**
 * Retries with the button, so the request must carry '8' both times. The student card is checked
 * in place of the total, to show that the marking stayed with 李一诺.
 */
const quizScoreNext = quizScoreOf({
  name: 'quiz score save, second student',
  uid: '20102',
  resultId: '7402',
  // The arrow is needed: open is called with the page and the control, and openSecondPaper passed
  // directly would receive the control as its comment.
  open: (page) => openSecondPaper(page),
  shown: secondStudentShown,
  retryByButton: true,
});

/**
 * Builds a row for finishing a paper with its comment. It has no retype, and form takes no
 * attempt, so the retry must send the same COMMENT as the first try.
 */
const quizReviewOf = (
  name: string,
  uid: string,
  resultId: string,
  open: (page: Page) => Promise<void>,
): Row => ({
  name,
  route: 'app-teacher/app-teacher-review-quiz',
  homeindex: '0',
  told: /提交异常，请稍后尝试|网络差或服务器超时/,
  async open({ page }) {
    await open(page);
  },
  async send({ page }) {
    await screen(page, 'QuizMarking2Page').getByRole('button', { name: '完成批阅', exact: true }).click();
    await dialogButton(page, '确定').click();
  },
  // After a failure the comment must still be in its field on the last page, where the retry sends
  // it from.
  async kept({ page }) {
    await expect(questionPage(page, 6).getByLabel('评语')).toHaveValue(COMMENT);
  },
  form: (ctx) => ({
    userId: teacherOf(ctx).uid,
    token: teacherOf(ctx).token,
    resultId,
    appraise_content: COMMENT,
  }),
  // The stored comment is polled, as the write may land a little after the tap. The screen must
  // then have closed.
  async landed({ page, control }) {
    await expect.poll(async () => (await quizResult(control, uid)).appraise_content).toBe(COMMENT);
    await expect(screen(page, 'QuizMarking2Page')).toHaveCount(0);
  },
});

/** The paper's last page, where its comment is written. */
async function toLastPage(page: Page) {
  // Six taps lead from question 1 to question 7. The count holds only for a paper of seven
  // questions standing at its first one.
  const marking = screen(page, 'QuizMarking2Page');
  for (let i = 0; i < 6; i++) await marking.getByRole('button', { name: '下一题' }).click();
}

/**
 * The comment field belongs to page 6, so the row pages there first and types only then.
 */
const quizReview = quizReviewOf('quiz review', '20101', '7401', async (page) => {
  await openQuizMarking(page);
  await toLastPage(page);
  await questionPage(page, 6).getByLabel('评语').fill(COMMENT);
});

// The comment stays in its field for the next paper after "下一位": the second review sends it.
const quizReviewNext = quizReviewOf('quiz review, second student', '20102', '7402', async (page) => {
  await openSecondPaper(page, COMMENT);
  await toLastPage(page);
  // The comment is never typed on this paper. Checking it here shows that it came over from the
  // first one before the row sends anything.
  await expect(questionPage(page, 6).getByLabel('评语')).toHaveValue(COMMENT);
});

/** The score and comment typed first, and those typed anew after the save failed. */
const TASK_MARKS: Record<Attempt, { score: string; comment: string }> = {
  first: { score: '90', comment: '导航栏结构清晰，浮动清除得当。' },
  retry: { score: '85', comment: '导航栏结构清晰，注意悬停样式。' },
};
/**
 * fill replaces the old text, so the retry's marks take the place of the first ones and are not
 * added to them.
 */
async function typeTaskMarks(page: Page, attempt: Attempt) {
  const marking = screen(page, 'TaskMarking');
  await marking.getByLabel('评分').fill(TASK_MARKS[attempt].score);
  await marking.getByLabel('评语').fill(TASK_MARKS[attempt].comment);
}

/**
 * Builds a row for the score of one report. uid and reportId must belong to the same student,
 * since the request carries both and landed reads the report stored for uid.
 */
const taskScoreOf = (
  name: string,
  uid: string,
  reportId: string,
  open: (page: Page) => Promise<void>,
): Row => ({
  name,
  route: 'app-teacher/app-review-task',
  homeindex: '0',
  told: /评分提交失败|网络差或服务器超时/,
  // The given open only has to bring the right report up. The first marks, 90 and its comment, are
  // typed here for every row built this way.
  async open({ page }) {
    await open(page);
    await typeTaskMarks(page, 'first');
  },
  async send({ page }) {
    await screen(page, 'TaskMarking').getByRole('button', { name: '完成当前批阅' }).click();
    // no marking image: the teacher is asked first
    await dialogButton(page, '确定').click();
  },
  async kept({ page }) {
    const marking = screen(page, 'TaskMarking');
    await expect(marking.getByLabel('评分')).toHaveValue(TASK_MARKS.first.score);
    await expect(marking.getByLabel('评语')).toHaveValue(TASK_MARKS.first.comment);
  },
  retype: ({ page }) => typeTaskMarks(page, 'retry'),
  // The save names the student whose report it marks.
  form: (ctx, attempt) => ({
    userId: uid,
    token: teacherOf(ctx).token,
    reportId,
    score: TASK_MARKS[attempt].score,
    content: TASK_MARKS[attempt].comment,
    file_ids: '',
  }),
  // The three values are polled as one list, so they must all be right in the same read. A retry
  // has to end as 'review' with '85' and the second comment.
  async landed({ page, control }, attempt) {
    const { score, comment } = TASK_MARKS[attempt];
    await expect
      .poll(async () => {
        // Read inside the poll, so each try sees the newest state of the report.
        const report = await taskReport(control, uid);
        return [report.state, report.score, report.appraise_content];
      })
      .toEqual(['review', score, comment]);
    await expect(screen(page, 'TaskMarking')).toHaveCount(0);
  },
});

const taskScore = taskScoreOf(
  'task score save',
  '20101',
  '7500',
  async (page) => void (await openTaskMarking(page)),
);

/** The first report scored 80 with "提交并批阅/下一位": the second student's report is on screen. */
async function openSecondReport(page: Page) {
  // Only the score 80 is typed here, and no picture is added, so the page asks before it saves and
  // the dialog has to be answered.
  const marking = await openTaskMarking(page);
  await marking.getByLabel('评分').fill('80');
  await marking.getByRole('button', { name: '提交并批阅/下一位' }).click();
  await dialogButton(page, '确定').click();
  await page.clock.runFor(LIST_DELAY);
  // The marks must not be typed before this holds: until the second student's name shows, the
  // fields may still belong to the first report.
  await expect(marking.getByTestId('report-head')).toContainText('李一诺');
}

const secondReport = taskScoreOf('task score save, second student', '20102', '7501', openSecondReport);
/**
 * Takes over the whole of secondReport and adds one check to landed. The 80 differs from the 90
 * and 85 typed for the second student, so marks that went to the wrong report would show.
 */
const taskScoreNext: Row = {
  ...secondReport,
  async landed(ctx, attempt) {
    await secondReport.landed(ctx, attempt);
    // The first student keeps the score given before "下一位".
    expect((await taskReport(ctx.control, '20101')).score).toBe('80');
  },
};

const UPLOAD_ROUTE = 'AppApi/api/report-upload-files';
/** The file id of the marking picture uploaded last. */
const lastPicture = async (control: Control) =>
  ((await school(control)).taskMarkImages as { fid: string }[]).at(-1)!.fid;

/**
 * A marking picture picked, and the bottom buttons tapped while it uploads: neither asks anything
 * nor saves; once the picture is there they are on again.
 */
async function pictureUploaded(page: Page, control: Control) {
  // Expects the marking screen open with no save sent yet, and leaves mark.png uploaded with the
  // finish button enabled.
  const marking = screen(page, 'TaskMarking');
  // Holds back the one upload that follows, which keeps the page in its uploading state for as
  // long as the checks need.
  await control.fault({ route: UPLOAD_ROUTE, kind: 'late', times: 1 });
  const add = marking.getByRole('button', { name: '添加' });
  // Moves the tile's parent into view first, since the tile sits in a strip that has to be brought
  // up before it can be tapped.
  await reachByGesture(page, add.locator('..'));
  await tapInView(page, add);
  await pickFile(page, () => dialogButton(page, '相册').click(), 'mark.png');
  // The upload must be on its way before the buttons are checked, or they could be looked at while
  // still enabled.
  await control.waitForRequest(UPLOAD_ROUTE);
  for (const name of ['提交并批阅/下一位', '完成当前批阅']) {
    const button = marking.getByRole('button', { name });
    await expect(button).toBeDisabled();
    // Playwright's click would wait for a disabled button to be enabled and time out, so the tap
    // is made by touch at the button's place.
    await tapInView(page, button);
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Looks at all requests made to the route so far, so this helper can run only before the row
  // sends its first save.
  expect(await control.requests('app-teacher/app-review-task')).toEqual([]);
  // Lets the held upload go. The count of 1 confirms that exactly one request was waiting.
  expect(await control.release()).toBe(1);
  await expect(marking.getByRole('button', { name: '删除mark.png' })).toBeVisible();
  await expect(marking.getByRole('button', { name: '完成当前批阅' })).toBeEnabled();
}

/**
 * The common part of the picture row: it opens the first report and types the marks. It is not
 * listed in MARKING_ROWS itself.
 */
const pictureSave = taskScoreOf('task score save with a marking picture', '20101', '7500', async (page) => {
  await openTaskMarking(page);
});
/**
 * Overrides the steps that a picture changes and keeps the rest of pictureSave. retype is among
 * those kept, so the retry changes score and comment while the picture stays.
 */
const taskScoreWithPicture: Row = {
  ...pictureSave,
  async open(ctx) {
    await pictureSave.open(ctx);
    await pictureUploaded(ctx.page, ctx.control);
  },
  // With a score and a picture the save goes at once.
  async send({ page }) {
    await screen(page, 'TaskMarking').getByRole('button', { name: '完成当前批阅' }).click();
  },
  // A failed save must leave the picture in place as well as the marks, so the retry does not need
  // a second upload.
  async kept(ctx) {
    await pictureSave.kept(ctx);
    await expect(screen(ctx.page, 'TaskMarking').getByRole('button', { name: '删除mark.png' })).toBeVisible();
  },
  // Reuses the expected fields and replaces only file_ids. The id of the last stored picture is
  // followed by a comma, so an id of 7 would be sent as '7,'.
  form: async (ctx, attempt) => ({
    ...(await pictureSave.form(ctx, attempt)),
    file_ids: `${await lastPicture(ctx.control)},`,
  }),
  async landed(ctx, attempt) {
    await pictureSave.landed(ctx, attempt);
    // The list must hold exactly this one id. A picture attached twice, once by each attempt,
    // would fail.
    expect(((await taskReport(ctx.control, '20101')) as Marked & { mark_fids: string[] }).mark_fids).toEqual([
      await lastPicture(ctx.control),
    ]);
  },
};

const REASON = '请补充手机截图';
/**
 * Returns two reports in one request. The row has no retype, so the retry must carry the same ids
 * and the same reason.
 */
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
    // two reports ticked: the return must carry both
    await tabs.getByRole('checkbox', { name: '选择' }).nth(0).click();
    // The two boxes ticked must be those of 20101 and 20102, in that order, because user_id is
    // compared as the text '20101,20102,' with a comma after each id.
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
  form: (ctx) => ({
    user_id: '20101,20102,',
    type: 'batch',
    back_reason: REASON,
    teacher_id: teacherOf(ctx).uid,
    task_id: '6012',
    submit_time: '',
  }),
  // Both reports are looked at one after the other, so a return that reached only the first
  // student fails on the second.
  async landed({ page, control }) {
    await expectTold(page, '退回成功！');
    for (const uid of ['20101', '20102']) {
      const report = await taskReport(control, uid);
      expect([report.state, report.back_reason]).toEqual(['back', REASON]);
    }
  },
};

/**
 * The upload is the write under test here, not the score. limit is set to HTTP_RECEIVE_TIMEOUT for
 * this row.
 */
const markingImage: Row = {
  name: 'marking-image upload',
  route: 'AppApi/api/report-upload-files',
  homeindex: '0',
  limit: HTTP_RECEIVE_TIMEOUT,
  told: /上传图片异常，请稍后再试！|网络差或服务器超时/,
  success: /上传成功/,
  readsData: true,
  async open({ page, context }) {
    await context.grantPermissions(['camera']);
    const marking = await openTaskMarking(page);
    // The score is typed only as something to lose: kept checks that a failed upload leaves the 90
    // in its field.
    await marking.getByLabel('评分').fill('90');
  },
  async send({ page }) {
    // The strip scrolls sideways: a finger first brings the strip up, then taps its add tile.
    const add = screen(page, 'TaskMarking').getByRole('button', { name: '添加' });
    await reachByGesture(page, add.locator('..'));
    await tapInView(page, add);
    await pickFile(page, () => dialogButton(page, '相册').click(), 'mark.png');
  },
  // The failed picture must leave no thumbnail behind, so its delete button must be absent while
  // the rest of the form stays.
  async kept({ page }) {
    await expect(screen(page, 'TaskMarking').getByLabel('评分')).toHaveValue('90');
    await expect(screen(page, 'TaskMarking').getByRole('button', { name: '删除mark.png' })).toHaveCount(0);
  },
  form: (ctx) => ({ courseId: '2001', userId: teacherOf(ctx).uid }),
  files: ['mark.png'],
  // Both signs are needed: the message that the upload worked, and the picture's own delete button
  // in the strip.
  async landed({ page }) {
    await expectTold(page, '上传成功');
    await expect(screen(page, 'TaskMarking').getByRole('button', { name: '删除mark.png' })).toBeVisible();
  },
};

/** The stem and classes of the first publish, and those the teacher changes to after it failed. */
const QUESTION: Record<Attempt, { stem: string; classes: string[]; classIds: string }> = {
  first: { stem: '以下哪个是伪类？', classes: ['软件2301班', '软件2303班'], classIds: '801,803' },
  retry: { stem: '以下哪个是伪元素？', classes: ['软件2303班'], classIds: '803' },
};
/**
 * held, kept and open all refer to the first attempt, so they share the first stem.
 */
const STEM = QUESTION.first.stem;
/**
 * The retry changes stem and classes but not the options, the answer or the topic, so form varies
 * only content and classId: '801,803' becomes '803'.
 */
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
    // No classes are named here, so the helper's own choice applies. It must be the two classes of
    // QUESTION.first, since form expects '801,803'.
    await pickCourseAndClasses(page);
    await form.getByLabel('请输入知识点').fill('选择器');
    await form.getByLabel('请输入题干').fill(STEM);
    await form.getByRole('textbox', { name: '选项A' }).fill(':hover');
    await form.getByRole('textbox', { name: '选项B' }).fill('::before');
    // Marks A as correct, which form expects as yesOrNo.yes on ':hover' and yesOrNo.no on
    // '::before'.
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
  // Picks the course again because the classes are chosen along with it, and then types the new
  // stem over the old one.
  async retype({ page }) {
    const form = screen(page, 'CreateQuestion');
    await form.getByRole('button', { name: '所属课程' }).click();
    await pickCourseAndClasses(page, QUESTION.retry.classes);
    await form.getByLabel('请输入题干').fill(QUESTION.retry.stem);
  },
  form: (ctx, attempt) => ({
    courseId: '2001',
    token: teacherOf(ctx).token,
    projectId: '1',
    quesType: 'questionType.singleChoice',
    classId: QUESTION[attempt].classIds,
    userId: teacherOf(ctx).uid,
    points: '选择器',
    bCourseId: '3001',
    difficulty: 'questionDifficulty.easy',
    content: QUESTION[attempt].stem,
    answerInfo: JSON.stringify([
      { answCode: 'A', answContent: ':hover', is_right: 'yesOrNo.yes' },
      { answCode: 'B', answContent: '::before', is_right: 'yesOrNo.no' },
    ]),
    files: '',
  }),
  // Looks for the first stem, as this asks whether the first attempt's write was done.
  held: ({ control }) => questionHeld(control, STEM),
  async landed({ page, control }, attempt) {
    // Waiting for the form to close comes first, because questionHeld reads the school once and
    // does not poll.
    await expect(screen(page, 'CreateQuestion')).toHaveCount(0);
    await questionHeld(control, QUESTION[attempt].stem);
  },
};

/**
 * Searches inside the content, so text stored around the stem does no harm. Neither of the two
 * stems contains the other, so one attempt's question cannot pass for the other's.
 */
async function questionHeld(control: Control, stem: string) {
  const questions = (await school(control)).questions as { content: string }[];
  expect(questions.some((q) => q.content.includes(stem))).toBe(true);
}

/** The title of the first save, and the one the teacher changes to after it failed. */
const TITLES: Record<Attempt, string> = { first: '导航栏制作', retry: '横向导航栏制作' };
/**
 * The first title serves open, kept and held, and the retry's title is read from TITLES.
 */
const TITLE = TITLES.first;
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
    // Only the course is picked. A saved task has no classes yet, and the request is expected to
    // carry none.
    await screen(page, 'CourseSelectPage').getByRole('button', { name: 'Web前端开发' }).click();
    await form.getByLabel('任务标题').fill(TITLE);
    await form.getByLabel('任务目标').fill('掌握列表与浮动');
    // exact is needed because a label is matched as a substring otherwise, and another field's
    // label may contain 任务内容.
    await form.getByLabel('任务内容', { exact: true }).fill('用列表做一个横向导航栏');
  },
  async send({ page }) {
    await screen(page, 'CreateTaskPage').getByRole('button', { name: '保存' }).click();
    await page.clock.runFor(WRITE_DELAY);
  },
  async kept({ page }) {
    await expect(screen(page, 'CreateTaskPage').getByLabel('任务标题')).toHaveValue(TITLE);
  },
  async retype({ page }) {
    await screen(page, 'CreateTaskPage').getByLabel('任务标题').fill(TITLES.retry);
  },
  form: (ctx, attempt) => ({
    tcourseId: '2001',
    userId: teacherOf(ctx).uid,
    title: TITLES[attempt],
    goal: '掌握列表与浮动',
    content: '用列表做一个横向导航栏',
    fileId: '',
    taskSon: '',
    projectId: '1',
    token: teacherOf(ctx).token,
  }),
  held: ({ control }) => taskHeld(control, TITLE),
  // A good save asks whether to publish at once. The row stops at that question, so the task is
  // stored but not released.
  async landed({ page, control }, attempt) {
    await expect(page.getByText('任务保存成功,是否立即发布?')).toBeVisible();
    await taskHeld(control, TITLES[attempt]);
  },
};

async function taskHeld(control: Control, title: string) {
  const tasks = (await school(control)).tasks as { task_title: string }[];
  // toContain on a list compares whole titles. That matters because 导航栏制作 is also the end of
  // 横向导航栏制作: a search inside the text would take the retry's task for the first one.
  expect(tasks.map((t) => t.task_title)).toContain(title);
}

/** The classes of the first release, and those the teacher picks anew after it failed. */
const RELEASED: Record<Attempt, { classes: string[]; classIds: string }> = {
  first: { classes: ['软件2301班', '软件2303班'], classIds: '801,803' },
  retry: { classes: ['软件2303班'], classIds: '803' },
};

/**
 * Releases a task that already exists, so only the classes can change between the attempts:
 * '801,803' first and '803' on the retry.
 */
const taskRelease: Row = {
  name: 'task release',
  looseCode: MESSAGE_ON_LOOSE_CODE,
  route: 'app-teacher-two/app-release-task',
  homeindex: '0',
  success: /发布成功/,
  async open({ page }) {
    const waiting = await openMarkTile(page, '待发布任务', 'WaitPushTaskPage');
    await page.clock.runFor(LIST_DELAY);
    // Takes the first entry with this title. It must be task 6006, the id that form expects.
    await waiting.getByRole('button').filter({ hasText: '个人主页制作' }).first().click();
    const detail = screen(page, 'TaskCheckOutPage');
    await page.clock.runFor(LIST_DELAY);
    await detail.getByRole('button', { name: '发布' }).click();
    const release = screen(page, 'CheckoutPage');
    await release.getByRole('button', { name: '班级选择' }).click();
    await pickTwoClasses(page);
  },
  async send({ page }) {
    // exact picks the button labelled just 发布. The dialog comes before the write, so the clock is
    // run on only after 确定.
    await screen(page, 'CheckoutPage').getByRole('button', { name: '发布', exact: true }).click();
    await dialogButton(page, '确定').click();
    await page.clock.runFor(WRITE_DELAY);
  },
  async kept({ page }) {
    // The button shows the chosen classes joined with commas, as in 软件2301班,软件2303班, so both must
    // still stand there in this order.
    await expect(screen(page, 'CheckoutPage').getByRole('button', { name: '班级选择' })).toContainText(
      RELEASED.first.classes.join(','),
    );
  },
  async retype({ page }) {
    const release = screen(page, 'CheckoutPage');
    await release.getByRole('button', { name: '班级选择' }).click();
    await pickClasses(page, RELEASED.retry.classes);
    await expect(release.getByRole('button', { name: '班级选择' })).toContainText(
      RELEASED.retry.classes.join(','),
    );
  },
  form: (ctx, attempt) => ({
    token: teacherOf(ctx).token,
    projectId: '1',
    userId: teacherOf(ctx).uid,
    taskId: '6006',
    classIds: RELEASED[attempt].classIds,
    deadline: '',
    startTime: '',
  }),
  async held({ control }) {
    const tasks = (await school(control)).tasks as { task_title: string; status: string }[];
    // Several tasks may bear this title, so the statuses of all of them are gathered and one that
    // is ongoing is enough.
    expect(tasks.filter((t) => t.task_title === '个人主页制作').map((t) => t.status)).toContain(
      'activityStatus.ongoing',
    );
  },
  // The message is awaited first, since held reads the tasks once and needs the write to be done.
  async landed(ctx) {
    await expectTold(ctx.page, '发布成功');
    await taskRelease.held?.(ctx);
  },
};

// A paper or report answered for another student than its row is a failed load: no one is named and
// nothing can be marked until its retry brings the row's own, and the write then goes to that row.
const PAPER_ROUTE = 'app-teacher/app-evaluated-quiz';
const REPORT_ROUTE = 'app-teacher/app-evaluated-task';
/**
 * Gives the field's value for each request to the route, in the order of the log. Where a request
 * repeats a field, Object.fromEntries keeps the last value.
 */
const idsSent = async (control: Control, route: string, field: string) =>
  (await control.requests(route)).map((r) => Object.fromEntries(r.fields)[field]);
/**
 * Marked does not declare id, so the cast adds it for the two checks that compare sent ids with
 * stored records.
 */
const recordId = (record: Marked) => (record as Marked & { id: string }).id;

/** 李一诺's paper was answered as 王子涵's: nothing to mark until its retry shows 李一诺's. */
async function retryStrangerPaper(page: Page) {
  const marking = screen(page, 'QuizMarking2Page');
  // The error must show before the absence checks run. During loading the card and the score field
  // are missing as well, and those checks would pass too early.
  await expect(marking.getByTestId('error-body')).toBeVisible();
  await expect(marking.getByTestId('student-card')).toHaveCount(0);
  await expect(marking.getByLabel('请打分')).toHaveCount(0);
  // The pattern covers both finish buttons, 完成批阅 and 完成批阅/下一位.
  await expect(marking.getByRole('button', { name: /^完成批阅/ })).toHaveCount(0);
  // Tapping the error itself loads the paper again. The fault was set for one answer only, so this
  // load brings the right student.
  await marking.getByTestId('error-body').click();
  await page.clock.runFor(LIST_DELAY);
  await expect(marking.getByTestId('student-card')).toContainText('李一诺');
}

const strangerPaper = quizScoreOf({
  name: 'quiz score save, after a paper of another student',
  uid: '20102',
  resultId: '7402',
  open: retryStrangerPaper,
  shown: secondStudentShown,
});
/**
 * Replaces open so that the wrong paper is met first, then hands over to strangerPaper for the
 * retry, the typing and the common checks.
 */
const quizScoreAfterStranger: Row = {
  ...strangerPaper,
  async open(ctx) {
    const marking = await openQuizMarking(ctx.page);
    // Set after the first paper has loaded and before moving on, so the answer it spoils is the
    // second student's. Set earlier, it would be used up on the first paper.
    await ctx.control.fault({ route: PAPER_ROUTE, kind: 'otherstudent', student: '20101', times: 1 });
    for (let i = 0; i < 6; i++) await marking.getByRole('button', { name: '下一题' }).click();
    await marking.getByRole('button', { name: '完成批阅/下一位' }).click();
    await dialogButton(ctx.page, '确定').click();
    await ctx.page.clock.runFor(LIST_DELAY);
    await strangerPaper.open(ctx);
  },
  async landed(ctx, attempt) {
    await strangerPaper.landed(ctx, attempt);
    const second = recordId(await quizResult(ctx.control, '20102'));
    // The set folds repeated tries into one id. Four requests for 7402 pass, while a single one
    // for another result would add a second id and fail.
    expect(new Set(await idsSent(ctx.control, strangerPaper.route, 'resultId'))).toEqual(new Set([second]));
  },
};

/** 李一诺's report was answered as 王子涵's: nothing to mark until its retry shows 李一诺's. */
async function retryStrangerReport(page: Page) {
  const marking = screen(page, 'TaskMarking');
  await expect(marking.getByTestId('error-body')).toBeVisible();
  // The report's head stays on screen during the error, so it is checked for both names and not
  // for being absent.
  await expect(marking.getByTestId('report-head')).not.toContainText(/王子涵|李一诺/);
  await expect(marking.getByLabel('评分')).toHaveCount(0);
  // This finish button stays on the page and is disabled, whereas the paper's screen shows none at
  // all.
  await expect(marking.getByRole('button', { name: '完成当前批阅' })).toBeDisabled();
  await marking.getByTestId('error-body').click();
  await page.clock.runFor(LIST_DELAY);
  await expect(marking.getByTestId('report-head')).toContainText('李一诺');
}

const strangerReport = taskScoreOf(
  'task score save, after a report of another student',
  '20102',
  '7501',
  retryStrangerReport,
);
const taskScoreAfterStranger: Row = {
  ...strangerReport,
  async open(ctx) {
    const marking = await openTaskMarking(ctx.page);
    // Placed between the first report's load and the step to the next one, so that only the second
    // report is answered wrongly.
    await ctx.control.fault({ route: REPORT_ROUTE, kind: 'otherstudent', student: '20101', times: 1 });
    await marking.getByLabel('评分').fill('80');
    await marking.getByRole('button', { name: '提交并批阅/下一位' }).click();
    await dialogButton(ctx.page, '确定').click();
    await ctx.page.clock.runFor(LIST_DELAY);
    await strangerReport.open(ctx);
  },
  async landed(ctx, attempt) {
    await strangerReport.landed(ctx, attempt);
    // Checks that the 80 given before moving on is still the first student's score after the
    // second report was saved.
    expect((await taskReport(ctx.control, '20101')).score).toBe('80');
    const first = recordId(await taskReport(ctx.control, '20101'));
    const second = recordId(await taskReport(ctx.control, '20102'));
    // Scoring the first report uses this same route, so the first id sent must be its own and all
    // later ones the second student's. The paper row has no such first entry, because finishing a
    // paper goes to another route.
    const [own, ...rest] = await idsSent(ctx.control, strangerReport.route, 'reportId');
    expect([own, new Set(rest)]).toEqual([first, new Set([second])]);
  },
};

/**
 * Only complete rows belong here. secondReport, pictureSave, strangerPaper and strangerReport are
 * bases that other rows spread, and listing them would run them without the steps added on top.
 */
export const MARKING_ROWS: Row[] = [
  quizScore,
  quizScoreNext,
  quizScoreOverClosed,
  quizReview,
  quizReviewNext,
  taskScore,
  taskScoreNext,
  taskScoreWithPicture,
  taskReturn,
  markingImage,
  instantQuestion,
  taskSave,
  taskRelease,
  quizScoreAfterStranger,
  taskScoreAfterStranger,
];
