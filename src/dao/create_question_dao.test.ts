/*
 * Runs the methods of Create_Qusetion against stubbed servers and checks both what they send and
 * what reaches the caller's callback. The first group compares routes and ordered form fields, and
 * follows a picture through the separate upload server. The second group feeds in usable,
 * rejected, expired and absent replies, then checks the callback values, the error dialog and the
 * re-login prompt. Both groups share one kit, so a test that needs a different reply has to set it
 * before making its request.
 */
import { describe, expect, it, vi } from 'vitest';
import { UploadFile } from '../base/net/form';
import type { HttpResponse } from '../base/net/net';
import type { Answer } from '../test/form_server';
import { noReply, stubDialog, withAccessKit, type FormRow } from '../test/access_kit';
import { ARefreshWidgetHelper } from '../utils/a_refreshwidget_helper';
import { Create_Qusetion } from './create_question_dao';

/**
 * The default reply is a "200" whose data holds a task_id, because TaskSaveRelease treats a "200"
 * without a data object as no reply.
 */
const kit = withAccessKit({
  answer: { body: { code: '200', msg: 'ok', data: { task_id: 'k7' } } },
  uploads: true,
});

/**
 * The form rows check only what is sent, so the values called back are dropped.
 */
const cb = () => undefined;

// Each row gives a label, the call, the expected route and the fields in sending order. 'u1', 't1'
// and 'p1' come from the stored identity, while 'p9' is passed in, which shows that the publishing
// saves use the picked course's project. An undefined search leaves its field out, but an empty
// text such as fileId is still sent.
describe('Create_Qusetion forms', () => {
  // prettier-ignore
  const rows: FormRow[] = [
    ['getCourseClassList', () => Create_Qusetion.getCourseClassList('tc1'), 'app-teacher/app-course-class-list', [['projectId', 'p1'], ['token', 't1'], ['courseId', 'tc1']]],
    ['getClassStudent, no search', () => Create_Qusetion.getClassStudent('k1', 'tc1', 1, 'yes'), 'app-teacher-two/student-list', [['classId', 'k1'], ['tcourseId', 'tc1'], ['page', '1'], ['pageSize', '10'], ['status', 'yes']]],
    ['getClassStudent, search', () => Create_Qusetion.getClassStudent('k1', 'tc1', 2, 'no', { search: '张' }), 'app-teacher-two/student-list', [['classId', 'k1'], ['tcourseId', 'tc1'], ['page', '2'], ['pageSize', '10'], ['search', '张'], ['status', 'no']]],
    ['getCourseSchoolList', () => Create_Qusetion.getCourseSchoolList('tc1'), 'app-teacher-two/get-course-school', [['tcourseId', 'tc1']]],
    ['getCourseClassList2', () => Create_Qusetion.getCourseClassList2(cb, 'tc1'), 'app-teacher/app-course-class-list', [['projectId', 'p1'], ['token', 't1'], ['courseId', 'tc1']]],
    ['EditClass', () => Create_Qusetion.EditClass(cb, 'k2', 'tc1', 's7'), 'AppApi/api/edit-class', [['course_id', 'tc1'], ['user_id', 's7'], ['class_id', 'k2']]],
    ['ResetPassord', () => Create_Qusetion.ResetPassord(cb, 's7'), 'app-teacher-two/reset-password', [['userId', 's7'], ['teacherId', 'u1'], ['token', 't1']]],
    ['JoinCoures', () => Create_Qusetion.JoinCoures(cb, 'k1', 'tc1', 's7'), 'app-teacher-two/add-student', [['courseId', 'tc1'], ['classId', 'k1'], ['studentId', 's7'], ['teacherId', 'u1'], ['projectId', 'p1'], ['token', 't1']]],
    ['questionSaveRelease', () => Create_Qusetion.questionSaveRelease('[{"answCode":"A"}]', 'b1', cb, 'k1,k2', '题干', 'tc1', 'questionDifficulty.normal', 'http://img/x.png', '知识点', 'p9', 'questionType.moreChoice'), 'app-teacher/app-new-ques-publish-quiz', [['courseId', 'tc1'], ['token', 't1'], ['projectId', 'p9'], ['quesType', 'questionType.moreChoice'], ['classId', 'k1,k2'], ['userId', 'u1'], ['points', '知识点'], ['bCourseId', 'b1'], ['difficulty', 'questionDifficulty.normal'], ['content', '题干'], ['answerInfo', '[{"answCode":"A"}]'], ['files', 'http://img/x.png']]],
    ['TaskSaveRelease', () => Create_Qusetion.TaskSaveRelease(cb, '内容', '', '目标', 'p9', '', 'tc1', '标题'), 'app-teacher-two/app-add-new-task', [['tcourseId', 'tc1'], ['userId', 'u1'], ['title', '标题'], ['goal', '目标'], ['content', '内容'], ['fileId', ''], ['taskSon', ''], ['projectId', 'p9'], ['token', 't1']]],
  ];

  it.each(rows)('%s', kit.postsForm);

  // The blob is typed image/png, yet the part goes out as application/octet-stream: the method
  // builds a new UploadFile from content and path alone.
  it('createrQusetionUpdatImage posts to the upload base with the default content type', async () => {
    kit.uploads.answer({ body: { code: '200', data: { url: 'http://img/x.png' } } });
    const callback = vi.fn();
    const picture = new UploadFile(new Blob(['png'], { type: 'image/png' }), '/pics/a/b.png');
    await Create_Qusetion.createrQusetionUpdatImage('tc1', callback, picture);
    // The picture must reach only the upload server, so the main one has to stay untouched.
    expect(kit.server.requests).toHaveLength(0);
    const [r] = kit.uploads.requests;
    expect(r.route).toBe('base/ajax-upload-question');
    // The order list includes the file part, while fields holds the text parts only.
    expect(r.order).toEqual(['course_id', 'uid', 'files']);
    expect(r.fields).toEqual([
      ['course_id', 'tc1'],
      ['uid', 'u1'],
    ]);
    // The file name is the last segment of the path: "/pics/a/b.png" is sent as "b.png".
    expect(r.files[0]).toMatchObject({ filename: 'b.png', contentType: 'application/octet-stream' });
    // This callback receives the response itself with its body still as text, unlike the other
    // methods, which hand on decoded values. The caller has to parse it and check the code.
    const response = callback.mock.calls[0][0] as HttpResponse;
    expect(JSON.parse(response.body)).toEqual({ code: '200', data: { url: 'http://img/x.png' } });
  });

  it('createrQusetionUpdatImage reports the bytes sent as the picture goes out', async () => {
    const progress = vi.fn();
    const picture = new UploadFile(new Blob(['x'.repeat(2048)]), 'a.png');
    await Create_Qusetion.createrQusetionUpdatImage('tc1', () => undefined, picture, progress);
    expect(progress).toHaveBeenCalled();
    const [sent, total] = progress.mock.calls.at(-1) as [number, number];
    // The total counts the whole form, not just the 2048 bytes of the picture, so it has to be
    // larger. The last progress call must report everything as sent.
    expect(total).toBeGreaterThan(2048);
    expect(sent).toBe(total);
  });

  it('createrQusetionUpdatImage calls back null once when the upload failed', async () => {
    kit.uploads.answer(noReply);
    const callback = vi.fn();
    await Create_Qusetion.createrQusetionUpdatImage(
      'tc1',
      callback,
      new UploadFile(new Blob(['x']), 'a.png'),
    );
    // A failed upload is reported only through this null; the method opens no dialog of its own.
    expect(callback).toHaveBeenCalledExactlyOnceWith(null);
  });
});

describe('Create_Qusetion replies', () => {
  // getCourseClassList2 never compares the code, so a "404" with data still delivers the list, and
  // a "900" without data gives "" like any other reply lacking it.
  it.each([
    ['classes, whatever the code', { body: { code: '404', data: [{ id: 'k1' }] } }, [{ id: 'k1' }]],
    ['"900" without data, with no prompt', { body: { code: '900', msg: 'x' } }, ''],
    ['data that is the empty text', { body: { code: '200', data: '' } }, ''],
  ] as [string, Answer, unknown][])('getCourseClassList2 hands on %s', async (_case, answer, expected) => {
    kit.server.answer(answer);
    const relogin = kit.reLogin;
    const dialog = kit.dialogs;
    const callback = vi.fn();
    await Create_Qusetion.getCourseClassList2(callback, 'tc1');
    expect(callback.mock.calls).toEqual([[expected]]);
    expect(relogin).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  // A loose callback type lets methods with one and two callback values share a table. The last
  // entry of each row is the set of empty values expected.
  type Save = (callback: (...values: unknown[]) => void) => Promise<unknown>;
  const withDialog: [string, Save, unknown[]][] = [
    ['getCourseClassList2', (c) => Create_Qusetion.getCourseClassList2(c, 'tc1'), ['']],
    [
      'questionSaveRelease',
      (c) => Create_Qusetion.questionSaveRelease('[]', 'b', c, 'k', 'x', 'tc1', 'd', '', 'p', 'p9', 't'),
      [''],
    ],
    [
      'TaskSaveRelease',
      (c) => Create_Qusetion.TaskSaveRelease(c, 'c', '', 'g', 'p9', '', 'tc1', 't'),
      ['', ''],
    ],
  ];

  it.each(withDialog)(
    '%s without a reply calls back empty texts, then shows the dialog',
    async (_name, save, empty) => {
      kit.server.answer(noReply);
      vi.spyOn(ARefreshWidgetHelper, 'checkConnectivity').mockResolvedValue('网络差');
      // Callback values and dialog calls go into the same array, so their positions prove which
      // came first.
      const order: unknown[] = [];
      kit.dialogs.mockImplementation((_ok, text, options) => {
        order.push(['dialog', text, options]);
        return stubDialog();
      });
      await save((...values) => order.push(values));
      // The dialog waits for the connectivity text, and the method does not wait for the dialog,
      // so the save may resolve before it opens.
      await vi.waitFor(() => expect(order).toHaveLength(2));
      expect(order).toEqual([empty, ['dialog', '网络差', { cancel: false }]]);
    },
  );

  // The reply decodes as JSON, so the missing path is reached only because CommBean.fromJson
  // throws on the numeric code. The list in data is dropped with it.
  it('a list reply whose code is not a text counts as no reply', async () => {
    kit.server.answer({ body: { code: 200, data: [{ id: 'k1' }] } });
    vi.spyOn(ARefreshWidgetHelper, 'checkConnectivity').mockResolvedValue('网络差');
    const dialog = kit.dialogs;
    const callback = vi.fn();
    await Create_Qusetion.getCourseClassList2(callback, 'tc1');
    expect(callback.mock.calls).toEqual([['']]);
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
  });

  // Without an object in data there is no task id to release, so the callback gets two empty texts
  // instead of "200".
  it('TaskSaveRelease answered "200" without a data object counts as no reply', async () => {
    kit.server.answer({ body: { code: '200', msg: 'ok' } });
    vi.spyOn(ARefreshWidgetHelper, 'checkConnectivity').mockResolvedValue('网络差');
    const dialog = kit.dialogs;
    const callback = vi.fn();
    await Create_Qusetion.TaskSaveRelease(callback, 'c', '', 'g', 'p9', '', 'tc1', 't');
    expect(callback.mock.calls).toEqual([['', '']]);
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
  });

  // prettier-ignore
  const saveOutcomes: [string, Answer, unknown[], unknown[]][] = [
    ['"200"', { body: { code: '200', msg: 'ok', data: { task_id: 'k7' } } }, ['200'], ['200', 'k7']],
    ['"200" with a numeric id', { body: { code: '200', msg: 'ok', data: { task_id: 7 } } }, ['200'], ['200', '7']],
    ['another code', { body: { code: '500', msg: '失败' } }, ['失败'], ['失败', '']],
  ];

  // Each row lists the reply, then the values for the question callback and for the task callback.
  // A numeric task_id of 7 arrives as the text "7"; on another code the msg takes the first place
  // and the id is "".
  it.each(saveOutcomes)('the publishing saves on %s', async (_case, answer, question, task) => {
    kit.server.answer(answer);
    const questionCb = vi.fn();
    const taskCb = vi.fn();
    await Create_Qusetion.questionSaveRelease(
      '[]',
      'b',
      questionCb,
      'k',
      'x',
      'tc1',
      'd',
      '',
      'p',
      'p9',
      't',
    );
    await Create_Qusetion.TaskSaveRelease(taskCb, 'c', '', 'g', 'p9', '', 'tc1', 't');
    expect(questionCb.mock.calls).toEqual([question]);
    expect(taskCb.mock.calls).toEqual([task]);
  });

  // On "900" neither branch that calls back runs, so the flag kept by reported stays false and the
  // screen can end its busy state.
  it('the publishing saves on "900" open the re-login prompt and call nothing back', async () => {
    kit.server.answer({ body: { code: '900', msg: '登录过期' } });
    const relogin = kit.reLogin;
    const callback = vi.fn();
    expect(
      await Create_Qusetion.questionSaveRelease(
        '[]',
        'b',
        callback,
        'k',
        'x',
        'tc1',
        'd',
        '',
        'p',
        'p9',
        't',
      ),
    ).toBe(false);
    expect(await Create_Qusetion.TaskSaveRelease(callback, 'c', '', 'g', 'p9', '', 'tc1', 't')).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    // One prompt per save, each carrying the reply's msg.
    expect(relogin.mock.calls).toEqual([['登录过期'], ['登录过期']]);
  });

  it('class management relays every code; EditClass stays silent without a reply, the others give nulls', async () => {
    kit.server.answer({ body: { code: '900', msg: '登录过期' } });
    const relogin = kit.reLogin;
    const calls: unknown[][] = [];
    const record = (...values: unknown[]) => calls.push(values);
    // These methods bypass the guarded handling, so "900" is relayed like any other code and
    // counts as called back.
    expect(await Create_Qusetion.EditClass(record, 'k2', 'tc1', 's7')).toBe(true);
    await Create_Qusetion.ResetPassord(record, 's7');
    await Create_Qusetion.JoinCoures(record, 'k1', 'tc1', 's7');
    kit.server.answer(noReply);
    // With no reply, this false is the only signal EditClass gives, so its caller must read the
    // result.
    expect(await Create_Qusetion.EditClass(record, 'k2', 'tc1', 's7')).toBe(false);
    await Create_Qusetion.ResetPassord(record, 's7');
    await Create_Qusetion.JoinCoures(record, 'k1', 'tc1', 's7');
    // Six requests leave five entries: three relayed codes, then nulls from ResetPassord and
    // JoinCoures only.
    expect(calls).toEqual([
      ['900', '登录过期'],
      ['900', '登录过期'],
      ['900', '登录过期'],
      [null, null],
      [null, null],
    ]);
    expect(relogin).not.toHaveBeenCalled();
  });
});
