// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { formatDay } from './form_values.mjs';
import { startDevServer } from './index.mjs';

/**
 * This uid is sent as userId or teacher_id in the forms and is also the key by which token() finds
 * the demo user, so it has to match a user in the loaded school data.
 */
const TEACHER = '10001';

/**
 * Assigned in beforeAll, which runs after the describe bodies have built their tables. Code that
 * reads server.url or server.state therefore has to sit inside a hook, a test or a function called
 * from one.
 */
let server;

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(() => server.close());

// The tests share one server and many of them change its data, so the school is reset before each
// one. The promise is returned to make vitest wait for the reset. Fixed expectations such as the
// upload id 8800 rely on this.
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

/**
 * Looks the token up again on each call instead of caching it, so it follows whatever state the
 * server holds after a reset. If no user has this uid, find gives undefined and reading token
 * throws.
 */
const token = () => server.state.school.users.find((user) => user.uid === TEACHER).token;

/** Posts a multipart form to the school's API base; `fields` may use TOKEN for the demo token. */
async function call(route, fields = [], files = []) {
  // Fields are name and value pairs rather than an object, which keeps their order and would allow
  // a repeated name. No content type is set on the request, because fetch has to add the multipart
  // boundary itself.
  const form = new FormData();
  // The placeholder must be swapped before append, since FormData turns values into strings and a
  // symbol cannot be converted that way.
  for (const [name, value] of fields) form.append(name, value === TOKEN ? token() : value);
  // Uploads go under the one field name files, and the third argument gives the file name the
  // server receives. The blob gets no MIME type.
  for (const { name, bytes } of files) form.append('files', new Blob([bytes]), name);
  // The route travels in the r query parameter and the request is a POST even for plain lists. The
  // HTTP status is not looked at: tests compare the code inside the JSON reply.
  const response = await fetch(`${server.url}/school/index.php?r=${route}`, { method: 'POST', body: form });
  return response.json();
}

/**
 * A unique symbol that stands for the real token while tables are built, before the server exists.
 * Being a symbol, it can't equal a string a case sends on purpose, such as 'stale'.
 */
const TOKEN = Symbol('token');
/**
 * Identity fields to spread into a route's field list. Routes that expect a student in userId, or
 * teacher_id instead, spell their fields out.
 */
const teacher = [
  ['userId', TEACHER],
  ['token', TOKEN],
];
/**
 * Fetches the school over the control address, so the result is a parsed JSON copy: changing it
 * would not touch the server. Tests use it to check stored effects directly.
 */
const school = async () => (await (await fetch(`${server.url}/__control/state`)).json()).school;

/**
 * setDate carries over month ends, so 7 days after 30 January gives 6 February. The arithmetic
 * uses local time, and the day is worked out when called so expectations move with the calendar.
 */
const dayFromToday = (offset) => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return formatDay(day);
};

describe('every route answers with the keys the app reads', () => {
  // Quiz 6001 in class 801 is the paper set used by the quiz student lists below, so their rows
  // describe the same students as the card in the first case.
  const paper = [
    ['courseId', '2001'],
    ['quizId', '6001'],
    ['classId', '801'],
  ];
  const task = [
    ['courseId', '2001'],
    ['taskId', '6003'],
    ['classId', '801'],
  ];
  // Each row holds the route, the form fields, the expected reply code and a check that receives
  // the data and then the whole reply. A check with an empty body leaves the code as the sole
  // assertion, as in the stale token row that expects 900.
  const cases = [
    [
      'app-teacher/app-marked-quiz-list',
      [
        ...teacher,
        ['quizType', 'quizType.quiz'],
        ['courseId', ''],
        ['className', ''],
        ['courseName', ''],
        ['keyword', ''],
        ['page', '1'],
        ['pageSize', '10'],
      ],
      '200',
      (data) =>
        expect(data[0]).toMatchObject({
          id: '6001',
          class_id: '801',
          marking: '3',
          marked: '2',
          not_answer: '7',
        }),
    ],
    [
      'app-teacher/app-marking-student-list',
      [...teacher, ...paper, ['page', '1'], ['pageSize', '10']],
      '200',
      (data) => expect(data.map((row) => row.id)).toEqual(['7001', '7101', '7102']),
    ],
    [
      'app-teacher/app-not-answer-student-list',
      [...teacher, ...paper, ['pageSize', '10']],
      '200',
      (data) =>
        expect(data.find((row) => row.user_id === '20007').result_status).toBe('quizResultStatus.backed'),
    ],
    [
      'app-teacher/app-marked-student-list',
      [...teacher, ...paper, ['page', '1'], ['pageSize', '10']],
      '200',
      (data) => expect(data.find((row) => row.id === '7104').total_score).toBe('100.0'),
    ],
    [
      'app-teacher/app-quiz-search-student',
      [
        ['token', TOKEN],
        ['quizId', '6001'],
        ['classId', '801'],
        ['courseId', '2001'],
        ['search', '李'],
      ],
      '200',
      (data) =>
        expect(data.map((row) => [row.pet_name, row.status])).toEqual([
          ['李明', 'quizResultStatus.submitted'],
          ['李四', 'quizResultStatus.marked'],
        ]),
    ],
    [
      'app-teacher/app-evaluated-quiz',
      [
        ['token', TOKEN],
        ['resultId', '7001'],
        ['userId', '20001'],
        ['courseId', '2001'],
      ],
      '200',
      (data) => {
        expect(data.question.map((group) => group.type)[0]).toBe('questionType.fillIn');
        // Values are compared as strings, so format matters: the score carries one decimal,
        // '10.0', while ques_score stays '10'.
        expect(data.question.at(-1).data[0]).toMatchObject({ id: '13004', score: '10.0', ques_score: '10' });
      },
    ],
    [
      'app-teacher/app-preview-quiz',
      [
        ['userId', '20005'],
        ['token', TOKEN],
        ['resultId', '7103'],
        ['courseId', '2001'],
      ],
      '200',
      (data) => {
        expect(data.total_score).toBe('75.0');
        // The keys differ from app-evaluated-quiz: here the one-decimal value is under my_score
        // and score holds the plain '20', whereas there score has the one-decimal value.
        expect(data.question[0].data[0]).toMatchObject({ score: '20', my_score: '10.0' });
      },
    ],
    [
      'app-teacher/app-get-teacher-class-list',
      [...teacher, ['courseId', '2001']],
      '200',
      (data) =>
        expect(data).toEqual([
          { class_id: '801', class_name: '软件2301班' },
          { class_id: '803', class_name: '软件2303班' },
        ]),
    ],
    [
      'app-teacher/app-teacher-get-quiz-info',
      [
        ['token', TOKEN],
        ['quizId', '19001'],
        ['projectId', '1'],
      ],
      '200',
      (data) =>
        expect(data.map((group) => group.type)).toEqual(['questionType.fillIn', 'questionType.singleChoice']),
    ],
    [
      'app-student/app-get-quiz-info',
      [
        ['quizId', '6002'],
        ['userId', TEACHER],
        ['projectId', '1'],
        ['token', TOKEN],
      ],
      '200',
      (data) => expect(data.result_status).toBe('activityStatus.over'),
    ],
    [
      'app-teacher/app-marked-task-list',
      [...teacher, ['courseId', ''], ['pageSize', '10'], ['page', '1']],
      '200',
      (data) =>
        expect(data.map((card) => [card.id, card.marking, card.marked])).toEqual([
          ['6003', '2', '1'],
          ['6005', '1', '1'],
          ['6012', '20', '4'],
        ]),
    ],
    [
      'app-teacher/app-task-student-list',
      [...teacher, ...task, ['status', 'reportStatus.notComplete'], ['pageSize', '10']],
      '200',
      (data) => {
        // Nine rows fit on one page of ten. With the 2 marking and 1 marked on the card of task
        // 6003 they make 12, the same sum as 3, 2 and 7 on the card of quiz 6001.
        expect(data).toHaveLength(9);
        // A report that was sent back is listed among those not complete, with its own status
        // rather than the one asked for.
        expect(data.find((row) => row.user_id === '20005').result_status).toBe('reportStatus.back');
      },
    ],
    [
      'app-teacher/app-task-search-student',
      [['token', TOKEN], ...task, ['search', '2023010104']],
      '200',
      (data) =>
        expect(data[0]).toMatchObject({
          report_id: '7202',
          report_status: 'reportStatus.review',
          score: '88',
        }),
    ],
    [
      'app-teacher/app-evaluated-task',
      [
        ['userId', '20003'],
        ['token', TOKEN],
        ['reportId', '7003'],
        ['courseId', '2001'],
      ],
      '200',
      (data) => {
        // Files are grouped by kind, so 8701 must appear under image and 8702 under material, with
        // nothing else in either group.
        expect(data.task.task_files.image.map((file) => file.fid)).toEqual(['8701']);
        expect(data.task.task_files.material.map((file) => file.fid)).toEqual(['8702']);
        expect(data.task.taskFile[0].original).toMatch(/^https:/);
      },
    ],
    [
      'app-teacher-two/app-bcourse-task-list',
      [
        ['courseId', '2001'],
        ['token', TOKEN],
        ['userId', TEACHER],
        ['projectId', '1'],
        ['page', '1'],
        ['pageSize', '10'],
        ['keywords', ''],
      ],
      '200',
      (data) => expect(data.map((row) => row.id)).toEqual(['9301', '9302', '9303']),
    ],
    [
      'app-teacher-two/app-unpublish-task-list',
      [
        ...teacher,
        ['projectId', '-1'],
        ['pageSize', '10'],
        ['page', '1'],
        ['keywords', ''],
        ['courseName', ''],
      ],
      '200',
      (data) => expect(data).toEqual([expect.objectContaining({ id: '6006', course_name: 'Web前端开发' })]),
    ],
    [
      'app-teacher-two/app-get-task-info',
      [
        ['taskId', '9302'],
        ['token', TOKEN],
        ['projectId', '1'],
      ],
      '200',
      (data) => expect(data.son).toHaveLength(2),
    ],
    [
      'app-teacher/app-get-course-task-info',
      [
        ['taskId', '19002'],
        ['token', TOKEN],
        ['projectId', '1'],
      ],
      '200',
      (data) => expect(data.task_list).toHaveLength(2),
    ],
    [
      'app-teacher-two/app-sign-list',
      [
        ['token', TOKEN],
        ['userId', TEACHER],
        ['projectId', '1'],
        ['pageSize', '10'],
        ['page', '1'],
        ['status', 'signinType.over'],
      ],
      '200',
      (data) =>
        expect(data).toEqual([expect.objectContaining({ id: '9002', class_name: '软件2301班、软件2303班' })]),
    ],
    [
      'app-teacher-two/sign-list',
      [
        ...teacher,
        ['courseId', '2001'],
        ['projectId', '1'],
        ['pageSize', '10'],
        ['page', '1'],
        ['status', 'signinType.all'],
      ],
      '200',
      (data, reply) => {
        // The count sits beside data in the reply, not inside it, which is why checks also get the
        // whole reply. It is a string.
        expect(reply.totalCount).toBe('3');
        // This pins the order of keys in the JSON, not just their presence: parsing keeps the
        // order in which such names were written, so moving class_list behind another key fails
        // here.
        expect(Object.keys(data[0])[0]).toBe('class_list');
      },
    ],
    [
      'app-teacher-two/app-sign-info',
      [
        ['token', TOKEN],
        ['projectId', '1'],
        ['sign_id', '9001'],
        ['page', '1'],
        ['course_id', '2001'],
        ['class_id', '801'],
        ['pageSize', '10'],
        ['status', 'yesOrNo.yes'],
      ],
      '200',
      (data) => {
        // The two counts cover both groups even though the request asks for the signed ones: 3
        // signed and 9 not.
        expect(data).toMatchObject({ sign_num: '3', unsign_num: '9' });
        // The request asks for yesOrNo.yes, so a student who signed late has to count as signed.
        expect(data.data.map((row) => row.student_status)).toContain('signinStatus.late');
      },
    ],
    [
      'app-teacher-two/rollcall-list',
      [
        ['month', dayFromToday(0).slice(0, 7)],
        ['course_id', '2001'],
      ],
      '200',
      (data, reply) => {
        // The month is cut from today's date, for example '2030-05' from '2030-05-06', so the case
        // does not depend on a fixed month.
        expect(reply.totalCount).toBe('3');
        expect(data.map((row) => row.status)).toEqual(['1', '2', '3']);
      },
    ],
    ['app-teacher-two/rollcall-user-list', [['id', '9502']], '200', (data) => expect(data).toHaveLength(14)],
    [
      'app-teacher-two/select-user-list',
      [['id', '9501']],
      '200',
      (data) => expect(data.map((row) => row.score)).toEqual(['5', '-2']),
    ],
    [
      'app-teacher-two/class-user-list',
      [
        ['course_id', '2001'],
        ['id', '9502'],
      ],
      '200',
      (data) =>
        expect(data.map((item) => [item.class_name, item.user_list.length])).toEqual([
          ['软件2301班', 11],
          ['软件2303班', 3],
        ]),
    ],
    [
      'AppClassroom/sign/schedule-sign-list',
      [
        ['userId', TEACHER],
        ['courseId', '2001'],
        ['scheduleId', '1'],
        ['pageSize', '10'],
        ['page', '1'],
        ['status', 'signinType.all'],
      ],
      '404',
      (data, reply) => expect(reply.totalCount).toBe('0'),
    ],
    [
      'app-teacher/app-marked-quiz-list',
      [...teacher, ['quizType', 'quizType.exam'], ['page', '2'], ['pageSize', '10']],
      '404',
      (data) => expect(data).toEqual([]),
    ],
    [
      'app-teacher/app-marked-quiz-list',
      [...teacher, ['quizType', 'quizType.exam'], ['page', 'x']],
      '500',
      () => {},
    ],
    [
      'app-teacher/app-marked-quiz-list',
      [
        ['userId', TEACHER],
        ['token', 'stale'],
        ['quizType', 'quizType.exam'],
      ],
      '900',
      () => {},
    ],
    [
      'app-teacher/app-evaluated-quiz',
      [
        ['token', TOKEN],
        ['resultId', '7001'],
        ['userId', '20003'],
        ['courseId', '2001'],
      ],
      '404',
      () => {},
    ],
  ];

  // The title uses the first column, so cases for the same route share a name and differ by their
  // fields.
  it.each(cases)('%s', async (route, fields, code, check) => {
    const reply = await call(route, fields);
    // Checked before the data, so that an unexpected refusal shows up as a wrong code rather than
    // as an error inside the check.
    expect(reply.code).toBe(code);
    check(reply.data, reply);
  });
});

describe('quiz papers', () => {
  // Saves the score of one question on one paper. The value is passed as text, which lets the
  // refusal cases send values the server must reject.
  const score = (resultId, quesId, value) =>
    call('app-teacher/app-submit-review-quiz', [
      ...teacher,
      ['resultId', resultId],
      ['quesId', quesId],
      ['score', value],
    ]);
  // Reads the marked list of quiz 6001 for class 801 afresh on each call, so it can be used after
  // a change to see which papers moved in or out.
  const marked = async () =>
    (
      await call('app-teacher/app-marked-student-list', [
        ...teacher,
        ['courseId', '2001'],
        ['quizId', '6001'],
        ['classId', '801'],
      ])
    ).data;

  it('keeps saved scores, finishes the paper into the marked tab and clears its marking message', async () => {
    expect((await score('7001', '13005', '15')).data.total_score).toBe('45.0');
    // The total builds on the previous save: 45.0 plus 42.5 gives 87.5. It would come out lower if
    // the first score had not been kept.
    expect((await score('7001', '13007', '42.5')).data.total_score).toBe('87.5');
    const finished = await call('app-teacher/app-teacher-review-quiz', [
      ...teacher,
      ['resultId', '7001'],
      ['appraise_content', '完成得很好'],
    ]);
    expect(finished.code).toBe('200');
    expect((await marked()).find((row) => row.id === '7001').total_score).toBe('87.5');
    // Finishing must also drop the paper from the messages that wait for marking, which are
    // matched by result_id.
    expect((await school()).markingMessages.map((message) => message.result_id)).not.toContain('7001');
  });

  // The refusals cover a score above the question's full mark, a question the system marks itself,
  // a negative score and an unknown question. 13007 accepts 42.5 in the test above, so it is the
  // size of 50.5 that is refused.
  it.each([
    ['13007', '50.5', '分数不能超过本题满分'],
    ['13001', '10', '客观题由系统自动评分'],
    ['13005', '-1', '请填写正确的分数'],
    ['9999', '1', '试题不存在'],
  ])('refuses the score %s of question %s', async (quesId, value, msg) => {
    expect(await score('7001', quesId, value)).toMatchObject({ code: '500', msg });
  });

  it('sends papers back all or none, into the not-handed-in tab with the new deadline', async () => {
    // Ids are sent as one comma-separated string with a comma at the end, and the server has to
    // cope with the empty last piece.
    const back = (ids) =>
      call('AppApi/api/quiz-back', [
        ['teacher_id', TEACHER],
        ['result_ids', ids],
        ['back_result_end_time', '2031-03-01 09:05:00'],
      ]);
    expect((await back('7103,7999,')).code).toBe('500');
    // The unknown 7999 makes the whole request fail, and 7103, though valid and listed first, must
    // still be marked. This shows that no part of the batch was applied.
    expect((await school()).quizResults.find((result) => result.id === '7103').state).toBe('marked');
    expect((await back('7103,7104,')).code).toBe('200');
    const notAnswered = await call('app-teacher/app-not-answer-student-list', [
      ...teacher,
      ['courseId', '2001'],
      ['quizId', '6001'],
      ['classId', '801'],
    ]);
    const backed = notAnswered.data.filter((row) => row.result_status === 'quizResultStatus.backed');
    // 7105 was not in the request: it is already sent back in the loaded data, so it joins the two
    // papers returned here.
    expect(backed.map((row) => row.id)).toEqual(['7103', '7104', '7105']);
    expect(await marked()).toEqual([]);
  });

  it('tells whether a quiz is over from data whose days follow the day it was loaded', async () => {
    const info = await call('app-student/app-get-quiz-info', [
      ['quizId', '6001'],
      ['userId', TEACHER],
      ['token', TOKEN],
    ]);
    // The end time is computed from today, seven days ahead, because the loaded data is dated
    // relative to the day of loading. A fixed date would stop matching the next day.
    expect(info.data).toMatchObject({
      result_status: 'activityStatus.ongoing',
      result_end_time: `${dayFromToday(7)} 23:59:00`,
    });
  });
});

describe('task reports and publishing', () => {
  it('marks a report with an uploaded image, which the marked view shows', async () => {
    const upload = await call(
      'AppApi/api/report-upload-files',
      [
        ['courseId', '2001'],
        ['userId', TEACHER],
      ],
      [{ name: 'mark.PNG', bytes: 'png' }],
    );
    // The upper-case extension must be accepted and the name returned unchanged. The exact fid
    // depends on the reset before the test.
    expect(upload).toMatchObject({ code: '200', data: { fid: '8800', filename: 'mark.PNG' } });
    // userId is the student whose report is marked, while the token is the teacher's. file_ids
    // takes the ids returned by the upload, in the same comma-ended form as other lists.
    const mark = (fileIds) =>
      call('app-teacher/app-review-task', [
        ['userId', '20003'],
        ['token', TOKEN],
        ['reportId', '7003'],
        ['score', '95'],
        ['content', '很好'],
        ['file_ids', fileIds],
      ]);
    // 8800 exists but 8801 was never uploaded, so one unknown image is enough to refuse the mark.
    expect((await mark('8800,8801,')).msg).toBe('批阅图片不存在');
    expect((await mark('8800,')).code).toBe('200');
    const report = await call('app-teacher/app-evaluated-task', [
      ['userId', '20003'],
      ['token', TOKEN],
      ['reportId', '7003'],
      ['courseId', '2001'],
    ]);
    expect(report.data.task).toMatchObject({ appraise_score: '95', appraise_content: '很好' });
    // Ties the two calls together: the address given by the upload must be the one the marked
    // report shows.
    expect(report.data.task.report_files[0].original).toBe(upload.data.url);
    expect((await school()).markingMessages.map((message) => message.result_id)).not.toContain('7003');
  });

  // 101 is just past the upper limit. '9a' needs the whole text checked, since a lenient parser
  // such as parseInt would read it as 9. The double brackets are there because it.each spreads the
  // outer array into arguments.
  it.each([
    [[['score', '101']], '请填写0~100分数'],
    [[['score', '9a']], '请填写0~100分数'],
  ])('refuses a mark of %j', async (extra, msg) => {
    const reply = await call('app-teacher/app-review-task', [
      ['userId', '20003'],
      ['token', TOKEN],
      ['reportId', '7003'],
      ...extra,
    ]);
    expect(reply).toMatchObject({ code: '500', msg });
  });

  it('refuses an upload that is not a picture', async () => {
    // The bytes are not a real script, just as those of the accepted mark.PNG above are not a real
    // picture.
    const reply = await call(
      'AppApi/api/report-upload-files',
      [
        ['courseId', '2001'],
        ['userId', TEACHER],
      ],
      [{ name: 'run.sh', bytes: 'x' }],
    );
    expect(reply.msg).toBe('只能上传图片文件');
  });

  it('sends a batch of reports back, refusing a student outside the task', async () => {
    // In a batch user_id carries a list of students, not the caller. The caller goes in
    // teacher_id.
    const back = (ids) =>
      call('AppApi/api/task-back', [
        ['user_id', ids],
        ['type', 'batch'],
        ['back_reason', '请补充'],
        ['teacher_id', TEACHER],
        ['task_id', '6003'],
        ['submit_time', ''],
      ]);
    // 20001 belongs to the task, as the next call shows, but 20002 does not, and that refuses the
    // request.
    expect((await back('20001,20002,')).msg).toBe('学生不在该任务的班级中');
    expect((await back('20001,20004,')).code).toBe('200');
    // Both the student and the task are matched, because a student can have reports for other
    // tasks too.
    const reports = (await school()).taskReports.filter(
      (report) => ['20001', '20004'].includes(report.user_id) && report.task_id === '6003',
    );
    // Sending back also empties the score, so an earlier mark does not stay on a report that has
    // to be handed in again.
    expect(reports.map((report) => [report.state, report.score])).toEqual([
      ['back', ''],
      ['back', ''],
    ]);
  });

  it('imports a bank task, lists it as unpublished, then releases it to a class whose students appear', async () => {
    const imported = await call('app-teacher-two/app-import-task-list', [
      ['token', TOKEN],
      ['projectId', '1'],
      ['userId', TEACHER],
      ['taskId', '9301'],
      ['bcourseId', '3001'],
      ['tcourseId', '2001'],
    ]);
    // The id is made by the import, so the later calls take it from the reply instead of a
    // constant.
    const taskId = imported.data.task_id;
    const unpublished = await call('app-teacher-two/app-unpublish-task-list', [...teacher, ['page', '1']]);
    expect(unpublished.data.map((row) => row.id)).toContain(taskId);
    const release = (classIds, deadline) =>
      call('app-teacher-two/app-release-task', [
        ['token', TOKEN],
        ['userId', TEACHER],
        ['taskId', taskId],
        ['classIds', classIds],
        ['deadline', deadline],
        ['startTime', ''],
      ]);
    expect((await release('', '')).msg).toBe('请选择要发布的班级');
    // A deadline needs a time as well as a date. The same day with 08:00:00 added is accepted on
    // the next line.
    expect((await release('803,', '2030-01-01')).msg).toBe('时间格式错误');
    expect((await release('803,', '2030-01-01 08:00:00')).code).toBe('200');
    const list = await call('app-teacher/app-task-student-list', [
      ...teacher,
      ['courseId', '2001'],
      ['taskId', taskId],
      ['classId', '803'],
      ['status', 'reportStatus.notComplete'],
    ]);
    // Nobody has handed in the new task yet, so the not-complete list shows the whole of class
    // 803.
    expect(list.data.map((row) => row.pet_name)).toEqual(['林静', '何伟', '高翔']);
  });
});

describe('sign-ins', () => {
  // A valid set of defaults for two classes and a half-hour window. Refusal cases override or add
  // fields, so that the problem under test is the one the server reports.
  const base = [
    ['token', TOKEN],
    ['projectId', '1'],
    ['user_id', TEACHER],
    ['class_id', '801,803,'],
    ['course_id', '2001'],
    ['start_time', '2030-05-06 08:00:00'],
    ['end_time', '2030-05-06 08:30:00'],
  ];
  // The server reads the first value of a field, so a case's own value replaces the default.
  const save = (extra) =>
    call('app-teacher-two/app-save-sign-info', [
      ...base.filter(([name]) => !extra.some(([other]) => other === name)),
      ...extra,
    ]);
  // Lists the teacher's own sign-ins in one status. The test below calls it after saving and after
  // ending, to follow the sign-in from one list to the next.
  const personal = async (status) =>
    (
      await call('app-teacher-two/app-sign-list', [
        ['token', TOKEN],
        ['userId', TEACHER],
        ['page', '1'],
        ['status', status],
      ])
    ).data;

  it('saves, publishes, lets the teacher set a state, ends and deletes a number sign-in', async () => {
    // An empty sign_id asks for a new sign-in. A number here would mean editing an existing one.
    const saved = await save([
      ['sign_type', 'signinType.common'],
      ['code', '1234'],
      ['duration', '0,0,45'],
      ['is_fixed', '2'],
      ['sign_id', ''],
    ]);
    const id = saved.data.sign_id;
    expect((await personal('signinType.unpublish')).map((row) => row.id)).toContain(id);
    const published = await call('app-teacher-two/app-publish-sign-info', [
      ...teacher,
      ['courseId', '2001'],
      ['signId', id],
    ]);
    expect(published.data).toMatchObject({ id, status: 'signinType.ongoing', code: '1234' });
    const minutes = (Date.parse(published.data.end_time) - Date.parse(published.data.start_time)) / 60000;
    // The window comes from the duration '0,0,45', whose last part is minutes. The default times,
    // 08:00 to 08:30, would have given 30.
    expect(minutes).toBe(45);
    // userId names the student whose state is set, 20018, although the token is the teacher's.
    const change = await call('app-teacher-two/app-edit-sign-status', [
      ['token', TOKEN],
      ['userId', '20018'],
      ['signId', id],
      ['status', 'signinStatus.sign'],
    ]);
    expect(change.code).toBe('200');
    const students = await call('app-teacher-two/app-sign-info', [
      ['token', TOKEN],
      ['sign_id', id],
      ['page', '1'],
      ['class_id', '803'],
      ['status', '1'],
    ]);
    // The counts follow the class asked for, not the whole sign-in: class 803 has three students,
    // and one was just set to signed, leaving 1 and 2.
    expect(students.data).toMatchObject({
      sign_num: '1',
      unsign_num: '2',
      data: [expect.objectContaining({ pet_name: '何伟' })],
    });
    expect(
      (
        await call('app-teacher-two/app-end-sign', [
          ['token', TOKEN],
          ['userId', TEACHER],
          ['signId', id],
        ])
      ).code,
    ).toBe('200');
    expect((await personal('signinType.over')).map((row) => row.id)).toContain(id);
    expect(
      (
        await call('app-teacher-two/delete-sign', [
          ['token', TOKEN],
          ['userId', TEACHER],
          ['signId', id],
        ])
      ).code,
    ).toBe('200');
    expect((await school()).signins.map((signin) => signin.id)).not.toContain(id);
  });

  it('gives a QR sign-in its picture address and a lesson sign-in its own list', async () => {
    const saved = await call('AppClassroom/sign/save-sign', [
      ['token', TOKEN],
      ['user_id', TEACHER],
      ['class_id', '801'],
      ['course_id', '2001'],
      ['start_time', '2030-05-06 08:00:00'],
      ['end_time', '2030-05-06 08:30:00'],
      ['sign_type', 'signinType.code'],
      ['code', ''],
      ['scheduleId', '5001'],
    ]);
    const lesson = await call('AppClassroom/sign/schedule-sign-list', [
      ['userId', TEACHER],
      ['courseId', '2001'],
      ['scheduleId', '5001'],
      ['page', '1'],
    ]);
    expect(lesson).toMatchObject({ totalCount: '1', data: [{ id: saved.data.sign_id }] });
    // The code was saved empty, so this address is made by the server from its own base and the
    // new sign-in's id.
    expect(lesson.data[0].code).toBe(`${server.url}/web/sign/qrcode?sign_id=${saved.data.sign_id}`);
  });

  it('saves a weekly sign-in as one sign-in a week on the chosen weekday', async () => {
    // With by_cycle set, the times are hours and minutes without a date. The days come from week
    // and keep_weeks.
    const saved = await save([
      ['sign_type', 'signinType.common'],
      ['code', '5678'],
      ['start_time', '08:00'],
      ['end_time', '08:10'],
      ['by_cycle', '1'],
      ['week', '3'],
      ['keep_weeks', '4'],
    ]);
    // The reply names the first sign-in of the run and the others get higher ids. They are
    // compared as numbers because text order would put '10' before '9'.
    const run = (await school()).signins.filter((signin) => Number(signin.id) >= Number(saved.data.sign_id));
    expect(run).toHaveLength(4);
    // Replacing the space with T gives the standard form that Date reads as local time. getDay
    // counts from Sunday as 0, so 3 is Wednesday.
    expect(run.map((signin) => new Date(signin.start_time.replace(' ', 'T')).getDay())).toEqual([3, 3, 3, 3]);
    // Skips the ten characters of the date and the space. The given '08:00' must have been
    // completed with seconds.
    expect(run[0].start_time.slice(11)).toBe('08:00:00');
  });

  // The cases rely on the defaults where they send nothing: an end of 07:00 is refused because the
  // default start is 08:00. The interval of 4 lies just below the limit of 5 seconds.
  it.each([
    [
      [
        ['sign_type', 'signinType.common'],
        ['code', '12'],
      ],
      '数字签到码为空!',
    ],
    [
      [
        ['sign_type', 'signinType.position'],
        ['code', '500'],
        ['is_location', '1'],
      ],
      '请选择签到地点',
    ],
    [
      [
        ['sign_type', 'signinType.code'],
        ['is_refresh', '1'],
        ['refresh_duration', '4'],
      ],
      '动态更新间隔时长不能小于5秒',
    ],
    [
      [
        ['sign_type', 'signinType.code'],
        ['end_time', '2030-05-06 07:00:00'],
      ],
      '结束时间必须大于开始时间',
    ],
    [
      [
        ['sign_type', 'signinType.code'],
        ['sign_id', '9001'],
      ],
      '已发布的签到不能编辑',
    ],
    [[['sign_type', 'signinType.face']], '签到类型错误'],
  ])('refuses a save with %j', async (extra, msg) => {
    expect(await save(extra)).toMatchObject({ code: '500', msg });
  });

  it('pages the students of a sign-in by ten', async () => {
    const page = async (n) =>
      call('app-teacher-two/app-sign-info', [
        ['token', TOKEN],
        ['sign_id', '9002'],
        ['page', n],
        ['class_id', '801,803'],
        ['pageSize', '10'],
        ['status', 'yesOrNo.no'],
      ]);
    // The 12 students who have not signed split into ten and two, so the second page tests a
    // partly filled page.
    expect((await page('1')).data.data).toHaveLength(10);
    expect((await page('2')).data.data).toHaveLength(2);
    // Past the last page the code turns to 404 and the rows are empty, but the counts must still
    // be there.
    expect(await page('3')).toMatchObject({
      code: '404',
      data: { sign_num: '3', unsign_num: '12', data: [] },
    });
  });
});

describe('casting code and roll calls', () => {
  it('records the bound code for the relay pairing and deletes it again', async () => {
    const bind = (teacherId, code) =>
      call('app-teacher-two/bind-code', [
        ['course_id', '2001'],
        ['course_code', code],
        ['teacher_id', teacherId],
      ]);
    expect((await bind(TEACHER, '0357')).code).toBe('200');
    // Codes are stored under the teacher's uid and kept as text, so the leading zero of 0357
    // survives.
    expect((await school()).castCodes[TEACHER]).toMatchObject({ course_id: '2001', course_code: '0357' });
    expect((await bind(TEACHER, '12a4')).msg).toBe('投屏码格式错误');
    const remove = (code) =>
      call('app-teacher-two/delete-code', [
        ['course_code', code],
        ['teacher_id', TEACHER],
      ]);
    // A code that is not the bound one is refused and must leave the binding alone, or the next
    // removal would fail.
    expect((await remove('1111')).code).toBe('500');
    expect((await remove('0357')).code).toBe('200');
    expect((await school()).castCodes).toEqual({});
  });

  it('runs a roll call from saving to its end', async () => {
    const saved = await call('app-teacher-two/save-rollcall', [
      ['id', ''],
      ['teacher_id', TEACHER],
      ['course_id', '2001'],
      ['class_id', '803,'],
      ['user_num', '2'],
      ['is_publish', '1'],
    ]);
    const id = saved.data.id;
    // The same student is accepted further down, so it is the state of the roll call that refuses
    // him here: saving it does not start it, publishing does.
    expect(
      (
        await call('app-teacher-two/save-rollcall-user', [
          ['roll_id', id],
          ['user_ids', '20017'],
        ])
      ).msg,
    ).toBe('点名未在进行中');
    expect((await call('app-teacher-two/publish-rollcall', [['id', id]])).code).toBe('200');
    // 20001 is not in class 803, the one class of this roll call, so the list is refused although
    // 20017 may be picked.
    expect(
      (
        await call('app-teacher-two/save-rollcall-user', [
          ['roll_id', id],
          ['user_ids', '20017,20001'],
        ])
      ).msg,
    ).toBe('所选学生不可点名');
    expect(
      (
        await call('app-teacher-two/save-rollcall-user', [
          ['roll_id', id],
          ['user_ids', '20017,20019'],
        ])
      ).code,
    ).toBe('200');
    const score = (value) =>
      call('app-teacher-two/screen-score', [
        ['score', value],
        ['user_id', '20019'],
        ['rollcall_id', id],
        ['course_id', '2001'],
        ['operator_id', TEACHER],
      ]);
    // 11 is out of range, while a negative score such as -3 is allowed and takes points away.
    expect((await score('11')).msg).toBe('分数错误');
    expect((await score('-3')).code).toBe('200');
    // Picked students leave the list of those still available: two of the three in class 803 are
    // taken, so one name remains.
    expect(
      (await call('app-teacher-two/rollcall-user-list', [['id', id]])).data.map((row) => row.pet_name),
    ).toEqual(['何伟']);
    // Both picked students appear in the order they were sent. The one without a score shows '0'.
    expect(
      (await call('app-teacher-two/select-user-list', [['id', id]])).data.map((row) => row.score),
    ).toEqual(['0', '-3']);
    expect((await call('app-teacher-two/end-rollcall', [['id', id]])).code).toBe('200');
    const month = await call('app-teacher-two/rollcall-list', [
      ['month', dayFromToday(0).slice(0, 7)],
      ['course_id', '2001'],
    ]);
    // The loaded data has roll calls for this month too, so finding the new one at index 0 shows
    // that the latest comes first. Status '3' is what an ended roll call reports.
    expect(month.data[0]).toMatchObject({ id, status: '3', class_name: '软件2303班', user_num: '2' });
    expect((await call('app-teacher-two/delete-rollcall', [['id', id]])).code).toBe('200');
    expect((await school()).rollcalls.map((rollcall) => rollcall.id)).not.toContain(id);
  });
});
