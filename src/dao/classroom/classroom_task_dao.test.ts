/*
 * Checks the task requests against a local form server: first the route and fields of each call,
 * then how import and delete react to each kind of reply. Both of these go through the same
 * guarded helper as the quiz calls, so the expected callback values follow the same pattern. The
 * reply test runs its four cases in a row on shared mocks and checks the totals at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { withAccessKit, type FormRow } from '../../test/access_kit';
import { ARefreshWidgetHelper } from '../../utils/a_refreshwidget_helper';
import { ClassRoomTaksDao } from './classroom_task_dao';

const kit = withAccessKit({ answer: { body: { code: '200', msg: 'ok' } } });

const cb = () => undefined;

// The rows pin down which fields disappear and which stay empty: missing course and schedule ids
// are left out, but missing keywords still send "taskTitle" as "". The import list's page number
// must go under "Page" with a capital.
describe('ClassRoomTaksDao forms', () => {
  // prettier-ignore
  const rows: FormRow[] = [
    ['classRoomTaskList, lesson', () => ClassRoomTaksDao.classRoomTaskList(1, 'studyType.preview', 'activityStatus.checked', { courseId: 'tc1', scheduleId: 's1' }), 'AppClassroom/classroom-task/get-task-list', [['courseId', 'tc1'], ['scheduleId', 's1'], ['studyType', 'studyType.preview'], ['taskStatus', 'activityStatus.checked'], ['token', 't1'], ['pageSize', '10'], ['page', '1']]],
    ['classRoomTaskList, no ids', () => ClassRoomTaksDao.classRoomTaskList(1, 'studyType.preview', 'activityStatus.ongoing'), 'AppClassroom/classroom-task/get-task-list', [['studyType', 'studyType.preview'], ['taskStatus', 'activityStatus.ongoing'], ['token', 't1'], ['pageSize', '10'], ['page', '1']]],
    ['classRoomImportTaskList, page 2', () => ClassRoomTaksDao.classRoomImportTaskList('tc1', 2), 'AppClassroom/classroom-task/import-task-list', [['courseId', 'tc1'], ['token', 't1'], ['taskTitle', ''], ['pageSize', '10'], ['Page', '2']]],
    ['classRoomImportTaskList, keywords', () => ClassRoomTaksDao.classRoomImportTaskList('tc1', 1, { keywords: '实训' }), 'AppClassroom/classroom-task/import-task-list', [['courseId', 'tc1'], ['token', 't1'], ['taskTitle', '实训'], ['pageSize', '10'], ['Page', '1']]],
    ['ClassRoomImportTask', () => ClassRoomTaksDao.ClassRoomImportTask('b1', cb, 's1', 'studyType.current', 'k9', 'tc1'), 'AppClassroom/classroom-task/app-import-task-list', [['bcourseId', 'b1'], ['tcourseId', 'tc1'], ['userId', 'u1'], ['taskId', 'k9'], ['token', 't1'], ['scheduleId', 's1'], ['studyType', 'studyType.current'], ['projectId', 'p1']]],
    ['ClassRoomDelectTask', () => ClassRoomTaksDao.ClassRoomDelectTask(cb, 's1', 'k9', 'tc1'), 'AppClassroom/classroom-task/delete-task', [['courseId', 'tc1'], ['scheduleId', 's1'], ['taskId', 'k9'], ['token', 't1']]],
  ];

  it.each(rows)('%s', kit.postsForm);
});

describe('ClassRoomTaksDao replies', () => {
  type Guarded = (callback: (...values: unknown[]) => void) => Promise<boolean>;
  // Only the callback varies, so both calls can run through the same sequence of replies.
  const calls: [string, Guarded][] = [
    ['ClassRoomImportTask', (c) => ClassRoomTaksDao.ClassRoomImportTask('b1', c, 's1', 'st', 'k9', 'tc1')],
    ['ClassRoomDelectTask', (c) => ClassRoomTaksDao.ClassRoomDelectTask(c, 's1', 'k9', 'tc1')],
  ];

  it.each(calls)('%s: "200", another code, "900" and no reply', async (_name, call) => {
    const relogin = kit.reLogin;
    vi.spyOn(ARefreshWidgetHelper, 'checkConnectivity').mockResolvedValue('网络差');
    const dialog = kit.dialogs;
    // One mock collects the callbacks of all four replies, so its entries must match the order in
    // which the answers are set.
    const callback = vi.fn();

    kit.server.answer({ body: { code: '200', msg: '删除成功' } });
    expect(await call(callback)).toBe(true);
    kit.server.answer({ body: { code: '500', msg: '失败' } });
    expect(await call(callback)).toBe(true);
    kit.server.answer({ body: { code: '900', msg: '登录过期' } });
    expect(await call(callback)).toBe(false);
    // A body that cannot be parsed counts as a missing reply, which still calls back and therefore
    // resolves true.
    kit.server.answer({ body: 'not json' });
    expect(await call(callback)).toBe(true);

    // Four replies give three entries, because "900" adds none.
    expect(callback.mock.calls).toEqual([
      ['200', '删除成功'],
      ['失败', ''],
      ['', ''],
    ]);
    expect(relogin).toHaveBeenCalledExactlyOnceWith('登录过期');
    // The dialog opens after an unawaited connectivity check, so it may not be there yet when the
    // last call resolves.
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    // Drops the first argument, the handler, and compares only the text and the options.
    expect(dialog.mock.calls[0].slice(1)).toEqual(['网络差', { cancel: false }]);
  });
});
