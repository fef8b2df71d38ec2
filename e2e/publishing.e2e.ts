/*
 * Drives the app through publishing questions and tasks, and checks it from three sides: what the
 * screens show, which fields reach the server, and what state the server holds afterwards. The
 * page runs on a controlled clock, so a step that waits on a delayed list or save first moves that
 * clock on and only then looks for rows or requests. The `control` fixture reads the recorded
 * requests and the school's state, and can write the state back to play the students' part. The
 * steps of a test build on one another: a record can be filtered only after its question was
 * published, and a task released only after it was saved or imported. The last two blocks repeat
 * shorter journeys at phone sizes, where the controls are measured for a finger.
 */
import type { Locator } from '@playwright/test';
import { dialogButton, expect, loggedIn, screen, test, type Control } from './fixtures';
import { expectFingerSized, expectHistoryFingerSized, PHONES } from './hit_boxes';
import { measureSettled } from './measure_on_settle';
import { reachByGesture, tapInView } from './touch';
import { LIST_DELAY, openMarkTile, pickCourseAndClasses, pickTwoClasses } from './ways_in';

/**
 * Milliseconds of page time moved on before a delayed save is looked for. The first test pins it
 * from both sides: no request after 900, one after 1000.
 */
const WRITE_DELAY = 1000;
// The smallest PNG: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Builds a fresh object on each call, so a test can spread more keys over it, as the history test
 * does. `homeindex` comes after the spread and so wins over one that `loggedIn` might supply.
 */
const store = (server: Parameters<typeof loggedIn>[0]) => ({
  ...loggedIn(server),
  homeindex: '0',
});

/**
 * One record stands for one question in one class, so publishing to two classes yields two records
 * with the same `ques_id`. `picks` maps an option's letter to the number of students who chose it;
 * a letter nobody chose may be missing.
 */
interface Published {
  id: string;
  class_id: string;
  t_course_id: string;
  ques_id: string;
  picks: Record<string, number>;
}

/**
 * The part of a server task that the tests compare. After a release, `start_time` and `time` must
 * equal the `startTime` and `deadline` that were sent, and `class_ids` holds as a list what the
 * request carries joined by commas.
 */
interface ServerTask {
  id: string;
  task_title: string;
  status: string;
  class_ids: string[];
  start_time: string;
  time: string;
  son: { son_title?: string; task_title?: string }[];
}

/**
 * Asks for the state anew on each call, so call it after the request whose effect is to be
 * checked. A change meant for the server goes back through `control.set`, as the first test does
 * with `picks`.
 */
const schoolOf = async (control: Control) =>
  ((await control.state()) as { school: Record<string, unknown> }).school;

/**
 * Turns the recorded name and value pairs into an object that matchers can compare. If a name
 * occurs twice the last value wins, and a field that was not sent reads as undefined.
 */
const fieldsOf = (fields: [string, string][]) => Object.fromEntries(fields);
/**
 * Written the way `getComputedStyle` reports an opaque colour, because the tests compare the
 * strings exactly; a hex value would never match.
 */
const GREY = 'rgb(158, 158, 158)';
/**
 * Gives the colour in effect, inherited or not. It is read once, without the retrying of
 * `expect(locator)`, so the element should have reached its final look before the call.
 */
const colourOf = (at: Locator) => at.evaluate((e) => getComputedStyle(e).color);

// Publishes a multiple-choice question, then writes students' answers straight into the server's
// state, and follows the question through the records to its shares. The form's refusals are met
// on the way, each before the field that cures it is filled.
test('an instant question with a picture published to two classes shows in the records with its shares', async ({
  openApp,
  control,
  server,
}) => {
  const { page, errors } = await openApp({ store: store(server), clock: true });
  // No camera is granted, and none may be asked for: the album is the browser's file picker.
  await page.evaluate(() => {
    const media = navigator.mediaDevices;
    // The original is bound to `media` because a browser's `getUserMedia` fails when it is called
    // without its own object as `this`.
    const ask = media.getUserMedia.bind(media);
    const counted = window as unknown as { cameraAsks: number };
    counted.cameraAsks = 0;
    // Counts the call and still passes it on, so the app meets the browser's real answer. The
    // wrapper must be in place before the picture is added, or an earlier request for the camera
    // would go uncounted.
    media.getUserMedia = (constraints) => {
      counted.cameraAsks += 1;
      return ask(constraints);
    };
  });
  const form = await openMarkTile(page, '新即时答', 'CreateQuestion');

  // Nothing has been chosen yet, so publishing must stop at the missing course.
  await form.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('请先选择课程')).toBeVisible();

  await form.getByRole('button', { name: '所属课程' }).click();
  await pickCourseAndClasses(page);
  await expect(form.getByRole('button', { name: '所属课程' })).toContainText('Web前端开发');
  await expect(form.getByRole('button', { name: '所属班级' })).toContainText('软件2301班,软件2303班');

  await form.getByRole('button', { name: '添加图片' }).click();
  // The wait starts before the tap that opens the picker, since an event fired earlier would be
  // missed. It is not awaited here: the event comes only after the tap, and awaiting it now would
  // hang.
  const chooser = page.waitForEvent('filechooser');
  await dialogButton(page, '相册').click();
  await (await chooser).setFiles({ name: 'stem.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('上传成功')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { cameraAsks: number }).cameraAsks)).toBe(0);
  const upload = await control.waitForRequest('base/ajax-upload-question');
  expect(upload.base).toBe('upload');
  // `toEqual` demands exactly these two fields, where the `toMatchObject` checks further down let
  // others pass.
  expect(fieldsOf(upload.fields)).toEqual({ course_id: '2001', uid: '10001' });
  await expect(form.getByRole('button', { name: '图片预览' })).toBeVisible();

  await form.getByRole('button', { name: '多选' }).click();
  await dialogButton(page, '确定').click();
  await form.getByLabel('请输入知识点').fill(' 选择器 ');
  await form.getByLabel('请输入题干').fill('以下哪些是伪类？');
  await form.getByRole('textbox', { name: '选项A' }).fill(':hover');
  await form.getByRole('textbox', { name: '选项B' }).fill('::before');
  await tapInView(page, form.getByRole('button', { name: '添加选项' }));
  await form.getByRole('textbox', { name: '选项C' }).fill(':first-child');
  await form.getByRole('button', { name: '正确答案A' }).click();
  // Only A is marked right at this point, one short of the two a multiple-choice question needs,
  // so the form must refuse and stay open.
  await form.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('多选题至少两个正确答案')).toBeVisible();
  // The letter marks as the check does; a tap in a text is for typing.
  await form.getByText('C.', { exact: true }).click();
  // B must stay unmarked after this tap. Together with the tap on C's letter, it leaves A and C
  // right and B wrong, which the check of `answerInfo` below confirms.
  await form.getByRole('textbox', { name: '选项B' }).click();

  // The save goes out a second after the tap, not before; the clock stops so that it moves only
  // as it is moved on.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await form.getByRole('button', { name: '发布' }).click();
  // Stops 100 ms short of the delay: 900 have passed and no request may exist yet. The next 100
  // complete the 1000, and the save must then arrive.
  await page.clock.runFor(WRITE_DELAY - 100);
  expect(await control.requests('app-teacher/app-new-ques-publish-quiz')).toHaveLength(0);
  await page.clock.runFor(100);
  const saved = await control.waitForRequest('app-teacher/app-new-ques-publish-quiz');
  // Lets page time flow again, so that messages and screens which depend on timers can come and go
  // while the test waits for them.
  await page.clock.resume();
  const fields = fieldsOf(saved.fields);
  // The classes travel as one comma-joined string, and the knowledge point keeps the spaces typed
  // around it.
  expect(fields).toMatchObject({
    courseId: '2001',
    projectId: '1',
    quesType: 'questionType.moreChoice',
    classId: '801,803',
    points: ' 选择器 ',
    bCourseId: '3001',
    difficulty: 'questionDifficulty.easy',
    content: '以下哪些是伪类？',
  });
  expect(fields.files).toMatch(/^https?:\/\//);
  // The choices are sent as JSON text inside a single form field, so they are parsed before
  // comparison. Their order is that of the form.
  expect(JSON.parse(fields.answerInfo)).toEqual([
    { answCode: 'A', answContent: ':hover', is_right: 'yesOrNo.yes' },
    { answCode: 'B', answContent: '::before', is_right: 'yesOrNo.no' },
    { answCode: 'C', answContent: ':first-child', is_right: 'yesOrNo.yes' },
  ]);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  // Students of 软件2301班 answer: three choose A, one chooses B.
  const school = await schoolOf(control);
  const published = school.publishedQuestions as Published[];
  // Takes the last question in the list as the one just saved, so nothing else may add a question
  // between the save and this read.
  const questionId = (school.questions as { id: string }[]).at(-1)?.id;
  const mine = published.filter((p) => p.ques_id === questionId);
  expect(mine.map((p) => p.class_id)).toEqual(['801', '803']);
  // `filter` keeps the same objects, so changing `mine[0]`, the record of class 801, also changes
  // `published`, which is sent back whole on the next line. Three picks of A and one of B make
  // four answers: A shows 3人 and 75%, and C, which has no entry, shows 0%.
  mine[0].picks = { A: 3, B: 1 };
  await control.set({ school: { publishedQuestions: published } });

  const records = await openMarkTile(page, '即时答', 'QuestionHistoryPage');
  await page.clock.runFor(LIST_DELAY);
  expect(fieldsOf((await control.waitForRequest('app-teacher/app-get-ques-quiz')).fields)).toMatchObject({
    classId: '',
    page: '1',
  });
  // A locator is looked up again at each check, so the same `rows` counts two records now and one
  // after the class filter.
  const rows = records.getByRole('button').filter({ hasText: '以下哪些是伪类？' });
  await expect(rows).toHaveCount(2);

  await records.getByRole('button', { name: '班级筛选' }).click();
  const filter = screen(page, 'ClassAllSelectPage');
  await page.clock.runFor(LIST_DELAY);
  await filter.getByRole('button', { name: '软件2301班' }).click();
  await expect(rows).toHaveCount(1);
  await expect(records.getByText('所属班级:软件2303班')).toHaveCount(0);

  await rows.first().click();
  const detail = screen(page, 'QuestionDetailPage2');
  await page.clock.runFor(LIST_DELAY);
  await expect(detail.getByText('Web前端开发')).toBeVisible();
  const optionA = detail.locator('[data-option="A"]');
  await expect(optionA).toContainText('3人');
  await expect(optionA).toContainText('75%');
  await expect(detail.locator('[data-option="C"]')).toContainText('0%');
  expect(errors).toEqual([]);
});

test('a bank question found by a word of its stem is published to two classes', async ({
  openApp,
  control,
  server,
}) => {
  const { page, errors } = await openApp({ store: store(server), clock: true });
  const bank = await openMarkTile(page, '导即时答', 'ImportQuestionsPage');
  await bank.getByLabel('请输入题干关键字').fill('超链接');
  // `exact` is needed because a name otherwise matches as a substring, and a longer label
  // containing 搜索 would match too.
  await bank.getByRole('button', { name: '搜索', exact: true }).click();
  await page.clock.runFor(LIST_DELAY);
  expect(
    fieldsOf((await control.waitForRequest('app-teacher/app-course-question-list')).fields),
  ).toMatchObject({
    searchs: '超链接',
    page: '1',
    pageSize: '10',
  });
  await bank.getByText('下列哪个标签用于定义超链接？').click();

  const preview = screen(page, 'QuestionCheckOutPage');
  await page.clock.runFor(LIST_DELAY);
  await expect(preview.getByText('单选题')).toBeVisible();
  // The classes depend on the course, so asking for them first must bring up the message instead
  // of the class list.
  await preview.getByRole('button', { name: '所属班级' }).click();
  await expect(page.getByText('请先选择课程！')).toBeVisible();
  await preview.getByRole('button', { name: '所属课程' }).click();
  await pickCourseAndClasses(page);
  await expect(preview.getByRole('button', { name: '所属班级' })).toContainText('软件2301班,软件2303班');

  await preview.getByRole('button', { name: '发布' }).click();
  const sent = await control.waitForRequest('app-teacher/app-publish-quiz-class');
  expect(fieldsOf(sent.fields)).toMatchObject({
    quesId: '13002',
    courseId: '2001',
    classId: '801,803',
    quesType: 'questionType.singleChoice',
    projectId: '1',
    userId: '10001',
  });
  await expect(page.getByText('发布成功！')).toBeVisible();
  await expect(preview).toHaveCount(0);
  await expect(bank).toBeVisible();

  const published = (await schoolOf(control)).publishedQuestions as Published[];
  // One publication must leave one record per class, in the order the classes were sent.
  expect(published.filter((p) => p.ques_id === '13002').map((p) => p.class_id)).toEqual(['801', '803']);
  expect(errors).toEqual([]);
});

// Composes a task, declines to publish it at once, finds it in the unpublished list and releases
// it from there. It also checks that a start time and a deadline are accepted only as a pair.
test('a task composed with sub-tasks is released with a start time and a deadline and leaves the unpublished list', async ({
  openApp,
  control,
  server,
}) => {
  const { page, errors } = await openApp({ store: store(server), clock: true });
  const form = await openMarkTile(page, '新建任务', 'CreateTaskPage');
  await form.getByRole('button', { name: '所属课程' }).click();
  const courses = screen(page, 'CourseSelectPage');
  await page.clock.runFor(LIST_DELAY);
  await courses.getByRole('button', { name: 'Web前端开发' }).click();
  await expect(courses).toHaveCount(0);
  // On this form choosing a course ends the choice: the class screen must not follow, since
  // classes are picked at release.
  await expect(screen(page, 'ClassSelectPage')).toHaveCount(0);
  expect(await colourOf(form.getByRole('button', { name: '所属课程' }).getByText('Web前端开发'))).toBe(GREY);

  await form.getByLabel('任务标题').fill('导航栏制作');
  await form.getByLabel('任务目标').fill('掌握列表与浮动');
  await form.getByLabel('任务内容', { exact: true }).fill('用列表做一个横向导航栏');
  await form.getByRole('button', { name: '选择分组情况' }).click();
  await form.getByLabel('任务1标题').fill('结构');
  await form.getByLabel('请输入任务1内容').fill('写出HTML结构');
  // The second sub-task is already on the form but blank, so saving must be refused until both its
  // title and its content are filled.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('子任务标题或内容不能为空')).toBeVisible();
  await form.getByLabel('任务2标题').fill('样式');
  // A finger brings the field up before the teacher types into it.
  await reachByGesture(page, form.getByLabel('请输入任务2内容'));
  await form.getByLabel('请输入任务2内容').fill('写出CSS样式');
  await form.getByRole('button', { name: '保存' }).click();
  await page.clock.runFor(WRITE_DELAY);
  const saved = fieldsOf((await control.waitForRequest('app-teacher-two/app-add-new-task')).fields);
  expect(saved).toMatchObject({ tcourseId: '2001', title: '导航栏制作', fileId: '', projectId: '1' });
  expect(JSON.parse(saved.taskSon)).toEqual([
    { son_title: '结构', son_content: '写出HTML结构' },
    { son_title: '样式', son_content: '写出CSS样式' },
  ]);
  await expect(page.getByText('任务保存成功,是否立即发布?')).toBeVisible();
  // Declining the offer keeps the task unpublished, which the next part needs in order to find it
  // in the waiting list.
  await dialogButton(page, '取消').click();
  await expect(form).toHaveCount(0);

  const waiting = await openMarkTile(page, '待发布任务', 'WaitPushTaskPage');
  await page.clock.runFor(LIST_DELAY);
  expect(
    fieldsOf((await control.waitForRequest('app-teacher-two/app-unpublish-task-list')).fields),
  ).toMatchObject({
    projectId: '-1',
    keywords: '',
    courseName: '',
  });
  const row = waiting.getByRole('button').filter({ hasText: '导航栏制作' });
  await expect(row).toHaveCount(1);
  await row.click();

  const detail = screen(page, 'TaskCheckOutPage');
  await page.clock.runFor(LIST_DELAY);
  await expect(detail.getByText('写出CSS样式')).toBeVisible();
  await detail.getByRole('button', { name: '发布' }).click();

  const release = screen(page, 'CheckoutPage');
  await release.waitFor();
  await release.getByRole('button', { name: '班级选择' }).click();
  await pickTwoClasses(page);
  // A deadline alone is set on purpose, to meet the refusal of a half-filled pair. It is cleared
  // afterwards so that both times can be chosen afresh.
  await release.getByRole('button', { name: '最晚交卷时间', exact: true }).click();
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await release.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('开始做题时间,最晚交卷时间必须同时填写')).toBeVisible();

  await release.getByRole('button', { name: '清除最晚交卷时间' }).click();
  await release.getByRole('button', { name: '开始做题时间', exact: true }).click();
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  // Both pickers are confirmed without turning their wheels. Moving the page two hours on between
  // them sets the deadline at least that far after the start, as the difference of the sent times
  // shows below.
  await page.clock.fastForward(2 * 3600 * 1000);
  await release.getByRole('button', { name: '最晚交卷时间', exact: true }).click();
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  for (const label of ['开始做题时间', '最晚交卷时间'])
    await expect(release.getByRole('button', { name: label, exact: true })).toContainText(
      /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/,
    );

  await release.getByRole('button', { name: '发布', exact: true }).click();
  await dialogButton(page, '确定').click();
  await page.clock.runFor(WRITE_DELAY);
  const sent = fieldsOf((await control.waitForRequest('app-teacher-two/app-release-task')).fields);
  expect(sent.classIds).toBe('801,803');
  // Replacing the space with T gives the standard date-time form. Both texts are read in the same
  // local zone, so the difference in milliseconds can be compared with 2 × 3600 × 1000 =
  // 7,200,000.
  expect(
    Date.parse(sent.deadline.replace(' ', 'T')) - Date.parse(sent.startTime.replace(' ', 'T')),
  ).toBeGreaterThanOrEqual(2 * 3600 * 1000);
  // Polled because the log request may arrive after the release request. The exact list also
  // proves that a single entry with this code was written, carrying the same id in both fields.
  await expect
    .poll(async () =>
      (await control.requests('mongo/log-info'))
        .map((r) => fieldsOf(r.fields))
        .filter((f) => f.operation_code === '19010009')
        .map((f) => [f.courseId, f.bcourseId]),
    )
    .toEqual([['2001', '2001']]);

  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(release).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await expect(row).toHaveCount(0);
  // Still one request for the list since it was opened: the released row has to vanish without the
  // list being loaded again.
  expect(await control.requests('app-teacher-two/app-unpublish-task-list')).toHaveLength(1);

  const task = ((await schoolOf(control)).tasks as ServerTask[]).find((t) => t.task_title === '导航栏制作');
  expect(task).toMatchObject({
    status: 'activityStatus.ongoing',
    start_time: sent.startTime,
    time: sent.deadline,
  });
  expect(task?.class_ids).toEqual(['801', '803']);
  expect(errors).toEqual([]);
});

test('a bank task found by the import search is imported into the course and released from its detail', async ({
  openApp,
  control,
  server,
}) => {
  const { page, errors } = await openApp({ store: store(server), clock: true });
  const list = await openMarkTile(page, '导任务', 'ImportTask2Page');
  // The search appears only once a course is chosen; further down the same button is tapped.
  await expect(list.getByRole('button', { name: '搜索' })).toHaveCount(0);
  await list.getByRole('button', { name: '课程选择' }).click();
  const courses = screen(page, 'CourseSelectPage');
  await page.clock.runFor(LIST_DELAY);
  await courses.getByRole('button', { name: 'Web前端开发' }).click();
  await page.clock.runFor(LIST_DELAY);
  expect(
    fieldsOf((await control.waitForRequest('app-teacher-two/app-bcourse-task-list')).fields),
  ).toMatchObject({
    courseId: '2001',
    page: '1',
    keywords: '',
  });
  await expect(list.getByRole('button').filter({ hasText: '网页布局实践' })).toHaveCount(1);
  // The picked course stays grey, as the row draws it.
  expect(await colourOf(list.getByRole('button', { name: '课程选择' }).getByText('Web前端开发'))).toBe(GREY);

  await list.getByRole('button', { name: '搜索' }).click();
  const search = screen(page, 'WaitPushTaskSearchPage');
  await search.getByLabel('请输入关键字').fill('主页');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await page.clock.runFor(LIST_DELAY);
  const found = search.getByRole('button').filter({ hasText: '个人主页制作' });
  await expect(found).toContainText('所属课程：Web前端开发');
  await found.click();

  const detail = screen(page, 'TaskCheckOutPage');
  await page.clock.runFor(LIST_DELAY);
  await expect(detail.getByText('所属课程')).toBeVisible();
  // The contents read in the cards' small grey type, as the title does; an attachment's icon and
  // name stand on one line.
  const typeOf = (at: Locator) =>
    at.evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).color]);
  // The title's size and colour serve as the measure for the contents, so the check holds whatever
  // those values are, as long as they agree.
  const titleType = await typeOf(detail.getByText('个人主页制作', { exact: true }));
  for (const text of [
    '分组设计并实现一个个人主页，包含简介、作品与联系方式。',
    '用CSS完成配色与排版，并适配手机屏幕。',
  ])
    expect(await typeOf(detail.getByText(text, { exact: true }))).toEqual(titleType);
  const attachment = detail.getByRole('button', { name: '主页模板说明.pdf' });
  const [icon, name] = [attachment.locator('img'), attachment.getByText('主页模板说明.pdf')];
  const middle = async (at: Locator) => {
    // `boundingBox` gives null for an element that is not visible; the assertion then makes the
    // test fail here.
    const { y, height } = (await at.boundingBox())!;
    return y + height / 2;
  };
  expect(Math.abs((await middle(icon)) - (await middle(name)))).toBeLessThan(1);
  await detail.getByRole('button', { name: '保存' }).click();
  const imported = fieldsOf((await control.waitForRequest('app-teacher-two/app-import-task-list')).fields);
  expect(imported).toMatchObject({ taskId: '9302', bcourseId: '3001', tcourseId: '2001' });
  await dialogButton(page, '确定').click();

  const release = screen(page, 'CheckoutPage');
  await release.getByRole('button', { name: '班级选择' }).click();
  await pickTwoClasses(page);
  await release.getByRole('button', { name: '发布', exact: true }).click();
  await dialogButton(page, '确定').click();
  await page.clock.runFor(WRITE_DELAY);
  const sent = fieldsOf((await control.waitForRequest('app-teacher-two/app-release-task')).fields);
  // Both times left empty are accepted, unlike the half-filled pair in the test before.
  expect(sent).toMatchObject({ classIds: '801,803', startTime: '', deadline: '' });
  // Importing makes a copy in the course with an id of its own. The release must name that copy
  // and not the bank's task 9302.
  expect(sent.taskId).not.toBe('9302');
  await expect(release).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await expect(search).toBeVisible();

  const copy = ((await schoolOf(control)).tasks as ServerTask[]).find((t) => t.id === sent.taskId);
  expect(copy).toMatchObject({ task_title: '个人主页制作', status: 'activityStatus.ongoing' });
  expect(errors).toEqual([]);
});

// Registers the tests once per phone size, with the size in the group's name so that the titles
// stay distinct.
for (const viewport of PHONES) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("the choices' marks and fields, 添加子任务 and the release page's time rows each take a finger's 44 px", async ({
      openApp,
      server,
    }) => {
      const { page } = await openApp({ store: store(server), clock: true });
      const question = await openMarkTile(page, '新即时答', 'CreateQuestion');
      // The choices end the form, a finger's drag below the fold of a small phone.
      await reachByGesture(page, question.getByRole('button', { name: '添加选项' }));
      await expectFingerSized(question.getByRole('button', { name: /^删除选项/ }), 2);
      await expectFingerSized(question.getByRole('button', { name: /^正确答案/ }), 2);
      await expectFingerSized(question.getByRole('textbox', { name: /^选项/ }), 2);
      await expectFingerSized(question.getByRole('button', { name: '添加选项' }));
      // Leaving a form that has been opened asks for confirmation, so going back takes a second
      // tap on 确定 before the next tile can be reached.
      await page.goBack();
      await dialogButton(page, '确定').click();

      const task = await openMarkTile(page, '新建任务', 'CreateTaskPage');
      await task.getByRole('button', { name: '选择分组情况' }).click();
      const addSubTask = task.getByRole('button', { name: /添加子任务/ });
      await reachByGesture(page, addSubTask);
      await expectFingerSized(addSubTask);
      await page.goBack();
      await dialogButton(page, '确定').click();

      const waiting = await openMarkTile(page, '待发布任务', 'WaitPushTaskPage');
      await page.clock.runFor(LIST_DELAY);
      await waiting.getByRole('button').filter({ hasText: '任务目标' }).first().click();
      await page.clock.runFor(LIST_DELAY);
      await screen(page, 'TaskCheckOutPage').getByRole('button', { name: '发布' }).click();
      const release = screen(page, 'CheckoutPage');
      // The anchors keep out the 清除 buttons, whose names contain the same words; those are
      // measured on the next line.
      await expectFingerSized(release.getByRole('button', { name: /^(开始做题时间|最晚交卷时间)$/ }), 2);
      await expectFingerSized(release.getByRole('button', { name: /^清除/ }), 2);
    });

    test('the histories of the question bank search and the task import search take a finger', async ({
      openApp,
      server,
    }) => {
      // Seeds the two search histories through the store: `temp` must show up on the question bank
      // screen and `type_course` on the task search. Without these words there would be no history
      // entries to measure.
      const { page } = await openApp({
        store: { ...store(server), temp: ['网页', '布局'], type_course: ['主页', '导航'] },
        clock: true,
      });
      await expectHistoryFingerSized(await openMarkTile(page, '导即时答', 'ImportQuestionsPage'), [
        '网页',
        '布局',
      ]);
      await page.goBack();

      const list = await openMarkTile(page, '导任务', 'ImportTask2Page');
      await list.getByRole('button', { name: '课程选择' }).click();
      await page.clock.runFor(LIST_DELAY);
      await screen(page, 'CourseSelectPage').getByRole('button', { name: 'Web前端开发' }).click();
      await page.clock.runFor(LIST_DELAY);
      await list.getByRole('button', { name: '搜索' }).click();
      await expectHistoryFingerSized(screen(page, 'WaitPushTaskSearchPage'), ['主页', '导航']);
    });
  });
}

for (const viewport of PHONES) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    // Takes the longer way to a course, through its search, and measures the whole page at each
    // resting point along the journey.
    test('a bank question published to a course found by search, then its record filtered by class; every control takes a finger', async ({
      openApp,
      control,
      server,
    }) => {
      const { page } = await openApp({ store: store(server), clock: true });
      const bank = await openMarkTile(page, '导即时答', 'ImportQuestionsPage');
      await bank.getByLabel('请输入题干关键字').fill('超链接');
      await bank.getByRole('button', { name: '搜索', exact: true }).click();
      await page.clock.runFor(LIST_DELAY);
      await bank.getByText('下列哪个标签用于定义超链接？').click();
      const preview = screen(page, 'QuestionCheckOutPage');
      await page.clock.runFor(LIST_DELAY);
      await expect(preview.getByText('单选题')).toBeVisible();
      // The measure needs two looks in a row, 60 ms apart, with the same change count and no
      // finite animation running; after 20 looks it returns without measuring. The expected text
      // is awaited first, so that the loaded screen is what gets measured.
      await measureSettled(page);

      await preview.getByRole('button', { name: '所属课程' }).click();
      const courses = screen(page, 'CourseSelectPage');
      await page.clock.runFor(LIST_DELAY);
      await courses.getByRole('button', { name: '搜索课程' }).click();
      const search = screen(page, 'SelectSearchCoursePage');
      await search.getByLabel('请输入关键字').fill('Web');
      await search.getByLabel('请输入关键字').press('Enter');
      await page.clock.runFor(LIST_DELAY);
      await expect(search.getByRole('button', { name: 'Web前端开发' })).toBeVisible();
      await measureSettled(page);
      await search.getByRole('button', { name: 'Web前端开发' }).click();
      await pickTwoClasses(page);
      // Picking the classes must close the course search as well, bringing the teacher straight
      // back to the preview with both classes filled in.
      await expect(search).toHaveCount(0);
      await expect(preview.getByRole('button', { name: '所属班级' })).toContainText('软件2301班,软件2303班');
      await measureSettled(page);
      await preview.getByRole('button', { name: '发布' }).click();
      const sent = await control.waitForRequest('app-teacher/app-publish-quiz-class');
      expect(fieldsOf(sent.fields)).toMatchObject({ quesId: '13002', courseId: '2001', classId: '801,803' });
      await expect(preview).toHaveCount(0);
      await page.goBack();

      const records = await openMarkTile(page, '即时答', 'QuestionHistoryPage');
      await page.clock.runFor(LIST_DELAY);
      const rows = records.getByRole('button').filter({ hasText: '下列哪个标签用于定义超链接？' });
      // Two rows, one for each class published to, have to be there before the filter; otherwise
      // the single row after it would prove nothing.
      await expect(rows).toHaveCount(2);
      await measureSettled(page);
      await records.getByRole('button', { name: '班级筛选' }).click();
      const filter = screen(page, 'ClassAllSelectPage');
      await page.clock.runFor(LIST_DELAY);
      await expect(filter.getByRole('button', { name: '软件2301班' })).toBeVisible();
      await measureSettled(page);
      await filter.getByRole('button', { name: '软件2301班' }).click();
      await expect(rows).toHaveCount(1);
      await measureSettled(page);
    });
  });
}
