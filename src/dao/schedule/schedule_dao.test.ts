/*
 * Drives ScheduleDao through the shared access kit, whose server records the requests and replies
 * with the answer set last. The first block checks the forms from a table of calls, the second the
 * file part, its progress and its result, the third what reaches the callbacks for different
 * replies. In that last block the saves share one table and are matched by position with their
 * expected callback values. The returned promises are checked as well, because what false stands
 * for differs between the resource writes and the guarded saves.
 */
import { describe, expect, it, vi } from 'vitest';
import { UploadFile } from '../../base/net/form';
import type { HttpResponse } from '../../base/net/net';
import type { Answer } from '../../test/form_server';
import { noReply, withAccessKit, type FormRow } from '../../test/access_kit';
import { ScheduleDao } from './schedule_dao';

/**
 * This answer has to satisfy the strictest reader: on "200", classQuizSaveEvent takes quiz_id from
 * a data object. The progress test also compares the uploaded file's response body with these
 * values.
 */
const kit = withAccessKit({ answer: { body: { code: '200', msg: 'ok', data: { quiz_id: 'q9' } } } });

/**
 * Stands in for result and progress callbacks alike wherever a test looks at the request alone.
 */
const cb = () => undefined;
/**
 * The content is arbitrary. What varies is the path, from which the DAO derives the content type
 * when it builds its own UploadFile.
 */
const file = (path: string) => new UploadFile(new Blob(['bytes']), path);

// A row holds a test name, a call, the route and the text fields. Fields stand in the order in
// which the DAO builds its form, not in parameter order: getMyScheduleResSectionList takes the
// chapter first but sends schedule_id first. An omitted page or scheduleId leaves its field out,
// whereas "" is sent as an empty field. Numbers go as text, so pageSize 10 is '10'. bCourseId and
// bcourseId are two separate fields, hence the different values b1 and b2.
describe('ScheduleDao forms', () => {
  // prettier-ignore
  const rows: FormRow[] = [
    ['getMyScheduleList', () => ScheduleDao.getMyScheduleList('2024-03-05'), 'app-teacher/app-get-schedule-llist', [['token', 't1'], ['userId', 'u1'], ['time', '2024-03-05']]],
    ['getMyScheduleResAddChapterList', () => ScheduleDao.getMyScheduleResAddChapterList('tc1'), 'AppClassroom/resource/chapter-list', [['course_id', 'tc1']]],
    ['getMyScheduleResSectionList', () => ScheduleDao.getMyScheduleResSectionList('ch1', 'tc1', 's1', 'studyType.preview'), 'AppClassroom/resource/section-list', [['schedule_id', 's1'], ['type', 'studyType.preview'], ['course_id', 'tc1'], ['chapter_id', 'ch1']]],
    ['getMyScheduleResList', () => ScheduleDao.getMyScheduleResList('tc1', 's1', 'studyType.current'), 'AppClassroom/resource/resource-list', [['schedule_id', 's1'], ['type', 'studyType.current'], ['course_id', 'tc1']]],
    ['getClassQuesDetail', () => ScheduleDao.getClassQuesDetail('qs1'), 'AppClassroom/classroom-test/question-info', [['quesId', 'qs1'], ['token', 't1']]],
    ['getClassMineQuizList, no page', () => ScheduleDao.getClassMineQuizList('', ''), 'AppClassroom/classroom-test/import-my-ques-list', [['userId', 'u1'], ['bcourseId', ''], ['questionType', ''], ['token', 't1'], ['pageSize', '10']]],
    ['getClassMineQuizList, page 2', () => ScheduleDao.getClassMineQuizList('b1', 'questionType.yesOrNo', { page: 2 }), 'AppClassroom/classroom-test/import-my-ques-list', [['userId', 'u1'], ['bcourseId', 'b1'], ['questionType', 'questionType.yesOrNo'], ['token', 't1'], ['pageSize', '10'], ['page', '2']]],
    ['getClassRepositoryList, no page', () => ScheduleDao.getClassRepositoryList('b1', ''), 'AppClassroom/classroom-test/import-repository-ques-list', [['bcourseId', 'b1'], ['projectId', 'p1'], ['questionType', ''], ['token', 't1'], ['pageSize', '10']]],
    ['getClassRepositoryList, page 1', () => ScheduleDao.getClassRepositoryList('b1', '', { page: 1 }), 'AppClassroom/classroom-test/import-repository-ques-list', [['bcourseId', 'b1'], ['projectId', 'p1'], ['questionType', ''], ['token', 't1'], ['pageSize', '10'], ['page', '1']]],
    ['importMyScheduleRes', () => ScheduleDao.importMyScheduleRes(cb, 'tc1', '[{"id":"r1"}]', 's1', 'studyType.review'), 'AppClassroom/resource/save-courseware', [['schedule_id', 's1'], ['type', 'studyType.review'], ['course_id', 'tc1'], ['ids', '[{"id":"r1"}]'], ['uid', 'u1']]],
    ['removeClassRoomRes', () => ScheduleDao.removeClassRoomRes(cb, 'r1'), 'AppClassroom/resource/delete-schedule-resource', [['id', 'r1'], ['token', 't1'], ['userId', 'u1']]],
    ['createrSchedule', () => ScheduleDao.createrSchedule(cb, '["k1"]', 'j1', '2024-03-05 08:00:00', '第一课', 'tc1', 'z1'), 'course/add-course-schedule', [['t_course_id', 'tc1'], ['teacher_id', 'u1'], ['class_id', '["k1"]'], ['zhang_id', 'z1'], ['jie_id', 'j1'], ['schedule_name', '第一课'], ['schedule_datetime', '2024-03-05 08:00:00']]],
    ['classQuizSaveEvent, no schedule', () => ScheduleDao.classQuizSaveEvent('b1', cb, 'tc1', '[{"ques_id":"q","score":"100"}]', '小测'), 'AppClassroom/classroom-test/quiz-class-create', [['tcourseId', 'tc1'], ['courseId', 'b1'], ['userId', 'u1'], ['quiz_name', '小测'], ['quesId', '[{"ques_id":"q","score":"100"}]'], ['token', 't1']]],
    ['classQuizSaveEvent, schedule', () => ScheduleDao.classQuizSaveEvent('b1', cb, 'tc1', '[]', '小测', { scheduleId: 's1' }), 'AppClassroom/classroom-test/quiz-class-create', [['tcourseId', 'tc1'], ['courseId', 'b1'], ['userId', 'u1'], ['quiz_name', '小测'], ['scheduleId', 's1'], ['quesId', '[]'], ['token', 't1']]],
    ['classRoomQuestionSaveRelease', () => ScheduleDao.classRoomQuestionSaveRelease('[]', 'b1', 'b2', cb, 'k1', '题干', 'tc1', 'questionDifficulty.easy', '', '知识点', 'questionType.singleChoice', '小测', 's1'), 'AppClassroom/classroom-test/quiz-ques-create', [['courseId', 'tc1'], ['token', 't1'], ['projectId', 'p1'], ['quesType', 'questionType.singleChoice'], ['classId', 'k1'], ['userId', 'u1'], ['points', '知识点'], ['bCourseId', 'b1'], ['difficulty', 'questionDifficulty.easy'], ['content', '题干'], ['answerInfo', '[]'], ['files', ''], ['score', '5'], ['scheduleId', 's1'], ['bcourseId', 'b2'], ['quiz_name', '小测']]],
    ['classTaskSaveEvent', () => ScheduleDao.classTaskSaveEvent(cb, '内容', 'tc1', 'f1,f2', '目标', 's1', '', '标题', 'studyType.current'), 'AppClassroom/classroom-task/app-add-new-task', [['tcourseId', 'tc1'], ['userId', 'u1'], ['title', '标题'], ['goal', '目标'], ['content', '内容'], ['fileId', 'f1,f2'], ['taskSon', ''], ['projectId', 'p1'], ['token', 't1'], ['scheduleId', 's1'], ['studyType', 'studyType.current']]],
    ['classCreaterTaksUpdatFile', () => ScheduleDao.classCreaterTaksUpdatFile(cb, 'tc1', file('/tmp/a.png'), cb), 'AppClassroom/classroom-task/app-new-task-files', [['courseId', 'tc1'], ['userId', 'u1']]],
  ];

  // Each row is spread into the arguments of postsForm. The calls are wrapped in functions, so
  // nothing is posted while the table is built, and token, user and project ids are read only when
  // the test runs.
  it.each(rows)('%s', kit.postsForm);
});

describe('ScheduleDao task attachment upload', () => {
  // The type depends on the text after the last dot, compared case-sensitively: "D.PNG" yields
  // "PNG", matches none of png, jpg and jpeg, and falls back to application/octet-stream. Without
  // a dot, lastIndexOf gives -1 and the slice starts at 0, so the whole path is compared and falls
  // back too. A png is also sent as image/jpg.
  it.each([
    ['/storage/pics/a.png', 'a.png', 'image/jpg'],
    ['/storage/pics/b.jpg', 'b.jpg', 'image/jpg'],
    ['/storage/pics/c.jpeg', 'c.jpeg', 'image/jpg'],
    ['/storage/pics/D.PNG', 'D.PNG', 'application/octet-stream'],
    ['/storage/docs/report.pdf', 'report.pdf', 'application/octet-stream'],
    ['/storage/docs/noextension', 'noextension', 'application/octet-stream'],
  ])('%s goes as %s with %s, after the text fields', async (path, name, type) => {
    await ScheduleDao.classCreaterTaksUpdatFile(cb, 'tc1', file(path), cb);
    // Takes the first recorded request, so the record has to be empty when each case starts.
    const [r] = kit.server.requests;
    // Unlike the text fields in the table above, this order includes the file part, which has to
    // stay last in the DAO's form object.
    expect(r.order).toEqual(['courseId', 'userId', 'files']);
    expect(r.files[0]).toMatchObject({ field: 'files', filename: name, contentType: type });
  });

  it('passes progress on in order and then the response, once', async () => {
    const progress: [number, number][] = [];
    const onReply = vi.fn();
    // The body is 262144 bytes of zeros. How many progress steps that produces is left open; at
    // least one is required below.
    await ScheduleDao.classCreaterTaksUpdatFile(
      onReply,
      'tc1',
      new UploadFile(new Blob([new Uint8Array(256 * 1024)]), 'big.pdf'),
      (sent, total) => progress.push([sent, total]),
    );
    expect(onReply).toHaveBeenCalledTimes(1);
    // The callback receives the whole response with its body still as text, so the test has to
    // parse it before comparing.
    const response = onReply.mock.calls[0][0] as HttpResponse;
    expect(JSON.parse(response.body)).toMatchObject({ code: '200', data: { quiz_id: 'q9' } });
    expect(progress.length).toBeGreaterThan(0);
    const sent = progress.map(([s]) => s);
    // Sorting works in place, so without the copy the list would be compared with itself and pass
    // in any order. The numeric comparator matters as well: by default 131072 would sort before
    // 65536, as text. Equal neighbours are accepted.
    expect(sent).toEqual([...sent].sort((a, b) => a - b));
    const [lastSent, lastTotal] = progress[progress.length - 1];
    // Compared with the reported total instead of 262144, so the check does not depend on whether
    // the form's own bytes are counted.
    expect(lastSent).toBe(lastTotal);
  });

  it('gives null when the upload failed', async () => {
    // For a failed upload post5 yields null, which is handed on unchanged. The callback still runs
    // once, so a caller can rely on it to end its waiting state.
    kit.server.answer({ status: 500, body: '' });
    const onReply = vi.fn();
    await ScheduleDao.classCreaterTaksUpdatFile(onReply, 'tc1', file('a.png'), cb);
    expect(onReply).toHaveBeenCalledExactlyOnceWith(null);
  });
});

describe('ScheduleDao replies', () => {
  it('relays code and msg of the resource writes; without a reply they stay silent and resolve false', async () => {
    // The code is a number here and must arrive as the number 200, since these writes pass it on
    // unconverted.
    kit.server.answer({ body: { code: 200, msg: '删除成功' } });
    const removed = vi.fn();
    await expect(ScheduleDao.removeClassRoomRes(removed, 'r1')).resolves.toBe(true);
    expect(removed).toHaveBeenCalledWith(200, '删除成功');

    kit.server.answer(noReply);
    const imported = vi.fn();
    await expect(
      ScheduleDao.importMyScheduleRes(imported, 'tc1', '', 's1', 'studyType.preview'),
    ).resolves.toBe(false);
    // Reuses the mock from the answered call above, so the count of 1 below means that this second
    // call added nothing.
    await expect(ScheduleDao.removeClassRoomRes(removed, 'r1')).resolves.toBe(false);
    expect(imported).not.toHaveBeenCalled();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('createrSchedule hands every code on, and (null, null) without a reply', async () => {
    // Here "900" is handed over like other codes, because createrSchedule does not go through
    // guarded as the saves below do.
    kit.server.answer({ body: { code: '900', msg: 'expired' } });
    const callback = vi.fn();
    await ScheduleDao.createrSchedule(callback, '[]', 'j', 't', 'n', 'tc1', 'z');
    kit.server.answer(noReply);
    await ScheduleDao.createrSchedule(callback, '[]', 'j', 't', 'n', 'tc1', 'z');
    // One mock collects both calls, so the list shows their order too. The missing reply still
    // produces a call, in contrast to the resource writes, which stay silent.
    expect(callback.mock.calls).toEqual([
      ['900', 'expired'],
      [null, null],
    ]);
  });

  // Reduces three different signatures to the callback alone. Its values are open because the
  // saves pass three, one and two of them.
  type Save = (callback: (...values: unknown[]) => void) => Promise<boolean>;
  // The order is binding: each outcome lists its expected calls by this index. A further save
  // needs a further entry in every outcome row.
  const saves: [string, Save][] = [
    ['classQuizSaveEvent', (c) => ScheduleDao.classQuizSaveEvent('b1', c, 'tc1', '[]', 'n')],
    [
      'classRoomQuestionSaveRelease',
      (c) =>
        ScheduleDao.classRoomQuestionSaveRelease(
          '[]',
          'b',
          'b',
          c,
          'k',
          'x',
          'tc1',
          'd',
          '',
          'p',
          't',
          'n',
          's',
        ),
    ],
    ['classTaskSaveEvent', (c) => ScheduleDao.classTaskSaveEvent(c, 'c', 'tc1', '', 'g', 's', '', 't', 'st')],
  ];
  // prettier-ignore
  const outcomes: [string, Answer, unknown[][]][] = [
    ['"200"', { body: { code: '200', msg: 'ok', data: { quiz_id: 'q9' } } }, [['200', 'q9', ''], ['200'], ['200', { quiz_id: 'q9' }]]],
    ['"200" with a numeric id', { body: { code: '200', msg: 'ok', data: { quiz_id: 9 } } }, [['200', '9', ''], ['200'], ['200', { quiz_id: 9 }]]],
    ['another code', { body: { code: '500', msg: '失败' } }, [['500', '', '失败'], ['失败'], ['失败', '']]],
    ['a numeric 200', { body: { code: 200, msg: 'm' } }, [[200, '', 'm'], ['m'], ['m', '']]],
    ['no reply', noReply, [['', '', ''], [''], ['', '']]],
  ];

  // Success is the string "200" only. The number 200 takes the other branch, so the quiz save
  // gives (200, "", "m") and the question save just "m". The quiz save turns the id 9 into "9",
  // while the task save passes its data on untouched.
  it.each(outcomes)('the guarded saves on %s', async (_case, answer, expected) => {
    kit.server.answer(answer);
    const dialog = kit.dialogs;
    for (const [index, [, save]] of saves.entries()) {
      const callback = vi.fn();
      // True means that the callback was called, so it is expected even without a reply, where the
      // saves pass empty strings.
      await expect(save(callback)).resolves.toBe(true);
      expect(callback.mock.calls).toEqual([expected[index]]);
    }
    expect(dialog).not.toHaveBeenCalled();
  });

  it('the guarded saves on "900" open the re-login prompt and call nothing back', async () => {
    kit.server.answer({ body: { code: '900', msg: '登录过期' } });
    const relogin = kit.reLogin;
    for (const [, save] of saves) {
      const callback = vi.fn();
      // Neither branch calls back on "900", so the result is false and the caller learns of the
      // outcome through the promise alone.
      await expect(save(callback)).resolves.toBe(false);
      expect(callback).not.toHaveBeenCalled();
    }
    // One prompt per save, each with the server's msg; the prompts are not merged.
    expect(relogin.mock.calls).toEqual([['登录过期'], ['登录过期'], ['登录过期']]);
  });

  it('classQuizSaveEvent answered "200" without a data object counts as no reply', async () => {
    kit.server.answer({ body: { code: '200', msg: 'ok' } });
    const callback = vi.fn();
    await ScheduleDao.classQuizSaveEvent('b1', callback, 'tc1', '[]', 'n');
    // The reply's own code and msg are dropped, so the caller sees neither a "200" without an id
    // nor the text "ok".
    expect(callback.mock.calls).toEqual([['', '', '']]);
  });
});
