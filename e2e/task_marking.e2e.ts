import type { Page } from '@playwright/test';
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
} from './fixtures';
import { expectFingerSized, expectHistoryFingerSized, PHONES } from './hit_boxes';
import { reachByGesture, tapInView } from './touch';

/** The demo class of 32 with its task of reports in every state. */
const TASK = '6012';
/**
 * The same string selects recorded requests and aims a fault, so counts and faults concern the
 * same saves.
 */
const SCORE_ROUTE = 'app-teacher/app-review-task';
/**
 * Requested once per report shown and again on a retry. It is also matched against the `r` query
 * parameter when a test rewrites the reply.
 */
const REPORT_ROUTE = 'app-teacher/app-evaluated-task';
/**
 * Serves both the return of one report and the batch return; the `type` field of the batch request
 * says "batch".
 */
const BACK_ROUTE = 'AppApi/api/task-back';
// The smallest PNG: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * A report as the server's state holds it. Scores are text, so "90" is compared as a string, and
 * `mark_fids` is a list, whereas a save sends the ids as one comma-ended string.
 */
interface Report {
  id: string;
  task_id: string;
  user_id: string;
  state: string;
  score: string;
  appraise_content: string;
  mark_fids: string[];
  back_reason: string;
  submit_time: string;
}

/**
 * Takes a snapshot at the time of the call, so call it once the save or return is known to have
 * reached the server. Reports of other tasks are dropped, which lets callers look one up by user
 * id alone.
 */
async function reports(control: Control): Promise<Report[]> {
  const state = (await control.state()) as { school: { taskReports: Report[] } };
  return state.school.taskReports.filter((r) => r.task_id === TASK);
}

/**
 * `openTask` looks for MarkPage without choosing a bottom tab first, so the home has to start
 * there; `homeindex` sees to that.
 */
const store = (server: Parameters<typeof loggedIn>[0]) => ({
  ...loggedIn(server),
  homeindex: '0',
});

/** From the 功能 tab to the submitted tab of the demo task. */
async function openTask(page: Page): Promise<void> {
  await screen(page, 'MarkPage').getByText('任务', { exact: true }).click();
  await page.clock.runFor(500);
  const list = screen(page, 'TaskPaper');
  await list.waitFor();
  // App time for the list to load, the same two seconds the swipe tests wait for their lists.
  await page.clock.runFor(2000);
  await list.getByText('响应式布局实训').click();
  await screen(page, 'TaskStuListHomePage').waitFor();
  await page.clock.runFor(2000);
}

/**
 * Needs the submitted tab showing, with the first student still in it. It returns only after the
 * head names that student, so callers can type a mark at once. The locator is looked up anew on
 * each use, so it still works after the screen has closed and opened again.
 */
async function openFirstReport(page: Page) {
  await screen(page, 'TaskStuListHomePage').getByText('王子涵').click();
  const marking = screen(page, 'TaskMarking');
  await marking.waitFor();
  await page.clock.runFor(2000);
  await expect(marking.getByTestId('report-head')).toContainText('王子涵');
  return marking;
}

test('marks three reports in a row with a score, a comment template and one marking image', async ({
  openApp,
  control,
  server,
}) => {
  // No camera is granted: picking a file from the album needs none.
  const { page, errors } = await openApp({ store: store(server), clock: true });
  await openTask(page);
  const marking = await openFirstReport(page);
  await expect(marking.getByText('学生的回答内容')).toBeVisible();
  await expect(marking.getByRole('button', { name: '设计说明.docx' })).toBeVisible();

  // The strip scrolls sideways: a finger first brings the strip up, then taps its add tile.
  await reachByGesture(page, marking.getByRole('button', { name: '添加' }).locator('..'));
  await tapInView(page, marking.getByRole('button', { name: '添加' }));
  // Waiting starts before the click that opens the chooser, or the event could be missed. It is
  // not awaited yet, because the chooser appears only after that click.
  const chooser = page.waitForEvent('filechooser');
  await dialogButton(page, '相册').click();
  await (await chooser).setFiles({ name: 'mark.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('上传成功')).toBeVisible();
  const upload = await control.waitForRequest('AppApi/api/report-upload-files');
  expect(upload.files.map((f) => [f.field, f.filename])).toEqual([['files', 'mark.png']]);
  expect(Object.fromEntries(upload.fields)).toEqual({ courseId: '2001', userId: '10001' });
  await expect(marking.getByRole('button', { name: '删除mark.png' })).toBeVisible();

  // Student, score and comment template for each report in turn. The template button fills in a
  // whole sentence: the one pressed for the score 100 ends up as the comment checked for user
  // 20103.
  const steps: [string, string, string][] = [
    ['王子涵', '90', '良'],
    ['李一诺', '85', '中'],
    ['张欣怡', '100', '优'],
  ];
  for (const [i, [name, score, chip]] of steps.entries()) {
    // The head must name the expected student before anything is typed, otherwise the score could
    // go into the report just saved.
    await expect(marking.getByTestId('report-head')).toContainText(name);
    await marking.getByLabel('评分').fill(score);
    await marking.getByRole('button', { name: chip, exact: true }).click();
    // The last report is finished with the button that closes marking; the earlier ones use the
    // button that saves and moves on.
    const last = i === steps.length - 1;
    await marking.getByRole('button', { name: last ? '完成当前批阅' : '提交并批阅/下一位' }).click();
    // The request travels in real time, so the count is polled. Expecting exactly i + 1 also
    // catches a save sent twice: after the second report it must be 2.
    await expect.poll(async () => (await control.requests(SCORE_ROUTE)).length).toBe(i + 1);
    if (!last) await page.clock.runFor(2000);
  }
  await expect(marking).toHaveCount(0);

  // The image was added on the first report only, yet all three saves must carry the same
  // `file_ids`, which is why the set of them has size 1.
  const fid = (await control.requests(SCORE_ROUTE)).map((r) => Object.fromEntries(r.fields).file_ids);
  expect(fid[0]).toMatch(/^\d+,$/);
  expect(new Set(fid).size).toBe(1);
  const held = await reports(control);
  const byUser = (uid: string) => held.find((r) => r.user_id === uid)!;
  expect(
    [byUser('20101'), byUser('20102'), byUser('20103')].map((r) => [r.state, r.score, r.appraise_content]),
  ).toEqual([
    ['review', '90', '整体完成的不错，多思考完就能有更多收获，继续加油！'],
    ['review', '85', '回答的不全面，建议多思考，继续加油！'],
    ['review', '100', '完成情况很好，看来有认真学习，继续加油！'],
  ]);
  // The request ends its id with a comma and the state does not: a sent "17," is kept as ["17"].
  expect(byUser('20101').mark_fids).toEqual([fid[0].slice(0, -1)]);
  // the submitted tab drops the student whose save closed marking, and reloads on the way back
  const tabs = screen(page, 'TaskStuListHomePage');
  await expect(tabs.locator('[data-tab="taskType2"]').getByText('张欣怡')).toHaveCount(0);
  // Errors mentioning the filtered host are ignored; a single other one fails the test.
  expect(errors.filter((e) => !e.includes('example.com'))).toEqual([]);
});

test('a score of "101" is refused, "99.5" and "100" pass; back asks before leaving', async ({
  openApp,
  control,
  server,
}) => {
  const { page } = await openApp({ store: store(server), clock: true });
  await openTask(page);
  const marking = await openFirstReport(page);
  const field = marking.getByLabel('评分');
  await field.fill('101');
  await expect(page.getByText('请填写0~100整数分数')).toBeVisible();
  // A refused score empties the field; it is not cut back to "10".
  await expect(field).toHaveValue('');
  await field.fill('99.5');
  await expect(field).toHaveValue('99.5');
  await marking.getByRole('button', { name: '完成当前批阅' }).click();
  // no marking image: the teacher is asked first
  await dialogButton(page, '确定').click();
  const save = await control.waitForRequest(SCORE_ROUTE);
  // No image was added, so `file_ids` is sent as an empty string and not left out.
  expect(Object.fromEntries(save.fields)).toMatchObject({ score: '99.5', file_ids: '' });
  await expect(marking).toHaveCount(0);

  await screen(page, 'TaskStuListHomePage').getByText('李一诺').click();
  await page.clock.runFor(2000);
  await marking.getByLabel('评分').fill('100');
  await expect(marking.getByLabel('评分')).toHaveValue('100');
  // The score 100 is typed but not saved, so going back has to ask first.
  await page.goBack();
  await expect(page.getByText('是否退出批阅')).toBeVisible();
  await dialogButton(page, '确定').click();
  await expect(marking).toHaveCount(0);
  // Still the one save from the first report: leaving has not sent the 100.
  expect((await control.requests(SCORE_ROUTE)).length).toBe(1);
});

test('the next report failing to load takes no mark; its retry shows that student, who then gets the mark', async ({
  openApp,
  control,
  server,
}) => {
  const { page } = await openApp({ store: store(server), clock: true });
  await openTask(page);
  const marking = await openFirstReport(page);
  // Set only after the first report has loaded. With `times: 1`, the single failure therefore
  // falls on the load of the next report, and the retry gets through.
  await control.fault({ route: REPORT_ROUTE, kind: 'http500', times: 1 });
  await marking.getByLabel('评分').fill('90');
  await marking.getByRole('button', { name: '提交并批阅/下一位' }).click();
  await dialogButton(page, '确定').click();
  await expect.poll(async () => (await control.requests(SCORE_ROUTE)).length).toBe(1);
  await page.clock.runFor(2000);
  const head = marking.getByTestId('report-head');
  await expect(marking.getByTestId('error-body')).toBeVisible();
  // While the load has failed, the head names neither the student just marked nor the next one, so
  // no mark can seem to belong to either.
  await expect(head).not.toContainText('王子涵');
  await expect(head).not.toContainText('李一诺');
  for (const name of ['提交并批阅/下一位', '完成当前批阅'])
    await expect(marking.getByRole('button', { name })).toBeDisabled();
  await expect(marking.getByLabel('评分')).toHaveCount(0);

  // The error body is itself the retry control.
  await marking.getByTestId('error-body').click();
  await page.clock.runFor(2000);
  await expect(head).toContainText('李一诺');
  const loads = (await control.requests(REPORT_ROUTE)).map((r) => Object.fromEntries(r.fields).reportId);
  // The loads are the first report, the failed one and its retry. Equal ids at 1 and 2 show that
  // the retry asks for the same student and does not skip ahead.
  expect(loads[1]).toBe(loads[2]);
  await marking.getByLabel('评分').fill('85');
  await marking.getByRole('button', { name: '完成当前批阅' }).click();
  await dialogButton(page, '确定').click();
  await expect(marking).toHaveCount(0);
  const saves = (await control.requests(SCORE_ROUTE)).map((r) => Object.fromEntries(r.fields));
  // Pairs each score with the report id that was loaded: 90 with the first load, 85 with the
  // second. A mark saved under the previous report's id would fail here.
  expect(saves.map((f) => [f.reportId, f.score])).toEqual([
    [loads[0], '90'],
    [loads[1], '85'],
  ]);
  const held = await reports(control);
  expect(['20101', '20102'].map((uid) => held.find((r) => r.user_id === uid)!.score)).toEqual(['90', '85']);
});

test('back while the save gets no reply names it; the failure is still told after the screen has closed', async ({
  openApp,
  control,
  server,
}) => {
  const { page } = await openApp({ store: store(server), clock: true });
  await openTask(page);
  const marking = await openFirstReport(page);
  // The fault must be in place before the save is pressed, since it is meant to catch that very
  // request.
  await control.fault({ route: SCORE_ROUTE, kind: 'noreply', hold: true, times: 1 });
  await marking.getByLabel('评分').fill('90');
  await marking.getByRole('button', { name: '完成当前批阅' }).click();
  // no marking image: the teacher is asked first
  await dialogButton(page, '确定').click();
  // The save has to be under way before going back, because the question asked differs from the
  // one for an unsaved score.
  await control.waitForRequest(SCORE_ROUTE);
  // The number of toasts so far is handed to `expectTold`, so the failure message is looked for
  // against what had been shown before leaving.
  const before = (await toastsShown(page)).length;
  await page.goBack();
  await expect(dialog(page)).toContainText('评分正在提交，是否退出批阅？');
  await dialogButton(page, '确定').click();
  await expect(marking).toHaveCount(0);
  // past the form's time limit
  await page.clock.runFor(HTTP_FORM_TIMEOUT + 1);
  await expectTold(page, '评分提交失败', before);
  // A kept mark turns the state to "review", as in the first test; here the unanswered save must
  // not have done so.
  expect((await reports(control)).find((r) => r.user_id === '20101')!.state).not.toBe('review');
});

test('a task content shown as text fetches none of its pictures', async ({ openApp, server }) => {
  const { page } = await openApp({ store: store(server), clock: true });
  const probe = `${server.url}/files/probe/probe.png`;
  await page.route(
    (url) => url.searchParams.get('r') === REPORT_ROUTE,
    async (route) => {
      // A preflight request has no JSON body to rewrite, so it is passed on untouched.
      if (route.request().method() === 'OPTIONS') return route.fallback();
      const response = await route.fetch();
      const json = (await response.json()) as { data: { task: { task_content: string } } };
      // Only the task's content is replaced. The picture points at an address that contains
      // "probe.png", the text the request listener below looks for.
      json.data.task.task_content = `<p>看图完成布局</p><img src="${probe}">`;
      // Passing the fetched response along keeps its status and headers while the changed JSON
      // becomes the body.
      await route.fulfill({ response, json });
    },
  );
  // Filled by a listener attached before the report opens, so a fetch made while the content is
  // first drawn is caught as well.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('probe.png')) asked.push(request.url());
  });
  await openTask(page);
  const marking = await openFirstReport(page);
  // The text must be on screen before the list is checked; an empty list would prove nothing while
  // the content is still undrawn.
  await expect(marking.getByText('看图完成布局')).toBeVisible();
  expect(asked).toEqual([]);
});

test('a failed return keeps the typed reason for its retry', async ({ openApp, control, server }) => {
  const { page } = await openApp({ store: store(server), clock: true });
  await openTask(page);
  const tabs = screen(page, 'TaskStuListHomePage');
  // Fails once, so the second press of save in the same dialog succeeds.
  await control.fault({ route: BACK_ROUTE, kind: 'code404', times: 1 });
  // Limited to the submitted tab, because the other tabs' pages may hold buttons of the same name.
  // The first row belongs to user 20101, as the sent fields confirm below.
  await tabs.locator('[data-tab="taskType2"]').getByRole('button', { name: '退回' }).first().click();
  await page.getByLabel('退回理由').fill('请补充手机截图');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('退回失败，请重新尝试！')).toBeVisible();
  await expect(page.getByLabel('退回理由')).toHaveValue('请补充手机截图');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('退回成功！')).toBeVisible();
  // The failed attempt is recorded too, so two equal entries show that the retry sent the typed
  // reason again without retyping.
  const sent = (await control.requests(BACK_ROUTE)).map((r) => Object.fromEntries(r.fields));
  expect(sent.map((f) => [f.user_id, f.back_reason])).toEqual([
    ['20101', '请补充手机截图'],
    ['20101', '请补充手机截图'],
  ]);
  expect((await reports(control)).find((r) => r.user_id === '20101')).toMatchObject({
    state: 'back',
    back_reason: '请补充手机截图',
  });

  // This code is handled as an expired login, not as a failed return: the reason dialog closes,
  // the login message appears and the usual failure text stays away.
  await control.fault({ route: BACK_ROUTE, kind: 'code900', times: 1 });
  await page.clock.runFor(2000);
  await tabs.locator('[data-tab="taskType2"]').getByRole('button', { name: '退回' }).first().click();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(dialog(page)).toContainText('登录已失效，请重新登录！');
  await expect(page.getByLabel('退回理由')).toHaveCount(0);
  await expect(page.getByText('退回失败，请重新尝试！')).toHaveCount(0);
});

test('sends two reports back in batch mode', async ({ openApp, control, server }) => {
  const { page } = await openApp({ store: store(server), clock: true });
  await openTask(page);
  const tabs = screen(page, 'TaskStuListHomePage');
  // A right click puts the list into batch mode; the swipe tests reach the same mode by holding a
  // finger on a row.
  await tabs.getByText('李一诺').click({ button: 'right' });
  const boxes = tabs.getByRole('checkbox', { name: '选择' });
  // Positions count from 0, so these are the second and third rows, users 20102 and 20103.
  await boxes.nth(1).click();
  await boxes.nth(2).click();
  await tabs.getByRole('button', { name: '批量退回' }).click();
  await page.getByLabel('退回理由').fill('请补充手机截图');
  await page.getByRole('button', { name: '保存' }).click();
  const back = await control.waitForRequest(BACK_ROUTE);
  // Compared as pairs, so the order of the fields is checked along with their values. The ids are
  // joined with a comma after each one, the last included.
  expect(back.fields).toEqual([
    ['user_id', '20102,20103,'],
    ['type', 'batch'],
    ['back_reason', '请补充手机截图'],
    ['teacher_id', '10001'],
    ['task_id', TASK],
    ['submit_time', ''],
  ]);
  await expect(page.getByText('退回成功！')).toBeVisible();
  // A successful return also ends batch mode, which takes its button away.
  await expect(tabs.getByRole('button', { name: '批量退回' })).toHaveCount(0);
  const held = await reports(control);
  expect(
    held.filter((r) => ['20102', '20103'].includes(r.user_id)).map((r) => [r.state, r.back_reason]),
  ).toEqual([
    ['back', '请补充手机截图'],
    ['back', '请补充手机截图'],
  ]);
  await page.clock.runFor(2000);
  await expect(tabs.getByText('李一诺')).toHaveCount(0);
});

test('finds a student by search and opens the marked report', async ({ openApp, control, server }) => {
  const { page } = await openApp({ store: store(server), clock: true });
  await openTask(page);
  await screen(page, 'TaskStuListHomePage').getByRole('button', { name: '搜索' }).click();
  const search = screen(page, 'SearchTaskStuPage');
  await search.getByLabel('请输入关键字').fill('梁梦瑶');
  // An exact name is needed, since a plain one would also match any button whose name merely
  // contains these characters.
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await page.clock.runFor(2000);
  const found = await control.waitForRequest('app-teacher/app-task-search-student');
  expect(Object.fromEntries(found.fields)).toMatchObject({
    taskId: TASK,
    classId: '804',
    courseId: '2001',
    search: '梁梦瑶',
  });
  // A report already marked opens in TaskMarked, where the score is shown as text and there is no
  // field to change it.
  await search.getByText('已批阅').click();
  const marked = screen(page, 'TaskMarked');
  await page.clock.runFor(2000);
  await expect(marked.getByTestId('report-head')).toContainText('梁梦瑶');
  await expect(marked.getByText('88分')).toBeVisible();
  await expect(marked.getByText('整体完成的不错，多思考完就能有更多收获，继续加油！')).toBeVisible();
  await expect(marked.getByLabel('评分')).toHaveCount(0);
});

test('去批阅 and 去浏览 are blue and green boxes; the comment box draws no focus outline', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp({ store: store(server), clock: true });
  await openTask(page);
  const tabs = screen(page, 'TaskStuListHomePage');
  // Reads the colours the browser has computed, which come back in rgb() form whatever notation
  // the stylesheet uses.
  const look = (label: string) =>
    tabs
      .getByText(label, { exact: true })
      .first()
      .evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).color]);
  expect(await look('去批阅')).toEqual(['rgb(33, 150, 243)', 'rgb(255, 255, 255)']);
  await tabs.getByRole('tab', { name: '已批阅' }).click();
  await page.clock.runFor(2000);
  expect(await look('去浏览')).toEqual(['rgb(76, 175, 80)', 'rgb(255, 255, 255)']);
  // Back to the submitted tab, because the first student's report is opened from there.
  await tabs.getByRole('tab', { name: '已提交' }).click();
  const marking = await openFirstReport(page);
  const comment = marking.getByLabel('评语');
  // The outline is a matter of the focused state, so the box must hold focus before its style is
  // read.
  await comment.focus();
  expect(await comment.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('none');
});

for (const viewport of PHONES) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    // Applies to this describe block only, so each size in `PHONES` gets its own run of the two
    // tests below.
    test.use({ viewport });

    test("the tab heads, 退回, the batch controls, a row's label and 优/良/中/差 each take a finger's 44 px", async ({
      openApp,
      server,
    }) => {
      const { page } = await openApp({ store: store(server), clock: true });
      await openTask(page);
      const tabs = screen(page, 'TaskStuListHomePage');
      await expectFingerSized(tabs.getByRole('tab'), 3);
      await expectFingerSized(tabs.getByRole('button', { name: '退回', exact: true }), 2);
      await expectFingerSized(tabs.getByRole('button', { name: '去批阅', exact: true }), 2);
      // The tick boxes and the batch button belong to batch mode, so it is entered before they are
      // measured.
      await tabs.getByText('李一诺').click({ button: 'right' });
      await expectFingerSized(tabs.getByRole('checkbox', { name: '选择' }), 2);
      await expectFingerSized(tabs.getByRole('button', { name: '批量退回' }));
      const marking = await openFirstReport(page);
      // Anchored at both ends, so only a button whose whole name is one of these four characters
      // matches.
      const faces = marking.getByRole('button', { name: /^[优良中差]$/ });
      await reachByGesture(page, faces.first());
      await expectFingerSized(faces, 4);
    });

    test("the report's attachment rows and the student search's history take a finger", async ({
      openApp,
      server,
    }) => {
      const { page } = await openApp({
        store: { ...store(server), type_taskt: ['王', '李一诺'] },
        clock: true,
      });
      await openTask(page);
      await screen(page, 'TaskStuListHomePage').getByRole('button', { name: '搜索' }).click();
      const search = screen(page, 'SearchTaskStuPage');
      await expectHistoryFingerSized(search, ['王', '李一诺']);
      // The search has to be closed first, since the report is opened from the list beneath it.
      await page.goBack();
      await expect(search).toHaveCount(0);
      const marking = await openFirstReport(page);
      // Matches any button whose class contains "attachment", whatever stands before or after it
      // in the class name.
      await expectFingerSized(marking.locator('button[class*="attachment"]'));
    });
  });
}
