// The tools of a course's live room: the casting code that pairs the phone with the classroom PC, and
// random roll calls (the month's list, saving and starting one, its candidates and picks, the points
// given to a picked student, its end and deletion). None of these requests carries a login token.
import { formatTime, idList, nextId } from '../form_values.mjs';
import { classNames, studentsOf } from '../roster.mjs';
import { taughtCourse } from '../teaching_data.mjs';
import { findById } from '../users.mjs';
import { noData, ok, refused } from '../wire.mjs';

/**
 * States are kept as text because form.is_publish is compared with them directly. The handlers
 * here move a roll call only forward, from '1' to '2' to '3'.
 */
const NOT_STARTED = '1';
const RUNNING = '2';
const ENDED = '3';
const MAX_PER_PICK = 10;
/**
 * With n from 0 to 20 this gives the texts '10' down to '-10'. scorePick looks for an exact match,
 * so '05' or '+5' is refused although its number is in range.
 */
const SCORES = Array.from({ length: 21 }, (_, n) => String(10 - n));

/**
 * Looks the list up on each call because deleteRollcall puts a new array in its place; a reference
 * kept from earlier would miss that.
 */
const rollcalls = (state) => state.school.rollcalls;
const findRollcall = (state, id) => rollcalls(state).find((rollcall) => rollcall.id === id);

/**
 * Binds a casting code to the teacher for one course: the record the relay's pairing starts from
 * (tests read it through the control API's state).
 */
function bindCode({ form, state }) {
  const teacher = findById(state, form.teacher_id ?? '');
  if (!teacher) return refused('教师信息不存在');
  if (!taughtCourse(state, teacher.uid, form.course_id ?? '')) return refused('课程不存在');
  const code = form.course_code ?? '';
  if (!/^\d{4}$/.test(code)) return refused('投屏码格式错误');
  // Only another teacher's record blocks a code. A teacher who holds 1234 may bind 1234 again, for
  // the same course or another one.
  const taken = Object.values(state.school.castCodes).some(
    (bound) => bound.course_code === code && bound.teacher_id !== teacher.uid,
  );
  if (taken) return refused('投屏码已被占用，请重新进入');
  // The map is keyed by teacher, so a teacher has at most one code and a new binding overwrites
  // the earlier one.
  state.school.castCodes[teacher.uid] = {
    teacher_id: teacher.uid,
    course_id: form.course_id,
    course_code: code,
    bind_time: formatTime(new Date()),
  };
  return ok({}, '绑定成功');
}

function deleteCode({ form, state }) {
  // Object.hasOwn keeps an id such as 'toString' from finding a member inherited by the map
  // object.
  const bound = Object.hasOwn(state.school.castCodes, form.teacher_id ?? '')
    ? state.school.castCodes[form.teacher_id]
    : undefined;
  // The code must match too: once a teacher has rebound from 1234 to 5678, a late exit that names
  // 1234 is refused and 5678 stays bound.
  if (!bound || bound.course_code !== form.course_code) return refused('投屏码不存在');
  delete state.school.castCodes[form.teacher_id];
  return ok({}, '已退出投屏');
}

const member = (student, score) => ({
  pet_name: student.pet_name,
  user_id: student.user_id,
  student_no: student.student_no,
  url_image: student.url_image,
  score,
});

const isPicked = (rollcall, userId) => rollcall.picks.some((pick) => pick.user_id === userId);

/**
 * Worked out from the roster and the picks on each call, so a student drops out as soon as
 * savePicks has stored him. Only course_id, class_ids and picks are read here, which lets
 * classCandidates pass an altered copy.
 */
const candidatesOf = (state, rollcall) =>
  studentsOf(state, rollcall.course_id, rollcall.class_ids).filter(
    (student) => !isPicked(rollcall, student.user_id),
  );

function candidates({ form, state }) {
  const rollcall = findRollcall(state, form.id);
  if (!rollcall) return noData('点名不存在');
  const left = candidatesOf(state, rollcall).map((student) => member(student, ''));
  // An empty list is answered with noData, not with ok and no rows.
  return left.length > 0 ? ok(left, '获取成功') : noData('成员已全部被选中');
}

function picked({ form, state }) {
  const rollcall = findRollcall(state, form.id);
  if (!rollcall) return noData('点名不存在');
  // Rows follow the order of the picks. A pick whose student is no longer found in the roll call's
  // classes yields no row, but it stays stored.
  const rows = rollcall.picks.flatMap((pick) => {
    const student = studentsOf(state, rollcall.course_id, rollcall.class_ids).find(
      (item) => item.user_id === pick.user_id,
    );
    return student ? [member(student, pick.score)] : [];
  });
  return rows.length > 0 ? ok(rows, '获取成功') : noData('暂无选中的学生');
}

/** The roll call's classes with the students that can still be picked by hand. */
function classCandidates({ form, state }) {
  const rollcall = findRollcall(state, form.id);
  if (!rollcall || rollcall.course_id !== form.course_id) return noData('点名不存在');
  // The spread copy narrows the roll call to one class while keeping its course and picks, and
  // leaves the stored record alone. A class whose students have all been picked is still listed,
  // with an empty user_list.
  return ok(
    rollcall.class_ids.map((classId) => ({
      user_list: candidatesOf(state, { ...rollcall, class_ids: [classId] }).map((student) => ({
        user_id: student.user_id,
        class_id: student.class_id,
        pet_name: student.pet_name,
        student_no: student.student_no,
        url_image: student.url_image,
      })),
      class_id: classId,
      class_name: classNames(state, [classId]),
    })),
    '获取成功',
  );
}

function savePicks({ form, state }) {
  const rollcall = findRollcall(state, form.roll_id);
  if (!rollcall) return refused('点名不存在');
  if (rollcall.status !== RUNNING) return refused('点名未在进行中');
  const ids = idList(form.user_ids);
  if (ids.length === 0) return refused('请先选择人员');
  const open = candidatesOf(state, rollcall).map((student) => student.user_id);
  // Everything is checked before the first push, so one bad id means that none is saved. The Set
  // finds repeats: ['7', '7'] has size 1 against length 2.
  if (new Set(ids).size !== ids.length || ids.some((id) => !open.includes(id)))
    return refused('所选学生不可点名');
  for (const userId of ids) rollcall.picks.push({ user_id: userId, score: '0' });
  return ok({}, '保存成功');
}

function scorePick({ form, state }) {
  const rollcall = findRollcall(state, form.rollcall_id);
  if (!rollcall || rollcall.course_id !== form.course_id) return refused('点名不存在');
  if (rollcall.teacher_id !== form.operator_id) return refused('无权操作该点名');
  if (!SCORES.includes(form.score)) return refused('分数错误');
  const pick = rollcall.picks.find((item) => item.user_id === form.user_id);
  if (!pick) return refused('该学生未被点到');
  // Replaces the earlier score instead of adding to it: '5' followed by '3' leaves '3'.
  pick.score = form.score;
  return ok({}, '保存成功');
}

function endRollcall({ form, state }) {
  const rollcall = findRollcall(state, form.id);
  if (!rollcall) return refused('点名不存在');
  // Since only a running roll call can end, end_time is written once and a repeated request cannot
  // move it.
  if (rollcall.status !== RUNNING) return refused('点名未在进行中');
  rollcall.status = ENDED;
  rollcall.end_time = formatTime(new Date());
  return ok({}, '点名已结束');
}

/** The course's roll calls made in one month, newest first, with their count. */
function monthList({ form, state }) {
  // The pattern must hold before the prefix test below: an empty month would match every
  // create_time, and '2024-13' is refused here.
  if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(form.month ?? '')) return refused('月份格式错误');
  // filter returns a new array, so the sort leaves the stored order alone. Ids are compared as
  // numbers because as text '9999' would come after '10000'.
  const rows = rollcalls(state)
    .filter(
      (rollcall) => rollcall.course_id === form.course_id && rollcall.create_time.startsWith(form.month),
    )
    .sort((a, b) => Number(b.id) - Number(a.id))
    .map((rollcall) => ({
      id: rollcall.id,
      class_name: classNames(state, rollcall.class_ids),
      status: rollcall.status,
      begin_time: rollcall.begin_time,
      end_time: rollcall.end_time,
      user_num: rollcall.user_num,
    }));
  // The count is sent as text beside the rows, and an empty month still carries it, as '0'.
  const totalCount = String(rows.length);
  return rows.length > 0
    ? { ...ok(rows, '获取成功'), totalCount }
    : { ...noData('本月暂无点名'), totalCount };
}

/**
 * Changes the given record in place and does not look at its status. Callers must make sure that
 * it has not started, or begin_time would be overwritten.
 */
const start = (rollcall) => Object.assign(rollcall, { status: RUNNING, begin_time: formatTime(new Date()) });

/** Saves ("1") or starts ("2") a new roll call, or one saved before that has not started. */
function saveRollcall({ form, state }) {
  const teacher = findById(state, form.teacher_id ?? '');
  if (!teacher) return refused('教师信息不存在');
  if (!taughtCourse(state, teacher.uid, form.course_id ?? '')) return refused('课程不存在');
  if (![NOT_STARTED, RUNNING].includes(form.is_publish)) return refused('点名状态错误');
  const classIds = idList(form.class_id);
  if (classIds.length === 0) return refused('请选择点名班级');
  const perPick = Number(form.user_num);
  // The digit test refuses texts that Number would accept, such as '1e1' or an empty one. '05'
  // passes and is stored as '5', while '0' and '11' fail the range.
  if (!(/^\d+$/.test(form.user_num ?? '') && perPick >= 1 && perPick <= MAX_PER_PICK))
    return refused('每次点名人数错误');
  const settings = { course_id: form.course_id, class_ids: classIds, user_num: String(perPick) };
  let rollcall;
  if (form.id) {
    rollcall = findRollcall(state, form.id);
    // Another teacher's roll call gets the same answer as an id that does not exist.
    if (!rollcall || rollcall.teacher_id !== teacher.uid) return refused('点名不存在');
    if (rollcall.status !== NOT_STARTED) return refused('点名已开始，不能修改');
    // Only the course, classes and number per pick change; the id, creation time and picks stay.
    Object.assign(rollcall, settings);
  } else {
    // Always created as not started, so that new and saved roll calls both go through start below
    // when '2' is asked for.
    rollcall = {
      id: nextId(rollcalls(state), 9501),
      teacher_id: teacher.uid,
      ...settings,
      status: NOT_STARTED,
      create_time: formatTime(new Date()),
      begin_time: '',
      end_time: '',
      picks: [],
    };
    rollcalls(state).push(rollcall);
  }
  // Runs after the push, yet still reaches the list, since rollcall is the same object that was
  // stored.
  if (form.is_publish === RUNNING) start(rollcall);
  return ok({ id: rollcall.id }, form.is_publish === RUNNING ? '发布成功' : '保存成功');
}

function deleteRollcall({ form, state }) {
  const rollcall = findRollcall(state, form.id);
  if (!rollcall) return refused('点名不存在');
  // Compares by identity and builds a new array, which rollcalls() returns from the next call on.
  state.school.rollcalls = rollcalls(state).filter((item) => item !== rollcall);
  return ok({}, '删除成功');
}

function startRollcall({ form, state }) {
  const rollcall = findRollcall(state, form.id);
  if (!rollcall) return refused('点名不存在');
  if (rollcall.status !== NOT_STARTED) return refused('点名已开始');
  start(rollcall);
  return ok({}, '发布成功');
}

/**
 * routes_cover_app.test.mjs imports this default export and joins base and route into keys such as
 * 'school app-teacher-two/bind-code', so it must stay an array of such entries.
 */
export default [
  { base: 'school', route: 'app-teacher-two/bind-code', handle: bindCode },
  { base: 'school', route: 'app-teacher-two/delete-code', handle: deleteCode },
  { base: 'school', route: 'app-teacher-two/class-user-list', handle: classCandidates },
  { base: 'school', route: 'app-teacher-two/rollcall-user-list', handle: candidates },
  { base: 'school', route: 'app-teacher-two/select-user-list', handle: picked },
  { base: 'school', route: 'app-teacher-two/save-rollcall-user', handle: savePicks },
  { base: 'school', route: 'app-teacher-two/screen-score', handle: scorePick },
  { base: 'school', route: 'app-teacher-two/end-rollcall', handle: endRollcall },
  { base: 'school', route: 'app-teacher-two/rollcall-list', handle: monthList },
  { base: 'school', route: 'app-teacher-two/save-rollcall', handle: saveRollcall },
  { base: 'school', route: 'app-teacher-two/delete-rollcall', handle: deleteRollcall },
  { base: 'school', route: 'app-teacher-two/publish-rollcall', handle: startRollcall },
];
