/*
 * Runs the checks before a release and before creating a task as tables, one row for each case.
 * Each row changes a few fields of a set that passes and names the expected message, or null for
 * no refusal. Rows with two faults at once pin down which check comes first.
 */
import { describe, expect, it } from 'vitest';
import { createTaskRefusal } from './course_create_task_page';
import { twoSubTasks } from '../../widget/task_form/task_form';
import { checkoutRefusal, type CheckoutFields } from './task_release_checks';

/**
 * Passes as it stands: zero means an unset time, and leaving out both times is allowed.
 */
const ready: CheckoutFields = { courseId: '2001', classIds: '801', startTime: 0, deadline: 0 };

describe('the checks of a release', () => {
  // The first row lacks both course and class and expects the course message, which fixes the
  // order. Equal times, 2000 and 2000, are refused, as the deadline must be strictly later.
  it.each<[string, Partial<CheckoutFields>, string | null]>([
    ['no course', { courseId: '', classIds: '' }, '请选择要发布的课程'],
    ['no class', { classIds: '' }, '请选择要发布的班级'],
    ['only the deadline', { deadline: 2000 }, '开始做题时间,最晚交卷时间必须同时填写'],
    ['only the start', { startTime: 2000 }, '开始做题时间,最晚交卷时间必须同时填写'],
    ['equal times', { startTime: 2000, deadline: 2000 }, '最晚交卷时间必须大于开始做题时间'],
    ['a deadline before the start', { startTime: 3000, deadline: 2000 }, '最晚交卷时间必须大于开始做题时间'],
    ['both in order', { startTime: 2000, deadline: 3000 }, null],
    ['neither time', {}, null],
  ])('%s', (_name, change, refusal) => {
    // The row's change is spread last, so it wins over the base values.
    expect(checkoutRefusal({ ...ready, ...change })).toBe(refusal);
  });
});

describe('the checks of a new task', () => {
  const fields = {
    title: '导航栏',
    goal: '浮动',
    content: '横向导航',
    grouping: false,
    subTasks: twoSubTasks(),
  };
  // The first row has neither course nor title and must report the course. A title of two blanks
  // counts as empty, and the untouched sub-tasks matter only when grouping is on.
  it.each<[string, string, Partial<typeof fields>, string | null]>([
    ['no course comes first', '', { title: '' }, '请先选择课程'],
    ['a title of blanks', '2001', { title: '  ' }, '任务标题不能为空'],
    ['grouped with empty sub-tasks', '2001', { grouping: true }, '子任务标题或内容不能为空'],
    ['not grouped', '2001', {}, null],
  ])('%s', (_name, courseId, change, refusal) => {
    expect(createTaskRefusal(courseId, { ...fields, ...change })).toBe(refusal);
  });
});
