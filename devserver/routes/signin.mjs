// Attendance sign-ins: the lists of the "我的" area, of a lesson and of a course's live room, the
// students of a sign-in with their states, saving (once or weekly), publishing, a student's state set
// by the teacher, deleting and ending.
import {
  BAD_PAGING,
  formatDay,
  formatTime,
  idList,
  nextId,
  pageReply,
  paging,
  parseTime,
} from '../form_values.mjs';
import { classNames, studentsOf } from '../roster.mjs';
import { taughtCourse } from '../teaching_data.mjs';
import { findById } from '../users.mjs';
import { noData, ok, refused } from '../wire.mjs';

const KINDS = ['signinType.common', 'signinType.code', 'signinType.position'];
/**
 * The kinds the personal list shows, and the only ones whose code can be renewed at intervals.
 */
const NUMBER_KINDS = ['signinType.common', 'signinType.code'];
/**
 * A sign-in moves through these in order: saved as unpublished, set going by publish, closed by
 * endSignin. No handler here moves it back.
 */
const STATES = ['signinType.unpublish', 'signinType.ongoing', 'signinType.over'];
const STUDENT_STATES = [
  'signinStatus.default',
  'signinStatus.sign',
  'signinStatus.publicholiday',
  'signinStatus.absenteeism',
  'signinStatus.leaveEarly',
  'signinStatus.late',
  'signinStatus.compassionateLeave',
  'signinStatus.sickLeave',
];
// The states of students who did sign in, the rest count as not signed.
const SIGNED = ['signinStatus.sign', 'signinStatus.late', 'signinStatus.leaveEarly'];
/**
 * The group may be asked for in either spelling. A map is used so that has() can tell an unknown
 * value from the valid answer false.
 */
const GROUPS = new Map([
  ['yesOrNo.yes', true],
  ['1', true],
  ['yesOrNo.no', false],
  ['0', false],
]);
/**
 * A position sign-in carries its range in the code field, as a whole number from 1 to this limit.
 */
const MAX_RADIUS = 10000;
const MIN_REFRESH_SECONDS = 5;
const MAX_WEEKS = 22;

/**
 * Read from state at each use, because deleteSignin puts a new array in place of the old one and a
 * kept reference would go stale.
 */
const signins = (state) => state.school.signins;

/**
 * A sign-in of another teacher gives undefined, so callers answer as if it did not exist.
 */
const ownSignin = (state, teacherId, signId) =>
  signins(state).find((signin) => signin.id === signId && signin.teacher_id === teacherId);

/**
 * Sorts a copy, since sort would reorder the stored list. Ids are compared as numbers: as text
 * "10000" would come before "9001".
 */
const newestFirst = (list) => [...list].sort((a, b) => Number(b.id) - Number(a.id));

/** A sign-in of the "我的" list. */
const personalRecord = (state, signin) => ({
  id: signin.id,
  course_id: signin.course_id,
  start_time: signin.start_time,
  end_time: signin.end_time,
  type: signin.sign_type,
  code: signin.code,
  class_name: classNames(state, signin.class_ids),
  status: signin.status,
  old_id: '',
  class_id: signin.class_ids.join(','),
});

/** A sign-in of a lesson or live-room list, with the settings it is edited with. */
const toolRecord = (state, signin) => ({
  class_list: signin.class_ids.map((id) => ({ id, class_name: classNames(state, [id]) })),
  id: signin.id,
  course_id: signin.course_id,
  start_time: signin.start_time,
  end_time: signin.end_time,
  type: signin.sign_type,
  code: signin.code,
  old_id: '',
  class_id: signin.class_ids.join(','),
  class_name: classNames(state, signin.class_ids),
  publishStatus: signin.status === 'signinType.unpublish' ? '0' : '1',
  duration: signin.duration,
  is_fixed: signin.is_fixed,
  is_location: signin.is_location,
  location_address: signin.location_address,
  latitude: signin.latitude,
  longitude: signin.longitude,
  is_refresh: signin.is_refresh,
  refresh_duration: signin.refresh_duration,
  url: signin.url,
  status: signin.status,
});

function personalList({ form, state, user }) {
  // Checked up front so that a misspelt state is refused instead of looking like an empty list.
  if (!STATES.includes(form.status)) return refused('签到状态错误');
  const pages = paging(form);
  if (!pages) return refused(BAD_PAGING);
  // Position sign-ins are left out of this list, whatever their state.
  const mine = newestFirst(signins(state)).filter(
    (signin) =>
      signin.teacher_id === user.uid &&
      signin.status === form.status &&
      NUMBER_KINDS.includes(signin.sign_type),
  );
  return pageReply(
    mine.map((signin) => personalRecord(state, signin)),
    pages,
    { emptyMsg: '暂无签到' },
  );
}

/** A list of every state, with its whole count beside the page. */
function toolList(state, form, list) {
  const pages = paging(form);
  if (!pages) return refused(BAD_PAGING);
  // All records are built before the page is cut, so totalCount is the size of the whole list and
  // not of the page.
  const records = newestFirst(list).map((signin) => toolRecord(state, signin));
  return pageReply(records, pages, { emptyMsg: '暂无签到', extra: { totalCount: String(records.length) } });
}

/** A lesson's sign-ins; this request carries no token, so the teacher is the one it names. */
function lessonList({ form, state }) {
  const teacher = findById(state, form.userId ?? '');
  if (!teacher) return refused('教师信息不存在');
  // Live-room sign-ins are stored with an empty schedule_id. The test for a non-empty one keeps a
  // request with an empty scheduleId from listing them as a lesson's.
  return toolList(
    state,
    form,
    signins(state).filter(
      (signin) =>
        signin.teacher_id === teacher.uid &&
        signin.course_id === form.courseId &&
        signin.schedule_id !== '' &&
        signin.schedule_id === form.scheduleId,
    ),
  );
}

/** The live room's sign-ins of a course, of one start day when one is picked. */
function roomList({ form, state, user }) {
  const day = form.start_time ?? '';
  // Midnight is added because parseTime expects a full time and the form sends only the day.
  if (day !== '' && !parseTime(`${day} 00:00:00`)) return refused('日期格式错误');
  // Takes just the sign-ins saved without a lesson. Without a day the prefix is empty, which every
  // start time begins with, so all days are listed.
  return toolList(
    state,
    form,
    signins(state).filter(
      (signin) =>
        signin.teacher_id === user.uid &&
        signin.course_id === form.courseId &&
        signin.schedule_id === '' &&
        signin.start_time.startsWith(day),
    ),
  );
}

/**
 * Students get an entry only once a state is set, so one without an entry counts as the default,
 * which is not signed.
 */
const studentState = (signin, userId) => signin.students[userId]?.status ?? 'signinStatus.default';

function studentList({ form, state, user }) {
  const signin = ownSignin(state, user.uid, form.sign_id);
  if (!signin || (form.course_id && signin.course_id !== form.course_id)) return noData('签到不存在', {});
  if (!GROUPS.has(form.status)) return refused('签到分组错误');
  const pages = paging(form);
  if (!pages) return refused(BAD_PAGING);
  // Classes that are not part of the sign-in are dropped, and if none remains all its classes are
  // used. For a sign-in of classes 3 and 4, asking for "4,9" gives class 4 and asking for "9"
  // gives both.
  const asked = idList(form.class_id).filter((id) => signin.class_ids.includes(id));
  const everyone = studentsOf(state, signin.course_id, asked.length > 0 ? asked : signin.class_ids);
  const signed = everyone.filter((student) => SIGNED.includes(studentState(signin, student.user_id)));
  // The second group is whatever the first leaves over, so each student is in exactly one of them.
  const group = GROUPS.get(form.status) ? signed : everyone.filter((student) => !signed.includes(student));
  const rows = group.map((student) => ({
    sign_id: signin.id,
    user_id: student.user_id,
    student_no: student.student_no,
    pet_name: student.pet_name,
    class_id: student.class_id,
    class_name: classNames(state, [student.class_id]),
    signin_time: signin.students[student.user_id]?.time ?? '',
    student_status: studentState(signin, student.user_id),
  }));
  // Both counts cover all the students of the chosen classes, whichever group and page was asked
  // for, so the two tabs can show their numbers from one reply.
  const counts = { sign_num: String(signed.length), unsign_num: String(everyone.length - signed.length) };
  return pageReply(rows, pages, { emptyMsg: '暂无学生', data: (page) => ({ ...counts, data: page }) });
}

/**
 * Digits only: no sign, decimal point or exponent, and not empty. Number alone would accept "1e1"
 * or an empty text.
 */
const WHOLE = /^\d+$/;
/**
 * From 00:00 to 23:59 with both digits of the hour, which lets readRepeat compare two clock times
 * as text.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The text holds days, hours and minutes: "1,2,30" is 1440 + 120 + 30 = 1590 minutes.
 */
const durationMinutes = (duration) => {
  const [days, hours, minutes] = duration.split(',').map(Number);
  return days * 1440 + hours * 60 + minutes;
};

/** The settings of a save, checked; an error text when one is wrong. */
function readSettings(state, user, form) {
  // The checks run in a fixed order and the first failure gives the message. The result holds
  // either error or settings, never both.
  if (!KINDS.includes(form.sign_type)) return { error: '签到类型错误' };
  if (!taughtCourse(state, user.uid, form.course_id ?? '')) return { error: '请选择要发布的课程' };
  const classIds = idList(form.class_id);
  if (classIds.length === 0) return { error: '请选择要发布的班级' };
  // Thirty minutes when none is sent. Each part may have one or two digits and is not held to 24
  // hours or 60 minutes, so "0,90,0" is valid; "0,0,0" is refused because the sign-in would end as
  // it starts.
  const duration = form.duration ?? '0,0,30';
  if (!/^\d{1,2},\d{1,2},\d{1,2}$/.test(duration) || durationMinutes(duration) === 0)
    return { error: '活动时长错误' };
  // A position sign-in never renews its code, whatever the form says. Note the values: off is "2"
  // here and for is_fixed, but "0" for is_location.
  const isRefresh = form.is_refresh === '1' && NUMBER_KINDS.includes(form.sign_type) ? '1' : '2';
  const refreshDuration = isRefresh === '1' ? (form.refresh_duration ?? '') : '';
  if (isRefresh === '1' && !(WHOLE.test(refreshDuration) && Number(refreshDuration) >= MIN_REFRESH_SECONDS))
    return { error: `动态更新间隔时长不能小于${MIN_REFRESH_SECONDS}秒` };
  const code = form.code ?? '';
  // The code stays text, so leading zeros count: "0042" is a valid code and "42" is not.
  if (form.sign_type === 'signinType.common' && !/^\d{4}$/.test(code)) return { error: '数字签到码为空!' };
  const position = form.sign_type === 'signinType.position';
  if (position && !(WHOLE.test(code) && Number(code) > 0 && Number(code) <= MAX_RADIUS))
    return { error: '签到范围错误' };
  // Only a position sign-in with an appointed place has one; other kinds ignore the flag.
  const located = position && form.is_location === '1';
  const latitude = form.latitude ?? '';
  const longitude = form.longitude ?? '';
  // The coordinates are also tested for being non-empty because Number of an empty text is 0,
  // which would pass as a valid place. Text that is no number becomes NaN and fails the
  // comparison.
  if (
    located &&
    !(Math.abs(Number(latitude)) <= 90 && Math.abs(Number(longitude)) <= 180 && latitude && longitude)
  )
    return { error: '请选择签到地点' };
  // Fields the chosen kind does not use are set blank instead of being left out. An edit copies
  // these settings over the stored ones, so the blanks clear what an earlier kind left behind,
  // such as the place of a former position sign-in. The code of a QR sign-in is empty until finish
  // fills it.
  return {
    settings: {
      course_id: form.course_id,
      class_ids: classIds,
      sign_type: form.sign_type,
      code: form.sign_type === 'signinType.code' ? '' : code,
      duration,
      is_fixed: form.is_fixed === '1' ? '1' : '2',
      is_location: located ? '1' : '0',
      location_address: located ? (form.location_address ?? '') : '',
      latitude: located ? latitude : '',
      longitude: located ? longitude : '',
      is_refresh: isRefresh,
      refresh_duration: refreshDuration,
    },
  };
}

/** The start and end of a one-off sign-in; an error text when they are wrong. */
function readTimes(form) {
  const start = parseTime(form.start_time);
  const end = parseTime(form.end_time);
  if (!start) return { error: '请选择要发布的开始时间' };
  if (!end) return { error: '请选择要发布的结束时间' };
  if (start >= end) return { error: '结束时间必须大于开始时间' };
  // An array of one, so save can treat a single sign-in like a weekly run.
  return { times: [{ start_time: form.start_time, end_time: form.end_time }] };
}

/** The weekly sign-ins of a repeat: `keep_weeks` days of weekday `week` from today on. */
function readRepeat(form) {
  // A missing value becomes NaN, which the integer test below refuses.
  const week = Number(form.week);
  const weeks = Number(form.keep_weeks);
  if (!(Number.isInteger(week) && week >= 1 && week <= 7)) return { error: '请选择要发布的周' };
  if (!(WHOLE.test(form.keep_weeks ?? '') && weeks >= 1 && weeks <= MAX_WEEKS))
    return { error: '请选择持续的周期' };
  if (!CLOCK.test(form.start_time ?? '')) return { error: '请选择要发布的开始时间' };
  if (!CLOCK.test(form.end_time ?? '')) return { error: '请选择要发布的结束时间' };
  // Both times must fall on the same day, so a repeat cannot run past midnight.
  if (form.start_time >= form.end_time) return { error: '结束时间必须大于开始时间' };
  const first = new Date();
  // Weekday 7 is Sunday, which getDay calls 0, hence week % 7. On a Wednesday (3), week 1 gives (1
  // - 3 + 7) % 7 = 5 days ahead, the coming Monday. Week 3 gives 0, so the run starts today, even
  // if the start time has already passed.
  first.setDate(first.getDate() + (((week % 7) - first.getDay() + 7) % 7));
  const times = Array.from({ length: weeks }, (_, n) => {
    const day = new Date(first);
    // Each day is counted from the first one, and setDate carries over the end of a month: the
    // 28th plus 7 gives day 35, which falls in the next month.
    day.setDate(first.getDate() + n * 7);
    return {
      start_time: `${formatDay(day)} ${form.start_time}:00`,
      end_time: `${formatDay(day)} ${form.end_time}:00`,
    };
  });
  return { times };
}

const qrAddress = (origin, id) => `${origin}/web/sign/qrcode?sign_id=${id}`;

/** Fills what the server keeps for itself: the QR picture of a QR sign-in, the page of a renewed code. */
function finish(signin, origin) {
  // The address contains the sign-in's id, so the id must be set before this runs. It also runs on
  // every edit, which keeps code and url in step with the kind and the refresh setting.
  if (signin.sign_type === 'signinType.code') signin.code = qrAddress(origin, signin.id);
  signin.url = signin.is_refresh === '1' ? `/sign/code?sign_id=${signin.id}` : '';
  return signin;
}

/** Saves a new sign-in (or a weekly run of them) or edits one not yet published; gives its id. */
function save(state, user, form, origin, scheduleId) {
  const { settings, error } = readSettings(state, user, form);
  if (error) return refused(error);
  const repeat = form.by_cycle === '1';
  const signId = form.sign_id ?? '';
  // An edit changes one stored sign-in, while a repeat creates several, so the two cannot be
  // combined.
  if (repeat && signId !== '') return refused('编辑签到不能设置重复');
  // A repeat sends clock times and a one-off sends full times, so each has its own reader; both
  // give a list of start and end pairs.
  const { times, error: timeError } = repeat ? readRepeat(form) : readTimes(form);
  if (timeError) return refused(timeError);
  if (signId !== '') {
    const signin = ownSignin(state, user.uid, signId);
    if (!signin) return refused('签到不存在');
    if (signin.status !== 'signinType.unpublish') return refused('已发布的签到不能编辑');
    // Changes the stored object in place. Id, lesson, student states and the weekly marks are not
    // among the settings, so a sign-in from a weekly run still counts as one after an edit.
    finish(Object.assign(signin, settings, times[0]), origin);
    return ok({ sign_id: signin.id }, '保存成功');
  }
  // Each sign-in is pushed before the next is built, so that nextId sees the id just given and a
  // weekly run does not repeat it.
  const created = times.map((time) => {
    const signin = finish(
      {
        id: nextId(signins(state), 9001),
        teacher_id: user.uid,
        schedule_id: scheduleId,
        ...settings,
        ...time,
        status: 'signinType.unpublish',
        url: '',
        by_cycle: repeat ? '1' : '0',
        week: repeat ? form.week : '',
        keep_weeks: repeat ? form.keep_weeks : '',
        students: {},
      },
      origin,
    );
    signins(state).push(signin);
    return signin;
  });
  // For a weekly run only the first id is returned. There always is one, since readRepeat requires
  // at least one week.
  return ok({ sign_id: created[0].id }, '保存成功');
}

/**
 * The empty schedule id is what marks a live-room sign-in: roomList shows only these and
 * lessonList none of them.
 */
const saveSignin = ({ form, state, user, origin }) => save(state, user, form, origin, '');

/**
 * Refused without a lesson, as an empty schedule id would file the new sign-in under the live
 * room.
 */
const saveLessonSignin = ({ form, state, user, origin }) =>
  form.scheduleId ? save(state, user, form, origin, form.scheduleId) : refused('请选择课次');

/** Publishes a saved sign-in; one that starts at once runs from now for its duration. */
const publish =
  (record) =>
  ({ form, state, user }) => {
    const signin = ownSignin(state, user.uid, form.signId);
    if (!signin || (form.courseId && signin.course_id !== form.courseId)) return refused('签到不存在');
    if (signin.status !== 'signinType.unpublish') return refused('签到已发布');
    // Sign-ins with a fixed time and those of a weekly run keep their saved times. The others have
    // them replaced: with a duration of "0,0,30" the end is 30 * 60,000 milliseconds from now.
    if (signin.is_fixed !== '1' && signin.by_cycle !== '1') {
      const now = new Date();
      signin.start_time = formatTime(now);
      signin.end_time = formatTime(new Date(now.getTime() + durationMinutes(signin.duration) * 60_000));
    }
    signin.status = 'signinType.ongoing';
    return ok(record(state, signin), '发布成功');
  };

function changeStudentState({ form, state, user }) {
  const signin = ownSignin(state, user.uid, form.signId);
  if (!signin) return refused('签到不存在');
  // Only unpublished sign-ins are closed to changes; a state can still be corrected after the end.
  if (signin.status === 'signinType.unpublish') return refused('签到尚未发布');
  if (!STUDENT_STATES.includes(form.status)) return refused('签到状态错误');
  const student = studentsOf(state, signin.course_id, signin.class_ids).find(
    (item) => item.user_id === form.userId,
  );
  if (!student) return refused('学生不在该签到的班级中');
  // States that count as signed get the current time, the others a blank one. The whole entry is
  // replaced, so changing a student from "sign" to "late" also renews the time.
  const signedNow = SIGNED.includes(form.status);
  signin.students[student.user_id] = { status: form.status, time: signedNow ? formatTime(new Date()) : '' };
  return ok({}, '修改成功');
}

function deleteSignin({ form, state, user }) {
  const signin = ownSignin(state, user.uid, form.signId);
  if (!signin) return refused('签到不存在');
  // Works in any state and removes the students' states along with the sign-in, as they are stored
  // inside it.
  state.school.signins = signins(state).filter((item) => item !== signin);
  return ok({}, '删除成功');
}

function endSignin({ form, state, user }) {
  const signin = ownSignin(state, user.uid, form.signId);
  if (!signin) return refused('签到不存在');
  if (signin.status !== 'signinType.ongoing') return refused('签到未在进行中');
  signin.status = 'signinType.over';
  const now = formatTime(new Date());
  // Ending early brings the end forward to now, while an end already past is kept. The comparison
  // is on text, so it relies on end_time having the layout formatTime writes.
  if (now < signin.end_time) signin.end_time = now;
  return ok({}, '签到已结束');
}

/**
 * Publishing is registered twice with different record makers, so each route answers in the shape
 * of the list it belongs to.
 */
export default [
  { base: 'school', route: 'app-teacher-two/app-sign-list', handle: personalList, user: true },
  { base: 'school', route: 'AppClassroom/sign/schedule-sign-list', handle: lessonList },
  { base: 'school', route: 'app-teacher-two/sign-list', handle: roomList, user: true },
  { base: 'school', route: 'app-teacher-two/app-sign-info', handle: studentList, user: true },
  { base: 'school', route: 'app-teacher-two/app-save-sign-info', handle: saveSignin, user: true },
  { base: 'school', route: 'AppClassroom/sign/save-sign', handle: saveLessonSignin, user: true },
  {
    base: 'school',
    route: 'app-teacher-two/app-publish-sign-info',
    handle: publish(personalRecord),
    user: true,
  },
  { base: 'school', route: 'AppClassroom/sign/publish-sign', handle: publish(toolRecord), user: true },
  { base: 'school', route: 'app-teacher-two/app-edit-sign-status', handle: changeStudentState, user: true },
  { base: 'school', route: 'app-teacher-two/delete-sign', handle: deleteSignin, user: true },
  { base: 'school', route: 'app-teacher-two/app-end-sign', handle: endSignin, user: true },
];
