/*
 * Checks the quiz requests in both directions against a local form server. The first block
 * compares the route and the text fields that each call posts; the second sets a reply, makes the
 * call and looks at the callback's values, the resolved boolean, the dialog and the re-login
 * prompt. Import and delete share one set of reply rules and are tested together, while release
 * hands its replies on unfiltered and has its own test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../test/form_server';
import { noReply, stubDialog, withAccessKit, type FormRow } from '../../test/access_kit';
import { ARefreshWidgetHelper } from '../../utils/a_refreshwidget_helper';
import { ClassRoomQuizDao } from './classroom_quiz_dao';

/**
 * The server gives this reply until a test sets another, so the form rows run through the "200"
 * path.
 */
const kit = withAccessKit({ answer: { body: { code: '200', msg: '导入成功' } } });

/**
 * The form rows judge only the request, so their callback ignores what it gets.
 */
const cb = () => undefined;

// Values are compared as the text the server receives: page 1 arrives as "1". Omitted keywords
// leave "quiz_name" out, whereas an empty string is still sent, as "pass_line" shows.
describe('ClassRoomQuizDao forms', () => {
  // prettier-ignore
  const rows: FormRow[] = [
    ['classRoomQuizList', () => ClassRoomQuizDao.classRoomQuizList('tc1', 1, 's1', 'studyType.review', 'activityStatus.checked'), 'AppClassroom/classroom-test/quiz-class-list', [['courseId', 'tc1'], ['scheduleId', 's1'], ['studyType', 'studyType.review'], ['quizStatus', 'activityStatus.checked'], ['token', 't1'], ['pageSize', '10'], ['page', '1']]],
    ['classRoomQuizTestList', () => ClassRoomQuizDao.classRoomQuizTestList('tc1', 2, 's1', 'activityStatus.ongoing'), 'AppClassroom/classroom-test/quiz-pop-class-list', [['courseId', 'tc1'], ['scheduleId', 's1'], ['quizStatus', 'activityStatus.ongoing'], ['token', 't1'], ['pageSize', '10'], ['page', '2']]],
    ['classRoomImportQuizTestList, no keywords', () => ClassRoomQuizDao.classRoomImportQuizTestList('b1', 1, 'class'), 'AppClassroom/classroom-test/import-quiz-list', [['courseId', 'b1'], ['quizType', 'class'], ['token', 't1'], ['pageSize', '10'], ['page', '1']]],
    ['classRoomImportQuizTestList, keywords', () => ClassRoomQuizDao.classRoomImportQuizTestList('b1', 1, 'exam', { keywords: '期中' }), 'AppClassroom/classroom-test/import-quiz-list', [['courseId', 'b1'], ['quizType', 'exam'], ['token', 't1'], ['quiz_name', '期中'], ['pageSize', '10'], ['page', '1']]],
    ['getQuizDetailStu', () => ClassRoomQuizDao.getQuizDetailStu('q1'), 'AppClassroom/classroom-test/quiz-paper-ques-list', [['quizId', 'q1'], ['token', 't1']]],
    ['ClassRoomImportQuiz', () => ClassRoomQuizDao.ClassRoomImportQuiz('b1', cb, 'q1', 's1', 'studyType.current', 'tc1'), 'AppClassroom/classroom-test/import-quiz-test', [['bcourseId', 'b1'], ['tcourseId', 'tc1'], ['userId', 'u1'], ['quizId', 'q1'], ['token', 't1'], ['scheduleId', 's1'], ['studyType', 'studyType.current']]],
    ['ClassRoomDelectQuiz', () => ClassRoomQuizDao.ClassRoomDelectQuiz(cb, 'q1'), 'AppClassroom/classroom-test/delete-quiz-test', [['userId', 'u1'], ['quizId', 'q1'], ['token', 't1']]],
    ['ClassRoomReleaseQuiz, no limits', () => ClassRoomQuizDao.ClassRoomReleaseQuiz('0', cb, 'k1', 'tc1', '', 'q1', '', 0), 'AppClassroom/classroom-test/change-quiz-test', [['tcourseId', 'tc1'], ['quizId', 'q1'], ['classId', 'k1'], ['pass_line', ''], ['timekeeping', '0'], ['result_begin_time', ''], ['result_end_time', ''], ['userId', 'u1'], ['token', 't1'], ['auto_read', '0']]],
    ['ClassRoomReleaseQuiz, timed', () => ClassRoomQuizDao.ClassRoomReleaseQuiz('1', cb, 'k1', 'tc1', '2024-03-05 10:00:00', 'q1', '2024-03-05 09:00:00', 45), 'AppClassroom/classroom-test/change-quiz-test', [['tcourseId', 'tc1'], ['quizId', 'q1'], ['classId', 'k1'], ['pass_line', ''], ['timekeeping', '45'], ['result_begin_time', '2024-03-05 09:00:00'], ['result_end_time', '2024-03-05 10:00:00'], ['userId', 'u1'], ['token', 't1'], ['auto_read', '1']]],
  ];

  // The runner spreads each row into (name, call, route, fields) and prints the name as the title.
  it.each(rows)('%s', kit.postsForm);
});

describe('ClassRoomQuizDao replies', () => {
  type Guarded = (callback: (...values: unknown[]) => void) => Promise<boolean>;
  // Fixes all arguments but the callback, so one test body can run both calls. Release is absent
  // because it does not treat "900" or other codes specially.
  const guardedCalls: [string, Guarded][] = [
    ['ClassRoomImportQuiz', (c) => ClassRoomQuizDao.ClassRoomImportQuiz('b1', c, 'q1', 's1', 'st', 'tc1')],
    ['ClassRoomDelectQuiz', (c) => ClassRoomQuizDao.ClassRoomDelectQuiz(c, 'q1')],
  ];

  // On "200" the callback gets (code, msg). On any other code but "900" the message moves to the
  // first place: "404" with "已导入" gives ("已导入", ""), and the code itself is not passed.
  it.each([
    ['"200"', { body: { code: '200', msg: '导入成功' } }, ['200', '导入成功']],
    ['another code', { body: { code: '404', msg: '已导入' } }, ['已导入', '']],
  ] as [string, Answer, unknown[]][])(
    'the guarded import and delete on %s',
    async (_case, answer, expected) => {
      kit.server.answer(answer);
      const dialog = kit.dialogs;
      for (const [, call] of guardedCalls) {
        // A new mock for each call, because a shared one would hold two entries after the second
        // call and fail the comparison with a single one.
        const callback = vi.fn();
        await expect(call(callback)).resolves.toBe(true);
        expect(callback.mock.calls).toEqual([expected]);
      }
      expect(dialog).not.toHaveBeenCalled();
    },
  );

  it.each(guardedCalls)(
    '%s on "900" opens the re-login prompt and calls nothing back',
    async (_name, call) => {
      kit.server.answer({ body: { code: '900', msg: '登录过期' } });
      const relogin = kit.reLogin;
      const callback = vi.fn();
      // With "900" neither callback branch runs, so the flag kept by the wrapper stays false and
      // the promise resolves with it.
      await expect(call(callback)).resolves.toBe(false);
      expect(callback).not.toHaveBeenCalled();
      expect(relogin).toHaveBeenCalledExactlyOnceWith('登录过期');
    },
  );

  it.each(guardedCalls)(
    '%s without a reply calls back ("", "") and then shows the connectivity text',
    async (_name, call) => {
      kit.server.answer(noReply);
      // A fixed text keeps the expected dialog independent of the machine's real network state.
      vi.spyOn(ARefreshWidgetHelper, 'checkConnectivity').mockResolvedValue('网络差');
      // Callback and dialog write to one list, since separate mocks would not show which came
      // first.
      const order: string[] = [];
      const dialog = kit.dialogs.mockImplementation((_ok, text, options) => {
        order.push(`dialog ${String(text)} cancel=${String(options?.cancel)}`);
        return stubDialog();
      });
      await call((...values) => order.push(`callback ${JSON.stringify(values)}`));
      // The connectivity check is started without being awaited, so the call can resolve before
      // the dialog opens; the test has to poll for it.
      await vi.waitFor(() => expect(dialog).toHaveBeenCalled());
      expect(order).toEqual(['callback ["",""]', 'dialog 网络差 cancel=false']);
    },
  );

  // Release passes code and message straight to its callback, so "900" arrives there like any
  // other code. The two replies share one mock, and its entries follow the order of the calls.
  it('ClassRoomReleaseQuiz hands every code on, and (null, null) without a reply', async () => {
    const relogin = kit.reLogin;
    const callback = vi.fn();
    kit.server.answer({ body: { code: '900', msg: '登录过期' } });
    await ClassRoomQuizDao.ClassRoomReleaseQuiz('0', callback, 'k1', 'tc1', '', 'q1', '', 0);
    kit.server.answer(noReply);
    await ClassRoomQuizDao.ClassRoomReleaseQuiz('0', callback, 'k1', 'tc1', '', 'q1', '', 0);
    expect(callback.mock.calls).toEqual([
      ['900', '登录过期'],
      [null, null],
    ]);
    // Opening the prompt is left to whoever receives the "900".
    expect(relogin).not.toHaveBeenCalled();
  });
});
