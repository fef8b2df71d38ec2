/*
 * Checks the quiz marking calls against a test server in two ways. One table runs the calls and
 * compares the route and the ordered fields each one posts. The remaining tests set an answer,
 * await the call and look at what its callback received, since the callback methods differ in how
 * they pass on the code: as sent, narrowed to two values, or with the raw text or the message
 * beside it.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuizDao } from './quiz_dao';
import { envelope, expectForms, noReply, withAccessKit, type FormRow } from '../test/access_kit';

/**
 * Fills the callback parameter in the table's rows, where only the posted form matters.
 */
const noop = () => undefined;

describe('QuizDao', () => {
  const kit = withAccessKit();

  // Numbers arrive as text, so page 1 becomes '1'. An absent or null value drops its field, as the
  // null quizId and the missing page do, while an empty string is still sent. The kinds
  // 'marknotan', 'other' and null share one route because getMarkStuList falls back to it for
  // anything but 'marked' and 'marking'. In the two paper rows userId is the student's s9, not the
  // logged-in u1.
  it('posts each form to its route with its fields in order', async () => {
    const rows: FormRow[] = [
      [
        'quiz list',
        () => QuizDao.getQuizListWithType('c1', 1, 'q1', 'quizType.exam'),
        'app-teacher/app-marked-quiz-list',
        [
          ['userId', 'u1'],
          ['token', 't1'],
          ['quizType', 'quizType.exam'],
          ['courseId', 'c1'],
          ['className', ''],
          ['courseName', ''],
          ['keyword', ''],
          ['page', '1'],
          ['pageSize', '10'],
          ['quizId', 'q1'],
        ],
      ],
      [
        'quiz search by course name, no quiz id',
        () => QuizDao.getQuizListWithType('', 2, null, 'quizType.quiz', { courseName: '高数' }),
        'app-teacher/app-marked-quiz-list',
        [
          ['userId', 'u1'],
          ['token', 't1'],
          ['quizType', 'quizType.quiz'],
          ['courseId', ''],
          ['className', ''],
          ['courseName', '高数'],
          ['keyword', ''],
          ['page', '2'],
          ['pageSize', '10'],
        ],
      ],
      [
        'marked students',
        () => QuizDao.getMarkStuList('k1', 'c1', 'q1', 'marked', { page: 1 }),
        'app-teacher/app-marked-student-list',
        [
          ['userId', 'u1'],
          ['token', 't1'],
          ['courseId', 'c1'],
          ['quizId', 'q1'],
          ['classId', 'k1'],
          ['page', '1'],
          ['pageSize', '10'],
        ],
      ],
      [
        'students to mark, no page',
        () => QuizDao.getMarkStuList('k1', 'c1', 'q1', 'marking'),
        'app-teacher/app-marking-student-list',
        [
          ['userId', 'u1'],
          ['token', 't1'],
          ['courseId', 'c1'],
          ['quizId', 'q1'],
          ['classId', 'k1'],
          ['pageSize', '10'],
        ],
      ],
      ...(['marknotan', 'other', null] as const).map((kind): FormRow => [
        `not handed in (${String(kind)})`,
        () => QuizDao.getMarkStuList('k1', 'c1', 'q1', kind, { page: 3 }),
        'app-teacher/app-not-answer-student-list',
        [
          ['userId', 'u1'],
          ['token', 't1'],
          ['courseId', 'c1'],
          ['quizId', 'q1'],
          ['classId', 'k1'],
          ['page', '3'],
          ['pageSize', '10'],
        ],
      ]),
      [
        'student search',
        () => QuizDao.searchStuForTestPaper2('k1', 'c1', '张', 'q1'),
        'app-teacher/app-quiz-search-student',
        [
          ['token', 't1'],
          ['quizId', 'q1'],
          ['classId', 'k1'],
          ['courseId', 'c1'],
          ['search', '张'],
        ],
      ],
      [
        'paper to mark (student id)',
        () => QuizDao.getQuizInfoWithStu('c1', 'r1', 's9'),
        'app-teacher/app-evaluated-quiz',
        [
          ['token', 't1'],
          ['resultId', 'r1'],
          ['userId', 's9'],
          ['courseId', 'c1'],
        ],
      ],
      [
        'marked paper (student id)',
        () => QuizDao.getQuizResultWithStu('c1', 'r1', 's9'),
        'app-teacher/app-preview-quiz',
        [
          ['userId', 's9'],
          ['token', 't1'],
          ['resultId', 'r1'],
          ['courseId', 'c1'],
        ],
      ],
      [
        'teacher classes',
        () => QuizDao.getClassListWithTeacher2('c1'),
        'app-teacher/app-get-teacher-class-list',
        [
          ['userId', 'u1'],
          ['token', 't1'],
          ['courseId', 'c1'],
        ],
      ],
      [
        'other course quiz',
        () => QuizDao.getOtherCourseQuiz('q1'),
        'app-teacher/app-teacher-get-quiz-info',
        [
          ['token', 't1'],
          ['quizId', 'q1'],
          ['projectId', 'p1'],
        ],
      ],
      [
        'quiz over?',
        () => QuizDao.QuizIsEnd(noop, 'q1'),
        'app-student/app-get-quiz-info',
        [
          ['quizId', 'q1'],
          ['userId', 'u1'],
          ['projectId', 'p1'],
          ['token', 't1'],
        ],
      ],
      [
        'question score',
        () => QuizDao.cacheScoreTestPaperItem(noop, 'ques1', 'r1', 5),
        'app-teacher/app-submit-review-quiz',
        [
          ['userId', 'u1'],
          ['token', 't1'],
          ['resultId', 'r1'],
          ['quesId', 'ques1'],
          ['score', '5'],
        ],
      ],
      [
        'end of marking',
        () => QuizDao.submitScoreTestPaper(noop, '很好', 'r1'),
        'app-teacher/app-teacher-review-quiz',
        [
          ['userId', 'u1'],
          ['token', 't1'],
          ['resultId', 'r1'],
          ['appraise_content', '很好'],
        ],
      ],
      [
        'return without deadline (no token)',
        () => QuizDao.saveBackQuizEvent(null, noop, 'r1,r2,'),
        'AppApi/api/quiz-back',
        [
          ['teacher_id', 'u1'],
          ['result_ids', 'r1,r2,'],
          ['back_result_end_time', ''],
        ],
      ],
      [
        'return with deadline',
        () => QuizDao.saveBackQuizEvent('2024-05-01 10:00:00', noop, 'r1'),
        'AppApi/api/quiz-back',
        [
          ['teacher_id', 'u1'],
          ['result_ids', 'r1'],
          ['back_result_end_time', '2024-05-01 10:00:00'],
        ],
      ],
    ];
    await expectForms(kit, rows);
  });

  // The reply is decoded only to find its code and to see whether it is readable; the callback
  // gets the original text, so the nested `data` is left for it to parse.
  it('QuizIsEnd hands on the reply text undecoded, or two nulls', async () => {
    const text =
      '{"code":"200","msg":"ok","data":{"result_status":"activityStatus.over","result_end_time":""}}';
    // One mock collects the calls of all three requests, so each await must finish before the
    // answer changes.
    const callback = vi.fn();
    kit.server.answer({ body: text });
    await QuizDao.QuizIsEnd(callback, 'q1');
    kit.server.answer({ body: 'not json' });
    await QuizDao.QuizIsEnd(callback, 'q1');
    kit.server.answer(noReply);
    await QuizDao.QuizIsEnd(callback, 'q1');
    // 'not json' does arrive as text yet yields two nulls, because QuizIsEnd passes text on only
    // when decodeReply could read it.
    expect(callback.mock.calls).toEqual([
      ['200', text],
      [null, null],
      [null, null],
    ]);
  });

  // The number 200 and the text both come back as '200' because codeTextOf turns the code into
  // text first. Code 500 and a missing reply both give null, so the callback cannot tell a refusal
  // from a lost connection.
  it.each([
    ['"200"', envelope('200'), '200'],
    ['numeric 200', envelope(200), '200'],
    ['"900"', envelope('900'), '900'],
    ['another code', envelope('500'), null],
    ['no reply', noReply, null],
  ])('cacheScoreTestPaperItem reports success and an expired login: %s', async (_case, answer, expected) => {
    const callback = vi.fn();
    kit.server.answer(answer);
    await QuizDao.cacheScoreTestPaperItem(callback, 'ques1', 'r1', 5);
    // Comparing the whole call list also proves that the callback ran exactly once, with one
    // argument.
    expect(callback.mock.calls).toEqual([[expected]]);
  });

  // Here the code passes through codeOf unconverted: 404 stays a number, where
  // cacheScoreTestPaperItem would narrow it to null. A callback that compares codes has to allow
  // for both types.
  it('submitScoreTestPaper hands on every code, null without a reply', async () => {
    const callback = vi.fn();
    // The requests run one after another, so the callback's calls line up with this list.
    for (const answer of [envelope('200'), envelope('900'), envelope(404), noReply]) {
      kit.server.answer(answer);
      await QuizDao.submitScoreTestPaper(callback, '', 'r1');
    }
    expect(callback.mock.calls).toEqual([['200'], ['900'], [404], [null]]);
  });

  // The middle value is a fixed empty string when a reply is readable and null otherwise; the
  // server's own message comes third, even for a code other than 200.
  it('saveBackQuizEvent calls back three values, three nulls without a reply', async () => {
    const callback = vi.fn();
    kit.server.answer(envelope('900'));
    await QuizDao.saveBackQuizEvent(null, callback, 'r1');
    kit.server.answer(noReply);
    await QuizDao.saveBackQuizEvent(null, callback, 'r1');
    expect(callback.mock.calls).toEqual([
      ['900', '', 'msg of 900'],
      [null, null, null],
    ]);
    // An expired login, 900, reaches the callback like any other code; no prompt or dialog opens,
    // so reacting to it is left to the caller.
    expect(kit.dialogs).not.toHaveBeenCalled();
    expect(kit.reLogin).not.toHaveBeenCalled();
  });
});
