/*
 * Checks the forms that the question bank calls post and the single callback of submitQuestions.
 * The form table compares route and ordered fields for each call; the second group varies the
 * server's answer and looks at the value called back. Both share one kit, whose default answer is
 * a success.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '../test/form_server';
import { withAccessKit, type FormRow } from '../test/access_kit';
import { QuestionDao } from './question_dao';

const kit = withAccessKit({ answer: { body: { code: '200', msg: 'ok' } } });

// A number arrives as text, such as page 3 as '3'. A missing courseId drops its field, while an
// empty classId is still sent as ''.
describe('QuestionDao forms', () => {
  // prettier-ignore
  const rows: FormRow[] = [
    ['searchQuestionList', () => QuestionDao.searchQuestionList('函数', 3), 'app-teacher/app-course-question-list', [['token', 't1'], ['projectId', 'p1'], ['searchs', '函数'], ['pageSize', '10'], ['page', '3']]],
    ['checkOutQuestion', () => QuestionDao.checkOutQuestion('qs1'), 'app-teacher/app-get-question-info', [['token', 't1'], ['projectId', 'p1'], ['quesId', 'qs1']]],
    ['getOutQuestionList, course', () => QuestionDao.getOutQuestionList('', 1, { courseId: 'tc1' }), 'app-teacher/app-get-ques-quiz', [['token', 't1'], ['projectId', 'p1'], ['userId', 'u1'], ['classId', ''], ['courseId', 'tc1'], ['pageSize', '10'], ['page', '1']]],
    ['getOutQuestionList, no course', () => QuestionDao.getOutQuestionList('k1', 2), 'app-teacher/app-get-ques-quiz', [['token', 't1'], ['projectId', 'p1'], ['userId', 'u1'], ['classId', 'k1'], ['pageSize', '10'], ['page', '2']]],
    ['getOutQuestionDetail', () => QuestionDao.getOutQuestionDetail('k1', 'tc1', 'qs1', 'q1'), 'app-teacher/app-ques-quiz-info', [['token', 't1'], ['projectId', 'p1'], ['courseId', 'tc1'], ['classId', 'k1'], ['quesId', 'qs1'], ['quizId', 'q1']]],
    ['submitQuestions', () => QuestionDao.submitQuestions(() => undefined, 'k1,k2', 'tc1', 'qs1', 'questionType.singleChoice'), 'app-teacher/app-publish-quiz-class', [['token', 't1'], ['projectId', 'p1'], ['quesId', 'qs1'], ['userId', 'u1'], ['courseId', 'tc1'], ['classId', 'k1,k2'], ['quesType', 'questionType.singleChoice']]],
  ];

  it.each(rows)('%s', kit.postsForm);
});

describe('QuestionDao.submitQuestions', () => {
  // The code is turned into text before the callback, so 200 and '200' look alike; null stands for
  // a reply that could not be read or never came.
  it.each([
    ['the text "200"', { body: { code: '200', msg: 'ok' } }, '200'],
    ['the number 200', { body: { code: 200, msg: 'ok' } }, '200'],
    ['another code', { body: { code: '500', msg: '失败' } }, '500'],
    ['"900"', { body: { code: '900', msg: '登录过期' } }, '900'],
    ['a body that is not JSON', { body: 'oops' }, null],
    ['no reply', { status: 500, body: '' }, null],
  ] as [string, Answer, string | null][])(
    'answered with %s calls back %j once',
    async (_case, answer, flag) => {
      kit.server.answer(answer);
      const relogin = kit.reLogin;
      const dialog = kit.dialogs;
      const callback = vi.fn();
      await QuestionDao.submitQuestions(callback, 'k1', 'tc1', 'qs1', 'questionType.yesOrNo');
      // An exact call list also rules out a second call, such as one from both the reply and the
      // no-reply path.
      expect(callback.mock.calls).toEqual([[flag]]);
      // Even 900 opens nothing: submitQuestions passes it on, and the callback has to deal with
      // the expired login.
      expect(relogin).not.toHaveBeenCalled();
      expect(dialog).not.toHaveBeenCalled();
    },
  );
});
