/*
 * Drives the teacher's quiz-marking screens in a browser and checks both what the page shows and
 * what the server ends up holding. Tests start from onMarkTab's stored login, walk through
 * openPaper to the student list, and many go on to the first student's paper with
 * markFirstStudent. The control fixture gives the server's side: its stored results, its request
 * log per route, and faults that delay, drop or refuse requests. Faults must be set before the
 * action that sends the request, and page timers are pushed forward with page.clock, while replies
 * still need real time, hence the many polls.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { HTTP_FORM_TIMEOUT } from '../src/timing';
import {
  dialog,
  dialogButton,
  expect,
  expectTold,
  loggedIn,
  screen,
  test,
  toastsShown,
  type Control,
  type Server,
} from './fixtures';
import { expectFingerSized, expectHistoryFingerSized, PHONES } from './hit_boxes';
import { measureSettled } from './measure_on_settle';
import { boxAtRest, tapInView, touchSwipe } from './touch';

/** The demo class of 32 with its paper of every question type. */
const QUIZ = '6010';
/**
 * Requests carry this as the `r` query parameter, which the interceptions further down compare
 * against; the control fixture uses the same string to name the route in its log and faults.
 */
const SCORE_ROUTE = 'app-teacher/app-submit-review-quiz';

/**
 * The part of a stored result the tests read. `scores` maps question id to a text with one
 * decimal, so a typed 8 is held as '8.0' and comparisons must use that form.
 */
interface Result {
  id: string;
  quiz_id: string;
  user_id: string;
  state: string;
  scores: Record<string, string>;
  appraise_content: string;
  back_result_end_time: string;
}

/**
 * Takes a new snapshot of the server's state at each call, so a poll has to call it again rather
 * than reuse an earlier array. The cast is not checked at run time.
 */
async function results(control: Control): Promise<Result[]> {
  const state = (await control.state()) as { school: { quizResults: Result[] } };
  return state.school.quizResults.filter((r) => r.quiz_id === QUIZ);
}

/** The demo teacher's store, opening on the 功能 tab. */
const onMarkTab = (server: Server) => ({
  store: { ...loggedIn(server), homeindex: '0' },
  clock: true,
});

/** Opens 王子涵's paper from the submitted tab. */
async function markFirstStudent(page: Page): Promise<void> {
  // Needs the student list in front, with this student still in a list that shows; once the paper
  // is marked or sent back, the submitted tab drops the row.
  await screen(page, 'QuizStuListHomePage').getByText('王子涵').click();
  await page.clock.runFor(2000);
  await expect(screen(page, 'QuizMarking2Page').getByTestId('student-card')).toContainText('王子涵');
}

/** From the 功能 tab to the submitted tab of the demo paper. */
async function openPaper(page: Page): Promise<void> {
  // An exact match keeps longer texts that merely contain these two characters, such as a quiz's
  // name, from being pressed instead.
  await screen(page, 'MarkPage').getByText('测验', { exact: true }).click();
  await page.clock.runFor(500);
  const list = screen(page, 'TestListPage');
  await list.waitFor();
  await page.clock.runFor(2000);
  await tapInView(page, list.getByText('第二章 布局单元测验'));
  await screen(page, 'QuizStuListHomePage').waitFor();
  await page.clock.runFor(2000);
}

/**
 * The index counts from 0 while the title counts from 1, so index 0 goes with 批阅(1/7) and index 6
 * with 批阅(7/7). Scoping by page matters because the score field has the same label on several
 * questions.
 */
const questionPage = (page: Page, index: number) =>
  screen(page, 'QuizMarking2Page').locator(`[data-question-page="${index}"]`);

/**
 * Returns after the press without waiting for the pager to stop. A caller that measures positions
 * has to wait for the page to come to rest itself.
 */
async function nextQuestion(page: Page): Promise<void> {
  await screen(page, 'QuizMarking2Page').getByRole('button', { name: '下一题' }).click();
}

// Goes the whole way once with a healthy server: four typed scores, a comment on the last page,
// then the finish that moves on to the next student. The stored result is compared only after that
// move.
test('marks a paper of mixed types through 完成批阅/下一位: the server holds every score and the comment', async ({
  openApp,
  control,
  server,
}) => {
  const { page, errors } = await openApp(onMarkTab(server));
  await openPaper(page);
  const tabs = screen(page, 'QuizStuListHomePage');
  await tabs.getByText('王子涵').click();
  const marking = screen(page, 'QuizMarking2Page');
  await marking.waitFor();
  await page.clock.runFor(2000);
  await expect(marking.getByText('批阅(1/7)')).toBeVisible();
  await expect(marking.getByTestId('student-card')).toContainText('王子涵');
  // the fill-in answer, split into its blanks, and the correct answers
  await expect(questionPage(page, 0)).toContainText('[空1]:flex');
  await expect(questionPage(page, 0)).toContainText('[空2]grid');

  const scores: [number, string][] = [
    [0, '8'],
    [1, '15'],
    [2, '12.5'],
    [3, '10'],
  ];
  // Question 1 is already in front when the paper opens, so index 0 needs no turn; the loop ends
  // on index 3.
  for (const [index, score] of scores) {
    if (index > 0) await nextQuestion(page);
    await questionPage(page, index).getByLabel('请打分').fill(score);
  }
  // Four fills have to give exactly four saves. Waiting for them here also means the total below
  // is compared after the last score has gone out.
  await expect.poll(async () => (await control.requests(SCORE_ROUTE)).length).toBe(4);
  // the running total follows the saves: 15 from the objective questions, plus 45.5
  await expect(marking.getByText('已得分：60.5')).toBeVisible();
  // Three turns, for i = 4, 5 and 6, lead from index 3 to index 6, the seventh and last question.
  for (let i = 4; i < 7; i++) await nextQuestion(page);
  await expect(marking.getByText('批阅(7/7)')).toBeVisible();
  // The last question is scored without the teacher: it offers no score field and shows its points
  // as text, which is why just four scores are typed.
  await expect(questionPage(page, 6).getByLabel('请打分')).toHaveCount(0);
  await expect(questionPage(page, 6)).toContainText('本题得分：15/15');
  await questionPage(page, 6).getByLabel('评语').fill('布局掌握得不错，注意计算题的过程。');
  await marking.getByRole('button', { name: '完成批阅/下一位' }).click();
  await dialogButton(page, '确定').click();
  // The review leaves some time after the dialog is confirmed, so the log is polled instead of
  // being read once.
  await expect
    .poll(async () => (await control.requests('app-teacher/app-teacher-review-quiz')).length)
    .toBe(1);
  await page.clock.runFor(2000);
  await expect(marking.getByTestId('student-card')).toContainText('李一诺');
  await expect(marking.getByText('批阅(1/7)')).toBeVisible();

  // The id 20101 belongs to the student whose paper was just finished; the screen has moved on by
  // now, so the result is picked by user and not by position.
  const first = (await results(control)).find((r) => r.user_id === '20101')!;
  expect(first.state).toBe('marked');
  // An exact comparison: besides the one-decimal form, it would fail if a score were stored for
  // one of the three questions that were not scored by hand.
  expect(first.scores).toEqual({ '13401': '8.0', '13402': '15.0', '13403': '12.5', '13404': '10.0' });
  expect(first.appraise_content).toBe('布局掌握得不错，注意计算题的过程。');
  const review = (await control.requests('app-teacher/app-teacher-review-quiz'))[0];
  // Compared as a list of pairs, so the order of the form's fields counts and an extra or repeated
  // field fails the test. The token just has to be a string.
  expect(review.fields).toEqual([
    ['userId', '10001'],
    ['token', expect.any(String)],
    ['resultId', first.id],
    ['appraise_content', '布局掌握得不错，注意计算题的过程。'],
  ]);
  // No page error is accepted here because no fault is set; a test that provokes a 500 has to
  // filter out the browser's own message first.
  expect(errors).toEqual([]);
});

// Follows the saves through a fixed run of faults. The three delayed ones carry 3, 7 and 11 and
// are stored; the 14 typed after them meets the 500s, so the server keeps 7.0 for the first
// question and 11.0 for the second.
test('with the score route slow and then failing, the server ends with the last typed value or the field shows unsaved', async ({
  openApp,
  control,
  server,
}) => {
  const { page } = await openApp(onMarkTab(server));
  await openPaper(page);
  await screen(page, 'QuizStuListHomePage').getByText('王子涵').click();
  const marking = screen(page, 'QuizMarking2Page');
  await page.clock.runFor(2000);
  await expect(marking.getByText('批阅(1/7)')).toBeVisible();
  // The order of these two faults matters: the delays are used up first, and the refusals then
  // take over. Twenty of them are enough to outlast the app's own repeats of the 14.
  await control.fault({ route: SCORE_ROUTE, kind: 'delay', ms: 1500, times: 3 });
  await control.fault({ route: SCORE_ROUTE, kind: 'http500', times: 20 });

  const first = questionPage(page, 0).getByLabel('请打分');
  // The three values follow one another within the first save's 1.5 seconds of delay. The 3 is
  // already on its way, so the 5 is replaced by the 7 before its turn comes.
  for (const text of ['3', '5', '7']) await first.fill(text);
  await nextQuestion(page);
  const second = questionPage(page, 1).getByLabel('请打分');
  for (const text of ['11', '14']) await second.fill(text);

  // The longer limit leaves room for the delayed replies and for the app's repeats, which must all
  // have failed before the button appears.
  await expect(questionPage(page, 1).getByRole('button', { name: '未保存，重试' })).toBeVisible({
    timeout: 20_000,
  });
  // The failure belongs to one question: the first question's save went through and must not be
  // marked as unsaved along with the second.
  await expect(questionPage(page, 0).getByRole('button', { name: '未保存，重试' })).toHaveCount(0);
  await expect(second).toHaveValue('14');
  // Read after the failure shows, when the server holds the last value it accepted for each
  // question and the field still holds the newer 14.
  const saved = (await results(control)).find((r) => r.user_id === '20101')!;
  expect(saved.scores['13401']).toBe('7.0');
  expect(saved.scores['13402']).toBe('11.0');
  // one save under way per question: the 5 typed between was never sent
  const sent = (await control.requests(SCORE_ROUTE)).map((r) => Object.fromEntries(r.fields));
  expect(sent.filter((f) => f.quesId === '13401').map((f) => f.score)).toEqual(['3', '7']);

  // finishing waits for the saves and refuses while one has failed
  await marking.getByRole('button', { name: '完成批阅', exact: true }).click();
  await dialogButton(page, '确定').click();
  await expect(page.getByText('有题目的分数未保存，请重新打分后再完成批阅')).toBeVisible();
  // The refusal is decided in the app, before anything is sent: the review route has received no
  // request at all.
  expect(await control.requests('app-teacher/app-teacher-review-quiz')).toEqual([]);

  // the server is back: typing again saves, and the review goes through
  await control.clearFaults();
  // Pressing the button sends what the field still holds, so the 14 reaches the server without
  // being typed again.
  await questionPage(page, 1).getByRole('button', { name: '未保存，重试' }).click();
  await expect(questionPage(page, 1).getByRole('button', { name: '未保存，重试' })).toHaveCount(0);
  await expect
    .poll(async () => (await results(control)).find((r) => r.user_id === '20101')!.scores['13402'])
    .toBe('14.0');
});

/**
 * Fetches one student's paper. Its requests carry a resultId, which lets a test tell whose paper
 * was asked for.
 */
const PAPER_ROUTE = 'app-teacher/app-evaluated-quiz';
/**
 * Ends the marking of a paper and carries the comment; after it the result's state reads 'marked'.
 */
const REVIEW_ROUTE = 'app-teacher/app-teacher-review-quiz';

/** The fields of every request the route received, oldest first. */
const sentFields = async (control: Control, route: string) =>
  (await control.requests(route)).map((r) => Object.fromEntries(r.fields));

// Guards against scores landing on the wrong student: while the next paper has failed to load,
// neither the old paper nor its controls may stay on the screen.
test('the next paper answered 500: nothing goes out for that student until the retry shows the paper', async ({
  openApp,
  control,
  server,
}) => {
  const { page, errors } = await openApp(onMarkTab(server));
  await openPaper(page);
  await markFirstStudent(page);
  const marking = screen(page, 'QuizMarking2Page');
  // Set after the first student's paper has loaded, so the single 500 falls on the next student's.
  // With one use, the retry gets a normal answer.
  await control.fault({ route: PAPER_ROUTE, kind: 'http500', times: 1 });
  await marking.getByRole('button', { name: '完成批阅/下一位' }).click();
  await dialogButton(page, '确定').click();
  // Two requests in the log: the first student's paper, and the next one that was refused.
  await expect.poll(async () => (await control.requests(PAPER_ROUTE)).length).toBe(2);
  await page.clock.runFor(2000);

  await expect(marking.getByTestId('error-body')).toBeVisible();
  await expect(marking.getByTestId('student-card')).toHaveCount(0);
  await expect(marking.getByLabel('请打分')).toHaveCount(0);
  // The pattern is anchored at the start and open at the end, so it covers both finish buttons,
  // with and without 下一位.
  await expect(marking.getByRole('button', { name: /^完成批阅/ })).toHaveCount(0);
  // The log runs oldest first, so the first id is the paper already marked and the second is the
  // one whose loading failed.
  const [first, next] = (await sentFields(control, PAPER_ROUTE)).map((f) => f.resultId);
  expect(next).not.toBe(first);
  // Joins score saves and reviews and keeps those for the student who failed to load; both routes
  // write to a result, so both must be empty for that id.
  const forNext = async () =>
    [...(await sentFields(control, SCORE_ROUTE)), ...(await sentFields(control, REVIEW_ROUTE))].filter(
      (f) => f.resultId === next,
    );
  expect(await forNext()).toEqual([]);

  // The error message is itself the retry control. Pressing it asks for the same result again,
  // which shows up as the repeated `next` in the list of ids below.
  await marking.getByTestId('error-body').click();
  await page.clock.runFor(2000);
  await expect(marking.getByTestId('student-card')).toContainText('李一诺');
  expect((await sentFields(control, PAPER_ROUTE)).map((f) => f.resultId)).toEqual([first, next, next]);
  // A score typed after the retry must go to the result that is now shown. Looking it up by `next`
  // proves it was not written to the previous student.
  await questionPage(page, 0).getByLabel('请打分').fill('6');
  await expect
    .poll(async () => (await results(control)).find((r) => r.id === next)?.scores['13401'])
    .toBe('6.0');
  // the browser's own line for the 500 is the only one
  expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
});

// Two visits to the same paper. The first leaves with a slow save and a newer value waiting; the
// second leaves with a save that keeps failing. In both, the screen has to close without waiting
// for the network.
test('back pressed while a save is slow closes at once; the value typed last still reaches the server, a failure is told', async ({
  openApp,
  control,
  server,
}) => {
  const { page } = await openApp(onMarkTab(server));
  await openPaper(page);
  const marking = screen(page, 'QuizMarking2Page');
  const score = () => questionPage(page, 0).getByLabel('请打分');
  const ownResult = async () => (await results(control)).find((r) => r.user_id === '20101')!;

  await markFirstStudent(page);
  // One use: it slows the 3 alone. The 7 is typed while the 3 is under way, so it can go out only
  // once that has been answered, by which time the screen is closed.
  await control.fault({ route: SCORE_ROUTE, kind: 'delay', ms: 1500, times: 1 });
  await score().fill('3');
  await score().fill('7');
  await marking.getByRole('button', { name: '返回' }).click();
  await expect(marking).toHaveCount(0);
  await expect.poll(async () => (await ownResult()).scores['13401'], { timeout: 10_000 }).toBe('7.0');

  await markFirstStudent(page);
  // Ten refusals are more than the app's attempts, so no repeat of the 4 can succeed by running
  // past the end of the fault.
  await control.fault({ route: SCORE_ROUTE, kind: 'http500', times: 10 });
  await score().fill('4');
  await marking.getByRole('button', { name: '返回' }).click();
  await expect(marking).toHaveCount(0);
  await expect(page.getByText('分数保存失败，请检查网络后重新打分')).toBeVisible();
  // One first attempt and three repeats make four requests with the 4; after the last one the app
  // gives up and tells the teacher.
  expect((await sentFields(control, SCORE_ROUTE)).filter((f) => f.score === '4')).toHaveLength(4);
});

// Checks that the title and the pager agree both ways: a swipe must change the title, and the
// button must move the page.
test('a finger swipes from question to question; the bar turns the pager to the page it names', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp(onMarkTab(server));
  await openPaper(page);
  await markFirstStudent(page);
  const marking = screen(page, 'QuizMarking2Page');
  // The screen may still be sliding in: the finger goes where the page has come to rest.
  const box = await boxAtRest(questionPage(page, 0));
  const y = box.y + 40;
  await touchSwipe(page, box.x + box.width - 40, box.x + 40, y);
  await expect(marking.getByText('批阅(2/7)')).toBeVisible();
  await expect(questionPage(page, 1)).toBeInViewport();
  // The next swipe must not begin while the page is still moving, or it would act on a
  // half-finished turn.
  await boxAtRest(questionPage(page, 1));
  // The first page's box serves for the way back as well, since the second page rests in the same
  // place; a finger moving right brings back the previous question.
  await touchSwipe(page, box.x + 40, box.x + box.width - 40, y);
  await expect(marking.getByText('批阅(1/7)')).toBeVisible();
  await nextQuestion(page);
  await expect(marking.getByText('批阅(2/7)')).toBeVisible();
  // A ratio of 1 asks for the whole page in view. Without it, a sliver of the page would be enough
  // to pass.
  await expect(questionPage(page, 1)).toBeInViewport({ ratio: 1 });
});

// Covers leaving while the result of the review is still unknown: the teacher is asked first, and
// the later failure must be told even though the marking screen no longer exists.
test('back while the review gets no reply asks first; the failure is still told after the screen has closed', async ({
  openApp,
  control,
  server,
}) => {
  const { page } = await openApp(onMarkTab(server));
  await openPaper(page);
  await markFirstStudent(page);
  const marking = screen(page, 'QuizMarking2Page');
  // The request is taken in and left without an answer, so the app stays in its submitting state
  // until its own time limit ends it.
  await control.fault({ route: REVIEW_ROUTE, kind: 'noreply', hold: true, times: 1 });
  await marking.getByRole('button', { name: '完成批阅', exact: true }).click();
  await dialogButton(page, '确定').click();
  // Going back must happen while the review is under way. Without this wait the press could come
  // before the request and meet no question.
  await control.waitForRequest(REVIEW_ROUTE);
  // The number of toasts so far, handed to expectTold as the starting point so that an earlier
  // message does not count as the one expected.
  const before = (await toastsShown(page)).length;
  await page.goBack();
  await expect(dialog(page)).toContainText('批阅正在提交，是否退出批阅？');
  await dialogButton(page, '确定').click();
  await expect(marking).toHaveCount(0);
  // past the form's time limit
  await page.clock.runFor(HTTP_FORM_TIMEOUT + 1);
  await expectTold(page, '提交异常，请稍后尝试', before);
  // The unanswered review was not carried out on the server, so being told of a failure matches
  // what is stored.
  expect((await results(control)).find((r) => r.user_id === '20101')!.state).not.toBe('marked');
});

// Plays out a late arrival: the network keeps the first 3, the app sends it again, the teacher
// types 7, and then the kept 3 reaches the server after all. Finishing has to put the 7 back.
test('a score save given up on that reaches the server late is overwritten: the paper is finished with the newer score', async ({
  openApp,
  control,
  server,
}) => {
  const { page } = await openApp(onMarkTab(server));
  await openPaper(page);
  await markFirstStudent(page);
  const marking = screen(page, 'QuizMarking2Page');
  // The network keeps the first save of the score until the test hands it to the server itself.
  let lost: Request | undefined;
  // Matches on the query parameter rather than the path, so requests for other routes are not
  // touched.
  await page.route(
    (url) => url.searchParams.get('r') === SCORE_ROUTE,
    async (route) => {
      // Keeps the first real save alone. A preflight has to be answered or the browser would not
      // send the save itself, and later saves go through as usual.
      if (lost || route.request().method() === 'OPTIONS') return route.fallback();
      // The handler ends without answering, continuing or aborting the request, so to the page it
      // simply stays open until the app gives up.
      lost = route.request();
    },
  );
  const held = async () => (await results(control)).find((r) => r.user_id === '20101')!.scores['13401'];
  const score = questionPage(page, 0).getByLabel('请打分');
  await score.fill('3');
  await expect.poll(() => lost !== undefined).toBe(true);
  // the app gives up on it at its time limit and sends the score again, which lands
  await expect
    .poll(
      async () => {
        // Time moves a second per attempt, with a real pause in between. The app passes its time
        // limit in small steps, and the repeated save has real time to be answered.
        await page.clock.runFor(1000);
        return held();
      },
      { intervals: [50], timeout: 30_000 },
    )
    .toBe('3.0');
  await score.fill('7');
  await expect.poll(held).toBe('7.0');
  // The save of the 7 must be over before the old 3 is delivered; otherwise the order in which
  // they reach the server would be left to chance.
  await expect(marking.getByText('保存中')).toHaveCount(0);
  // Sent from the test's own process, so it passes neither the interception nor the app, which
  // learns nothing of it. Body and content type are copied from the kept request, so the server
  // reads the same form.
  const late = await fetch(lost!.url(), {
    method: 'POST',
    headers: { 'content-type': lost!.headers()['content-type'] },
    body: new Uint8Array(lost!.postDataBuffer()!),
  });
  expect(late.ok).toBe(true);
  // The server keeps whatever arrives last, whatever its age: at this point it holds 3.0 although
  // the page shows 7.
  expect(await held()).toBe('3.0');

  await marking.getByRole('button', { name: '完成批阅', exact: true }).click();
  await dialogButton(page, '确定').click();
  await expect(marking).toHaveCount(0);
  const mine = (await results(control)).find((r) => r.user_id === '20101')!;
  expect([mine.state, mine.scores['13401']]).toEqual(['marked', '7.0']);
  const sent = (await sentFields(control, SCORE_ROUTE)).filter((f) => f.quesId === '13401');
  // In order of arrival: the app's repeat of the 3, the 7, the late 3 delivered by the test, and
  // the 7 sent again before the review. The kept original is absent, as it did not reach the
  // server by itself.
  expect(sent.map((f) => f.score)).toEqual(['3', '7', '3', '7']);
});

// Two screens compete for one score here: a closed one that still has a 3 to deliver, and the
// reopened one where 9 is typed. The closed screen may repeat its 3 but must not send it after the
// 9.
test('under a network that drops every other save, a closed screen sends a lost score once more only and never over the paper opened again', async ({
  openApp,
  control,
  server,
}) => {
  const { page } = await openApp(onMarkTab(server));
  await openPaper(page);
  await markFirstStudent(page);
  const marking = screen(page, 'QuizMarking2Page');
  const score = () => questionPage(page, 0).getByLabel('请打分');
  const held = async () => (await results(control)).find((r) => r.user_id === '20101')!.scores['13401'];
  const sent = async () =>
    (await sentFields(control, SCORE_ROUTE)).filter((f) => f.quesId === '13401').map((f) => f.score);
  // Counting starts with a loss: requests 1, 3 and 5 get no reply, while 2, 4 and 6 land. That
  // gives 3 lost, 3 stored, 3 lost, 9 stored, 9 lost, 9 stored.
  await control.fault({ route: SCORE_ROUTE, kind: 'noreply', hold: true, every: 2 });
  await score().fill('3');
  await expect.poll(sent).toEqual(['3']);
  await marking.getByRole('button', { name: '返回' }).click();
  await expect(marking).toHaveCount(0);
  // Marks the place in the list of toasts at which the screen closed; the last check looks only at
  // what came afterwards.
  const left = (await toastsShown(page)).length;
  // given up on at its limit: the repeat lands, then the score goes out once more and is lost again
  await page.clock.runFor(HTTP_FORM_TIMEOUT + 1);
  await expect.poll(sent).toEqual(['3', '3', '3']);
  expect(await held()).toBe('3.0');

  // opened again while that last one is under way: the 9 typed now is the newest save
  await markFirstStudent(page);
  // The reopened paper is read from the server, so it shows the stored form '3.0' and not the '3'
  // that was typed.
  await expect(score()).toHaveValue('3.0');
  await score().fill('9');
  await expect.poll(held).toBe('9.0');
  // Gives the closed screen three full time limits in which it could send its 3 again. The list of
  // sent scores further down shows that it does not.
  for (let i = 0; i < 3; i++) await page.clock.runFor(HTTP_FORM_TIMEOUT + 1);
  await expect(questionPage(page, 0).getByText('保存中')).toHaveCount(0);
  await expect(questionPage(page, 0).getByRole('button', { name: '未保存，重试' })).toHaveCount(0);
  // the review goes out after anything the closed screen could still have sent
  await marking.getByRole('button', { name: '完成批阅', exact: true }).click();
  await dialogButton(page, '确定').click();
  // typed while the closed screen's last one was under way, the 9 goes out once more before the
  // review: that one is dropped too, and its repeat lands
  await expect.poll(sent).toEqual(['3', '3', '3', '9', '9']);
  // Lets the dropped fifth save reach its time limit. Its repeat is the sixth request and is
  // stored, and only then can the review go out and the screen close.
  await page.clock.runFor(HTTP_FORM_TIMEOUT + 1);
  await expect(marking).toHaveCount(0);
  // The whole history is compared, so a 3 sent at any point after the first 9 would show up here.
  expect(await sent()).toEqual(['3', '3', '3', '9', '9', '9']);
  const mine = (await results(control)).find((r) => r.user_id === '20101')!;
  expect([mine.state, mine.scores['13401']]).toEqual(['marked', '9.0']);
  // the closed screen's lost save was given up without a word: the newer one had it in hand
  expect((await toastsShown(page)).slice(left)).not.toContain('分数保存失败，请检查网络后重新打分');
});

test.describe('a closed screen whose save the network holds, then delivers late', () => {
  // Shared by the tests and helpers of this group and assigned afresh before each test, so nothing
  // carries over from one test to the next.
  let page: Page;
  // 王子涵's first question scored 3, that save held by the network, and the paper left and opened
  // again before the save has reached the server: the question stands unscored.
  test.beforeEach(async ({ openApp, control, server }) => {
    ({ page } = await openApp(onMarkTab(server)));
    await openPaper(page);
    await markFirstStudent(page);
    // A 'late' fault holds the request until control.release() lets it through. It is used once,
    // so saves made after the 3 pass normally.
    await control.fault({ route: SCORE_ROUTE, kind: 'late', times: 1 });
    await questionPage(page, 0).getByLabel('请打分').fill('3');
    // Leaving before the request is out would change the case: the held save has to be the one
    // with the 3, sent while the first screen was open.
    await control.waitForRequest(SCORE_ROUTE);
    const marking = screen(page, 'QuizMarking2Page');
    await marking.getByRole('button', { name: '返回' }).click();
    await expect(marking).toHaveCount(0);
    await markFirstStudent(page);
    // An empty field proves that the 3 has not been stored yet and that the reopened paper does
    // not take it over from the closed screen.
    await expect(questionPage(page, 0).getByLabel('请打分')).toHaveValue('');
  });
  const mine = async (control: Control) => (await results(control)).find((r) => r.user_id === '20101')!;
  const scoresSent = async (control: Control) =>
    (await sentFields(control, SCORE_ROUTE)).filter((f) => f.quesId === '13401').map((f) => f.score);
  // Confirms the finish but does not wait for the screen to close, because one of the tests checks
  // what happens in between.
  const finish = async () => {
    await screen(page, 'QuizMarking2Page').getByRole('button', { name: '完成批阅', exact: true }).click();
    await dialogButton(page, '确定').click();
  };

  test('the 9 typed on the paper opened again wins over the 3 that lands after it', async ({ control }) => {
    await questionPage(page, 0).getByLabel('请打分').fill('9');
    await expect.poll(async () => (await mine(control)).scores['13401']).toBe('9.0');
    // the closed screen gives up on its 3, which then reaches the server
    await page.clock.runFor(HTTP_FORM_TIMEOUT + 1);
    // release() returns how many held requests it delivered; 1 shows that the 3 was still waiting
    // and was the only one.
    expect(await control.release()).toBe(1);
    // The older 3 has just overwritten the stored 9, which is the state that finishing must
    // repair.
    expect((await mine(control)).scores['13401']).toBe('3.0');
    await expect(questionPage(page, 0).getByText('保存中')).toHaveCount(0);
    await expect(questionPage(page, 0).getByRole('button', { name: '未保存，重试' })).toHaveCount(0);

    await finish();
    await expect(screen(page, 'QuizMarking2Page')).toHaveCount(0);
    const result = await mine(control);
    expect([result.state, result.scores['13401']]).toEqual(['marked', '9.0']);
    // the 9 went out once more before the review; the closed screen sent its 3 no more
    expect(await scoresSent(control)).toEqual(['3', '9', '9']);
  });

  test('finishing the paper opened again waits for the save the closed screen has under way', async ({
    control,
  }) => {
    await finish();
    await page.clock.runFor(2000);
    // An absence cannot be polled for, so two seconds pass first and the log is read afterwards.
    // The review must still be waiting for the held save.
    expect(await control.requests(REVIEW_ROUTE)).toEqual([]);
    // the held save lands, and its answer reaches the phone: only then is the paper reviewed
    expect(await control.release()).toBe(1);
    await expect(screen(page, 'QuizMarking2Page')).toHaveCount(0);
    const result = await mine(control);
    // Nothing newer was typed on the reopened paper, so the held 3 is the right final score, and
    // it was sent a single time.
    expect([result.state, result.scores['13401']]).toEqual(['marked', '3.0']);
    expect(await scoresSent(control)).toEqual(['3']);
  });
});

// The same layout check on a taller and a shorter screen; the shorter leaves less room between the
// comment and the finish buttons.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`at ${size.width}×${size.height} the finish buttons are a finger high and leave the comment and its counter free`, async ({
    openApp,
    server,
  }) => {
    const { page } = await openApp(onMarkTab(server));
    await page.setViewportSize(size);
    await openPaper(page);
    await markFirstStudent(page);
    const marking = screen(page, 'QuizMarking2Page');
    // Six turns lead from the first question to the seventh, where the comment field is.
    for (let i = 1; i < 7; i++) await nextQuestion(page);
    await expect(marking.getByText('批阅(7/7)')).toBeVisible();
    const last = questionPage(page, 6);
    // the title names the page at the press; the page itself has slid in once the turn has ended
    await expect(last).toBeInViewport({ ratio: 1 });
    const counter = last.getByText('0/300');
    // the teacher scrolls the last page to its end
    const box = (await last.boundingBox())!;
    // The wheel acts on what lies under the pointer, so the mouse goes to the middle of the page
    // first; otherwise something else might scroll.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // eslint-disable-next-line no-restricted-properties -- reads where the wheel has brought the page, moves nothing
    const atEnd = () => last.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight);
    await expect
      .poll(async () => {
        // Each attempt scrolls 400 px further and then looks, so the loop ends by itself however
        // long the page is.
        await page.mouse.wheel(0, 400);
        return atEnd();
      })
      .toBe(true);
    const buttons = [
      marking.getByRole('button', { name: '完成批阅', exact: true }),
      marking.getByRole('button', { name: '完成批阅/下一位' }),
    ];
    // Collects tag names instead of failing at the first overlap, so the failure message tells
    // which parts were covered.
    const covered = [];
    for (const button of buttons) {
      const b = (await button.boundingBox())!;
      expect(b.height).toBeGreaterThanOrEqual(44);
      for (const part of [last.getByLabel('评语'), counter]) {
        const p = (await part.boundingBox())!;
        // Two boxes overlap when each begins before the other ends, on both axes. The comparisons
        // are strict: a counter ending at y = 600 above a button starting at y = 600 only touches
        // it and does not count.
        if (p.x < b.x + b.width && b.x < p.x + p.width && p.y < b.y + b.height && b.y < p.y + p.height)
          covered.push(await part.evaluate((el) => el.tagName));
      }
    }
    expect(covered).toEqual([]);
  });
}

/**
 * Chinese text can wrap between characters, so this tests growth over several lines.
 */
const LONG = '计算机科学与技术专业二零二三级卓越工程师实验班第一学期'.repeat(3);
/**
 * A single word without a place to break tests the other case, where text runs out sideways unless
 * it is cut or forced to wrap.
 */
const LONG_WORD = 'W'.repeat(120);

/** The route's replies as the stand-in sends them, with `edit` applied to each record of their data. */
async function lengthen(page: Page, route: string, edit: (record: Record<string, unknown>) => void) {
  // Must be registered before the screen asks for its data, since a reply already received is not
  // changed afterwards.
  await page.route(
    (url) => url.searchParams.get('r') === route,
    async (intercepted) => {
      // A preflight reply has no JSON to edit, so it goes on untouched.
      if (intercepted.request().method() === 'OPTIONS') return intercepted.fallback();
      // The request still reaches the server and is answered by it; only the reply is changed on
      // its way to the page.
      const response = await intercepted.fetch();
      const json = (await response.json()) as { data?: unknown };
      // `data` may be a list or a single record. Wrapping the single one lets the same edit serve
      // both, and the test below skips null and plain values.
      for (const record of Array.isArray(json.data) ? json.data : [json.data])
        if (record && typeof record === 'object') edit(record as Record<string, unknown>);
      // Status and headers stay those of the real reply, while the edited object replaces its
      // body.
      await intercepted.fulfill({ response, json });
    },
  );
}

/**
 * What inside `root` shows outside its box or past the screen's right edge: boxes, and texts as
 * drawn (a text runs out of its own box unless a box around it clips it).
 */
const spills = (root: Locator) =>
  root.evaluate((el) => {
    // Runs inside the page, so it can use nothing from the test file. Each entry it returns names
    // one thing that sticks out; an empty list means that everything fits.
    const box = el.getBoundingClientRect();
    // The right limit is the nearer of the box's edge and the screen's, with half a pixel for
    // fractional layout. For a box from 12 to 380 on a 360 px screen the limit is 360.5.
    const edge = Math.min(box.right, innerWidth) + 0.5;
    const outside = (r: { left: number; right: number; top: number; bottom: number }) =>
      r.left < box.left - 0.5 || r.right > edge || r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5;
    const out: string[] = [];
    // Reports the root itself when it is too wide. Comparing only its children with its own box
    // would not name it.
    if (box.right > innerWidth + 0.5) out.push(`box ends at ${box.right} of ${innerWidth}`);
    for (const child of el.querySelectorAll('*')) {
      const r = child.getBoundingClientRect();
      if ((r.width > 0 || r.height > 0) && outside(r))
        out.push(`${child.tagName} ${child.textContent?.slice(0, 12)}`);
    }
    // Text nodes are not elements and are missing from the loop above, so they get a walk of their
    // own.
    const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      if (!node.textContent?.trim()) continue;
      // A range around the text gives the rectangle of the drawn text, which can be wider than the
      // element that holds it.
      const range = document.createRange();
      range.selectNodeContents(node);
      const { left, right, top, bottom } = range.getBoundingClientRect();
      const shown = { left, right, top, bottom };
      // Cuts the text's rectangle down by each clipping ancestor below the root. A text from 20 to
      // 900 inside a clip from 20 to 300 counts as ending at 300. The root is left out, so text
      // that only the root would cut off is still reported.
      for (let up = node.parentElement; up && up !== el; up = up.parentElement) {
        if (getComputedStyle(up).overflow === 'visible') continue;
        const clip = up.getBoundingClientRect();
        shown.left = Math.max(shown.left, clip.left);
        shown.right = Math.min(shown.right, clip.right);
        shown.top = Math.max(shown.top, clip.top);
        shown.bottom = Math.min(shown.bottom, clip.bottom);
      }
      if (outside(shown)) out.push(`text ${node.textContent.slice(0, 12)}`);
    }
    return out;
  });

for (const width of [390, 360]) {
  test(`at ${width} wide, long texts stay inside their cards and the comment box inside the screen`, async ({
    openApp,
    server,
  }) => {
    const { page } = await openApp(onMarkTab(server));
    await page.setViewportSize({ width, height: 800 });
    // These replacements come before openPaper because the lists load on the way there.
    await lengthen(page, 'app-teacher/app-marked-quiz-list', (paper) => {
      paper.class_name = LONG;
      paper.course_name = LONG_WORD;
      // The real name stays at the end of the long one, so openPaper and the card's locator can
      // still find the paper by it.
      paper.quiz_name = `${LONG_WORD} ${paper.quiz_name as string}`;
    });
    await lengthen(page, 'app-teacher/app-marking-student-list', (row) => {
      row.class_name = LONG_WORD;
      row.student_no = LONG;
    });
    // the paper names the row's student, or it is not drawn
    await lengthen(page, PAPER_ROUTE, (paper) => {
      paper.pet_name = LONG_WORD;
      paper.student_no = LONG;
      paper.class_name = LONG;
    });
    await openPaper(page);
    const list = screen(page, 'TestListPage');
    // openPaper ends on the student list, so one step back returns to the list of papers, whose
    // card is measured first.
    await page.goBack();
    await list.waitFor();
    const card = list.getByRole('button', { name: /第二章 布局单元测验/ });
    // Polled because a screen still sliding in lies partly beyond the right edge and would be
    // reported as spilling.
    await expect.poll(() => spills(card)).toEqual([]);
    // the ribbon: the tag's clip (90 × 33) through the 100 × 30 box
    const ribbon = card.locator('[data-ribbon="去批阅"] svg');
    expect(await ribbon.boundingBox()).toMatchObject({ width: 100, height: 30 });
    expect(
      await ribbon.locator('path').evaluate((path) => {
        // getBBox gives the path's own geometry, which the edge of the svg does not cut. The shape
        // can therefore measure 33 high inside a box 30 high.
        const { x, y, width: w, height: h } = (path as SVGPathElement).getBBox();
        return [x, y, w, h];
      }),
    ).toEqual([0, 0, 90, 33]);

    await card.click();
    const tabs = screen(page, 'QuizStuListHomePage');
    await tabs.waitFor();
    await page.clock.runFor(2000);
    const row = tabs.getByRole('button', { name: /王子涵/ });
    await expect.poll(() => spills(row)).toEqual([]);

    await row.click();
    const marking = screen(page, 'QuizMarking2Page');
    await page.clock.runFor(2000);
    const head = marking.getByTestId('student-card');
    await expect(head).toBeVisible();
    await expect.poll(() => spills(head)).toEqual([]);
    for (let i = 1; i < 7; i++) await nextQuestion(page);
    const comment = questionPage(page, 6).getByLabel('评语');
    await comment.fill('好');
    // measured once the pager has come to rest
    await expect.poll(() => spills(comment.locator('..'))).toEqual([]);
    // twelve lines of text, under its padding
    expect(
      await comment.evaluate((field) => {
        const style = getComputedStyle(field);
        // clientHeight includes the padding but not the border, so both paddings come off before
        // dividing. For instance 264 less 12 and 12, at 20 px a line, gives 12 lines.
        const inner = field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        return Math.round(inner / parseFloat(style.lineHeight));
      }),
    ).toBe(12);
  });
}

// The two chosen papers travel in one request, and afterwards both results must carry the same
// deadline as that request.
test('sends two papers back in batch mode with a deadline', async ({ openApp, control, server }) => {
  const { page } = await openApp(onMarkTab(server));
  await openPaper(page);
  const tabs = screen(page, 'QuizStuListHomePage');
  // A right click on a row switches the list to batch mode; the checkboxes used next belong to
  // that mode.
  await tabs.getByText('王子涵').click({ button: 'right' });
  const boxes = tabs.getByRole('checkbox', { name: '选择' });
  // Rows 0 and 2 are picked, leaving one between them, so a mix-up between a row's position and
  // its id would show. They belong to users 20101 and 20103.
  await boxes.nth(0).click();
  await boxes.nth(2).click();
  await tabs.getByRole('button', { name: '批量退回' }).click();
  const sheet = page.getByRole('dialog', { name: '退回' });
  await sheet.getByRole('radio', { name: '限时间' }).click();
  // The date picker is looked up from the page and not within the sheet. Its 确定 is found by class
  // because the sheet has a button with the same text.
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await expect(sheet.getByRole('button', { name: /^\d{4}-\d\d-\d\d \d\d:\d\d:00$/ })).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();

  const back = await control.waitForRequest('AppApi/api/quiz-back');
  const fields = Object.fromEntries(back.fields);
  // Read after the request has arrived, so despite the name these records already have the
  // 'backed' state and the deadline compared below.
  const before = await results(control);
  const ids = ['20101', '20103'].map((uid) => before.find((r) => r.user_id === uid)!.id);
  expect(back.fields.map(([name]) => name)).toEqual(['teacher_id', 'result_ids', 'back_result_end_time']);
  expect(fields.teacher_id).toBe('10001');
  // In batch mode an id is followed by a comma, the last one included, so the list ends with one.
  expect(fields.result_ids).toBe(`${ids[0]},${ids[1]},`);
  expect(fields.back_result_end_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
  for (const id of ids) {
    expect(before.find((r) => r.id === id)).toMatchObject({
      state: 'backed',
      back_result_end_time: fields.back_result_end_time,
    });
  }
  await page.clock.runFor(2000);
  await expect(tabs.getByText('王子涵')).toHaveCount(0);
  // back leaves batch mode first, then closes the screen
  await page.goBack();
  await expect(tabs.getByRole('button', { name: '批量退回' })).toHaveCount(0);
  await expect(tabs).toBeVisible();
});

// Enters marking by way of the search: first a finished paper, which opens for reading only, then
// a submitted one, whose new state must show in the tabs behind without a manual reload.
test('finds a student by search and opens the marked paper; a paper finished alone shows as marked at once', async ({
  openApp,
  control,
  server,
}) => {
  const { page } = await openApp(onMarkTab(server));
  await openPaper(page);
  const tabs = screen(page, 'QuizStuListHomePage');
  await tabs.getByRole('button', { name: '搜索' }).click();
  const search = screen(page, 'SearchQuizStuPage');
  await search.getByLabel('请输入关键字').fill('谢静怡');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await page.clock.runFor(2000);
  const found = await control.waitForRequest('app-teacher/app-quiz-search-student');
  // Allows further fields, such as login data, but requires the search to be limited to this quiz,
  // class and course.
  expect(Object.fromEntries(found.fields)).toMatchObject({
    quizId: QUIZ,
    classId: '804',
    courseId: '2001',
    search: '谢静怡',
  });
  await search.getByText('已批阅').click();
  const marked = screen(page, 'QuizMarked2Page');
  await page.clock.runFor(2000);
  await expect(marked.getByText('浏览(1/7)')).toBeVisible();
  await expect(marked.getByTestId('student-card')).toContainText('谢静怡');
  await expect(marked.locator('[data-question-page="0"]')).toContainText('本题得分：10/10');
  // The reading screen shows the scores as text; a score field here would allow changes to a
  // finished paper.
  await expect(marked.getByLabel('请打分')).toHaveCount(0);
  await marked.getByRole('button', { name: '返回' }).click();
  await search.getByRole('button', { name: '返回' }).click();

  // a one-student marking from the search, finished with 完成批阅: the submitted tab reloads on its own
  await tabs.getByRole('button', { name: '搜索' }).click();
  // The earlier name shows again when the search is reopened. Waiting for it makes sure the screen
  // is there before the new keyword is typed.
  await search.getByText('谢静怡').waitFor();
  await search.getByLabel('请输入关键字').fill('王子涵');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await page.clock.runFor(2000);
  await search.getByText('已提交').click();
  const marking = screen(page, 'QuizMarking2Page');
  await page.clock.runFor(2000);
  // Opened from a search, the paper has no following student, so the button that moves on must be
  // missing.
  await expect(marking.getByRole('button', { name: '完成批阅/下一位' })).toHaveCount(0);
  await marking.getByRole('button', { name: '完成批阅', exact: true }).click();
  await dialogButton(page, '确定').click();
  await expect(marking).toHaveCount(0);
  await search.getByRole('button', { name: '返回' }).click();
  await page.clock.runFor(2000);
  await expect(tabs.getByText('王子涵')).toHaveCount(0);
  await tabs.getByText('已批阅', { exact: true }).click();
  await page.clock.runFor(2000);
  // Looks inside the one tab, since finding the name elsewhere on the screen would not prove that
  // the paper moved to the marked list.
  await expect(tabs.locator('[data-tab="quiqType2"]').getByText('王子涵')).toBeVisible();
});

// Separates two kinds of failure: an ordinary refusal brings the sheet back with the teacher's
// choices, while an expired login leads to the login message and leaves the sheet closed.
test('a failed paper return opens its sheet again as it was left; "900" asks to log in again', async ({
  openApp,
  control,
  server,
}) => {
  const { page } = await openApp(onMarkTab(server));
  await openPaper(page);
  const tabs = screen(page, 'QuizStuListHomePage');
  const route = 'AppApi/api/quiz-back';
  // One use: the first confirmation is refused and the second, from the reopened sheet, goes
  // through.
  await control.fault({ route, kind: 'code404', times: 1 });
  await tabs.locator('[data-tab="quiqType1"]').getByRole('button', { name: '退回' }).first().click();
  const sheet = page.getByRole('dialog', { name: '退回' });
  await sheet.getByRole('radio', { name: '限时间' }).click();
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  const deadline = sheet.getByRole('button', { name: /^\d{4}-\d\d-\d\d \d\d:\d\d:00$/ });
  // Kept as shown before sending, so that the reopened sheet and both requests can be compared
  // with the same text.
  const picked = await deadline.textContent();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(sheet.getByRole('radio', { name: '限时间' })).toHaveAttribute('aria-checked', 'true');
  await expect(deadline).toHaveText(picked!);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  const sent = (await control.requests(route)).map((r) => Object.fromEntries(r.fields));
  expect(sent.map((f) => f.back_result_end_time)).toEqual([picked, picked]);
  // For a single paper the field holds the bare id with no comma after it, unlike in batch mode,
  // so it can be compared directly.
  const held = (await results(control)).find((r) => r.id === sent[1].result_ids);
  expect(held).toMatchObject({ state: 'backed', back_result_end_time: picked });

  // By now the first paper has gone back, so the next press on the first row concerns another
  // student's paper.
  await control.fault({ route, kind: 'code900', times: 1 });
  await page.clock.runFor(2000);
  await tabs.locator('[data-tab="quiqType1"]').getByRole('button', { name: '退回' }).first().click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toContainText('登录已过期，请重新登录');
  await expect(sheet).toHaveCount(0);
});

for (const viewport of PHONES) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("the students' and the paper search's tab heads and 退回 each take a finger's 44 px", async ({
      openApp,
      server,
    }) => {
      const { page } = await openApp(onMarkTab(server));
      await openPaper(page);
      const tabs = screen(page, 'QuizStuListHomePage');
      await expectFingerSized(tabs.getByRole('tab'), 3);
      await expectFingerSized(tabs.getByRole('button', { name: '退回', exact: true }), 2);
      await tabs.getByRole('button', { name: '返回' }).click();
      await screen(page, 'TestListPage').getByRole('button', { name: '搜索' }).click();
      await expectFingerSized(screen(page, 'QuizSearchPage').getByRole('tab'), 3);
    });

    test("the paper's student search history takes a finger", async ({ openApp, server }) => {
      const opened = onMarkTab(server);
      // Puts two earlier searches into the store before the app starts, so the history has entries
      // without a search being made. Spreading the opened store keeps the login.
      const { page } = await openApp({ ...opened, store: { ...opened.store, type_quiz: ['王', '李一诺'] } });
      await openPaper(page);
      await screen(page, 'QuizStuListHomePage').getByRole('button', { name: '搜索' }).click();
      await expectHistoryFingerSized(screen(page, 'SearchQuizStuPage'), ['王', '李一诺']);
    });
  });
}

// Follows a picture from the marking pager into the preview at phone sizes, using touch for the
// swipe as a teacher would.
for (const viewport of PHONES) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("a student's answer pictures open in the preview, the next swiped in by a finger; every control takes a finger", async ({
      openApp,
      server,
    }) => {
      const { page } = await openApp(onMarkTab(server));
      await openPaper(page);
      await markFirstStudent(page);
      // The written answer with the picture is one of the later questions.
      const picture = screen(page, 'QuizMarking2Page').getByRole('button', { name: '学员附件1' });
      // Counts first, because evaluate would wait for an element that is not there. Both edges
      // must lie inside the window, since a picture on a neighbouring page can exist while being
      // off screen.
      const onPage = async () =>
        (await picture.count()) > 0 &&
        (await picture.evaluate((el) => {
          const { left, right } = el.getBoundingClientRect();
          return left >= 0 && right <= window.innerWidth;
        }));
      // Turns until the picture is in front instead of relying on its question's number, and stops
      // after six turns, the last page.
      for (let i = 1; i < 7 && !(await onPage()); i++) {
        await nextQuestion(page);
        // Lets the turn run to its end before the next look at the position; in the middle of a
        // slide the picture would seem to be off screen.
        await page.clock.runFor(400);
      }
      await tapInView(page, picture);
      const preview = screen(page, 'ImagePreviewPage');
      await expect(preview.getByTestId('preview-counter')).toHaveText('1/2');
      await measureSettled(page);
      const shown = (await preview.locator('.adm-swiper').boundingBox())!;
      // Starts 40 px inside the right edge and ends 40 px inside the left, at half height, so the
      // whole stroke stays on the swiper and moves on by one picture.
      await touchSwipe(page, shown.x + shown.width - 40, shown.x + 40, shown.y + shown.height / 2);
      await expect(preview.getByTestId('preview-counter')).toHaveText('2/2');
      await preview.locator('.adm-nav-bar-back').click();
      await expect(preview).toHaveCount(0);
    });
  });
}
