// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer } from './index.mjs';
import { dayText } from './teaching_kit.mjs';
import { LOGIN_EXPIRED } from './wire.mjs';

/**
 * The teacher who acts in these tests. The same id goes out as userId, teacher_id, teacherId, uid
 * or create_by, depending on the route, and it has to be the owner of liveToken.
 */
const UID = '10001';
// Stands for the teacher's login token in a form; the tables below are built before the server starts.
const token = '{token}';
/**
 * One server serves the whole file. Tests change its state through the routes and sometimes read
 * server.state directly, so they depend on the reset before each of them.
 */
let server;
let liveToken;

// Port 0 lets the system choose a free port, so a dev server already running on its usual port
// does not get in the way.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // Read once for the whole file, so the tests depend on a reset bringing back the same token for
  // this user.
  liveToken = server.state.school.users.find((user) => user.uid === UID).token;
});

afterAll(() => server.close());

// Returning the fetch promise makes the runner wait for the reset. Without it a test could still
// see lessons, quizzes or uploads left by the one before, and the exact lists and ids expected
// below would not hold.
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

/** Posts the fields (in their order) and files as a multipart form and gives the decoded reply. */
async function call(route, fields = {}, { base = 'school', files = [] } = {}) {
  // No content type is set by hand: fetch derives it from the FormData together with the part
  // boundary, which the server needs to split the body.
  const form = new FormData();
  // The placeholder is swapped when it is the whole value of a field, so a deliberately wrong or
  // empty token goes out unchanged.
  for (const [name, value] of Object.entries(fields)) form.append(name, value === token ? liveToken : value);
  for (const { field, name, type, bytes } of files) form.append(field, new Blob([bytes], { type }), name);
  const response = await fetch(`${server.url}/${base}/index.php?r=${route}`, { method: 'POST', body: form });
  // The HTTP status is not looked at. Refusals such as "500" or "900" are read from the code
  // inside the JSON envelope.
  return response.json();
}

/** The identity fields that most requests carry. */
const signed = (fields) => ({ token, userId: UID, ...fields });

/**
 * setDate carries over month ends, so day(1) on 31 January is 1 February. It uses the local
 * calendar, as does the server, which runs in this same process.
 */
const day = (offset) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return dayText(date);
};

/**
 * The first of today's two lessons (class 软件2301班). Helpers spread this object before their own
 * fields, so a test can point them at lesson 5102 instead.
 */
const LESSON = { courseId: '2001', scheduleId: '5101' };
/**
 * The paging fields stand after the caller's, so they win over a page passed in; signed spreads
 * the other way round, so there a caller's token or userId wins.
 */
const listFields = (fields) => signed({ ...fields, pageSize: '10', page: '1' });
/**
 * Makes a probe for the tables below: names('id') turns a list of records into the list of their
 * ids, in the order received, so the order is checked as well.
 */
const names = (key) => (data) => data.map((item) => item[key]);

// Two rows here show how shares are rounded. In question 13001's own statistics 1, 7 and 1 of 9
// answers become 11, 78 and 11 percent. The published question gives 17, 67 and 17, which add up
// to 101: shares are rounded one by one and need not make 100.
describe('reads', () => {
  // A row holds its title, route, form fields, a probe that picks the values of interest from the
  // data, and what the probe should give. The rows are built while the file loads, before
  // beforeAll runs, which is why they carry the token placeholder and cannot use server or
  // liveToken.
  it.each([
    [
      'the day of the timetable, empty for today',
      'app-teacher/app-get-schedule-llist',
      signed({ time: '' }),
      (data) => [data.time[0].time, data.corseList.map((lesson) => [lesson.id, lesson.class_name])],
      [
        day(0).slice(0, 7),
        [
          ['5101', '软件2301班'],
          ['5102', '软件2303班'],
        ],
      ],
    ],
    [
      "another day's lessons",
      'app-teacher/app-get-schedule-llist',
      signed({ time: day(1) }),
      (data) => data.corseList.map((lesson) => [lesson.schedule_name, lesson.course_name]),
      [['第一章 HTML基础', 'Web前端开发']],
    ],
    [
      'the chapters to attach resources from',
      'AppClassroom/resource/chapter-list',
      { course_id: '2001' },
      (data) => data.map((chapter) => [chapter.name, chapter.f_num]),
      [
        ['第一章 HTML基础', '5'],
        ['第二章 CSS样式', '3'],
        ['第三章 JavaScript入门', '1'],
      ],
    ],
    [
      "a section's entries, ticked where the lesson has them",
      'AppClassroom/resource/section-list',
      { schedule_id: '5101', type: 'studyType.current', course_id: '2001', chapter_id: '11011' },
      (data) => data.map((entry) => [entry.name, entry.type, entry.selected]),
      [
        ['HTML文档结构讲义', 'file', 'no'],
        ['HTML入门视频', 'file', 'yes'],
        ['第一章 随堂测验', 'quiz', 'yes'],
      ],
    ],
    [
      "a lesson's resources of one stage",
      'AppClassroom/resource/resource-list',
      { schedule_id: '5101', type: 'studyType.current', course_id: '2001' },
      (data) => data.map((item) => [item.title, item.resourceType]),
      [
        ['HTML入门视频', 'resourceType.video'],
        ['第一章 随堂测验', 'quiz'],
      ],
    ],
    [
      "a course's chapters",
      'app-course/app-item-list',
      signed({ courseId: '2001', projectId: '1' }),
      (data) => data.map((entry) => [entry.title, entry.f_num, entry.itemId]),
      [
        ['第一章 HTML基础', '5', '11001'],
        ['第二章 CSS样式', '3', '11002'],
        ['第三章 JavaScript入门', '1', '11003'],
      ],
    ],
    [
      "a directory's entries with their visibility",
      'app-course/app-resource-list',
      signed({ itemId: '11002', courseId: '2001' }),
      (data) => data.map((entry) => [entry.title, entry.is_hide]),
      [
        ['2.1 选择器', '0'],
        ['2.2 盒子模型', '1'],
      ],
    ],
    [
      'the outline',
      'app-teacher/app-get-course-outline',
      signed({ courseId: '2001' }),
      (data) => [data.total_hour, data.t_num],
      ['64', '2'],
    ],
    [
      "the teacher's courses found by a word",
      'app-teacher/app-search-course-list',
      signed({ projectId: '1', searchName: '数据' }),
      names('name'),
      ['数据库原理与应用', '数据结构'],
    ],
    [
      "other teachers' courses",
      'app-teacher/app-host-course-list',
      { token, page: '1', pageSize: '10', projectId: '1', searchName: 'Linux' },
      names('name'),
      ['Linux系统管理'],
    ],
    [
      "another course's activities, 20 a page",
      'app-teacher/app-course-activity-list',
      { token, courseId: '2101', projectId: '1', pageSize: '20', page: '1' },
      names('type'),
      ['quizType.quiz', 'activityType.task', 'quizType.exam', 'activityType.schedule'],
    ],
    [
      "a lesson's released homework",
      'AppClassroom/classroom-test/quiz-class-list',
      listFields({ ...LESSON, studyType: 'studyType.preview', quizStatus: 'activityStatus.ongoing' }),
      (data) => data.map((quiz) => [quiz.quiz_name, quiz.resultSubmit, quiz.resultAll, quiz.marking]),
      [['HTML预习作业', 6, 12, 'marked']],
    ],
    [
      "a lesson's in-class quizzes waiting for release",
      'AppClassroom/classroom-test/quiz-pop-class-list',
      listFields({ ...LESSON, quizStatus: 'activityStatus.checked' }),
      (data) => data.map((quiz) => [quiz.id, quiz.total_score, quiz.paperquestype.singleChoice]),
      [['9102', '100', '1']],
    ],
    [
      "the course bank's exams found by name",
      'AppClassroom/classroom-test/import-quiz-list',
      { courseId: '3001', quizType: 'exam', token, quiz_name: '期中', pageSize: '10', page: '1' },
      names('quiz_name'),
      ['期中考试'],
    ],
    [
      "a paper's questions grouped by type",
      'AppClassroom/classroom-test/quiz-paper-ques-list',
      { quizId: '9003', token },
      (data) => [
        data.timekeeping,
        Object.keys(data.data),
        data.data['questionType.singleChoice'].question_score,
      ],
      [
        90,
        [
          'questionType.singleChoice',
          'questionType.moreChoice',
          'questionType.yesOrNo',
          'questionType.fillIn',
          'questionType.shortAnswer',
        ],
        '30',
      ],
    ],
    [
      'a catalogue task as a paper of its requirement',
      'AppClassroom/classroom-test/quiz-paper-ques-list',
      { quizId: '9301', token },
      (data) =>
        Object.entries(data.data).map(([type, group]) => [type, group.list.map((topic) => topic.content)]),
      [['questionType.shortAnswer', ['<p>使用div与CSS完成一个三栏布局页面，并适配手机屏幕。</p>']]],
    ],
    [
      'a question with the share of each option',
      'AppClassroom/classroom-test/question-info',
      { quesId: '13001', token },
      (data) => data.answers.map((answer) => [answer.answ_code, answer.percentage, answer.peo_num]),
      [
        ['A', '11', '1'],
        ['B', '78', '7'],
        ['C', '11', '1'],
        ['D', '0', '0'],
      ],
    ],
    [
      "the repository's single-choice questions and its course filter",
      'AppClassroom/classroom-test/import-repository-ques-list',
      { bcourseId: '3001', projectId: '1', questionType: 'questionType.singleChoice', token, pageSize: '10' },
      (data) => [data.list.map((question) => question.id), data.courseList.map((course) => course.name)],
      [
        ['13001', '13002', '13006'],
        ['Web前端开发', 'Python程序设计'],
      ],
    ],
    [
      "the teacher's own questions",
      'AppClassroom/classroom-test/import-my-ques-list',
      { userId: UID, bcourseId: '', questionType: '', token, pageSize: '10' },
      (data) => data.list.map((question) => question.id),
      ['13009', '13010'],
    ],
    [
      "a lesson's released tasks, their state worded",
      'AppClassroom/classroom-task/get-task-list',
      listFields({ ...LESSON, studyType: 'studyType.current', taskStatus: 'activityStatus.ongoing' }),
      (data) => data.map((task) => [task.task_title, task.status, task.course_name]),
      [['网页布局实践', '进行中', 'Web前端开发']],
    ],
    [
      'the course bank\'s tasks, paged under "Page"',
      'AppClassroom/classroom-task/import-task-list',
      { courseId: '2001', token, taskTitle: '', pageSize: '10', Page: '1' },
      names('task_title'),
      ['网页布局实践', '个人主页制作', '表单设计练习'],
    ],
    [
      "a course's classes with their sizes",
      'app-teacher/app-course-class-list',
      { projectId: '1', token, courseId: '2001' },
      (data) => data.map((item) => [item.class_name, item.student_num]),
      [
        ['软件2301班', '12'],
        ['软件2303班', '3'],
      ],
    ],
    [
      "a class's students found by a word",
      'app-teacher-two/student-list',
      { classId: '801', tcourseId: '2001', page: '1', pageSize: '10', search: '张', status: 'yes' },
      names('pet_name'),
      ['张三'],
    ],
    [
      "the schools of a course's students",
      'app-teacher-two/get-course-school',
      { tcourseId: '2001' },
      names('school_name'),
      ['课星通演示学校', '江南理工职业学院', '北方师范大学'],
    ],
    [
      'the choice questions of the course bank found by a word',
      'app-teacher/app-course-question-list',
      { token, projectId: '1', searchs: '标签', pageSize: '10', page: '1' },
      names('id'),
      ['13002', '13004'],
    ],
    [
      'a question before publishing',
      'app-teacher/app-get-question-info',
      { token, projectId: '1', quesId: '13004' },
      (data) => [data.course_name, data.answer.map((answer) => answer.answ_content)],
      ['Web前端开发', ['正确', '错误']],
    ],
    [
      "a course's published questions, newest first",
      'app-teacher/app-get-ques-quiz',
      { token, projectId: '1', userId: UID, classId: '', courseId: '2001', pageSize: '10', page: '1' },
      (data) => data.map((record) => [record.id, record.class_name]),
      [
        ['9202', '软件2303班'],
        ['9201', '软件2301班'],
      ],
    ],
    [
      'the choices of one published question',
      'app-teacher/app-ques-quiz-info',
      { token, projectId: '1', courseId: '2001', classId: '801', quesId: '13001', quizId: '9201' },
      (data) => [data.class_name, data.answer.map((answer) => answer.percentage)],
      ['软件2301班', ['17', '67', '17', '0']],
    ],
    [
      'the progress of a class in one section',
      'app-teacher-two/tcourse-items',
      {
        tcourseId: '2001',
        item_id: '11001_0',
        items_id: '11012_0',
        item_child_id: '',
        resource_id: '',
        class_id: '803',
        search: '',
      },
      (data) => [data.usersInfo.map((user) => [user.pet_name, user.progress]), data.itemsCount],
      [
        [
          ['林静', '50'],
          ['何伟', '0'],
          ['高翔', '0'],
        ],
        [
          { info: '常用标签示例', count: 1 },
          { info: '网页布局实践', count: 0 },
        ],
      ],
    ],
    [
      'the score bands and activity shares of a course',
      'app-teacher-two/tcourse-info-list',
      { tcourseId: '2002', bcourseId: '3002' },
      (data) => [data.quiz.length, data.quiz[5], data.liveness[0]],
      [6, { name: '60分以下档', data: null }, { value: '40', name: '资源学习' }],
    ],
    [
      'the learning records of a class with weighted totals',
      'app-teacher-two/study-standard-check',
      {
        tcourseId: '2001',
        bcourseId: '3001',
        classId: '801',
        projectId: '1',
        search: '',
        page: '1',
        pageSize: '10',
      },
      (data) =>
        data.slice(0, 3).map((record) => [record.pet_name, record.all, record.passLine, record.credit]),
      [
        ['李明', '83.5', '60', false],
        ['赵敏', '49.3', '60', false],
        ['张三', '94.2', '60', true],
      ],
    ],
    [
      'the learning paths of a few days',
      'app-teacher-two/learning-path',
      {
        tcourseId: '2001',
        start_time: day(-5),
        end_time: day(0),
        school_name: '',
        username: '',
        class_id: '801',
        page: '1',
        pageSize: '10',
        projectId: '1',
      },
      (data) => data.slice(0, 3).map((path) => [path.pet_name, path.resource_count, path.visited_count]),
      [
        ['李明', 3, 4],
        ['赵敏', 0, 0],
        ['张三', 4, 6],
      ],
    ],
    [
      "one student's use of each resource kind",
      'app-teacher-two/tcourse-student-uniterm',
      { tcourseId: '2002', userId: '20014' },
      (data) => data.map((row) => [row.type, row.countNum, row.num]),
      [
        ['文档', '1', '1'],
        ['视频', '1', '1'],
        ['演示文稿', '1', '0'],
        ['测验', '1', '0'],
      ],
    ],
    [
      "the course's score weights",
      'app-teacher-two/course-weight',
      { tcourseId: '2001', userId: UID },
      (data) => [data.exam_weight, data.pass_line],
      ['25', '60'],
    ],
  ])('%s', async (_what, route, fields, probe, expected) => {
    const reply = await call(route, fields);
    // The message is passed along so that a failure shows the server's refusal text and not just
    // the code.
    expect(reply.code, reply.msg).toBe('200');
    // Comes after the code check because a refusal carries an empty object as data, on which most
    // probes would throw a less telling error.
    expect(probe(reply.data)).toEqual(expected);
  });

  // Having nothing to show is not an empty success here: the code is "404", and the payload keeps
  // the shape the route normally gives, a list, an object or an object of lists. The activity row
  // asks for page 2 of a course whose four activities fit on page 1, so it gets the wording for a
  // list that has ended.
  it.each([
    ['app-course/app-item-list', signed({ courseId: '2004', projectId: '1' }), '暂无目录', []],
    ['app-teacher/app-get-course-outline', signed({ courseId: '2005' }), '暂无课程大纲', {}],
    ['app-student/app-forum-status', { courseId: '2002' }, '该课程尚未开通论坛', {}],
    [
      'app-teacher/app-course-activity-list',
      { token, courseId: '2101', projectId: '1', pageSize: '20', page: '2' },
      '没有更多数据了',
      [],
    ],
    [
      'AppClassroom/classroom-test/import-my-ques-list',
      { userId: UID, bcourseId: '3002', questionType: '', token, pageSize: '10' },
      '暂无试题',
      { list: [], courseList: [{ id: '3001', name: 'Web前端开发' }] },
    ],
    [
      'app-teacher-two/tcourse-info-list',
      { tcourseId: '2003', bcourseId: '3003' },
      '暂无统计数据',
      {
        quiz: [],
        liveness: [],
      },
    ],
  ])('%s answers "404" with a payload', async (route, fields, msg, data) => {
    // The whole envelope is compared, so a payload of the wrong shape, such as {} in place of [],
    // fails even when code and message are right.
    expect(await call(route, fields)).toEqual({ code: '404', msg, data });
  });

  // The class has 12 students: at ten a page, page 1 takes 10, page 2 the remaining 2, and page 3
  // starts past the end. Its message has to be the one for a finished list, not the one for an
  // empty first page.
  it('fills the last page of a list and ends after it', async () => {
    const page = (number) =>
      call('app-teacher-two/student-list', {
        classId: '801',
        tcourseId: '2001',
        page: number,
        pageSize: '10',
        status: 'yes',
      });
    expect((await page('1')).data).toHaveLength(10);
    expect((await page('2')).data).toHaveLength(2);
    expect((await page('3')).msg).toBe('没有更多数据了');
  });

  // These rows take one route from each of four areas, two that read the timetable and catalogue,
  // one that lists quizzes and one that changes a class. Apart from the token the fields are the
  // usual ones, without a userId.
  it.each([
    ['app-teacher/app-get-schedule-llist', { time: '' }],
    ['app-course/app-item-list', { courseId: '2001', projectId: '1' }],
    ['AppClassroom/classroom-test/quiz-class-list', { ...LESSON, studyType: 'studyType.current' }],
    ['app-teacher-two/add-student', { courseId: '2001', classId: '801', studentId: '20008' }],
  ])('answers "900" to %s without a valid token', async (route, fields) => {
    // Both forms of a bad token are tried. An empty one still counts as sent, because answer in
    // index.mjs tests for undefined and not for emptiness. The token is spread last so that it
    // replaces one in the row.
    for (const bad of ['', 'wrong-token'])
      expect(await call(route, { ...fields, token: bad })).toEqual({
        code: '900',
        msg: LOGIN_EXPIRED,
        data: {},
      });
  });
});

describe('the timetable and lesson resources', () => {
  // A valid request for two classes; fields comes last, so a test can spoil a single value and
  // know what caused the refusal. The class ids travel as a JSON list in text. Two days ahead is a
  // day without fixture lessons, which the exact list in the next test relies on.
  const schedule = (fields) =>
    call('course/add-course-schedule', {
      t_course_id: '2001',
      teacher_id: UID,
      class_id: '["801","803"]',
      zhang_id: '11002',
      jie_id: '11021',
      schedule_name: '第二章 CSS样式',
      schedule_datetime: `${day(2)} 10:00:00`,
      ...fields,
    });

  it('creates a lesson for each picked class, found on its day', async () => {
    // One request makes two lessons, yet the reply names neither, so the test has to look them up
    // by their day.
    expect(await schedule({})).toEqual({ code: '200', msg: '创建成功', data: {} });
    const { data } = await call('app-teacher/app-get-schedule-llist', signed({ time: day(2) }));
    expect(data.corseList.map((lesson) => [lesson.class_name, lesson.begin_time])).toEqual([
      ['软件2301班', `${day(2)} 10:00:00`],
      ['软件2303班', `${day(2)} 10:00:00`],
    ]);
    // Entry 0 of data.time holds the month, so day n of the month sits at index n. For a date
    // ending in "-07", slice(8) gives "07", Number makes it 7, and the entry's time is "7" without
    // the leading zero.
    expect(data.time[Number(day(2).slice(8))]).toEqual({
      time: String(Number(day(2).slice(8))),
      status: 'yesOrNo.yes',
    });
  });

  // Each row spoils one field of the valid lesson. The bare "803" is valid JSON but not a list,
  // and "[]" is a list with nothing in it; both count as no class. Class 802 exists but belongs to
  // another course. "25:00:00" has the right shape but is no real time, and section 11011 is not
  // part of the default chapter 11002.
  it.each([
    [{ teacher_id: '99999' }, '用户不存在'],
    [{ t_course_id: '2101' }, '课程不存在'],
    [{ class_id: '803' }, '班级不能为空'],
    [{ class_id: '[]' }, '班级不能为空'],
    [{ class_id: '["802"]' }, '班级不属于该课程'],
    [{ schedule_name: '  ' }, '课表名称不能为空'],
    [{ schedule_datetime: `${day(2)} 25:00:00` }, '上课时间格式错误'],
    [{ zhang_id: '12001' }, '请选择章'],
    [{ jie_id: '11011' }, '节不属于该章'],
  ])('refuses the lesson %j', async (fields, msg) => {
    expect(await schedule(fields)).toEqual({ code: '500', msg, data: {} });
  });

  it('attaches picked resources once and removes one again', async () => {
    // Lists the resource ids of the lesson's review stage. That stage is empty in the fixture, so
    // what the test sees there is what it has put there.
    const resources = async () =>
      (
        await call('AppClassroom/resource/resource-list', {
          schedule_id: '5101',
          type: 'studyType.review',
          course_id: '2001',
        })
      ).data.map((item) => item.resourceId);
    // Picked in the order 15004, 15003, while the list further down comes back as 15003, 15004:
    // the order of picking is not what the lesson shows.
    const ids = JSON.stringify([
      { id: '15004', item_id: '11021', file_id: '16004' },
      { id: '15003', item_id: '11012', file_id: '16003' },
    ]);
    const save = () =>
      call('AppClassroom/resource/save-courseware', {
        schedule_id: '5101',
        type: 'studyType.review',
        course_id: '2001',
        ids,
        uid: UID,
      });
    expect((await save()).code).toBe('200');
    expect(await resources()).toEqual(['15003', '15004']);
    // Both picks are already attached, so the repeat is refused instead of adding them a second
    // time.
    expect(await save()).toMatchObject({ code: '500', msg: '所选资源已导入' });

    // Deleting takes the id of the attachment to the lesson, not the resourceId that was picked,
    // so the entry has to be fetched first. The first one is 15003, which leaves 15004.
    const [first] = (
      await call('AppClassroom/resource/resource-list', {
        schedule_id: '5101',
        type: 'studyType.review',
        course_id: '2001',
      })
    ).data;
    expect(
      (await call('AppClassroom/resource/delete-schedule-resource', signed({ id: first.id }))).code,
    ).toBe('200');
    expect(await resources()).toEqual(['15004']);
  });

  // The three rows fail at different stages: nothing sent, text that is not JSON, and a
  // well-formed pick whose id 11021 is that of a catalogue section and not of a resource.
  it.each([
    ['', '请选择要导入的资源'],
    ['not json', '资源参数错误'],
    ['[{"id":"11021"}]', '资源不存在'],
  ])('refuses the resource picks %j', async (ids, msg) => {
    const reply = await call('AppClassroom/resource/save-courseware', {
      schedule_id: '5101',
      type: 'studyType.review',
      course_id: '2001',
      ids,
      uid: UID,
    });
    expect(reply).toMatchObject({ code: '500', msg });
  });

  it('hides a catalogue entry and opens a forum', async () => {
    const hide = await call(
      'app-teacher-two/display',
      signed({ type: 'directory', itemId: '11003', status: 'hide' }),
    );
    expect(hide.code).toBe('200');
    const { data } = await call('app-course/app-item-list', signed({ courseId: '2001', projectId: '1' }));
    // Hiding sets a flag and does not remove the entry: the teacher's list still has chapter
    // 11003, now with is_hide "1".
    expect(data.find((entry) => entry.id === '11003').is_hide).toBe('1');

    // Course 2002 starts without a forum, as the "404" row in the reads shows. The status route
    // turns to "200" after the first request, and the second one is refused because a course has
    // one forum.
    const forum = { courseId: '2002', title: 'Python交流区', content: '欢迎提问' };
    expect((await call('app-teacher-two/app-new-forum', signed(forum))).code).toBe('200');
    expect((await call('app-student/app-forum-status', { courseId: '2002' })).code).toBe('200');
    expect(await call('app-teacher-two/app-new-forum', signed(forum))).toMatchObject({
      code: '500',
      msg: '该课程已开通论坛',
    });
  });
});

describe('classroom quizzes', () => {
  // The extra fields are spread after LESSON, so they can replace its scheduleId, while the status
  // asked for comes last. The names keep the server's order, which lets the tests check that new
  // quizzes come first.
  const quizzes = async (route, status, extra = {}) =>
    (await call(route, listFields({ ...LESSON, ...extra, quizStatus: status }))).data.map(
      (quiz) => quiz.quiz_name,
    );
  // Exams are looked up in the review stage through the general quiz list. In-class quizzes have a
  // list route of their own, which is sent no studyType.
  const exams = (status) =>
    quizzes('AppClassroom/classroom-test/quiz-class-list', status, { studyType: 'studyType.review' });
  const inClass = (status, scheduleId = '5101') =>
    quizzes('AppClassroom/classroom-test/quiz-pop-class-list', status, { scheduleId });

  // Here quizId names a quiz of the course bank (3001), while tcourseId is the running course
  // (2001) it is copied into. The lesson's copy gets an id of its own and keeps the bank's id as
  // source_id.
  const importQuiz = (quizId, studyType, scheduleId = '5101') =>
    call(
      'AppClassroom/classroom-test/import-quiz-test',
      signed({ bcourseId: '3001', tcourseId: '2001', quizId, scheduleId, studyType }),
    );

  // A release that is valid as it stands, for class 801 with 45 minutes, tomorrow from 08:00 to
  // 09:00. The fields given by a test come last and replace these.
  const release = (quizId, fields = {}) =>
    call(
      'AppClassroom/classroom-test/change-quiz-test',
      signed({
        tcourseId: '2001',
        quizId,
        classId: '801',
        pass_line: '',
        timekeeping: '45',
        result_begin_time: `${day(1)} 08:00:00`,
        result_end_time: `${day(1)} 09:00:00`,
        auto_read: '1',
        ...fields,
      }),
    );

  it('imports an exam to wait for release, then releases it', async () => {
    expect((await importQuiz('9003', 'studyType.review')).code).toBe('200');
    // The copy stands ahead of the fixture's waiting exam, so the list is newest first.
    expect(await exams('activityStatus.checked')).toEqual(['期中考试', 'CSS单元作业']);
    expect(await importQuiz('9003', 'studyType.review')).toMatchObject({
      code: '500',
      msg: '该测验已导入本课',
    });

    // The import reply is not used for an id; the copy is found in the server's state by the bank
    // quiz it came from. Releasing needs the copy's id, not 9003.
    const imported = server.state.school.quizzes.find((quiz) => quiz.source_id === '9003');
    expect((await release(imported.id)).code).toBe('200');
    // The exam counts as ongoing from its release, although its answering time starts tomorrow.
    // The status follows the release and not the clock.
    expect(await exams('activityStatus.ongoing')).toEqual(['期中考试']);
    const [row] = (
      await call(
        'AppClassroom/classroom-test/quiz-class-list',
        listFields({ ...LESSON, studyType: 'studyType.review', quizStatus: 'activityStatus.ongoing' }),
      )
    ).data;
    // resultAll is 12 because the release went to class 801, whose size is 12 in the class list
    // above.
    expect(row).toMatchObject({ begin_time: `${day(1)} 08:00:00`, timekeeping: '45', resultAll: 12 });
    expect(await release(imported.id)).toMatchObject({ code: '500', msg: '该测验已发布' });
  });

  // With studyType.current the import itself releases the quiz, so no call to release follows.
  // Lesson 5102 is used because 5101 already has this quiz in the fixture. The repeat is refused
  // even though the copy is no longer waiting.
  it('releases an imported in-class quiz to the lesson at once', async () => {
    expect(await importQuiz('9001', 'studyType.current', '5102')).toMatchObject({ code: '200' });
    expect(await inClass('activityStatus.ongoing', '5102')).toEqual(['第一章 随堂测验']);
    expect(await importQuiz('9001', 'studyType.current', '5102')).toMatchObject({ msg: '该测验已导入本课' });
  });

  // 501 and -1 lie just outside the allowed 0 to 500 minutes. An empty start is refused here
  // because the end is still set; the next test leaves both empty, which is allowed. An end of
  // 07:00 lies before the default start of 08:00.
  it.each([
    [{ classId: '999' }, '班级不属于该课程'],
    [{ timekeeping: '501' }, '答题时长应为0~500分钟'],
    [{ timekeeping: '-1' }, '答题时长应为0~500分钟'],
    [{ auto_read: 'yes' }, '自动批阅参数错误'],
    [{ result_begin_time: '' }, '开始时间应早于结束时间'],
    [{ result_end_time: `${day(1)} 07:00:00` }, '开始时间应早于结束时间'],
  ])('refuses the release %j', async (fields, msg) => {
    expect(await release('9102', fields)).toEqual({ code: '500', msg, data: {} });
  });

  // With both times empty the quiz starts at the moment of release and keeps an empty end, and 0
  // minutes is accepted as no limit.
  it('releases without time limits from now on', async () => {
    expect(
      (await release('9102', { result_begin_time: '', result_end_time: '', timekeeping: '0' })).code,
    ).toBe('200');
    const quiz = server.state.school.quizzes.find((item) => item.id === '9102');
    expect(quiz).toMatchObject({ quiz_status: 'activityStatus.ongoing', result_end_time: '' });
    // Compares the date part, the first 10 characters, since the exact second of the release
    // cannot be known here.
    expect(quiz.begin_time.slice(0, 10)).toBe(day(0));
  });

  // Quiz 9102 is the only in-class quiz waiting in this lesson, so deleting it empties the list.
  // Quiz 6001 is already released and has to stay.
  it('deletes a waiting quiz but not a released one', async () => {
    const remove = (quizId) => call('AppClassroom/classroom-test/delete-quiz-test', signed({ quizId }));
    expect((await remove('9102')).code).toBe('200');
    expect(await inClass('activityStatus.checked')).toEqual([]);
    expect(await remove('6001')).toMatchObject({ code: '500', msg: '已发布的测验不能删除' });
  });

  it('saves a quiz of one bank question and hands back its id for the release', async () => {
    // The questions travel as a JSON list in text, each with its own score as text. A single
    // question with a score of 100 makes the smallest paper that shows the score is kept.
    const saved = await call(
      'AppClassroom/classroom-test/quiz-class-create',
      signed({
        tcourseId: '2001',
        courseId: '3001',
        quiz_name: '课堂小测',
        scheduleId: '5101',
        quesId: '[{"ques_id":"13006","score":"100"}]',
      }),
    );
    expect(saved.code).toBe('200');
    const paper = await call('AppClassroom/classroom-test/quiz-paper-ques-list', {
      quizId: saved.data.quiz_id,
      token,
    });
    // A paper groups its topics by question type, so the bank question appears under singleChoice
    // with the score sent above.
    expect(paper.data.data['questionType.singleChoice'].list.map((topic) => [topic.id, topic.score])).toEqual(
      [['13006', '100']],
    );
    // The new quiz waits ahead of "HTML标签小测" from the fixture. The id handed back is the quiz's
    // own, so release accepts it directly, without the lookup by source_id that an import needs.
    expect(await inClass('activityStatus.checked')).toEqual(['课堂小测', 'HTML标签小测']);
    expect((await release(saved.data.quiz_id)).code).toBe('200');
  });

  it('writes a new question with a picture and releases it to the class', async () => {
    // The picture goes to the upload base, not the school base. The reply's url is what the
    // question then carries in files.
    const upload = await call(
      'base/ajax-upload-question',
      { course_id: '2001', uid: UID },
      {
        base: 'upload',
        files: [
          { field: 'files', name: 'q.png', type: 'application/octet-stream', bytes: new Uint8Array([7, 8]) },
        ],
      },
    );
    expect(upload.code).toBe('200');
    // bCourseId and bcourseId differ in case and are two separate fields on the server, since
    // formOf keeps names as they come. Typing <b> in the content prepares the check on how markup
    // is stored.
    const fields = {
      courseId: '2001',
      token,
      projectId: '1',
      quesType: 'questionType.singleChoice',
      classId: '801',
      userId: UID,
      points: '盒子模型',
      bCourseId: '3001',
      difficulty: 'questionDifficulty.easy',
      content: '<b>margin</b>属于盒子模型吗？',
      answerInfo:
        '[{"answCode":"A","answContent":"属于","is_right":"yesOrNo.yes"},{"answCode":"B","answContent":"不属于","is_right":"yesOrNo.no"}]',
      files: upload.data.url,
      score: '5',
      scheduleId: '5101',
      bcourseId: '3001',
      quiz_name: '随堂提问',
    };
    expect((await call('AppClassroom/classroom-test/quiz-ques-create', fields)).code).toBe('200');
    // A question written in class is released by the same request, so it is ongoing at once and
    // ahead of the fixture's quiz.
    expect(await inClass('activityStatus.ongoing')).toEqual(['随堂提问', '第一章 随堂测验']);
    const mine = await call('AppClassroom/classroom-test/import-my-ques-list', {
      userId: UID,
      bcourseId: '',
      questionType: '',
      token,
      pageSize: '10',
    });
    // The teacher's own questions are listed oldest first, unlike the quiz lists, so the new one
    // is the last.
    const written = mine.data.list.at(-1);
    // The typed markup is stored escaped, so it shows as the text <b> and does not turn bold. The
    // picture is added by the server as a paragraph of its own after the text.
    expect(written.content).toBe(
      `<p>&lt;b&gt;margin&lt;/b&gt;属于盒子模型吗？</p><p><img src="${upload.data.url}"></p>`,
    );
    // Fetching the address and comparing the two bytes proves that the upload came through whole,
    // not merely that a link was made.
    const picture = await fetch(upload.data.url);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([7, 8]));
  });

  // Each row spoils one value. Fill-in questions are not taken by this route, a single space
  // counts as empty content, and the picture address has to be a proper one. The lone option also
  // lacks a right answer, but it is the number of options that is reported. The last row marks two
  // right answers for a single-choice question.
  it.each([
    [{ quesType: 'questionType.fillIn' }, '题型错误'],
    [{ content: ' ' }, '题干不能为空'],
    [{ files: 'javascript:alert(1)' }, '图片地址无效'],
    [{ answerInfo: '[{"answCode":"A","answContent":"对","is_right":"yesOrNo.no"}]' }, '选项应为2~5个'],
    [
      {
        answerInfo:
          '[{"answCode":"A","answContent":"对","is_right":"yesOrNo.yes"},{"answCode":"B","answContent":"错","is_right":"yesOrNo.yes"}]',
      },
      '该题型只能有一个正确答案',
    ],
  ])('refuses the question %j', async (change, msg) => {
    // The valid question that a row's change is spread over; the change has to stay last to
    // replace a value.
    const fields = signed({
      courseId: '2001',
      projectId: '1',
      quesType: 'questionType.singleChoice',
      classId: '801',
      bCourseId: '3001',
      difficulty: 'questionDifficulty.easy',
      content: '题干',
      answerInfo:
        '[{"answCode":"A","answContent":"对","is_right":"yesOrNo.yes"},{"answCode":"B","answContent":"错","is_right":"yesOrNo.no"}]',
      files: '',
      score: '5',
      scheduleId: '5101',
      quiz_name: '随堂提问',
      ...change,
    });
    expect(await call('AppClassroom/classroom-test/quiz-ques-create', fields)).toEqual({
      code: '500',
      msg,
      data: {},
    });
  });
});

describe('classroom tasks', () => {
  // Gives the titles of the lesson's tasks with one status in one stage, the current one unless
  // another is named.
  const tasks = async (status, studyType = 'studyType.current') =>
    (
      await call(
        'AppClassroom/classroom-task/get-task-list',
        listFields({ ...LESSON, studyType, taskStatus: status }),
      )
    ).data.map((task) => task.task_title);

  it('imports a bank task once and deletes it while it waits', async () => {
    const importTask = () =>
      call(
        'AppClassroom/classroom-task/app-import-task-list',
        signed({
          bcourseId: '3001',
          tcourseId: '2001',
          taskId: '9303',
          scheduleId: '5101',
          studyType: 'studyType.current',
          projectId: '1',
        }),
      );
    expect((await importTask()).code).toBe('200');
    expect(await tasks('activityStatus.checked')).toEqual(['表单设计练习']);
    // The same bank task cannot be brought into the lesson a second time while the first copy is
    // there.
    expect(await importTask()).toMatchObject({ code: '500', msg: '该任务已导入本课' });

    // The copy's id is made by the server, so it is looked up by the bank task it came from.
    const { id } = server.state.school.tasks.find((task) => task.source_id === '9303');
    const remove = (taskId) =>
      call('AppClassroom/classroom-task/delete-task', {
        courseId: '2001',
        scheduleId: '5101',
        taskId,
        token,
      });
    expect((await remove(id)).code).toBe('200');
    expect(await tasks('activityStatus.checked')).toEqual([]);
    // Task 6003 is released in the fixture. It is refused with the same fields that deleted the
    // waiting copy, so its status is what makes the difference.
    expect(await remove('6003')).toMatchObject({ code: '500', msg: '已发布的任务不能删除' });
  });

  it('saves a new lesson task with its uploaded attachment, which is served back', async () => {
    // Sent without a token: the school base checks one when it is present, and this route does not
    // insist on it. The default base is used, unlike for question pictures.
    const upload = await call(
      'AppClassroom/classroom-task/app-new-task-files',
      { courseId: '2001', userId: UID },
      {
        files: [{ field: 'files', name: 'layout.jpg', type: 'image/jpg', bytes: new Uint8Array([1, 2, 3]) }],
      },
    );
    // The id can be fixed in the test because the reset before it restores the fixture, so this
    // upload is the first one again.
    expect(upload).toMatchObject({ code: '200', data: { fid: '18001', filename: 'layout.jpg' } });
    const served = await fetch(upload.data.url);
    // The type comes back exactly as the client declared it, here "image/jpg", without being
    // corrected to the registered "image/jpeg".
    expect(served.headers.get('content-type')).toBe('image/jpg');

    // Uploading and saving are tied together by fileId, and the subtasks travel as a JSON list in
    // text.
    const saved = await call(
      'AppClassroom/classroom-task/app-add-new-task',
      signed({
        tcourseId: '2001',
        title: '导航栏制作',
        goal: '掌握列表与浮动',
        content: '用ul与li完成导航栏',
        fileId: upload.data.fid,
        taskSon: JSON.stringify([
          { son_title: '结构', son_content: '写出HTML结构' },
          { son_title: '样式', son_content: '完成CSS样式' },
        ]),
        projectId: '1',
        scheduleId: '5101',
        studyType: 'studyType.preview',
      }),
    );
    expect(saved.code).toBe('200');
    const task = server.state.school.tasks.find((item) => item.id === saved.data.task_id);
    // group_way is "yes" because subtasks were sent; the course task saved further down has none
    // and gets "no". The attachment is stored with its name and address, not just its id.
    expect(task).toMatchObject({
      group_way: 'yesOrNo.yes',
      task_files: [{ fid: '18001', filename: 'layout.jpg', uri: upload.data.url }],
    });
    expect(await tasks('activityStatus.checked', 'studyType.preview')).toEqual([
      '导航栏制作',
      '个人主页制作',
    ]);
  });

  // The rows cover an empty title, an attachment id that no upload has given out, and a subtask
  // with a title but no content. They go to the course route, which carries no lesson fields.
  it.each([
    [{ title: '' }, '任务标题不能为空'],
    [{ fileId: '18999' }, '附件不存在'],
    [{ taskSon: '[{"son_title":"一","son_content":""}]' }, '子任务格式错误'],
  ])('refuses the course task %j', async (change, msg) => {
    const fields = signed({
      tcourseId: '2001',
      title: '课后练习',
      goal: '巩固',
      content: '完成练习',
      fileId: '',
      taskSon: '',
      projectId: '1',
      ...change,
    });
    expect(await call('app-teacher-two/app-add-new-task', fields)).toEqual({ code: '500', msg, data: {} });
  });

  it('saves a course task outside a lesson and hands back its id', async () => {
    const saved = await call(
      'app-teacher-two/app-add-new-task',
      signed({
        tcourseId: '2001',
        title: '课后练习',
        goal: '巩固',
        content: '完成练习',
        fileId: '',
        taskSon: '',
        projectId: '1',
      }),
    );
    // Filtering by id and comparing with a list of one shows that exactly one record was stored.
    // Its empty schedule_id marks it as belonging to no lesson.
    expect(saved.code).toBe('200');
    expect(server.state.school.tasks.filter((task) => task.id === saved.data.task_id)).toMatchObject([
      { schedule_id: '', group_way: 'yesOrNo.no' },
    ]);
  });
});

describe('class management', () => {
  // Sizes come as text in the order of the classes, 801 then 803, and start at "12" and "3".
  const classSizes = async () =>
    (await call('app-teacher/app-course-class-list', { projectId: '1', token, courseId: '2001' })).data.map(
      (item) => item.student_num,
    );
  const join = (studentId) =>
    call('app-teacher-two/add-student', {
      courseId: '2001',
      classId: '801',
      studentId,
      teacherId: UID,
      projectId: '1',
      token,
    });

  // Student 20014 is not yet in this course, and 20017 is in class 803. Joining refuses the second
  // and leaves the move to a route of its own. Class 801 then grows by one new and one moved
  // student, 12 + 1 + 1 = 14, and class 803 shrinks from 3 to 2.
  it('adds a new student, refuses one of another class, and moves that one on request', async () => {
    expect(await join('20014')).toMatchObject({ code: '200', msg: '添加成功' });
    expect(await join('20017')).toEqual({ code: '500', msg: '该学生已在软件2303班', data: {} });
    const moved = await call('AppApi/api/edit-class', {
      course_id: '2001',
      user_id: '20017',
      class_id: '801',
    });
    expect(moved).toMatchObject({ code: '200', msg: '已调至软件2301班' });
    expect(await classSizes()).toEqual(['14', '2']);
  });

  it("resets a student's password, but only for the teacher's own students", async () => {
    const reset = (userId, teacherId = UID) =>
      call('app-teacher-two/reset-password', { userId, teacherId, token });
    expect(await reset('20001')).toMatchObject({ code: '200', msg: '密码已重置为123456' });
    // Relies on student 20001 being the first student of the fixture. What is stored is not the
    // plain text named in the message.
    expect(server.state.school.students[0].password).toBe('e10adc3949ba59abbe56e057f20f883e');
    // The token still belongs to teacher 10001, so naming 10002 as the teacher makes the two
    // disagree. The student is one the previous call accepted, so it is not the cause of the
    // refusal.
    expect(await reset('20001', '10002')).toMatchObject({ code: '500', msg: '账号信息不一致' });
    expect(await reset('29999')).toMatchObject({ code: '500', msg: '学生不存在' });
  });
});

describe('instant questions', () => {
  // Reads back the published records as pairs of question and class. The empty classId sets no
  // class filter, so the records of both classes appear.
  const records = async (courseId) =>
    (
      await call('app-teacher/app-get-ques-quiz', {
        token,
        projectId: '1',
        userId: UID,
        classId: '',
        courseId,
        pageSize: '10',
        page: '1',
      })
    ).data.map((record) => [record.ques_id, record.class_name]);

  it('publishes a bank question to the picked classes', async () => {
    // Here the classes are a comma-separated text, not the JSON list that the timetable route
    // expects.
    const publish = (quesType, classId = '801,803') =>
      call('app-teacher/app-publish-quiz-class', {
        token,
        projectId: '1',
        quesId: '13004',
        userId: UID,
        courseId: '2001',
        classId,
        quesType,
      });
    // Question 13004 is of the yes-or-no type, so publishing it as single choice is refused. In
    // the next call one class of another course, 802, is enough to refuse the whole request.
    expect(await publish('questionType.singleChoice')).toMatchObject({ code: '500', msg: '题型不符' });
    expect(await publish('questionType.yesOrNo', '801,802')).toMatchObject({ msg: '请选择该课程的班级' });
    expect((await publish('questionType.yesOrNo')).code).toBe('200');
    // Publishing makes one record per class, placed ahead of the two from the fixture. That there
    // are four in all also shows that the two refused calls left nothing behind, not even for
    // class 801.
    expect(await records('2001')).toEqual([
      ['13004', '软件2301班'],
      ['13004', '软件2303班'],
      ['13004', '软件2303班'],
      ['13001', '软件2301班'],
    ]);
  });

  it('publishes a newly written question with the picked project', async () => {
    const fields = (projectId) =>
      signed({
        courseId: '2002',
        projectId,
        quesType: 'questionType.moreChoice',
        classId: '802',
        points: '列表',
        bCourseId: '3002',
        difficulty: 'questionDifficulty.normal',
        content: '以下哪些是可变类型？',
        answerInfo:
          '[{"answCode":"A","answContent":"list","is_right":"yesOrNo.yes"},{"answCode":"B","answContent":"dict","is_right":"yesOrNo.yes"},{"answCode":"C","answContent":"tuple","is_right":"yesOrNo.no"}]',
        files: '',
      });
    // Course 2002 belongs to project 1, so the same question is refused under project 2 and
    // accepted under project 1 in the next call.
    expect(await call('app-teacher/app-new-ques-publish-quiz', fields('2'))).toMatchObject({
      code: '500',
      msg: '课程不属于该项目',
    });
    expect((await call('app-teacher/app-new-ques-publish-quiz', fields('1'))).code).toBe('200');
    const [newest] = await records('2002');
    // New questions are appended to the state while the records come newest first, so the last
    // question has to match the first record.
    expect(newest).toEqual([server.state.school.questions.at(-1).id, '软件2302班']);
    // The right answer is put together from the codes of the options marked right: A and B are, C
    // is not, which gives "AB".
    expect(server.state.school.questions.at(-1).right_answer).toBe('AB');
  });

  // The expected count is taken from the server's state, so it follows the fixture. The request
  // asks for one page of ten, so the comparison holds while the teacher has no more than ten
  // records.
  it('an empty course id asks for the records of every course', async () => {
    const mine = server.state.school.publishedQuestions.filter((record) => record.teacher_id === UID);
    expect(await records('')).toHaveLength(mine.length);
    expect((await records('2001')).length).toBeLessThanOrEqual(mine.length);
  });
});

describe('certificates', () => {
  // The student is named by id and the teacher by create_by; no token is sent.
  const grant = (studentId) =>
    call('Teach/credit/save-course-student-credit', {
      course_id: '2001',
      studentId,
      create_by: UID,
      projectId: '1',
    });

  // 李明 has a weighted total of 83.5 against a pass line of 60 and no certificate in the fixture,
  // so the first grant succeeds and the second is refused as a repeat. Student 20005 is refused
  // for a total under the line.
  it('grants a certificate once to a student who passed, and none below the pass line', async () => {
    expect((await grant('20001')).code).toBe('200');
    const { data } = await call('app-teacher-two/study-standard-check', {
      tcourseId: '2001',
      bcourseId: '3001',
      classId: '801',
      projectId: '1',
      search: '李明',
      page: '1',
      pageSize: '10',
    });
    // The single entry shows that the search found one student, and its flag, false in the table
    // of reads, is now true: the grant can be seen from another route.
    expect(data.map((record) => record.credit)).toEqual([true]);
    expect(await grant('20001')).toMatchObject({ code: '500', msg: '该学生已发放证书' });
    expect(await grant('20005')).toMatchObject({ code: '500', msg: '该学生成绩未达到合格线' });
  });
});
