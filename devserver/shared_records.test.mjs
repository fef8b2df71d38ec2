// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer } from './index.mjs';
import { dayText } from './teaching_kit.mjs';

const UID = '10001';
let server;
let token;

// Port 0 asks for any free port. The token comes straight from the server's state in this process
// and is read once, so the tests rely on it staying valid after each reset.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  token = server.state.school.users.find((user) => user.uid === UID).token;
});

afterAll(() => server.close());

// Undoes what the previous test released, saved or moved. The promise is returned, so vitest waits
// for the reset before it starts the test.
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

/** Posts the fields as a multipart form with the teacher's token and gives the decoded reply. */
async function call(route, fields = {}) {
  const form = new FormData();
  // The given fields are spread last, so a test can override token or userId. No content type is
  // set in the request below, because fetch must add the multipart boundary itself.
  for (const [name, value] of Object.entries({ token, userId: UID, ...fields })) form.append(name, value);
  const response = await fetch(`${server.url}/school/index.php?r=${route}`, { method: 'POST', body: form });
  return response.json();
}

const markingCards = async () =>
  (await call('app-teacher/app-marked-quiz-list', { quizType: 'quizType.quiz', page: '1' })).data;

const lessonQuizzes = async () =>
  (
    await call('AppClassroom/classroom-test/quiz-pop-class-list', {
      courseId: '2001',
      scheduleId: '5101',
      quizStatus: 'activityStatus.ongoing',
      page: '1',
    })
  ).data;

describe('the areas read one set of records', () => {
  it('fills every relative day of the data when it is loaded', async () => {
    const state = await (await fetch(`${server.url}/__control/state`)).json();
    // The bare start of the mark is searched for, so a leftover with any offset is found,
    // including one that fillDays did not recognise.
    expect(JSON.stringify(state)).not.toContain('{day');
    const [lesson] = state.school.schedules;
    // The first ten characters are the yyyy-MM-dd part, which dayText gives for today in local
    // time.
    expect(lesson.begin_time.slice(0, 10)).toBe(dayText(new Date()));
  });

  it('puts a quiz released in a lesson into the marking list, and the marking into the lesson list', async () => {
    // The quiz must be missing at first, or finding it after the release would prove nothing.
    expect((await markingCards()).map((card) => card.id)).not.toContain('9102');
    const release = await call('AppClassroom/classroom-test/change-quiz-test', {
      tcourseId: '2001',
      quizId: '9102',
      classId: '801',
      pass_line: '',
      timekeeping: '5',
      result_begin_time: '',
      result_end_time: '',
      auto_read: '1',
    });
    expect(release.code).toBe('200');
    expect((await markingCards()).find((card) => card.id === '9102')).toMatchObject({
      quiz_name: 'HTML标签小测',
      class_name: '软件2301班',
      not_answer: '12',
    });

    // Fetches the list anew on each call, so the two checks compare the state before and after the
    // marking.
    const handedIn = async () => (await lessonQuizzes()).find((quiz) => quiz.id === '6001');
    expect(await handedIn()).toMatchObject({ resultSubmit: 5, resultAll: 12, marking: 'marking' });
    expect((await call('AppApi/api/quiz-back', { teacher_id: UID, result_ids: '7102,7103' })).code).toBe(
      '200',
    );
    // Two results were sent back, so the submitted count falls from 5 to 3 and the marking state
    // changes with it.
    expect(await handedIn()).toMatchObject({ resultSubmit: 3, marking: 'stay.marking' });
  });

  it("opens each activity of another teacher's course by its own id", async () => {
    for (const courseId of ['2101', '2102']) {
      const activities = await call('app-teacher/app-course-activity-list', {
        courseId,
        page: '1',
        pageSize: '20',
      });
      // Tasks and quizzes are opened through different routes, so the type decides which one is
      // called; activities of other types are passed over.
      for (const activity of activities.data) {
        if (activity.type === 'activityType.task') {
          const task = await call('app-teacher/app-get-course-task-info', { taskId: activity.id });
          expect(task.data).toMatchObject({ id: activity.id, task_title: activity.title });
        } else if (activity.type.startsWith('quizType.')) {
          const quiz = await call('app-teacher/app-teacher-get-quiz-info', { quizId: activity.id });
          // The title is given as the message, so a failure inside the loop names the activity it
          // stopped at.
          expect(quiz.code, activity.title).toBe('200');
          expect(quiz.data.length).toBeGreaterThan(0);
        }
      }
    }
  });

  it('offers a saved course task for import and releases it to a class for marking', async () => {
    const saved = await call('app-teacher-two/app-add-new-task', {
      tcourseId: '2001',
      title: '轮播图制作',
      goal: '掌握定时器',
      content: '用JavaScript完成自动轮播',
      fileId: '',
      taskSon: '',
      projectId: '1',
    });
    // The id from the save is followed through every later list, which shows that they read one
    // record and not copies made by each area.
    const taskId = saved.data.task_id;
    const bank = await call('app-teacher-two/app-bcourse-task-list', {
      courseId: '3001',
      page: '1',
      keywords: '',
    });
    // The task was saved under course 2001 but is looked up here under 3001, so this also checks
    // the link between the two.
    expect(bank.data.find((row) => row.id === taskId)).toMatchObject({
      task_title: '轮播图制作',
      pet_name: '王老师',
    });
    const lessonBank = await call('AppClassroom/classroom-task/import-task-list', {
      courseId: '2001',
      Page: '1',
    });
    expect(lessonBank.data.map((row) => row.id)).toContain(taskId);

    const unpublished = await call('app-teacher-two/app-unpublish-task-list', { page: '1' });
    // Checked before the release, while the task still belongs to no class.
    expect(unpublished.data.map((row) => row.id)).toContain(taskId);
    const release = await call('app-teacher-two/app-release-task', {
      taskId,
      classIds: '803,',
      deadline: '',
      startTime: '',
    });
    expect(release.code).toBe('200');
    const cards = await call('app-teacher/app-marked-task-list', { courseId: '2001', page: '1' });
    // The class name comes from the id 803 in the release, whose list is sent with a trailing
    // comma.
    expect(cards.data.find((card) => card.id === taskId)).toMatchObject({ class_name: '软件2303班' });
  });

  it('names a student alike in his class, a sign-in and a quiz result, and follows him to a new class', async () => {
    const inClass = await call('app-teacher-two/student-list', {
      classId: '801',
      tcourseId: '2001',
      search: '2023010105',
      status: 'yes',
    });
    const signin = await call('app-teacher-two/app-sign-info', {
      sign_id: '9001',
      class_id: '801',
      status: '0',
    });
    const result = await call('app-teacher/app-marked-student-list', {
      courseId: '2001',
      quizId: '6001',
      classId: '801',
    });
    // The sign-in reply nests its rows one level deeper than the other two. Each row is cut down
    // to name and student number, so that three differently shaped rows can be compared.
    const names = [
      inClass.data.find((row) => row.user_id === '20005'),
      signin.data.data.find((row) => row.user_id === '20005'),
      result.data.find((row) => row.user_id === '20005'),
    ].map((row) => [row.pet_name, row.student_no]);
    expect(names).toEqual(Array(3).fill(['李四', '2023010105']));

    // Student 20017 moves to class 801 here; the checks below depend on this having succeeded.
    expect(
      (await call('AppApi/api/edit-class', { course_id: '2001', user_id: '20017', class_id: '801' })).code,
    ).toBe('200');
    // Unlike the call above, this one sends no class_id, and it finds the student by his name
    // together with his new class.
    const unsigned = await call('app-teacher-two/app-sign-info', { sign_id: '9001', status: '0' });
    expect(unsigned.data.unsign_num).toBe('10');
    expect(unsigned.data.data.map((row) => [row.pet_name, row.class_name])).toContainEqual([
      '林静',
      '软件2301班',
    ]);
    const notAnswered = await call('app-teacher/app-not-answer-student-list', {
      courseId: '2001',
      quizId: '6001',
      classId: '801',
      page: '1',
    });
    // The quiz was there before he joined, yet he must now appear among the students of class 801
    // who have not answered.
    expect(notAnswered.data.map((row) => row.user_id)).toContain('20017');
  });
});
