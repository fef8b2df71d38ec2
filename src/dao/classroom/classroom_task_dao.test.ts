import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestStore, initHttp } from '../../test/app_store';
import { startFormServer, type FormServer } from '../../test/form_server';
import { ARefreshWidgetHelper } from '../../utils/a_refreshwidget_helper';
import { DialogHelper, type DialogHandle } from '../../utils/dialog_helper';
import { ClassRoomTaksDao } from './classroom_task_dao';

let server: FormServer;

beforeAll(async () => {
  server = await startFormServer();
  await openTestStore({ apiIp: server.base, uid: 'u1', token: 't1', projectId: 'p1' });
  initHttp();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.answer({ body: { code: '200', msg: 'ok' } });
});
afterEach(() => vi.restoreAllMocks());

const cb = () => undefined;

describe('ClassRoomTaksDao forms', () => {
  // prettier-ignore
  const rows: [string, () => Promise<unknown>, string, [string, string][]][] = [
    ['classRoomTaskList, lesson', () => ClassRoomTaksDao.classRoomTaskList(1, 'studyType.preview', 'activityStatus.checked', { courseId: 'tc1', scheduleId: 's1' }), 'AppClassroom/classroom-task/get-task-list', [['courseId', 'tc1'], ['scheduleId', 's1'], ['studyType', 'studyType.preview'], ['taskStatus', 'activityStatus.checked'], ['token', 't1'], ['pageSize', '10'], ['page', '1']]],
    ['classRoomTaskList, no ids', () => ClassRoomTaksDao.classRoomTaskList(1, 'studyType.preview', 'activityStatus.ongoing'), 'AppClassroom/classroom-task/get-task-list', [['studyType', 'studyType.preview'], ['taskStatus', 'activityStatus.ongoing'], ['token', 't1'], ['pageSize', '10'], ['page', '1']]],
    ['classRoomImportTaskList, page 2', () => ClassRoomTaksDao.classRoomImportTaskList('tc1', 2), 'AppClassroom/classroom-task/import-task-list', [['courseId', 'tc1'], ['token', 't1'], ['taskTitle', ''], ['pageSize', '10'], ['Page', '2']]],
    ['classRoomImportTaskList, keywords', () => ClassRoomTaksDao.classRoomImportTaskList('tc1', 1, { keywords: '实训' }), 'AppClassroom/classroom-task/import-task-list', [['courseId', 'tc1'], ['token', 't1'], ['taskTitle', '实训'], ['pageSize', '10'], ['Page', '1']]],
    ['ClassRoomImportTask', () => ClassRoomTaksDao.ClassRoomImportTask('b1', cb, 's1', 'studyType.current', 'k9', 'tc1'), 'AppClassroom/classroom-task/app-import-task-list', [['bcourseId', 'b1'], ['tcourseId', 'tc1'], ['userId', 'u1'], ['taskId', 'k9'], ['token', 't1'], ['scheduleId', 's1'], ['studyType', 'studyType.current'], ['projectId', 'p1']]],
    ['ClassRoomDelectTask', () => ClassRoomTaksDao.ClassRoomDelectTask(cb, 's1', 'k9', 'tc1'), 'AppClassroom/classroom-task/delete-task', [['courseId', 'tc1'], ['scheduleId', 's1'], ['taskId', 'k9'], ['token', 't1']]],
  ];

  it.each(rows)('%s', async (_name, call, route, fields) => {
    await call();
    const [r] = server.requests;
    expect(r.route).toBe(route);
    expect(r.fields).toEqual(fields);
  });
});

describe('ClassRoomTaksDao replies', () => {
  type Guarded = (callback: (...values: unknown[]) => void) => Promise<boolean>;
  const calls: [string, Guarded][] = [
    ['ClassRoomImportTask', (c) => ClassRoomTaksDao.ClassRoomImportTask('b1', c, 's1', 'st', 'k9', 'tc1')],
    ['ClassRoomDelectTask', (c) => ClassRoomTaksDao.ClassRoomDelectTask(c, 's1', 'k9', 'tc1')],
  ];

  it.each(calls)('%s: "200", another code, "900" and no reply', async (_name, call) => {
    const relogin = vi.spyOn(ARefreshWidgetHelper, 'callReLogin').mockResolvedValue(undefined);
    vi.spyOn(ARefreshWidgetHelper, 'checkConnectivity').mockResolvedValue('网络差');
    const dialog = vi
      .spyOn(DialogHelper, 'defaultDialog')
      .mockImplementation((): DialogHandle => ({ close: () => undefined, closed: Promise.resolve() }));
    const callback = vi.fn();

    server.answer({ body: { code: '200', msg: '删除成功' } });
    expect(await call(callback)).toBe(true);
    server.answer({ body: { code: '500', msg: '失败' } });
    expect(await call(callback)).toBe(true);
    server.answer({ body: { code: '900', msg: '登录过期' } });
    expect(await call(callback)).toBe(false);
    server.answer({ body: 'not json' });
    expect(await call(callback)).toBe(true);

    expect(callback.mock.calls).toEqual([
      ['200', '删除成功'],
      ['失败', ''],
      ['', ''],
    ]);
    expect(relogin).toHaveBeenCalledExactlyOnceWith('登录过期');
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    expect(dialog.mock.calls[0].slice(1)).toEqual(['网络差', { cancel: false }]);
  });
});
