/*
 * Checks the kind table first, then follows a card from the list of hand-ins to the marking screen
 * it opens. Both marking screens are replaced by stubs that print their props as one
 * colon-separated string, so a case can tell which screen opened and with which ids. The list
 * request is mocked, and 2000 ms of fake time lets a load finish.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { MainDao } from '../../dao/main_dao';
import { advance, openScreen, tap, withScreens } from '../../test/screen_kit';
import { MarkMessage } from './mark_message';
import { messageKind } from './mark_message_kinds';

// vitest hoists this above the imports, so `MarkMessage` receives the stub. It prints mode, user,
// course and task id, then the number of rows and the first row's report and user id.
vi.mock('../mark/task/task_marking', () => ({
  TaskMarking: ({
    mode,
    bean,
    rows,
  }: {
    mode: string;
    bean: { userId?: string; tCourseId?: string; id?: string };
    rows: { reportId?: string; userId?: string }[];
  }) => (
    <div data-testid="task-marking">{`${mode}:${bean.userId}:${bean.tCourseId}:${bean.id}:${rows.length}:${rows[0].reportId}:${rows[0].userId}`}</div>
  ),
}));
vi.mock('../mark/quiz/quiz_marking2_page', () => ({
  QuizMarking2Page: ({ rows, courseId }: { rows: { id?: string; userId?: string }[]; courseId: string }) => (
    <div data-testid="quiz-marking">{`${rows.length}:${rows[0].id}:${rows[0].userId}:${courseId}`}</div>
  ),
}));

withScreens({ fakeClock: true });

describe('messageKind', () => {
  // "toString" is inherited by plain objects, so it would be found by a bare lookup; it must fall
  // back like an unknown type. The fallback shares tag and colour with "taskType.task" and differs
  // only in the marking.
  it.each<[string | undefined, string, string, string]>([
    ['quizType.exam', '考试', '#00A1EA', 'quiz'],
    ['quizType.quiz', '测验', '#32DADA', 'quiz'],
    ['quizType.task', '作业', '#67D877', 'quiz'],
    ['taskType.task', '任务', '#6DB4E3', 'task'],
    ['something', '任务', '#6DB4E3', 'quiz'],
    [undefined, '任务', '#6DB4E3', 'quiz'],
    ['toString', '任务', '#6DB4E3', 'quiz'],
  ])('%s is tagged %s', (type, tag, color, marking) => {
    expect(messageKind(type)).toEqual({ tag, color, marking });
  });
});

/**
 * `id` and `result_id` differ on purpose, so a swap of the two would show in the stubs' output.
 */
const MESSAGE = {
  id: 'task1',
  result_id: 'r7',
  title: '第一次作业',
  t_course_id: 't9',
  class_id: 'c1',
  type: 'quizType.task',
  class_name: '一班',
  time: '2026-01-01 08:00:00',
  user_id: 's1',
  pet_name: '学生1',
  student_no: '001',
};

describe('MarkMessage', () => {
  it('opens a homework paper in the quiz marking with one row and reloads on return', async () => {
    const list = vi
      .spyOn(MainDao, 'getTaskQuizMsg')
      .mockResolvedValue({ code: '200', msg: '', data: [MESSAGE] });
    await openScreen(<MarkMessage />);
    await advance(2000);
    expect(screen.getByText('作业')).toBeInTheDocument();
    // The hand-in time is part of the message, but the card does not show it.
    expect(screen.queryByText('2026-01-01 08:00:00')).toBeNull();
    tap(screen.getByText('开始批阅'));
    await advance(0);
    // Reads as one row, result r7, student s1, course t9.
    expect(screen.getByTestId('quiz-marking')).toHaveTextContent('1:r7:s1:t9');
    // Pops without a result, which shows that the reload does not depend on what the marking
    // screen returns.
    act(() => void AppNavigator.pop());
    await advance(2000);
    // One call from opening the page and one from the return.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('opens a task report in the task marking', async () => {
    // Only the type differs from the homework case, so the type alone accounts for the other
    // screen.
    vi.spyOn(MainDao, 'getTaskQuizMsg').mockResolvedValue({
      code: '200',
      msg: '',
      data: [{ ...MESSAGE, type: 'taskType.task' }],
    });
    await openScreen(<MarkMessage />);
    await advance(2000);
    tap(screen.getByText('开始批阅'));
    await advance(0);
    // The message's own id (task1) lands in the bean, and its result id (r7) in the report row.
    expect(screen.getByTestId('task-marking')).toHaveTextContent('all:s1:t9:task1:1:r7:s1');
  });

  it('shows the server message when nothing waits', async () => {
    vi.spyOn(MainDao, 'getTaskQuizMsg').mockResolvedValue({ code: '404', msg: '暂无批阅信息', data: [] });
    await openScreen(<MarkMessage />);
    await advance(2000);
    expect(screen.getByText('暂无批阅信息')).toBeInTheDocument();
  });
});
