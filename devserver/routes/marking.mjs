// What students have handed in and waits for the teacher's marking.
import { markingMessage } from '../models.mjs';
import { noData, ok } from '../wire.mjs';

function messages({ state, user }) {
  const mine = state.school.markingMessages.filter((item) => item.teacher_id === user.uid);
  return mine.length > 0 ? ok(mine.map(markingMessage), '获取成功') : noData('暂无批阅信息');
}

export default [{ base: 'school', route: 'app-teacher/app-task-quiz-list', handle: messages, user: true }];
