/*
 * Checks the course requests against a local form server and the forum addresses built from stored
 * settings. The form rows compare route and fields; the reply tests then show that most of these
 * calls hand any code to the callback and signal a missing reply with nulls, while courseDisplay
 * stays silent and shows a toast. The address tests need no request: they set the platform or a
 * stored key, build the address and compare or parse it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withAccessKit, type FormRow } from '../test/access_kit';
import { ARefreshWidgetHelper } from '../utils/a_refreshwidget_helper';
import { SpUtil } from '../utils/sp_util';
import { ToastHelper } from '../utils/toast_helper';
import { CourseDao } from './course_dao';

/**
 * The seed adds the forum base and the device address that the address tests expect to find in the
 * result. The default reply carries data as well, because teachWeightDao hands on a third value.
 */
const kit = withAccessKit({
  seed: { bbsIp: 'http://bbs.test/forum/', nativeIp: '10.0.0.5' },
  answer: { body: { code: '200', msg: 'ok', data: { w: 1 } } },
});
// The platform is a global on the window, so without this a value set by one address test would
// carry over into the next test.
afterEach(() => {
  delete window.__KXT_PLATFORM__;
});

const cb = () => undefined;

// Some rows differ from their neighbours on purpose: getAthorCourseActivitylist sends the project
// it is given ("p9", not the stored "p1") and a page size of 20, and teachPressDao sends the
// student's id as "userId" rather than the teacher's. Empty search texts and dates are still sent
// as empty fields.
describe('CourseDao forms', () => {
  // prettier-ignore
  const rows: FormRow[] = [
    ['getCourseCatalogF', () => CourseDao.getCourseCatalogF('c1'), 'app-course/app-item-list', [['token', 't1'], ['courseId', 'c1'], ['projectId', 'p1']]],
    ['getCourseCatalogS', () => CourseDao.getCourseCatalogS('c1', 'i1'), 'app-course/app-resource-list', [['token', 't1'], ['userId', 'u1'], ['itemId', 'i1'], ['courseId', 'c1']]],
    ['getCourseOutline', () => CourseDao.getCourseOutline('c1'), 'app-teacher/app-get-course-outline', [['token', 't1'], ['courseId', 'c1']]],
    ['searchCourse2', () => CourseDao.searchCourse2('数学'), 'app-teacher/app-search-course-list', [['userId', 'u1'], ['token', 't1'], ['projectId', 'p1'], ['searchName', '数学']]],
    ['searchOtherCourse', () => CourseDao.searchOtherCourse('x', 2), 'app-teacher/app-host-course-list', [['token', 't1'], ['page', '2'], ['pageSize', '10'], ['projectId', 'p1'], ['searchName', 'x']]],
    ['getAthorCourseActivitylist', () => CourseDao.getAthorCourseActivitylist('c9', 1, 'p9'), 'app-teacher/app-course-activity-list', [['token', 't1'], ['courseId', 'c9'], ['projectId', 'p9'], ['pageSize', '20'], ['page', '1']]],
    ['teachRecordDao', () => CourseDao.teachRecordDao('b1', 'k1', 'tc1', 1), 'app-teacher-two/study-standard-check', [['tcourseId', 'tc1'], ['bcourseId', 'b1'], ['classId', 'k1'], ['projectId', 'p1'], ['search', ''], ['page', '1'], ['pageSize', '10']]],
    ['teachTrajectoryDao', () => CourseDao.teachTrajectoryDao('k1,k2', 'tc1', '2024-03-01', '', '一中', 3), 'app-teacher-two/learning-path', [['tcourseId', 'tc1'], ['start_time', '2024-03-01'], ['end_time', ''], ['school_name', '一中'], ['username', ''], ['class_id', 'k1,k2'], ['page', '3'], ['pageSize', '10'], ['projectId', 'p1']]],
    ['teachResourceDao', () => CourseDao.teachResourceDao('tc1'), 'app-teacher-two/resource-count', [['tcourseId', 'tc1']]],
    ['teachPressDao', () => CourseDao.teachPressDao('tc1', 's7'), 'app-teacher-two/tcourse-student-uniterm', [['tcourseId', 'tc1'], ['userId', 's7']]],
    ['bbsIsShow', () => CourseDao.bbsIsShow(cb, 'tc1'), 'app-student/app-forum-status', [['courseId', 'tc1']]],
    ['bbsCreate', () => CourseDao.bbsCreate(cb, '内容', 'tc1', '标题'), 'app-teacher-two/app-new-forum', [['courseId', 'tc1'], ['title', '标题'], ['content', '内容'], ['token', 't1'], ['userId', 'u1']]],
    ['courseDisplay', () => CourseDao.courseDisplay(cb, 'i1', 'hide', 'directory'), 'app-teacher-two/display', [['token', 't1'], ['type', 'directory'], ['itemId', 'i1'], ['status', 'hide'], ['userId', 'u1']]],
    ['teachWeightDao', () => CourseDao.teachWeightDao(cb, 'tc1'), 'app-teacher-two/course-weight', [['tcourseId', 'tc1'], ['userId', 'u1']]],
    ['teachCardDao', () => CourseDao.teachCardDao(cb, 'tc1', 's7'), 'Teach/credit/save-course-student-credit', [['course_id', 'tc1'], ['studentId', 's7'], ['create_by', 'u1'], ['projectId', 'p1']]],
  ];

  it.each(rows)('%s', kit.postsForm);
});

describe('CourseDao replies', () => {
  it('relays code, msg and data, whatever the code', async () => {
    // "900" is used because other classes turn it into a re-login prompt; here it must reach the
    // callback unchanged.
    kit.server.answer({ body: { code: '900', msg: 'expired', data: { a: 1 } } });
    const two = vi.fn();
    const three = vi.fn();
    await CourseDao.bbsIsShow(two, 'tc1');
    await CourseDao.teachWeightDao(three, 'tc1');
    expect(two).toHaveBeenCalledWith('900', 'expired');
    expect(three).toHaveBeenCalledWith('900', 'expired', { a: 1 });
  });

  // Both answers end as a missing reply: one fails by its status, the other arrives but cannot be
  // parsed.
  it.each([
    ['status 500', { status: 500, body: '' }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('a missing reply (%s) gives one null per value', async (_case, answer) => {
    kit.server.answer(answer);
    // Each callback stores its whole argument list, so the result shows how many values came as
    // well as what they were.
    const calls: unknown[][] = [];
    await CourseDao.bbsCreate((...v) => calls.push(v), 'c', 'tc1', 't');
    await CourseDao.teachWeightDao((...v) => calls.push(v), 'tc1');
    await CourseDao.teachCardDao((...v) => calls.push(v), 'tc1', 's7');
    // The number of nulls follows the callback's usual values: two for code and message, three
    // where data is handed on too.
    expect(calls).toEqual([
      [null, null],
      [null, null, null],
      [null, null],
    ]);
  });

  // Unlike the calls above, this one gives its callback no nulls, so false is the caller's only
  // sign that no reply came.
  it('courseDisplay without a reply calls nothing back and toasts the connectivity text', async () => {
    kit.server.answer({ status: 500, body: '' });
    vi.spyOn(ARefreshWidgetHelper, 'checkConnectivity').mockResolvedValue('网络差');
    const toast = vi.spyOn(ToastHelper, 'showOKToast').mockImplementation(() => undefined);
    const callback = vi.fn();
    await expect(CourseDao.courseDisplay(callback, 'i1', 'show', 'file')).resolves.toBe(false);
    // Waits for the toast rather than relying on the resolved promise to cover it. Checking the
    // callback afterwards means the missing reply has been dealt with by then.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('网络差'));
    expect(callback).not.toHaveBeenCalled();
  });

  // The default reply also has data, but the callback gets only ("200", "ok").
  it('courseDisplay with a reply calls back (code, msg) and toasts nothing', async () => {
    const toast = vi.spyOn(ToastHelper, 'showOKToast').mockImplementation(() => undefined);
    const callback = vi.fn();
    await expect(CourseDao.courseDisplay(callback, 'i1', 'show', 'file')).resolves.toBe(true);
    expect(callback).toHaveBeenCalledWith('200', 'ok');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('forum addresses', () => {
  // Only "android" gives "Android"; "web" is reported as "IOS" too. The const assertion keeps the
  // platform names as literal types instead of plain strings.
  it.each([
    ['android', 'Android'],
    ['ios', 'IOS'],
    ['web', 'IOS'],
  ] as const)('course and lesson pages on %s', (platform, equipment) => {
    window.__KXT_PLATFORM__ = platform;
    // The course page carries the user id as "myUserId", the lesson page as "uid". The lesson page
    // also appends its page name to the base, which therefore ends in a slash, and adds
    // "schedule_id".
    expect(CourseDao.getHTMLPath('b1', 'tc1', 'tc1')).toBe(
      `http://bbs.test/forum/?tcourseId=tc1&myUserId=u1&ip=10.0.0.5&equipment=${equipment}&bcourseid=b1&projectid=tc1&clientType=Teacher`,
    );
    expect(CourseDao.getClassRoomHTMLPath('b1', 'tc1', 'tc1', 's5')).toBe(
      `http://bbs.test/forum/teacherclassroom?tcourseId=tc1&uid=u1&ip=10.0.0.5&equipment=${equipment}&bcourseid=b1&projectid=tc1&clientType=Teacher&schedule_id=s5`,
    );
  });

  // The arguments differ here, which shows where each one lands: the second goes to "projectid"
  // and the third to "tcourseId".
  it('encodes the values it appends, so a value cannot add query keys', () => {
    window.__KXT_PLATFORM__ = 'android';
    const address = CourseDao.getClassRoomHTMLPath('b 1', 'p&uid=evil', 'tc#1', '中');
    // Parsing decodes the values again, so they can be compared with the raw arguments.
    const query = new URL(address).searchParams;
    // Left unencoded, the "&" in the project value would start a second "uid", giving ["u1",
    // "evil"], and the "#" in the course id would cut off the rest of the query.
    expect(query.getAll('uid')).toEqual(['u1']);
    expect(query.get('projectid')).toBe('p&uid=evil');
    expect(query.get('tcourseId')).toBe('tc#1');
    expect(query.get('bcourseid')).toBe('b 1');
    expect(query.get('schedule_id')).toBe('中');
  });

  describe('with other stored keys', () => {
    it('carries "&ip=" with nothing after it while no device address is stored', async () => {
      // Overrides the seeded address; the key must stay in the query even with no value.
      await SpUtil.putString('nativeIp', '');
      expect(CourseDao.getHTMLPath('b1', 'tc1', 'tc1')).toContain('&ip=&equipment=');
    });

    // The cases are an empty base, two schemes other than http and an address with no scheme. Each
    // makes both builders return "" instead of a partial address, so callers must be ready for an
    // empty result.
    it.each(['', 'javascript:alert(1)//', 'ftp://bbs.test/', 'bbs.test/forum/'])(
      'gives "" for the forum base %j',
      async (base) => {
        await SpUtil.putString('bbsIp', base);
        expect(CourseDao.getHTMLPath('b1', 'tc1', 'tc1')).toBe('');
        expect(CourseDao.getClassRoomHTMLPath('b1', 'tc1', 'tc1', 's5')).toBe('');
      },
    );
  });
});
