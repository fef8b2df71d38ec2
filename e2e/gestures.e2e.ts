// Every long screen moves under a finger: at two phone sizes, with touch drags and the wheel only,
// its content moves, its last row comes wholly into view, a paged list asks for its next page once
// at its end and a pull-down refreshes it, and the loading veil covers the body while it loads; a
// list under floating buttons, taken to its end, has its last row clear of them; a short list that
// does not page does not move; the error box sits in the middle of the body. Each screen is also
// measured where a finger has brought its further rows and controls into view.
import type { Locator, Page } from '@playwright/test';
import { dialogButton, expect, screen, test, type Control } from './fixtures';
import { PHONES } from './hit_boxes';
import { measureSettled } from './measure_on_settle';
import { coveredParts, dragToEnd, reachByGesture, tapInView, touchDrag, touchSwipe, wheelAt } from './touch';
import {
  LIST_DELAY,
  openApp,
  openCourseHome,
  openMarkTile,
  openProfile,
  openTaskStudents,
  openTaskMarking,
  openClassStudents,
  openCourseMenu,
  openLessonSignins,
  openTab,
  openLesson,
} from './ways_in';

const NEXT_PAGE_DELAY = 1000;

interface Case {
  name: string;
  /** Fills the stand-in with a long list. */
  seed?: (control: Control) => Promise<void>;
  /** The way to the screen that opens the list, before its list's first answer is held back. */
  before?: (page: Page) => Promise<void>;
  /** Opens the screen; its list's first page is asked for but not yet answered. */
  open: (page: Page) => Promise<Locator>;
  /** The list's route: its first answer is held back to see the veil, and its pages are counted. */
  route?: string;
  rows: (body: Locator) => Locator;
  /** False for a screen that may fit a phone: its last row is only checked to be in view. */
  long?: false;
  /** False for a list whose first load shows no veil by design. */
  veil?: false;
  /** False for a list that has no pull-down refresh (a search). */
  pullDown?: false;
  /** Pages by a pull-up at its end. */
  paged?: boolean;
  /** The form field that carries the page number: "page" unless given. */
  pageField?: string;
  /**
   * The buttons that float over the list: once a finger has taken the list to its end, its last row
   * and each control in that row take a touch at their middle themselves.
   */
  floating?: RegExp[];
  /** A screen the list opens, by a finger's tap, whose controls are measured in the same visit. */
  onward?: (page: Page, body: Locator) => Promise<Locator>;
}

/** Appends copies of the first record that `pick` takes from a list of the school's data, each changed by `vary`. */
async function seedCopies<T extends Record<string, unknown>>(
  control: Control,
  key: string,
  pick: (item: T) => boolean,
  vary: (item: T, i: number) => Partial<T>,
  count = 30,
): Promise<void> {
  const school = (await control.state()).school as Record<string, T[]>;
  const model = school[key].find(pick);
  if (!model) throw new Error(`no ${key} record to copy`);
  const copies = Array.from({ length: count }, (_, i) => ({ ...model, ...vary(model, i) }));
  await control.set({ school: { [`${key}+`]: copies } });
}

/** The list the screen shows (a tabbed screen keeps the lists of its other tabs hidden). */
const listOf = (body: Locator) => body.getByTestId('refresh-list').filter({ visible: true });

/**
 * Wheels the list back to its very top, where a pull-down refreshes: its content's first box is no
 * longer above the list's top edge. Gives the list's box.
 */
async function atTop(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  const content = list.locator(':scope > :nth-child(2)');
  await wheelAt(page, box.x + box.width / 2, box.y + box.height / 2, -20 * box.height);
  await expect.poll(async () => ((await content.boundingBox())?.y ?? -Infinity) >= box.y - 0.5).toBe(true);
  return box;
}

/** The page numbers the list's requests asked for, oldest first, leaving out the `earlier` ones. */
const pages = async (control: Control, one: Case, earlier: number) =>
  (await control.requests(one.route))
    .slice(earlier)
    .map((r) => Object.fromEntries(r.fields)[one.pageField ?? 'page'] ?? '1');

/** Thirty more courses of the demo teacher, named to be found by "拓展". */
const seedCourses = (control: Control) =>
  seedCopies<{ id: string; teacher_id: string; name: string }>(
    control,
    'courses',
    (c) => c.teacher_id === '10001',
    (_, i) => ({ id: String(2900 + i), name: `拓展课程${i + 1}` }),
  );

/** An entry of the course tab's pop-up menu. */
async function courseTabMenu(page: Page, entry: string): Promise<void> {
  await openTab(page, '课程');
  await screen(page, 'CoursePage').waitFor();
  await page.clock.runFor(LIST_DELAY);
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** A list of today's first lesson, reached by its tab and tile; its first page not yet answered. */
async function openLessonList(page: Page, tab: string, tile: string, name: string): Promise<Locator> {
  const lesson = await openLesson(page);
  await measureSettled(page);
  await lesson.getByRole('tab', { name: tab }).click();
  await lesson.getByRole('button', { name: tile }).click();
  const list = screen(page, name);
  await list.waitFor();
  return list;
}

/** The "添加" of a list of today's first lesson. */
async function addToLesson(page: Page, tab: string, tile: string, name: string): Promise<void> {
  const list = await openLessonList(page, tab, tile, name);
  await page.clock.runFor(LIST_DELAY);
  await list.getByRole('button', { name: '添加' }).click();
}

/** A new in-class quiz of today's first lesson, named, its questions to come from the source. */
async function buildLessonQuiz(page: Page, source: string): Promise<void> {
  await composeInLesson(page, '课中', '随堂考测验', 'QuizListPage', '新建随堂考');
  const builder = screen(page, 'QuizScheduleCreatePage');
  await builder.getByLabel('请输入随堂考名称').fill('课堂小测');
  await builder.getByRole('button', { name: /选择习题/ }).click();
  await page.getByText(source, { exact: true }).click();
  await builder.getByText('下一步').click();
}

/** A lesson list's import screens. */
async function openQuizImport(page: Page): Promise<Locator> {
  await addToLesson(page, '课前', '考试测验', 'QuizListPage');
  return screen(page, 'ImportQuizPage');
}
async function openTaskImport(page: Page): Promise<Locator> {
  await addToLesson(page, '课中', '实训任务', 'TaskListPage');
  await page.getByRole('menuitem', { name: '导入任务' }).click();
  return screen(page, 'ImportTaskPage');
}

/** Opens the screen and lets its list load. */
async function loaded(page: Page, open: (page: Page) => Promise<Locator>): Promise<void> {
  await (await open(page)).waitFor();
  await page.clock.runFor(LIST_DELAY);
}

/** A search screen opened by the bar's "搜索", its keyword sent. */
async function searchFor(page: Page, name: string, keyword: string): Promise<Locator> {
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const search = screen(page, name);
  await search.getByLabel('请输入关键字').fill(keyword);
  await page.keyboard.press('Enter');
  return search;
}

/** Thirty more bank quizzes and tasks of the demo course, named to be found by "拓展". */
const seedBankQuizzes = (control: Control) =>
  seedCopies<{ id: string; b_course_id: string; kind: string; quiz_name: string }>(
    control,
    'bankQuizzes',
    (q) => q.b_course_id === '3001' && q.kind === 'exam',
    (_, i) => ({ id: String(9050 + i), quiz_name: `拓展测验${i + 1}` }),
  );
const seedBankTasks = (control: Control) =>
  seedCopies<{ id: string; b_course_id: string; task_title: string }>(
    control,
    'bankTasks',
    (t) => t.b_course_id === '3001',
    (_, i) => ({ id: String(9350 + i), task_title: `拓展任务${i + 1}` }),
  );

const CASES: Case[] = [
  {
    name: 'the course tab',
    seed: seedCourses,
    open: async (page) => {
      await openTab(page, '课程');
      return screen(page, 'CoursePage');
    },
    route: 'app-teacher/get-my-course-list',
    rows: (body) => body.locator('button[class*="card"]'),
    paged: true,
  },
  {
    name: 'the course catalogue',
    seed: (control) =>
      seedCopies<{ id: string; course_id: string; pid: string; title: string; sequence: string }>(
        control,
        'catalogue',
        (c) => c.course_id === '2001' && c.pid === '0',
        (_, i) => ({ id: String(11900 + i), title: `拓展章节${i + 1}`, sequence: String(10 + i) }),
      ),
    open: (page) => openCourseHome(page),
    rows: (body) => body.getByRole('tabpanel').getByRole('button'),
    floating: [/功能菜单/, /投屏/],
  },
  {
    name: 'the quiz papers to mark',
    open: async (page) => {
      await openTab(page, '功能');
      return openMarkTile(page, '测验', 'TestListPage');
    },
    seed: (control) =>
      seedCopies<{ id: string; create_by: string }>(
        control,
        'quizzes',
        (q) => q.create_by === '10001',
        (_, i) => ({ id: String(6900 + i) }),
      ),
    route: 'app-teacher/app-marked-quiz-list',
    rows: (body) => listOf(body).getByRole('button'),
    paged: true,
  },
  {
    name: 'the tasks to mark',
    open: async (page) => {
      await openTab(page, '功能');
      return openMarkTile(page, '任务', 'TaskPaper');
    },
    seed: (control) =>
      seedCopies<{ id: string; teacher_id: string }>(
        control,
        'tasks',
        (t) => t.teacher_id === '10001',
        (_, i) => ({ id: String(6950 + i) }),
      ),
    route: 'app-teacher/app-marked-task-list',
    rows: (body) => listOf(body).getByRole('button'),
    paged: true,
  },
  {
    name: 'the search of the quiz papers to mark',
    seed: (control) =>
      seedCopies<{ id: string; create_by: string; quiz_name: string }>(
        control,
        'quizzes',
        (q) => q.create_by === '10001',
        (_, i) => ({ id: String(6900 + i), quiz_name: `拓展小测${i + 1}` }),
      ),
    before: async (page) => {
      await openTab(page, '功能');
      await loaded(page, (p) => openMarkTile(p, '测验', 'TestListPage'));
    },
    open: (page) => searchFor(page, 'QuizSearchPage', '拓展小测'),
    route: 'app-teacher/app-marked-quiz-list',
    rows: (body) => listOf(body).getByRole('button', { name: /拓展小测/ }),
    paged: true,
  },
  {
    name: 'the search of the tasks to mark',
    seed: (control) =>
      seedCopies<{ id: string; teacher_id: string; task_title: string }>(
        control,
        'tasks',
        (t) => t.teacher_id === '10001',
        (_, i) => ({ id: String(6950 + i), task_title: `拓展实训${i + 1}` }),
      ),
    before: async (page) => {
      await openTab(page, '功能');
      await loaded(page, (p) => openMarkTile(p, '任务', 'TaskPaper'));
    },
    open: (page) => searchFor(page, 'TaskSearchPage', '拓展实训'),
    route: 'app-teacher/app-marked-task-list',
    rows: (body) => listOf(body).getByRole('button', { name: /拓展实训/ }),
    paged: true,
  },
  {
    name: 'the lesson sign-ins',
    open: async (page) => {
      const lesson = await openLesson(page);
      await lesson.getByRole('button', { name: '签到' }).click();
      return screen(page, 'ClassSignHomeListPage');
    },
    seed: (control) =>
      seedCopies<{ id: string; schedule_id: string }>(
        control,
        'signins',
        (r) => r.schedule_id === '5101',
        (_, i) => ({ id: String(9900 + i) }),
      ),
    route: 'AppClassroom/sign/schedule-sign-list',
    rows: (body) => listOf(body).getByRole('button'),
    paged: true,
    floating: [/发布签到/],
  },
  {
    name: 'the reports of a task',
    open: (page) => openTaskStudents(page),
    rows: (body) => listOf(body).getByRole('button'),
  },
  {
    name: 'the students of a class',
    open: (page) => openClassStudents(page),
    rows: (body) => body.locator('[data-student]'),
  },
  {
    name: 'the course search',
    seed: seedCourses,
    open: async (page) => {
      await courseTabMenu(page, '搜索我的课程');
      const search = screen(page, 'SearchCoursePage');
      await page.getByLabel('请输入关键字').fill('拓展');
      await page.getByRole('button', { name: '搜索', exact: true }).click();
      return search;
    },
    route: 'app-teacher/app-search-course-list',
    pullDown: false,
    rows: (body) => listOf(body).getByRole('button', { name: /拓展课程/ }),
  },
  {
    name: 'the sign-ins of the live room',
    seed: (control) =>
      seedCopies<{ id: string; schedule_id: string; course_id: string }>(
        control,
        'signins',
        (r) => r.schedule_id === '' && r.course_id === '2001',
        (_, i) => ({ id: String(9950 + i) }),
      ),
    open: async (page) => {
      await openCourseHome(page);
      await openCourseMenu(page, '签到');
      return screen(page, 'RoomSignHomePage');
    },
    route: 'app-teacher-two/sign-list',
    rows: (body) => listOf(body).getByRole('button'),
    paged: true,
    floating: [/发布签到/],
  },
  {
    name: "the lesson's quizzes",
    seed: (control) =>
      seedCopies<{ id: string; schedule_id: string; kind: string; study_type: string; quiz_status: string }>(
        control,
        'quizzes',
        (q) => q.schedule_id === '5101' && q.kind === 'exam' && q.study_type === 'studyType.preview',
        (_, i) => ({ id: String(9600 + i), quiz_status: 'activityStatus.checked' }),
      ),
    open: (page) => openLessonList(page, '课前', '考试测验', 'QuizListPage'),
    route: 'AppClassroom/classroom-test/quiz-class-list',
    rows: (body) => listOf(body).getByRole('button'),
    paged: true,
  },
  {
    name: "the lesson's tasks",
    seed: (control) =>
      seedCopies<{ id: string; schedule_id: string; study_type: string; status: string }>(
        control,
        'tasks',
        (t) => t.schedule_id === '5101' && t.study_type === 'studyType.current',
        (_, i) => ({ id: String(9650 + i), status: 'activityStatus.checked' }),
      ),
    open: (page) => openLessonList(page, '课中', '实训任务', 'TaskListPage'),
    route: 'AppClassroom/classroom-task/get-task-list',
    rows: (body) => listOf(body).getByRole('button'),
    paged: true,
  },
  {
    name: 'the marking messages',
    seed: (control) =>
      seedCopies<{ teacher_id: string; result_id: string }>(
        control,
        'markingMessages',
        (m) => m.teacher_id === '10001',
        (_, i) => ({ result_id: String(7900 + i) }),
      ),
    open: async (page) => {
      await openTab(page, '功能');
      await screen(page, 'MarkPage').getByRole('button', { name: '批阅信息' }).click();
      return screen(page, 'MarkMessage');
    },
    route: 'app-teacher/app-task-quiz-list',
    rows: (body) => listOf(body).getByRole('button'),
  },
  {
    name: 'the roll calls of a course',
    seed: (control) =>
      seedCopies<{ id: string }>(
        control,
        'rollcalls',
        (r) => r.id === '9501',
        (_, i) => ({ id: String(9520 + i) }),
      ),
    open: async (page) => {
      await openCourseHome(page);
      await openCourseMenu(page, '随机点名');
      return screen(page, 'RoomHomePage');
    },
    route: 'app-teacher-two/rollcall-list',
    rows: (body) => listOf(body).getByRole('button', { name: /随机点名/ }),
    floating: [/发布点名/],
    onward: async (page, body) => {
      await tapInView(page, body.getByRole('button', { name: /发布点名/ }));
      const form = screen(page, 'PushRoomCreatePage');
      await form.waitFor();
      await page.clock.runFor(LIST_DELAY);
      await expect(form.getByRole('button', { name: /软件2301班/ })).toBeVisible();
      return form;
    },
  },
  {
    name: 'the students a finished roll call picked',
    seed: async (control) => {
      const school = (await control.state()).school as {
        enrollments: { class_id: string; user_id: string }[];
        rollcalls: { id: string }[];
      };
      const picks = school.enrollments
        .filter((e) => e.class_id === '804')
        .map((e) => ({ user_id: e.user_id, score: '1' }));
      const finished = { class_ids: ['804'], user_num: String(picks.length), picks };
      await control.set({
        school: { rollcalls: school.rollcalls.map((r) => (r.id === '9501' ? { ...r, ...finished } : r)) },
      });
    },
    before: async (page) => {
      await openCourseHome(page);
      await openCourseMenu(page, '随机点名');
      await screen(page, 'RoomHomePage').waitFor();
      await page.clock.runFor(LIST_DELAY);
    },
    open: async (page) => {
      // The newest first: the finished one is the third.
      await tapInView(
        page,
        listOf(screen(page, 'RoomHomePage'))
          .getByRole('button', { name: /随机点名/ })
          .nth(2),
      );
      return screen(page, 'RoomDmFinishPage');
    },
    route: 'app-teacher-two/select-user-list',
    rows: (body) => body.getByTestId('finished').locator(':scope > div'),
    long: false,
  },
  {
    name: 'the quizzes to import into a lesson',
    seed: seedBankQuizzes,
    open: openQuizImport,
    route: 'AppClassroom/classroom-test/import-quiz-list',
    rows: (body) => listOf(body).getByRole('button'),
    paged: true,
  },
  {
    name: 'the quiz search of a lesson',
    seed: seedBankQuizzes,
    before: (page) => loaded(page, openQuizImport),
    open: (page) => searchFor(page, 'classRoomQuizSearchPage', '拓展测验'),
    route: 'AppClassroom/classroom-test/import-quiz-list',
    rows: (body) => listOf(body).getByRole('button', { name: /拓展测验/ }),
    paged: true,
  },
  {
    name: "other teachers' courses",
    seed: (control) =>
      seedCopies<{ id: string; teacher_id: string; name: string }>(
        control,
        'otherCourses',
        (c) => c.teacher_id !== '10001' && c.name.includes('Vue'),
        (c, i) => ({ id: String(2950 + i), name: `${c.name}${i + 1}` }),
      ),
    open: async (page) => {
      await courseTabMenu(page, '发现课程');
      await page.getByLabel('请输入关键字').fill('Vue');
      await page.keyboard.press('Enter');
      return screen(page, 'OtherCoursePage');
    },
    route: 'app-teacher/app-host-course-list',
    rows: (body) => listOf(body).getByRole('button'),
    paged: true,
  },
  {
    name: 'the tasks to import into a lesson',
    seed: seedBankTasks,
    open: openTaskImport,
    route: 'AppClassroom/classroom-task/import-task-list',
    pageField: 'Page',
    rows: (body) => listOf(body).getByRole('button'),
    paged: true,
  },
  {
    name: 'the task search of a lesson',
    seed: seedBankTasks,
    before: (page) => loaded(page, openTaskImport),
    open: (page) => searchFor(page, 'ClassRoomTaskSearchPage', '拓展任务'),
    route: 'AppClassroom/classroom-task/import-task-list',
    pageField: 'Page',
    rows: (body) => listOf(body).getByRole('button', { name: /拓展任务/ }),
    paged: true,
  },
  {
    name: 'the question bank of an in-class quiz',
    open: async (page) => {
      await buildLessonQuiz(page, '资源库习题');
      return screen(page, 'QuizClassRepositoryPage');
    },
    route: 'AppClassroom/classroom-test/import-repository-ques-list',
    // The bank switches its loading view off before its first load.
    veil: false,
    rows: (body) => listOf(body).getByRole('button'),
    paged: true,
  },
  {
    name: 'the detail of a bank question',
    before: async (page) => {
      await buildLessonQuiz(page, '资源库习题');
      await screen(page, 'QuizClassRepositoryPage').waitFor();
      await page.clock.runFor(LIST_DELAY);
    },
    open: async (page) => {
      const bank = screen(page, 'QuizClassRepositoryPage');
      await tapInView(page, bank.locator('button', { hasText: 'HTML文档的根元素是？' }));
      return screen(page, 'ClassQuestionDetailPage');
    },
    route: 'AppClassroom/classroom-test/question-info',
    rows: (body) => body.getByRole('button'),
    long: false,
  },
  {
    name: 'the timetable',
    seed: (control) =>
      seedCopies<{ id: string; schedule_name: string }>(
        control,
        'schedules',
        (l) => l.id === '5101',
        (l, i) => ({ id: String(5900 + i), schedule_name: `${l.schedule_name}${i + 1}` }),
      ),
    open: async (page) => {
      await openTab(page, '课堂教学');
      return screen(page, 'ClassRoomPage');
    },
    route: 'app-teacher/app-get-schedule-llist',
    rows: (body) => body.locator('[data-schedule-id]'),
  },
  {
    name: 'the release of a lesson quiz',
    open: async (page) => {
      const list = await openLessonList(page, '课后', '考试测验', 'QuizListPage');
      await page.clock.runFor(LIST_DELAY);
      await list.getByRole('button', { name: '发布', exact: true }).click();
      return screen(page, 'RekeasePage');
    },
    rows: (body) => listOf(body).getByRole('button'),
    long: false,
    floating: [/^发布$/],
  },
  {
    name: 'the schedule builder',
    open: async (page) => {
      await openTab(page, '课堂教学');
      const timetable = screen(page, 'ClassRoomPage');
      await timetable.waitFor();
      await page.clock.runFor(LIST_DELAY);
      await timetable.getByRole('button', { name: '新建课表' }).click();
      return screen(page, 'CreateSchedulePage');
    },
    rows: (body) => body.getByRole('button'),
    long: false,
  },
  {
    name: 'the sign-in creation form',
    open: async (page) => {
      const list = await openLessonSignins(page);
      await list.getByRole('button', { name: '发布签到' }).click();
      // The form asks first for the location it cannot have; its controls lie under that dialog.
      await tapInView(page, dialogButton(page, '以后再说'));
      return screen(page, 'ClassRoomSignCreatePage');
    },
    rows: (body) => body.getByRole('button'),
    long: false,
  },
  {
    name: 'the students of a paper',
    open: async (page) => {
      const list = await openMarkTile(page, '测验', 'TestListPage');
      await page.clock.runFor(LIST_DELAY);
      await list.getByText('第二章 布局单元测验').click();
      return screen(page, 'QuizStuListHomePage');
    },
    rows: (body) => listOf(body).getByRole('button'),
  },
  {
    name: 'a long task report',
    seed: async (control) => {
      const school = (await control.state()).school as { taskReports: { report_content: string }[] };
      const long = Array.from({ length: 40 }, (_, i) => `第${i + 1}段：页面布局与适配的实训记录。`).join(
        '\n',
      );
      await control.set({
        school: { taskReports: school.taskReports.map((report) => ({ ...report, report_content: long })) },
      });
    },
    open: (page) => openTaskMarking(page),
    rows: (body) => body.getByRole('textbox'),
  },
  {
    name: 'the profile',
    open: async (page) => {
      await openProfile(page);
      return screen(page, 'MyInfoPage');
    },
    rows: (body) => body.getByRole('button'),
    long: false,
  },
  {
    name: 'the settings',
    open: async (page) => {
      await openTab(page, '我的');
      await screen(page, 'MyPage').getByText('设置').click();
      return screen(page, 'MainSettingPage');
    },
    rows: (body) => listOf(body).locator('a.adm-list-item'),
    long: false,
    floating: [/退出/],
  },
];

interface Composer {
  name: string;
  /** Opens the composer with its options or sub-tasks on. */
  open: (page: Page) => Promise<Locator>;
  /** The button that adds one more option or sub-task, and how many more it may add. */
  add: string | RegExp;
  more: number;
  first: string;
  last: string;
  save: string;
}

/** From a lesson list's "添加" menu to its composer. */
async function composeInLesson(page: Page, tab: string, tile: string, list: string, entry: string) {
  await addToLesson(page, tab, tile, list);
  await page.getByRole('menuitem', { name: entry }).click();
}

/** The quiz composers start with two options and take up to five. */
const OPTIONS = { add: '添加选项', more: 3, first: '请输入知识点', last: '选项E' };
/** The task composers start with two sub-tasks and take up to five. */
const SUB_TASKS = { add: /添加子任务/, more: 3, first: '任务标题', last: '请输入任务5内容' };

const COMPOSERS: Composer[] = [
  {
    name: 'the quiz composer of a lesson',
    open: async (page) => {
      await buildLessonQuiz(page, '新建习题');
      return screen(page, 'ClassCreateQuizPage');
    },
    ...OPTIONS,
    save: '保存',
  },
  {
    name: 'the task composer of a lesson',
    open: async (page) => {
      await composeInLesson(page, '课中', '实训任务', 'TaskListPage', '创建任务');
      const composer = screen(page, 'ClassCreateTaskPage');
      await composer.getByRole('button', { name: /选择分组情况/ }).click();
      return composer;
    },
    ...SUB_TASKS,
    save: '保存',
  },
  {
    name: 'the question composer of the 功能 tab',
    open: async (page) => {
      await openTab(page, '功能');
      return openMarkTile(page, '新即时答', 'CreateQuestion');
    },
    ...OPTIONS,
    save: '发布',
  },
  {
    name: 'the task composer of the 功能 tab',
    open: async (page) => {
      await openTab(page, '功能');
      const composer = await openMarkTile(page, '新建任务', 'CreateTaskPage');
      await composer.getByRole('button', { name: '选择分组情况' }).click();
      return composer;
    },
    ...SUB_TASKS,
    save: '保存',
  },
];

for (const size of PHONES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });
    for (const one of CASES) {
      test(`${one.name} moves under a finger`, async ({ openApp: open, server, control }) => {
        await one.seed?.(control);
        const { page } = await openApp(open, server);
        await one.before?.(page);
        await measureSettled(page);
        // The screen before it may ask the same route (an import list, its search).
        const earlier = one.route ? (await control.requests(one.route)).length : 0;
        if (one.route) await control.fault({ route: one.route, kind: 'delay', ms: 3000, times: 1 });
        const body = await one.open(page);
        await body.waitFor();
        if (one.route && one.veil !== false) {
          const veil = body.getByTestId('loading-veil');
          await expect(veil).toBeVisible();
          const list = listOf(body);
          // The veil covers the list from its top to the foot of the screen.
          const covered = (await veil.boundingBox())!;
          const top = (await list.boundingBox())!.y;
          const foot = Math.min(size.height, await body.evaluate((el) => el.getBoundingClientRect().bottom));
          expect(covered.y).toBeLessThanOrEqual(top + 1);
          expect(covered.y + covered.height).toBeGreaterThanOrEqual(foot - 1);
        }
        await page.clock.runFor(LIST_DELAY);
        await expect(body.getByTestId('loading-veil')).toHaveCount(0);
        const rows = one.rows(body);
        await expect(rows.first()).toBeVisible();
        await measureSettled(page);
        const firstAt = (await rows.first().boundingBox())!.y;
        const count = await rows.count();
        await reachByGesture(page, rows.last());
        await measureSettled(page);
        if (one.long !== false) expect((await rows.first().boundingBox())!.y).toBeLessThan(firstAt);
        const list = listOf(body);
        if (one.paged && one.route) {
          expect(await rows.count()).toBe(count);
          const box = (await list.boundingBox())!;
          await touchDrag(page, box.x + box.width / 2, box.y + box.height * 0.7, box.y + box.height * 0.2);
          await expect.poll(() => pages(control, one, earlier)).toEqual(['1', '2']);
          await page.clock.runFor(NEXT_PAGE_DELAY);
          await expect.poll(() => rows.count()).toBeGreaterThan(count);
          expect(await pages(control, one, earlier)).toEqual(['1', '2']);
          // The next page is held, so that the list's end stays where a finger takes it.
          if (one.floating) await control.fault({ route: one.route, kind: 'noreply', hold: true, times: 1 });
          await reachByGesture(page, rows.last(), 'wheel');
        }
        if (one.floating) {
          for (const name of one.floating) await expect(body.getByRole('button', { name })).toBeVisible();
          await dragToEnd(page, list);
          expect(await coveredParts(rows.last())).toEqual([]);
          await measureSettled(page);
        }
        await reachByGesture(page, rows.first(), 'wheel');
        if (one.route && one.pullDown !== false) {
          const firstPages = async () => (await pages(control, one, earlier)).filter((p) => p === '1').length;
          const before = await firstPages();
          const top = await atTop(page, list);
          await touchDrag(page, top.x + top.width / 2, top.y + 20, top.y + 300, 12);
          await expect.poll(firstPages).toBe(before + 1);
          await page.clock.runFor(LIST_DELAY);
          await expect(rows.first()).toBeVisible();
        }
        if (one.onward) {
          await one.onward(page, body);
          await measureSettled(page);
        }
      });
    }

    for (const one of COMPOSERS) {
      test(`${one.name} grows past the phone and its last field and its save come into view`, async ({
        openApp: open,
        server,
      }) => {
        const { page } = await openApp(open, server);
        const composer = await one.open(page);
        await composer.waitFor();
        const first = composer.getByLabel(one.first, { exact: true });
        const last = composer.getByLabel(one.last, { exact: true });
        const firstAt = (await first.boundingBox())!.y;
        const add = composer.getByRole('button', { name: one.add });
        for (let i = 0; i < one.more; i += 1) await tapInView(page, add);
        await measureSettled(page);
        await reachByGesture(page, last);
        await measureSettled(page);
        await expect(last).toBeInViewport({ ratio: 1 });
        // The form is now longer than the phone: the finger has moved it.
        expect((await first.boundingBox())!.y).toBeLessThan(firstAt);
        await reachByGesture(page, composer.getByRole('button', { name: one.save, exact: true }));
        await measureSettled(page);
        await reachByGesture(page, first, 'wheel');
        await reachByGesture(page, last, 'wheel');
      });
    }

    test('each page of a paper of 30 questions moves under a finger and the wheel, and a swipe turns it', async ({
      openApp: open,
      server,
    }) => {
      const { page } = await openApp(open, server);
      await openTab(page, '功能');
      const papers = await openMarkTile(page, '作业', 'TestListPage');
      await page.clock.runFor(LIST_DELAY);
      await tapInView(page, papers.getByText('前端综合练习（30题）'));
      const students = screen(page, 'QuizStuListHomePage');
      await students.waitFor();
      await page.clock.runFor(LIST_DELAY);
      await tapInView(page, students.getByText('王子涵'));
      const marking = screen(page, 'QuizMarking2Page');
      await marking.waitFor();
      await page.clock.runFor(LIST_DELAY);
      await expect(marking.getByText('批阅(1/30)')).toBeVisible();
      for (let i = 0; i < 30; i += 1) {
        const sheet = marking.locator(`[data-question-page="${i}"]`);
        const parts = sheet.locator(':scope > *');
        await expect(parts.first()).toBeVisible();
        if (i === 0) await measureSettled(page);
        await reachByGesture(page, i === 29 ? sheet.getByLabel('评语') : parts.last());
        if (i === 0 || i === 29) await measureSettled(page);
        if (i === 29) break;
        await reachByGesture(page, parts.first(), 'wheel');
        const box = (await sheet.boundingBox())!;
        await touchSwipe(page, box.x + box.width - 40, box.x + 40, box.y + 40);
        await expect(marking.getByText(`批阅(${i + 2}/30)`)).toBeVisible();
      }
    });

    test('a drag on the paper preview, a short list that does not page, moves nothing', async ({
      openApp: open,
      server,
    }) => {
      const { page } = await openApp(open, server);
      const list = await openLessonList(page, '课后', '考试测验', 'QuizListPage');
      await page.clock.runFor(LIST_DELAY);
      await tapInView(page, listOf(list).getByRole('button').first());
      const preview = screen(page, 'QuizDetailPage');
      await preview.waitFor();
      await page.clock.runFor(LIST_DELAY);
      const head = preview.getByText(/^1 \/ \d+$/);
      await expect(head).toBeInViewport({ ratio: 1 });
      const was = (await head.boundingBox())!;
      const box = (await listOf(preview).boundingBox())!;
      await touchDrag(page, box.x + box.width / 2, box.y + box.height * 0.7, box.y + box.height * 0.2);
      await touchDrag(page, box.x + box.width / 2, box.y + box.height * 0.7, box.y + box.height * 0.2, 3);
      expect((await head.boundingBox())!.y).toBe(was.y);
      await measureSettled(page);
    });

    test('the error box of 200 by 120 sits in the middle of the body', async ({
      openApp: open,
      server,
      control,
    }) => {
      await control.fault({ route: 'app-teacher/get-my-course-list', kind: 'code404', times: 1 });
      const { page } = await openApp(open, server);
      await openTab(page, '课程');
      const body = screen(page, 'CoursePage');
      await page.clock.runFor(LIST_DELAY);
      const box = (await body.getByTestId('error-body').boundingBox())!;
      const list = (await listOf(body).boundingBox())!;
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([200, 120]);
      expect(Math.abs(box.x + box.width / 2 - (list.x + list.width / 2))).toBeLessThanOrEqual(1);
      expect(Math.abs(box.y + box.height / 2 - (list.y + list.height / 2))).toBeLessThanOrEqual(1);
    });
  });
}
