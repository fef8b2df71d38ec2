/*
 * Checks SigninDao from both ends: the forms it posts and the values it hands back. One test runs
 * a table of calls against their routes and ordered fields; the others set an answer on the kit's
 * server, make the calls and compare what the callbacks received. Two contracts emerge: the saves
 * call back even without a reply, with nulls, whereas publishing, editing, deleting and ending
 * stay silent then and report it through their promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { SigninDao, type ClassRoomSigninValues } from './signin_dao';
import { envelope, expectForms, noReply, withAccessKit, type FormRow } from '../test/access_kit';

const noop = () => undefined;
/**
 * The opening fields of both save forms, spread in front of the rest, so their order counts. The
 * user goes as user_id here, while the other forms that carry the user's own id name it userId.
 */
const identity: [string, string][] = [
  ['token', 't1'],
  ['projectId', 'p1'],
  ['user_id', 'u1'],
];

/**
 * Carries both a code and a radius, so that the form row can tell which one is sent: for
 * signinType.position the field code becomes '500', not '1234', and no field fw appears. The null
 * refresh_duration leaves its field out, while the empty sign_id is still sent as "".
 */
const lesson: ClassRoomSigninValues = {
  class_id: 'k1',
  code: '1234',
  course_id: 'c1',
  duration: '0,0,30',
  end_time: '2024-05-01 10:30:00',
  fw: 500,
  is_fixed: '2',
  is_location: '1',
  is_refresh: '2',
  latitude: '30.1',
  location_address: '教学楼',
  longitude: '120.2',
  refresh_duration: null,
  scheduleId: 'sch1',
  sign_type: 'signinType.position',
  sign_id: '',
  start_time: '2024-05-01 10:00:00',
};

describe('SigninDao', () => {
  const kit = withAccessKit();

  it('posts each form to its route with its fields in order', async () => {
    // The rows pin differences that are easily lost when forms are unified. The lesson list sends
    // no token. The live-room list leaves start_time out for null, but puts a picked day before
    // page. Changing a student's state sends the student's id s9 as userId, not u1. With only the
    // six leading values a save omits the optional fields altogether, and a number sign-in keeps
    // its code '0815' although a radius is given. The two publish methods share one form and are
    // called detached from the class, so they must not rely on `this`.
    const rows: FormRow[] = [
      [
        'personal list (never a course id)',
        () => SigninDao.getSigninList(1, 'signinType.ongoing'),
        'app-teacher-two/app-sign-list',
        [
          ['token', 't1'],
          ['userId', 'u1'],
          ['projectId', 'p1'],
          ['pageSize', '10'],
          ['page', '1'],
          ['status', 'signinType.ongoing'],
        ],
      ],
      [
        'lesson list (no token)',
        () => SigninDao.getclassSigninToolList('c1', 2, 'sch1'),
        'AppClassroom/sign/schedule-sign-list',
        [
          ['userId', 'u1'],
          ['courseId', 'c1'],
          ['scheduleId', 'sch1'],
          ['pageSize', '10'],
          ['page', '2'],
          ['status', 'signinType.all'],
        ],
      ],
      [
        'live-room list before a day is picked',
        () => SigninDao.getSigninToolList('c1', 1, null),
        'app-teacher-two/sign-list',
        [
          ['token', 't1'],
          ['userId', 'u1'],
          ['courseId', 'c1'],
          ['projectId', 'p1'],
          ['pageSize', '10'],
          ['page', '1'],
          ['status', 'signinType.all'],
        ],
      ],
      [
        'live-room list of a day',
        () => SigninDao.getSigninToolList('c1', 1, '2024-05-01'),
        'app-teacher-two/sign-list',
        [
          ['token', 't1'],
          ['userId', 'u1'],
          ['courseId', 'c1'],
          ['projectId', 'p1'],
          ['pageSize', '10'],
          ['start_time', '2024-05-01'],
          ['page', '1'],
          ['status', 'signinType.all'],
        ],
      ],
      [
        'students of a sign-in',
        () => SigninDao.getSigninStudentList('k1', 'c1', 1, 'sg1', 'yesOrNo.no'),
        'app-teacher-two/app-sign-info',
        [
          ['token', 't1'],
          ['projectId', 'p1'],
          ['sign_id', 'sg1'],
          ['page', '1'],
          ['course_id', 'c1'],
          ['class_id', 'k1'],
          ['pageSize', '10'],
          ['status', 'yesOrNo.no'],
        ],
      ],
      [
        'save with the six leading values only',
        () =>
          SigninDao.saveSigninEvent(
            noop,
            'k1,k2,',
            'c1',
            '2024-05-01 10:30:00',
            'signinType.code',
            '2024-05-01 10:00:00',
          ),
        'app-teacher-two/app-save-sign-info',
        [
          ...identity,
          ['class_id', 'k1,k2,'],
          ['course_id', 'c1'],
          ['start_time', '2024-05-01 10:00:00'],
          ['end_time', '2024-05-01 10:30:00'],
          ['sign_type', 'signinType.code'],
        ],
      ],
      [
        'save a repeated number sign-in (code, not the radius)',
        () =>
          SigninDao.saveSigninEvent(noop, 'k1,', 'c1', 'e', 'signinType.common', 's', {
            code: '0815',
            fw: 300,
            duration: '0,1,0',
            is_fixed: '1',
            sign_id: 'sg1',
            is_location: '0',
            is_refresh: '1',
            refresh_duration: '10',
            by_cycle: '1',
            week: 3,
            keep_weeks: '4',
          }),
        'app-teacher-two/app-save-sign-info',
        [
          ...identity,
          ['class_id', 'k1,'],
          ['course_id', 'c1'],
          ['start_time', 's'],
          ['end_time', 'e'],
          ['sign_type', 'signinType.common'],
          ['code', '0815'],
          ['duration', '0,1,0'],
          ['is_fixed', '1'],
          ['sign_id', 'sg1'],
          ['is_location', '0'],
          ['is_refresh', '1'],
          ['refresh_duration', '10'],
          ['by_cycle', '1'],
          ['week', '3'],
          ['keep_weeks', '4'],
        ],
      ],
      [
        "save a lesson's location sign-in (the radius as code)",
        () => SigninDao.saveClassRoomSigninEvent(noop, lesson),
        'AppClassroom/sign/save-sign',
        [
          ...identity,
          ['class_id', 'k1'],
          ['course_id', 'c1'],
          ['start_time', '2024-05-01 10:00:00'],
          ['end_time', '2024-05-01 10:30:00'],
          ['sign_type', 'signinType.position'],
          ['code', '500'],
          ['duration', '0,0,30'],
          ['is_fixed', '2'],
          ['sign_id', ''],
          ['is_location', '1'],
          ['location_address', '教学楼'],
          ['latitude', '30.1'],
          ['longitude', '120.2'],
          ['is_refresh', '2'],
          ['scheduleId', 'sch1'],
        ],
      ],
      ...(
        [
          ['publish', SigninDao.postSigninEvent, 'app-teacher-two/app-publish-sign-info'],
          ["publish a lesson's", SigninDao.classRoomPostSigninEvent, 'AppClassroom/sign/publish-sign'],
        ] as const
      ).map(([name, publish, route]): FormRow => [
        name,
        () => publish(noop, 'c1', 'sg1'),
        route,
        [
          ['userId', 'u1'],
          ['token', 't1'],
          ['projectId', 'p1'],
          ['courseId', 'c1'],
          ['signId', 'sg1'],
        ],
      ]),
      [
        "a student's state (student id)",
        () => SigninDao.changeStudentSignStatus(noop, 'sg1', 'signinStatus.late', 's9'),
        'app-teacher-two/app-edit-sign-status',
        [
          ['token', 't1'],
          ['projectId', 'p1'],
          ['userId', 's9'],
          ['signId', 'sg1'],
          ['status', 'signinStatus.late'],
        ],
      ],
      [
        'delete',
        () => SigninDao.deleteSignStatus(noop, 'sg1'),
        'app-teacher-two/delete-sign',
        [
          ['token', 't1'],
          ['userId', 'u1'],
          ['signId', 'sg1'],
        ],
      ],
      [
        'end',
        () => SigninDao.endSignStatus(noop, 'sg1'),
        'app-teacher-two/app-end-sign',
        [
          ['token', 't1'],
          ['userId', 'u1'],
          ['signId', 'sg1'],
        ],
      ],
    ];
    // Until here the rows are only functions; the posting and comparing happen inside this call,
    // so it has to be awaited.
    await expectForms(kit, rows);
  });

  // The middle value tells the cases apart. On "200" it is the id as text, so 9 becomes "9", or
  // null when the id is missing or is neither text nor number. On other codes it is "", even if
  // the reply carries an id, as in the "900" row. Without a reply all three values are null.
  it.each([
    ['"200" with its id', envelope('200', { data: { sign_id: 'sg9' } }), ['200', 'sg9', 'msg of 200']],
    ['"900"', envelope('900', { data: { sign_id: 'sg9' } }), ['900', '', 'msg of 900']],
    ['another code', envelope('500'), ['500', '', 'msg of 500']],
    ['"200" whose id is a number', envelope('200', { data: { sign_id: 9 } }), ['200', '9', 'msg of 200']],
    ['"200" whose id is neither', envelope('200', { data: { sign_id: true } }), ['200', null, 'msg of 200']],
    ['"200" without an id', envelope('200', { data: {} }), ['200', null, 'msg of 200']],
    ['"200" without data', envelope('200'), ['200', null, 'msg of 200']],
    ['no reply', noReply, [null, null, null]],
  ])('a save calls back three values: %s', async (_case, answer, expected) => {
    const callback = vi.fn();
    // One answer serves both saves that follow.
    kit.server.answer(answer);
    await SigninDao.saveSigninEvent(callback, 'k1,', 'c1', 'e', 'signinType.common', 's');
    await SigninDao.saveClassRoomSigninEvent(callback, lesson);
    // Both saves share the mock, so two equal entries show that each called back exactly once and
    // that they treat the reply alike.
    expect(callback.mock.calls).toEqual([expected, expected]);
  });

  it('a publish hands the record over on "200" only', async () => {
    const callback = vi.fn();
    // Compared by content further down, since the record travels through the reply's JSON text and
    // cannot come back as the same object.
    const record = { id: 'sg1', sign_type: 'signinType.code', code: '1234' };
    kit.server.answer(envelope('200', { data: record }));
    await SigninDao.postSigninEvent(callback, 'c1', 'sg1');
    // Sends the same record under "900" to show that the code decides, not the presence of data:
    // the third value must be null.
    kit.server.answer(envelope('900', { data: record }));
    await SigninDao.classRoomPostSigninEvent(callback, 'c1', 'sg1');
    expect(callback.mock.calls).toEqual([
      ['200', 'msg of 200', record],
      ['900', 'msg of 900', null],
    ]);
  });

  // The callback is typed without parameters, which TypeScript accepts wherever more arguments are
  // passed, so one call shape covers five methods whose callbacks may differ.
  it.each([
    ['postSigninEvent', (cb: () => void) => SigninDao.postSigninEvent(cb, 'c1', 'sg1')],
    ['classRoomPostSigninEvent', (cb: () => void) => SigninDao.classRoomPostSigninEvent(cb, 'c1', 'sg1')],
    ['changeStudentSignStatus', (cb: () => void) => SigninDao.changeStudentSignStatus(cb, 'sg1', 'x', 's9')],
    ['deleteSignStatus', (cb: () => void) => SigninDao.deleteSignStatus(cb, 'sg1')],
    ['endSignStatus', (cb: () => void) => SigninDao.endSignStatus(cb, 'sg1')],
  ])('%s calls nothing back without a reply, yet tells the screen it ended', async (_name, call) => {
    const callback = vi.fn();
    // A reply with an error code still counts as a reply: it is called back and the promise
    // resolves true.
    kit.server.answer(envelope('404'));
    await expect(call(callback)).resolves.toBe(true);
    // A body that is not JSON has to behave exactly like no reply at all: no callback, and false
    // instead of a rejection, so awaiting code carries on.
    for (const answer of [noReply, { body: 'not json' }]) {
      kit.server.answer(answer);
      await expect(call(callback)).resolves.toBe(false);
    }
    // Publishing passes a third value, so the calls are cut to code and msg to let one expectation
    // fit all five methods. The single entry also proves that the two later rounds added no call.
    expect(callback.mock.calls.map((values) => values.slice(0, 2))).toEqual([['404', 'msg of 404']]);
    // Covers all three rounds at once: neither the error code nor the missing replies may open a
    // dialog.
    expect(kit.dialogs).not.toHaveBeenCalled();
  });
});
