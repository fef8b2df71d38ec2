/*
 * Follows a teacher who fills a lesson's stages with quizzes, tasks and exams, either imported
 * from a bank or written by hand, and then releases them. The tests enter through openTile, which
 * goes from the tab bar to one tile of one lesson, and the page clock is run forward to let loads,
 * saves and debounced taps finish. From there a test walks a chain of screens, compares the
 * recorded requests with what was typed or picked, and checks that the chain closes back to a list
 * that shows the new entry. The last group repeats two of these paths at several phone sizes to
 * measure the controls.
 */
import type { Locator, Page } from '@playwright/test';
import { dialogButton, expect, loggedIn, screen, test, type Server } from './fixtures';
import { expectFingerSized, PHONES } from './hit_boxes';
import { measureSettled } from './measure_on_settle';
import { reachByGesture, tapInView, touchTap } from './touch';

/**
 * Page time in milliseconds for a list to load.
 */
const LIST_DELAY = 2000;
/**
 * Run after a confirmed save or import, before its request or its result is checked.
 */
const WRITE_DELAY = 1000;
/**
 * A tap on the release button takes effect after this much page time, so the message or dialog it
 * causes is looked for only after the clock has run.
 */
const RELEASE_DEBOUNCE = 500;
/** Script errors of the page; failed loads (a refused request, a missing icon) are the network's. */
const pageErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));
/**
 * Gives the recorded pairs as an object. Order and repeated names are lost, so the release check
 * below compares the raw pairs instead.
 */
const fieldsOf = (fields: [string, string][]) => Object.fromEntries(fields);
/**
 * Kept in memory so that no file on disk is needed. It serves as the picture of a question and as
 * a task attachment.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Layout boxes can have fractions; rounding lets a height of 39.6 pass as 40. An element that is
 * not visible has no box and makes the call throw.
 */
const size = async (control: Locator) => {
  const { width, height } = (await control.boundingBox())!;
  return { width: Math.round(width), height: Math.round(height) };
};

/** The first lesson of today, its stage tab chosen and its tile tapped. */
async function openTile(
  openApp: (o: object) => Promise<{ page: Page; errors: string[] }>,
  server: Server,
  tab: string,
  tile: string,
) {
  const opened = await openApp({ store: loggedIn(server), clock: true });
  const { page } = opened;
  await page.locator('.adm-tab-bar').getByText('课堂教学', { exact: true }).click();
  const timetable = screen(page, 'ClassRoomPage');
  // Run after the tab is tapped, because the lesson row can be clicked only once the day's list
  // has loaded.
  await page.clock.runFor(LIST_DELAY);
  await timetable.locator('[data-schedule-id="5101"]').click();
  const lesson = screen(page, 'BackClassPage');
  await lesson.getByRole('tab', { name: tab }).click();
  await lesson.getByRole('button', { name: tile }).click();
  // Returns as soon as the tile is tapped. The list behind it has not had its page time yet, so
  // each caller runs LIST_DELAY first.
  return opened;
}

/** Picks a file through the next file chooser that the action opens. */
async function pickFile(
  page: Page,
  action: () => Promise<void>,
  name: string,
  mimeType: string,
  buffer: Buffer,
) {
  // The wait is started before the action and awaited after it. Started later, it could miss a
  // chooser that opens at once; awaited here, it would block the action that opens it.
  const chooser = page.waitForEvent('filechooser');
  await action();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

test('an in-class quiz from the bank and one newly written with a picture, both released', async ({
  openApp,
  server,
  control,
}) => {
  const { page, errors } = await openTile(openApp, server, '课中', '随堂考测验');
  const list = screen(page, 'QuizListPage');
  await page.clock.runFor(LIST_DELAY);
  const pending = await control.waitForRequest('AppClassroom/classroom-test/quiz-pop-class-list');
  expect(fieldsOf(pending.fields)).toMatchObject({
    courseId: '2001',
    scheduleId: '5101',
    quizStatus: 'activityStatus.checked',
    pageSize: '10',
    page: '1',
  });
  // toMatchObject ignores extra fields, so the absence needs a check of its own. The in-class list
  // is asked by lesson, not by study stage.
  expect(fieldsOf(pending.fields)).not.toHaveProperty('studyType');

  // The bank road: name, source, a repository question, its detail saved, then the release form.
  await list.getByRole('button', { name: '添加' }).click();
  await page.getByRole('menuitem', { name: '新建随堂考' }).click();
  const builder = screen(page, 'QuizScheduleCreatePage');
  // Pressed early twice on purpose: the builder asks for the source first, and for the name once a
  // source is chosen.
  await builder.getByText('下一步').click();
  await expect(page.getByText('请选择习题')).toBeVisible();
  // Matched by part of its name, because the same button also shows the chosen source later on.
  await builder.getByRole('button', { name: /选择习题/ }).click();
  await page.getByText('资源库习题', { exact: true }).click();
  await builder.getByText('下一步').click();
  await expect(page.getByText('请填写随堂考名称')).toBeVisible();
  await builder.getByLabel('请输入随堂考名称').fill('课堂小测一');
  await builder.getByText('下一步').click();

  const bank = screen(page, 'QuizClassRepositoryPage');
  await page.clock.runFor(LIST_DELAY);
  const bankAsked = await control.waitForRequest('AppClassroom/classroom-test/import-repository-ques-list');
  expect(fieldsOf(bankAsked.fields)).toMatchObject({ bcourseId: '', questionType: '', page: '1' });
  await bank.getByRole('button', { name: '题型' }).click();
  await bank.getByTestId('dropdown-panel').getByRole('button', { name: '单选题' }).click();
  await page.clock.runFor(LIST_DELAY);
  // The exact list of two shows that choosing a type loads the bank once more and not several
  // times.
  await expect
    .poll(async () =>
      (await control.requests('AppClassroom/classroom-test/import-repository-ques-list')).map(
        (r) => fieldsOf(r.fields).questionType,
      ),
    )
    .toEqual(['', 'questionType.singleChoice']);
  // The dropdown's button has taken the chosen type as its name and is closed again; expanded:
  // false tells it apart from one still open.
  await expect(bank.getByRole('button', { name: '单选题', expanded: false })).toBeVisible();
  await bank.locator('button', { hasText: 'HTML文档的根元素是？' }).click();

  const detail = screen(page, 'ClassQuestionDetailPage');
  await page.clock.runFor(LIST_DELAY);
  await expect(detail.getByText('难易度')).toBeVisible();
  await detail.getByRole('button', { name: '保存' }).click();
  const saved = await control.waitForRequest('AppClassroom/classroom-test/quiz-class-create');
  // The name typed in the builder has travelled through the bank and the question page to arrive
  // in this save.
  expect(fieldsOf(saved.fields)).toMatchObject({
    tcourseId: '2001',
    courseId: '3001',
    quiz_name: '课堂小测一',
    scheduleId: '5101',
  });
  // The questions go out as JSON text, and a single question carries the full score of 100. Its id
  // is not known beforehand, so any string will do.
  expect(JSON.parse(fieldsOf(saved.fields).quesId)).toEqual([{ ques_id: expect.any(String), score: '100' }]);

  const release = screen(page, 'RekeasePage');
  await expect(release.getByLabel('测验时长')).toHaveValue('0');
  // A finger on the preset "0", then 20 typed: the field reads 20, not 200.
  await touchTap(page, (await release.getByLabel('测验时长').boundingBox())!);
  // Keys go to whichever element has the focus, so this also proves that the tap focused the
  // field. A fill would replace the preset by itself and show nothing about it.
  await page.keyboard.type('20');
  await expect(release.getByLabel('测验时长')).toHaveValue('20');
  // The letter is dropped, so "5a01" leaves 501, one above the limit of 500 named in the message
  // below.
  await release.getByLabel('测验时长').fill('5a01');
  await expect(release.getByLabel('测验时长')).toHaveValue('501');
  // The text also matches elsewhere on this screen's path, so the last match is taken as the
  // button to tap.
  await release.getByText('发布', { exact: true }).last().click();
  await page.clock.runFor(RELEASE_DEBOUNCE);
  await expect(page.getByText('测验时长最长可设为500！')).toBeVisible();
  await release.getByLabel('测验时长').fill('20');
  await release.getByText('发布', { exact: true }).last().click();
  // A second tap inside the same debounce period must not open a second dialog, which the count of
  // 1 below confirms.
  await release.getByText('发布', { exact: true }).last().click();
  await page.clock.runFor(RELEASE_DEBOUNCE);
  await expect(page.getByText('确定发布吗？')).toHaveCount(1);
  await dialogButton(page, '确定').click();
  const released = await control.waitForRequest('AppClassroom/classroom-test/change-quiz-test');
  // Raw pairs pin the order and the full set of fields. The quiz id is read back from the same
  // request because it is not known in advance, so what is fixed for it is its presence and its
  // place.
  expect(released.fields).toEqual([
    ['tcourseId', '2001'],
    ['quizId', fieldsOf(released.fields).quizId],
    ['classId', '801'],
    ['pass_line', ''],
    ['timekeeping', '20'],
    ['result_begin_time', ''],
    ['result_end_time', ''],
    ['userId', '10001'],
    ['token', expect.any(String)],
    ['auto_read', '1'],
  ]);

  // The chain closes back to the list, which shows the quiz as published without a pull.
  await expect(release).toHaveCount(0);
  // The question page and the builder close along with the release form, so the list is in front
  // again for the next step.
  await expect(detail).toHaveCount(0);
  await expect(builder).toHaveCount(0);
  await list.getByRole('tab', { name: '已发布' }).click();
  await page.clock.runFor(LIST_DELAY);
  await expect(list.getByRole('button', { name: '课堂小测一' })).toBeVisible();

  // The new-question road, with a picture uploaded as soon as it is picked.
  await list.getByRole('button', { name: '添加' }).click();
  await page.getByRole('menuitem', { name: '新建随堂考' }).click();
  // Locators are looked up anew at each use, so the one made for the first quiz also finds the
  // builder opened now.
  await builder.getByLabel('请输入随堂考名称').fill('课堂小测二');
  await builder.getByRole('button', { name: /选择习题/ }).click();
  await page.getByText('新建习题', { exact: true }).click();
  // The chosen source stands in the middle of its 60-high row, level with its label.
  const sourceRow = builder.getByRole('button', { name: /选择习题/ });
  const middle = async (at: Locator) => {
    const { y, height } = (await at.boundingBox())!;
    return y + height / 2;
  };
  expect((await size(sourceRow)).height).toBe(60);
  const rowMiddle = await middle(sourceRow);
  // Less than one pixel of difference is allowed, since centring can leave fractions.
  expect(Math.abs((await middle(sourceRow.getByText('新建习题', { exact: true }))) - rowMiddle)).toBeLessThan(
    1,
  );
  await builder.getByText('下一步').click();
  const composer = screen(page, 'ClassCreateQuizPage');
  // Drawn as laid out, 40-high choices under a 40 "+" tile and a 64-wide "保存", each target a finger's.
  const save = composer.getByRole('button', { name: '保存' });
  expect((await size(save)).width).toBe(64);
  const remove = composer.getByRole('button', { name: '删除选项A' });
  // The height of 40 belongs to the element around the button. The button's own box is held to the
  // finger size in the loop below.
  expect((await size(remove.locator('..'))).height).toBe(40);
  // Exact matching is needed because "选项A" is also part of "删除选项A", the name of the remove button.
  const choice = composer.getByLabel('选项A', { exact: true });
  expect((await size(choice.locator('..'))).height).toBe(40);
  const add = composer.getByRole('button', { name: '添加选项' });
  expect(await size(add)).toEqual({ width: 40, height: 40 });
  // Inside this loop, control is one of the page's controls and hides the fixture of the same
  // name. After the loop the name means the request recorder again.
  for (const control of [add, remove, choice, composer.getByRole('button', { name: '正确答案A' })])
    await expectFingerSized(control);
  // The confirmation comes before the check of the fields: the missing knowledge point is reported
  // only after "确定" is tapped.
  await save.click();
  await dialogButton(page, '确定').click();
  await expect(page.getByText('知识点不能为空')).toBeVisible();
  await composer.getByLabel('请输入知识点').fill('盒子 模型');
  // The space typed in the middle is removed by the field itself, and the save below sends the
  // same joined text.
  await expect(composer.getByLabel('请输入知识点')).toHaveValue('盒子模型');
  await composer.getByLabel('请输入题干').fill('下列哪个属性设置外边距？');
  await composer.getByRole('button', { name: '添加图片' }).click();
  // The file chooser opens from the album entry of the dialog, so that tap is the action pickFile
  // has to wrap.
  await pickFile(page, () => dialogButton(page, '相册').click(), 'box.png', 'image/png', png);
  // Waited for before the form is saved. The upload is a request of its own, recorded under the
  // upload base.
  const upload = await control.waitForRequest('base/ajax-upload-question');
  expect(upload.base).toBe('upload');
  expect(upload.files.map((f) => f.filename)).toEqual(['box.png']);
  await expect(composer.getByRole('button', { name: '图片预览' })).toBeVisible();
  await composer.getByLabel('选项A', { exact: true }).fill('margin');
  await composer.getByLabel('选项B', { exact: true }).fill('padding');
  await composer.getByRole('button', { name: '正确答案A' }).click();
  await composer.getByRole('button', { name: '保存' }).click();
  await dialogButton(page, '确定').click();
  await page.clock.runFor(WRITE_DELAY);
  const composed = await control.waitForRequest('AppClassroom/classroom-test/quiz-ques-create');
  const sent = fieldsOf(composed.fields);
  // Question type, difficulty and score were never touched, so these are the form's presets. The
  // course ids need care: courseId is 2001 here but 3001 in the save from the bank, and 3001 is
  // sent here under two spellings, bCourseId and bcourseId.
  expect(sent).toMatchObject({
    courseId: '2001',
    quesType: 'questionType.singleChoice',
    classId: '801',
    points: '盒子模型',
    bCourseId: '3001',
    difficulty: 'questionDifficulty.easy',
    score: '5',
    scheduleId: '5101',
    bcourseId: '3001',
    quiz_name: '课堂小测二',
  });
  // The picture is sent as a web address and not as file content, the file having gone up in the
  // separate upload.
  expect(sent.files).toMatch(/^https?:\/\//);
  // Answers are JSON text, with the letter taken from the option's place and the correct mark from
  // the tap on A. The exact comparison allows no further options.
  expect(JSON.parse(sent.answerInfo)).toEqual([
    { answCode: 'A', answContent: 'margin', is_right: 'yesOrNo.yes' },
    { answCode: 'B', answContent: 'padding', is_right: 'yesOrNo.no' },
  ]);
  await expect(composer).toHaveCount(0);
  await expect(builder).toHaveCount(0);
  await page.clock.runFor(LIST_DELAY);
  await expect(list.getByRole('button', { name: '课堂小测二' })).toBeVisible();
  // The filter is needed because failed loads are logged as errors too, and they say nothing about
  // the page's scripts.
  expect(pageErrors(errors)).toEqual([]);
});

test('a task imported from the bank and one composed with two sub-tasks and two attachments', async ({
  openApp,
  server,
  control,
}) => {
  const { page, errors } = await openTile(openApp, server, '课中', '实训任务');
  const list = screen(page, 'TaskListPage');
  await page.clock.runFor(LIST_DELAY);
  const asked = await control.waitForRequest('AppClassroom/classroom-task/get-task-list');
  expect(fieldsOf(asked.fields)).toMatchObject({
    courseId: '2001',
    scheduleId: '5101',
    studyType: 'studyType.current',
    taskStatus: 'activityStatus.checked',
  });

  await list.getByRole('button', { name: '添加' }).click();
  await page.getByRole('menuitem', { name: '导入任务' }).click();
  const imports = screen(page, 'ImportTaskPage');
  await page.clock.runFor(LIST_DELAY);
  const card = imports.getByRole('button', { name: '表单设计练习' });
  await card.waitFor();
  // Every div around the card contains the button and so matches. In document order the innermost
  // comes last, which limits the search for "导入" to this one card.
  await imports
    .locator('div', { has: page.getByRole('button', { name: '表单设计练习' }) })
    .last()
    .getByRole('button', { name: '导入', exact: true })
    .click();
  await dialogButton(page, '确定').click();
  await page.clock.runFor(WRITE_DELAY);
  const imported = await control.waitForRequest('AppClassroom/classroom-task/app-import-task-list');
  // The imported task keeps its bank id in taskId, while the lesson and the stage say where it
  // goes.
  expect(fieldsOf(imported.fields)).toMatchObject({
    bcourseId: '3001',
    tcourseId: '2001',
    taskId: '9303',
    scheduleId: '5101',
    studyType: 'studyType.current',
  });
  // The import page closes by itself after a successful import, and the list behind it needs its
  // load time before the task shows.
  await expect(imports).toHaveCount(0);
  await page.clock.runFor(LIST_DELAY);
  await expect(list.getByRole('button', { name: '表单设计练习' })).toBeVisible();

  await list.getByRole('button', { name: '添加' }).click();
  await page.getByRole('menuitem', { name: '创建任务' }).click();
  const composer = screen(page, 'ClassCreateTaskPage');
  await composer.getByLabel('任务标题').fill('响应式页面');
  await composer.getByLabel('任务目标').fill('学会媒体查询');
  await composer.getByLabel('请输入任务内容').fill('完成一个适配手机的页面');
  await composer.getByRole('button', { name: /选择分组情况/ }).click();
  await composer.getByLabel('任务1标题').fill('布局');
  await composer.getByLabel('请输入任务1内容').fill('写出页面结构');
  await composer.getByLabel('任务2标题').fill('样式');
  // A finger brings the field up before the teacher types into it.
  await reachByGesture(page, composer.getByLabel('请输入任务2内容'));
  await composer.getByLabel('请输入任务2内容').fill('加上媒体查询');
  // pickFile starts listening before the tap. The button is tapped in view, as it may lie further
  // down the long form.
  await pickFile(
    page,
    () => tapInView(page, composer.getByRole('button', { name: '添加附件' })),
    'brief.pdf',
    'application/pdf',
    Buffer.from('%PDF-1.4 brief'),
  );
  await pickFile(
    page,
    () => tapInView(page, composer.getByRole('button', { name: '添加附件' })),
    'mock.png',
    'image/png',
    png,
  );
  // Both names are checked after the second pick, which shows that another file is added and does
  // not replace the first.
  await expect(composer.getByRole('button', { name: 'brief.pdf', exact: true })).toBeVisible();
  await expect(composer.getByRole('button', { name: 'mock.png', exact: true })).toBeVisible();

  // Refused once: everything typed and picked stays, and the next save uploads both files again.
  await control.fault({ route: 'AppClassroom/classroom-task/app-add-new-task', kind: 'http500', times: 1 });
  await composer.getByRole('button', { name: '保存' }).click();
  await expect
    .poll(async () => (await control.requests('AppClassroom/classroom-task/app-new-task-files')).length)
    .toBe(2);
  // The uploads come first and the task's save follows, so the clock is run once both uploads are
  // on record.
  await page.clock.runFor(WRITE_DELAY);
  await control.waitForRequest('AppClassroom/classroom-task/app-add-new-task');
  await expect(page.getByText(/网络/)).toBeVisible();
  await expect(composer.getByLabel('任务标题')).toHaveValue('响应式页面');
  await expect(composer.getByLabel('请输入任务2内容')).toHaveValue('加上媒体查询');
  await expect(composer.getByRole('button', { name: 'brief.pdf', exact: true })).toBeVisible();

  await composer.getByRole('button', { name: '保存' }).click();
  // The count is a running total: two uploads from the refused save and two from this one make 4.
  await expect
    .poll(async () => (await control.requests('AppClassroom/classroom-task/app-new-task-files')).length)
    .toBe(4);
  await page.clock.runFor(WRITE_DELAY);
  // Polls for a second request, since waiting for just any request on this route could be
  // satisfied by the refused one.
  await expect
    .poll(async () => (await control.requests('AppClassroom/classroom-task/app-add-new-task')).length)
    .toBe(2);
  const uploads = await control.requests('AppClassroom/classroom-task/app-new-task-files');
  // Skips the two uploads of the first save. The names are sorted because the two files may arrive
  // in either order.
  expect(
    uploads
      .slice(2)
      .map((u) => u.files[0].filename)
      .sort(),
  ).toEqual(['brief.pdf', 'mock.png']);
  // The first entry is the refused save, so the second is the one to inspect.
  const [, saved] = await control.requests('AppClassroom/classroom-task/app-add-new-task');
  const sent = fieldsOf(saved.fields);
  expect(sent).toMatchObject({
    tcourseId: '2001',
    title: '响应式页面',
    goal: '学会媒体查询',
    content: '完成一个适配手机的页面',
    scheduleId: '5101',
    studyType: 'studyType.current',
  });
  // The ids of both uploads travel in one field, joined by a comma.
  expect(sent.fileId.split(',')).toHaveLength(2);
  expect(JSON.parse(sent.taskSon)).toEqual([
    { son_title: '布局', son_content: '写出页面结构' },
    { son_title: '样式', son_content: '加上媒体查询' },
  ]);
  await expect(composer).toHaveCount(0);
  await page.clock.runFor(LIST_DELAY);
  await expect(list.getByRole('button', { name: '响应式页面' })).toBeVisible();
  // The refused save counts as a failed load in the browser's log, which is why the unfiltered
  // list cannot be used here.
  expect(pageErrors(errors)).toEqual([]);
});

test('an exam found in the bank, imported, previewed question by question and released from the preview', async ({
  openApp,
  server,
  control,
}) => {
  const { page, errors } = await openTile(openApp, server, '课前', '考试测验');
  const list = screen(page, 'QuizListPage');
  await page.clock.runFor(LIST_DELAY);
  const asked = await control.waitForRequest('AppClassroom/classroom-test/quiz-class-list');
  expect(fieldsOf(asked.fields)).toMatchObject({ studyType: 'studyType.preview', scheduleId: '5101' });

  await list.getByRole('button', { name: '添加' }).click();
  // In this stage the add button leads straight to the import page, with no menu in between as in
  // the in-class lists.
  const imports = screen(page, 'ImportQuizPage');
  await expect(imports.getByText('导入考试测验')).toBeVisible();
  await page.clock.runFor(LIST_DELAY);
  const bank = await control.waitForRequest('AppClassroom/classroom-test/import-quiz-list');
  expect(fieldsOf(bank.fields)).toMatchObject({ courseId: '3001', quizType: 'exam', page: '1' });
  // Before a search the request must not carry a name at all, which toMatchObject above would not
  // notice.
  expect(fieldsOf(bank.fields)).not.toHaveProperty('quiz_name');

  // The search finds it by a word and keeps the word in the shared history.
  await imports.getByRole('button', { name: '搜索' }).click();
  const search = screen(page, 'classRoomQuizSearchPage');
  await search.getByLabel('请输入关键字').fill('期中');
  await search.getByText('搜索', { exact: true }).click();
  await page.clock.runFor(LIST_DELAY);
  await expect(search.getByRole('button', { name: '期中考试' })).toBeVisible();
  // The search uses the same route as the import list, so its request is found as the newest one.
  const found = (await control.requests('AppClassroom/classroom-test/import-quiz-list')).at(-1)!;
  expect(fieldsOf(found.fields).quiz_name).toBe('期中');
  await search.getByRole('button', { name: '返回' }).click();
  await expect(search).toHaveCount(0);

  const card = imports.getByRole('button', { name: '期中考试' });
  // The innermost div holding the exam's button, so the import button tapped is the one on that
  // card.
  await imports
    .locator('div', { has: page.getByRole('button', { name: '期中考试' }) })
    .last()
    .getByRole('button', { name: '导入', exact: true })
    .click();
  await dialogButton(page, '确定').click();
  await page.clock.runFor(WRITE_DELAY);
  const imported = await control.waitForRequest('AppClassroom/classroom-test/import-quiz-test');
  expect(fieldsOf(imported.fields)).toMatchObject({
    bcourseId: '3001',
    tcourseId: '2001',
    quizId: '9003',
    scheduleId: '5101',
    studyType: 'studyType.preview',
  });
  await expect(card).toHaveCount(0);
  await page.clock.runFor(LIST_DELAY);

  await list.getByRole('button', { name: '期中考试' }).click();
  const preview = screen(page, 'QuizDetailPage');
  await page.clock.runFor(LIST_DELAY);
  await expect(preview.getByText('单选题').first()).toBeVisible();
  await expect(preview.getByText('1', { exact: true }).first()).toBeVisible();
  await preview.getByRole('button', { name: '下一题' }).click();
  // Page time for the move to the next question to finish before the release button is tapped.
  await page.clock.runFor(400);
  // The preview leads to the same release form as the bank road, so the same debounce and
  // confirmation apply.
  await preview.getByText('发布', { exact: true }).click();
  const release = screen(page, 'RekeasePage');
  await release.getByLabel('测验时长').fill('90');
  // Turns automatic marking off. The request below then sends auto_read as 0, where the untouched
  // switch in the in-class test sends 1.
  await release.getByRole('switch', { name: '自动批阅填空题' }).click();
  await release.getByText('发布', { exact: true }).last().click();
  await page.clock.runFor(RELEASE_DEBOUNCE);
  await dialogButton(page, '确定').click();
  const released = await control.waitForRequest('AppClassroom/classroom-test/change-quiz-test');
  expect(fieldsOf(released.fields)).toMatchObject({ timekeeping: '90', auto_read: '0', classId: '801' });
  await expect(release).toHaveCount(0);
  // The preview closes together with the release form, leaving the list in front for the tab tap
  // that follows.
  await expect(preview).toHaveCount(0);
  await list.getByRole('tab', { name: '已发布' }).click();
  await page.clock.runFor(LIST_DELAY);
  await expect(list.getByRole('button', { name: '期中考试' })).toBeVisible();

  // Its state button leads to the papers to mark of this quiz.
  await list
    .locator('div', { has: page.getByRole('button', { name: '期中考试' }) })
    .last()
    .getByRole('button', { name: '待批阅', exact: true })
    .click();
  await screen(page, 'TestListPage').waitFor();
  expect(pageErrors(errors)).toEqual([]);
});

// The size in the group title keeps the repeated test titles distinct, and test.use gives the page
// that size from the start.
for (const viewport of PHONES) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the in-class quiz builder, named and sourced from the bank, goes on to the bank; every control takes a finger', async ({
      openApp,
      server,
    }) => {
      const { page } = await openTile(openApp, server, '课中', '随堂考测验');
      const list = screen(page, 'QuizListPage');
      await page.clock.runFor(LIST_DELAY);
      await list.getByRole('button', { name: '添加' }).click();
      await page.getByRole('menuitem', { name: '新建随堂考' }).click();
      const builder = screen(page, 'QuizScheduleCreatePage');
      await builder.getByLabel('请输入随堂考名称').fill('课堂小测一');
      // Three states are measured in turn: the named builder, the open choice of sources, and the
      // builder with its source filled in. Each call has to come before the tap that leaves its
      // state.
      await measureSettled(page);
      await builder.getByRole('button', { name: /选择习题/ }).click();
      await measureSettled(page);
      await page.getByText('资源库习题', { exact: true }).click();
      // Waits for the choice to appear in the row, so the measurement after it sees the finished
      // state.
      await expect(builder.getByRole('button', { name: /选择习题/ })).toContainText('资源库习题');
      await measureSettled(page);
      await builder.getByText('下一步').click();
      await screen(page, 'QuizClassRepositoryPage').waitFor();
    });

    test('a lesson task attachment the phone cannot show opens on its file page; every control takes a finger', async ({
      openApp,
      server,
    }) => {
      const { page } = await openTile(openApp, server, '课中', '实训任务');
      const list = screen(page, 'TaskListPage');
      await page.clock.runFor(LIST_DELAY);
      await list.getByRole('button', { name: '添加' }).click();
      await page.getByRole('menuitem', { name: '创建任务' }).click();
      const composer = screen(page, 'ClassCreateTaskPage');
      await pickFile(
        page,
        () => tapInView(page, composer.getByRole('button', { name: '添加附件' })),
        'brief.pdf',
        'application/pdf',
        Buffer.from('%PDF-1.4 brief'),
      );
      // The attachment is opened from the form before the task is saved, so the file page has to
      // work with a file that was only just picked.
      await tapInView(page, composer.getByRole('button', { name: 'brief.pdf', exact: true }));
      const file = screen(page, 'CourseResFile');
      await expect(file).toContainText('brief.pdf');
      await expect(file).toContainText('暂不支持查看这种类型的文件');
      // Measured after both texts have appeared, so the page is complete by then.
      await measureSettled(page);
      // The app's own back button in the antd-mobile navigation bar is used here, not the
      // browser's step back.
      await file.locator('.adm-nav-bar-back').click();
      await expect(file).toHaveCount(0);
    });
  });
}
