/*
 * Pins down what TaskDao sends and what it hands back, using the access kit's server in place of a
 * real one. A table of calls covers the form posts, comparing route and ordered fields; the
 * multipart upload has its own test because it sends a file and calls back with the raw response.
 * The remaining tests set an answer on the kit's server, await the call, and then look at the
 * callback's arguments and the resolved value. An answer has to be set before the call it is meant
 * for, and it stays in force for later calls until another replaces it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../base/net/net';
import { TaskDao } from './task_dao';
import { envelope, expectForms, noReply, withAccessKit, type FormRow } from '../test/access_kit';

/**
 * Fills the callback parameter in the form table, where only the outgoing request is checked.
 */
const noop = () => undefined;

describe('TaskDao', () => {
  // Shared by every test in this block. The u1, t1 and p1 in the expected fields are what
  // Identity.uid(), Identity.token() and Identity.projectId() yield under the kit.
  const kit = withAccessKit();

  // Each row holds a label, a call, the expected route and the expected fields. The pairs follow
  // the key order of the form literal in TaskDao, so reordering keys there breaks a row even
  // though the values are unchanged. Numbers are expected as text: page 1 arrives as "1" and score
  // 90 as "90".
  it('posts each form to its route with its fields in order', async () => {
    // The first two rows show the difference between an absent and an empty value. With no filter,
    // className, courseName, keyword and taskId are undefined and send no field, while a null
    // courseId becomes "" and is still sent. In the search row courseName is given as "", so its
    // field appears with an empty value.
    const rows: FormRow[] = [
      [
        'task list without named values',
        () => TaskDao.getTaskList(null, 1),
        'app-teacher/app-marked-task-list',
        [
          ['userId', 'u1'],
          ['token', 't1'],
          ['courseId', ''],
          ['pageSize', '10'],
          ['page', '1'],
        ],
      ],
      [
        'task search',
        () => TaskDao.getTaskList('c1', 2, { className: '一班', courseName: '', keyword: 'k', taskId: 't7' }),
        'app-teacher/app-marked-task-list',
        [
          ['userId', 'u1'],
          ['token', 't1'],
          ['courseId', 'c1'],
          ['pageSize', '10'],
          ['page', '2'],
          ['className', '一班'],
          ['courseName', ''],
          ['keyword', 'k'],
          ['taskId', 't7'],
        ],
      ],
      [
        'students of a task, no page',
        () => TaskDao.getTaskStuListWithType('k1', 'c1', 't7', 'reportStatus.submit'),
        'app-teacher/app-task-student-list',
        [
          ['userId', 'u1'],
          ['token', 't1'],
          ['courseId', 'c1'],
          ['taskId', 't7'],
          ['classId', 'k1'],
          ['status', 'reportStatus.submit'],
          ['pageSize', '10'],
        ],
      ],
      [
        'students of a task, page 2',
        () => TaskDao.getTaskStuListWithType('k1', 'c1', 't7', 'reportStatus.review', { page: 2 }),
        'app-teacher/app-task-student-list',
        [
          ['userId', 'u1'],
          ['token', 't1'],
          ['courseId', 'c1'],
          ['taskId', 't7'],
          ['classId', 'k1'],
          ['status', 'reportStatus.review'],
          ['page', '2'],
          ['pageSize', '10'],
        ],
      ],
      [
        'student search',
        () => TaskDao.searchStuForTask2('k1', 'c1', '李', 't7'),
        'app-teacher/app-task-search-student',
        [
          ['token', 't1'],
          ['taskId', 't7'],
          ['classId', 'k1'],
          ['courseId', 'c1'],
          ['search', '李'],
        ],
      ],
      [
        'one report (student id)',
        () => TaskDao.getTaskInfoWithStu('c1', 'rep1', 's9'),
        'app-teacher/app-evaluated-task',
        [
          ['userId', 's9'],
          ['token', 't1'],
          ['reportId', 'rep1'],
          ['courseId', 'c1'],
        ],
      ],
      [
        'tasks to import',
        () => TaskDao.importTaskInfo('b1', 1),
        'app-teacher-two/app-bcourse-task-list',
        [
          ['courseId', 'b1'],
          ['token', 't1'],
          ['userId', 'u1'],
          ['projectId', 'p1'],
          ['page', '1'],
          ['pageSize', '10'],
          ['keywords', ''],
        ],
      ],
      [
        'unreleased tasks (fixed project)',
        () => TaskDao.unpublishTaskList(3),
        'app-teacher-two/app-unpublish-task-list',
        [
          ['userId', 'u1'],
          ['token', 't1'],
          ['projectId', '-1'],
          ['pageSize', '10'],
          ['page', '3'],
          ['keywords', ''],
          ['courseName', ''],
        ],
      ],
      [
        'task detail',
        () => TaskDao.importTaskDetailInfo('t7'),
        'app-teacher-two/app-get-task-info',
        [
          ['taskId', 't7'],
          ['token', 't1'],
          ['projectId', 'p1'],
        ],
      ],
      [
        'other course task',
        () => TaskDao.otherCourseTaskInfo('t7'),
        'app-teacher/app-get-course-task-info',
        [
          ['taskId', 't7'],
          ['token', 't1'],
          ['projectId', 'p1'],
        ],
      ],
      [
        'mark a report (student id)',
        () => TaskDao.postStuTaskScore(noop, '好', 'f1,f2,', 'rep1', 90, 's9'),
        'app-teacher/app-review-task',
        [
          ['userId', 's9'],
          ['token', 't1'],
          ['reportId', 'rep1'],
          ['score', '90'],
          ['content', '好'],
          ['file_ids', 'f1,f2,'],
        ],
      ],
      [
        'return reports (no token)',
        () => TaskDao.postStuTaskBack('重写', noop, 's1,s2,', '', 't7', 'batch'),
        'AppApi/api/task-back',
        [
          ['user_id', 's1,s2,'],
          ['type', 'batch'],
          ['back_reason', '重写'],
          ['teacher_id', 'u1'],
          ['task_id', 't7'],
          ['submit_time', ''],
        ],
      ],
      [
        'import a task',
        () => TaskDao.importTaskEvent('b1', noop, 't7', 'c1'),
        'app-teacher-two/app-import-task-list',
        [
          ['token', 't1'],
          ['projectId', 'p1'],
          ['userId', 'u1'],
          ['taskId', 't7'],
          ['bcourseId', 'b1'],
          ['tcourseId', 'c1'],
        ],
      ],
      [
        'release outside a lesson, nothing chosen',
        () => TaskDao.importTaskCheckOut(noop, 'k1,k2', '请选择', '请选择', 't7'),
        'app-teacher-two/app-release-task',
        [
          ['token', 't1'],
          ['projectId', 'p1'],
          ['userId', 'u1'],
          ['taskId', 't7'],
          ['classIds', 'k1,k2'],
          ['deadline', ''],
          ['startTime', ''],
        ],
      ],
      [
        'release in a lesson',
        () =>
          TaskDao.ClassRoomimportTaskCheckOut(noop, 'k1', '2024-06-01 08:00', 'sch1', '请选择', 't7', 'c1'),
        'AppClassroom/classroom-task/app-release-task',
        [
          ['tcourseId', 'c1'],
          ['token', 't1'],
          ['projectId', 'p1'],
          ['userId', 'u1'],
          ['taskId', 't7'],
          ['scheduleId', 'sch1'],
          ['classIds', 'k1'],
          ['deadline', '2024-06-01 08:00'],
          ['startTime', ''],
        ],
      ],
    ];
    // The calls are wrapped in arrows, so no request goes out while the table is being built; each
    // one starts only when its row is run.
    await expectForms(kit, rows);
  });

  // The upload takes a file and a callback for the whole response, so this test checks the text
  // fields, the file part and the response one after another.
  it('uploads a marking image to the API base as a file part after the fields', async () => {
    const body = { code: '200', msg: 'ok', data: { url: 'http://x/a.png', fid: 'f1', filename: 'a.png' } };
    kit.server.answer({ body });
    const image = new Blob(['png bytes'], { type: 'image/png' });
    // Declared outside the callback so that both uploads below write to the same variable.
    let response: HttpResponse | null | undefined;
    // The full path is passed on purpose: of "/tmp/pick/a.png" only the last segment, "a.png", may
    // reach the server as the file name.
    const received = await kit.sent(() =>
      TaskDao.createTaskUpdatImage('c1', (r) => (response = r), { content: image, path: '/tmp/pick/a.png' }),
    );
    expect(received.route).toBe('AppApi/api/report-upload-files');
    expect(received.fields).toEqual([
      ['courseId', 'c1'],
      ['userId', 'u1'],
    ]);
    // The fields list holds text parts only, so the position of the file relative to them needs
    // this separate check.
    expect(received.order).toEqual(['courseId', 'userId', 'files']);
    // The blob is typed image/png, yet the part is expected as application/octet-stream, because
    // TaskDao passes that type explicitly to UploadFile.
    expect(received.files[0]).toMatchObject({ filename: 'a.png', contentType: 'application/octet-stream' });
    expect(received.files[0].content.toString()).toBe('png bytes');
    // The callback gets the response itself and not a decoded object, so its text is parsed here
    // before it is compared with the body.
    expect(JSON.parse(String(response))).toEqual(body);

    // The variable still holds the first response at this point, so finding null afterwards proves
    // that the failed upload called back too.
    kit.server.answer(noReply);
    await TaskDao.createTaskUpdatImage('c1', (r) => (response = r), { content: image, path: 'a.png' });
    expect(response).toBeNull();
  });

  // Both methods go through postCallback, which reports a failure as a null code, so a screen
  // waiting on the callback hears back in every case tried here.
  it('the code-only callbacks hand on every code, null without a reply', async () => {
    const callback = vi.fn();
    // Each answer serves both calls in the loop body, which is why the expected codes come in
    // pairs. A body that is not JSON ends the same way as no reply at all: four answers times two
    // calls give eight entries, the last four of them null.
    for (const answer of [envelope('200'), envelope('900'), noReply, { body: 'not json' }]) {
      kit.server.answer(answer);
      await TaskDao.postStuTaskScore(callback, '', '', 'rep1', 80, 's9');
      await TaskDao.postStuTaskBack('', callback, 's9', '', 't7', 'one');
    }
    expect(callback.mock.calls).toEqual([['200'], ['200'], ['900'], ['900'], [null], [null], [null], [null]]);
  });

  // Covers the three outcomes of the reply mapping: an id on success, null in its place for
  // another code, and no callback when the success carries no record.
  it('importTaskEvent gives the new task id on "200" only', async () => {
    const callback = vi.fn();
    kit.server.answer(envelope('200', { data: { task_id: 'new1' } }));
    await TaskDao.importTaskEvent('b1', callback, 't7', 'c1');
    // A numeric id has to come out as text, so 41 is expected as "41".
    kit.server.answer(envelope('200', { data: { task_id: 41 } }));
    await TaskDao.importTaskEvent('b1', callback, 't7', 'c1');
    // The id is present in this reply but must be dropped, since the mapping returns null for any
    // code other than "200".
    kit.server.answer(envelope('500', { data: { task_id: 'ignored' } }));
    await TaskDao.importTaskEvent('b1', callback, 't7', 'c1');
    // A success without its record is no usable reply.
    kit.server.answer(envelope('200', { data: '' }));
    // Here data is "" and not an object, so the mapping yields null, the promise resolves false
    // and the callback is skipped. That leaves three recorded calls for four requests.
    await expect(TaskDao.importTaskEvent('b1', callback, 't7', 'c1')).resolves.toBe(false);
    expect(callback.mock.calls).toEqual([
      ['200', 'msg of 200', 'new1'],
      ['200', 'msg of 200', '41'],
      ['500', 'msg of 500', null],
    ]);
  });

  // Each entry pairs a method name, used only in the test title, with an adapter that puts the
  // callback in its proper position, as the parameter orders differ.
  it.each([
    ['importTaskEvent', (cb: () => void) => TaskDao.importTaskEvent('b1', cb, 't7', 'c1')],
    ['importTaskCheckOut', (cb: () => void) => TaskDao.importTaskCheckOut(cb, 'k1', '', '', 't7')],
    [
      'ClassRoomimportTaskCheckOut',
      (cb: () => void) => TaskDao.ClassRoomimportTaskCheckOut(cb, 'k1', '', 's1', '', 't7', 'c1'),
    ],
  ])('%s stays silent without a reply but tells the screen it ended', async (_name, call) => {
    const callback = vi.fn();
    // Even "900" counts as a reply here: it reaches the callback and the promise resolves true.
    kit.server.answer(envelope('900'));
    await expect(call(callback)).resolves.toBe(true);
    kit.server.answer(noReply);
    await expect(call(callback)).resolves.toBe(false);
    // Counted after both requests, so the single call is the one for "900" and the missing reply
    // added none.
    expect(callback).toHaveBeenCalledTimes(1);
    // Only the first two arguments are compared because importTaskEvent passes a third, the task
    // id, which is null for this code.
    expect(callback.mock.calls[0].slice(0, 2)).toEqual(['900', 'msg of 900']);
  });
});
