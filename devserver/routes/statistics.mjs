// The teaching statistics of a course: progress by chapter, lesson score bands and activity shares,
// learning records with the certificate grant, learning paths, resource use and the score weights.
import {
  decimal,
  idList,
  listReply,
  pageReply,
  parseDay,
  percent,
  pick,
  stamp,
  text,
} from '../teaching_kit.mjs';
import { classOfCourse, enrolmentOf, findStudent, studentsOf } from '../roster.mjs';
import { catalogueOf, childrenOf, findCourse, ownCourse, resourcesUnder } from '../teaching_data.mjs';
import { findById } from '../users.mjs';
import { noData, ok, refused } from '../wire.mjs';

/**
 * Failure replies of chapterProgress share this payload, so a caller finds the same two keys, as
 * empty lists, whether or not the query succeeded.
 */
const NO_CHAPTER_DATA = { usersInfo: [], itemsCount: [] };

/**
 * Gives the ids of the resources a student has finished in a course. A student without a learning
 * record gets an empty set, so callers can use has() without a check.
 */
const doneBy = (state, courseId, userId) =>
  new Set(
    state.school.learning.find((item) => item.course_id === courseId && item.user_id === userId)?.done ?? [],
  );

/**
 * The walk starts at the children of '0', the top level of the catalogue, and flattens the
 * resources of each into one list.
 */
const allResources = (entries) => childrenOf(entries, '0').flatMap((entry) => resourcesUnder(entries, entry));

/** The resources the filters narrow to: the deepest filter given ("<id>_0" or "<id>_1"), else all. */
function scopeOf(entries, form) {
  // The order is deepest first, so a wider filter sent along with a deeper one has no effect.
  const filter = [form.item_child_id, form.items_id, form.item_id].find(Boolean);
  if (!filter) return allResources(entries);
  // Only the last "_0" or "_1" is cut off: "12_1" looks up entry "12", and "a_1_0" looks up "a_1".
  // A filter without that ending matches nothing.
  const match = /^(.+)_[01]$/.exec(filter);
  const entry = match && entries.find((item) => item.id === match[1]);
  // Undefined means the filter named no entry, which the caller refuses. An entry without
  // resources must stay distinct from that.
  return entry ? resourcesUnder(entries, entry) : undefined;
}

/**
 * An empty word matches every student, as each string contains ''. The three fields have to be
 * strings, and the comparison is case-sensitive.
 */
const matches = (student, word) =>
  [student.pet_name, student.username, student.student_no].some((value) => value.includes(word));

/**
 * Reads one grid of students and resources in two directions: usersInfo gives each student's share
 * of the scope, itemsCount gives the number of students who finished each resource.
 */
function chapterProgress({ form, state }) {
  const course = findCourse(state, form.tcourseId);
  if (!course) return noData('课程不存在', NO_CHAPTER_DATA);
  const scope = scopeOf(catalogueOf(state, course.id), form);
  if (!scope) return refused('所选目录不存在', NO_CHAPTER_DATA);
  if (form.class_id && !classOfCourse(state, course.id, form.class_id))
    return refused('班级不存在', NO_CHAPTER_DATA);
  const word = text(form.search);
  const students = studentsOf(state, course.id, form.class_id ? [form.class_id] : []).filter((student) =>
    matches(student, word),
  );
  if (students.length === 0) return noData('暂无学习数据', NO_CHAPTER_DATA);
  // Each student's set is built once here because both lists below consult it for every resource
  // in scope.
  const done = new Map(
    students.map((student) => [student.user_id, doneBy(state, course.id, student.user_id)]),
  );
  const usersInfo = students.map((student) => ({
    pet_name: student.pet_name,
    username: student.username,
    school_name: student.school_name,
    progress: percent(scope.filter((entry) => done.get(student.user_id).has(entry.id)).length, scope.length),
  }));
  // Counts cover only the students left by the class and search filters, so narrowing the search
  // lowers these figures too.
  const itemsCount = scope.map((entry) => ({
    info: entry.title,
    count: students.filter((student) => done.get(student.user_id).has(entry.id)).length,
  }));
  return ok({ usersInfo, itemsCount }, '获取成功');
}

/**
 * The figures are stored ready-made for each course and passed on unchanged; the course must also
 * belong to the template course sent as bcourseId.
 */
function lessonStatistics({ form, state }) {
  const course = findCourse(state, form.tcourseId);
  const found =
    course?.b_course_info_id === form.bcourseId &&
    state.school.lessonStatistics.find((item) => item.course_id === course.id);
  if (!found) return noData('暂无统计数据', { quiz: [], liveness: [] });
  return ok({ quiz: found.quiz, liveness: found.liveness }, '获取成功');
}

// Each score of a learning record, with the weight that counts it into the total.
const SCORE_WEIGHTS = [
  ['resource', 'learning_progress_weight'],
  ['test', 'test_weight'],
  ['task', 'task_weight'],
  ['exam', 'exam_weight'],
  ['forum', 'forum_weight'],
  ['other', 'other_weight'],
  ['visit', 'visited_weight'],
  ['signin', 'sign_weight'],
];

/**
 * The score columns come from SCORE_WEIGHTS, so a pair added there enters both the row and the
 * total.
 */
const RECORD_KEYS = [
  'userid',
  'pet_name',
  'username',
  'student_no',
  'school',
  ...SCORE_WEIGHTS.map(([key]) => key),
];

/**
 * Undefined when the course has no weights. Callers must test for that before learningRecord,
 * which reads the weight's fields directly.
 */
const weightOf = (state, courseId) => state.school.courseWeights.find((item) => item.course_id === courseId);

/**
 * Both the record list and the certificate grant use this, so a student is judged by the same
 * total the teacher sees.
 */
function learningRecord(state, course, weight, student) {
  const scores =
    state.school.scores.find((item) => item.course_id === course.id && item.user_id === student.user_id) ??
    {};
  // A missing score becomes '0', so a student without any score entry still gets a full row and a
  // total of zero.
  const values = Object.fromEntries(SCORE_WEIGHTS.map(([key]) => [key, scores[key] ?? '0']));
  // Summed before the division, so whole scores and weights give an exact total.
  const weighted = SCORE_WEIGHTS.reduce(
    (sum, [key, weightKey]) => sum + Number(values[key]) * Number(weight[weightKey]),
    0,
  );
  // Weights are percentages: a resource score of 80 at weight 30 and an exam score of 90 at weight
  // 70 give (2400 + 6300) / 100 = 87.
  const total = weighted / 100;
  // Later spreads win, so userid and school are set last, from the student's user_id and
  // school_name; pick then keeps only the listed keys.
  return {
    ...pick(RECORD_KEYS)({ ...values, ...student, userid: student.user_id, school: student.school_name }),
    all: decimal(total),
    passLine: weight.pass_line,
    credit: state.school.credits.some(
      (item) => item.course_id === course.id && item.user_id === student.user_id,
    ),
  };
}

function learningRecords({ form, state }) {
  const course = findCourse(state, form.tcourseId);
  if (!course || course.b_course_info_id !== form.bcourseId) return noData('课程不存在');
  const weight = weightOf(state, course.id);
  // Without weights no total can be worked out, so the list stops here before any row is built.
  if (!weight) return noData('课程未设置成绩权重');
  if (form.classId && !classOfCourse(state, course.id, form.classId)) return noData('班级不存在');
  const word = text(form.search);
  const students = studentsOf(state, course.id, form.classId ? [form.classId] : []).filter((student) =>
    matches(student, word),
  );
  return pageReply(
    students.map((student) => learningRecord(state, course, weight, student)),
    form,
    { empty: '暂无学习记录' },
  );
}

/**
 * Each key must hold a number in every path record, since learningPaths adds them with +, which
 * would join strings instead.
 */
const COUNT_KEYS = [
  'resource_count',
  'video_count',
  'test_count',
  'task_count',
  'exam_count',
  'forum_count',
  'note_count',
  'visited_count',
  'signin_count',
];
const PATH_KEYS = [
  'user_id',
  'pet_name',
  'username',
  'student_no',
  'school_name',
  'url_image',
  'class_id',
  ...COUNT_KEYS,
];

function learningPaths({ form, state }) {
  const course = findCourse(state, form.tcourseId);
  if (!course) return noData('课程不存在');
  // An empty string marks an open end: that side of the date range is then not tested.
  const start = form.start_time ?? '';
  const end = form.end_time ?? '';
  if ((start !== '' && !parseDay(start)) || (end !== '' && !parseDay(end))) return refused('日期格式错误');
  // Dates are compared as text, which follows the calendar for year-first dates of equal width,
  // such as '2024-03-09' before '2024-03-10'.
  if (start !== '' && end !== '' && start > end) return refused('开始日期不能晚于结束日期');
  // With no class sent the list is empty, every() holds at once, and the filter below lets all
  // classes through.
  const classIds = idList(form.class_id);
  if (!classIds.every((id) => classOfCourse(state, course.id, id))) return refused('班级不存在');
  const school = text(form.school_name);
  const word = text(form.username);
  const students = studentsOf(state, course.id).filter(
    (student) =>
      (classIds.length === 0 || classIds.includes(student.class_id)) &&
      (school === '' || student.school_name === school) &&
      matches(student, word),
  );
  const rows = students.map((student) => {
    // Both ends are inclusive: from 2024-03-01 to 2024-03-03 takes in the records of three days.
    const days = state.school.learningPaths.filter(
      (item) =>
        item.course_id === course.id &&
        item.user_id === student.user_id &&
        (start === '' || item.date >= start) &&
        (end === '' || item.date <= end),
    );
    // Sums start at 0, so a student with no activity in the range keeps a row of zeros.
    const counts = Object.fromEntries(
      COUNT_KEYS.map((key) => [key, days.reduce((sum, day) => sum + day[key], 0)]),
    );
    return pick(PATH_KEYS)({ ...student, ...counts });
  });
  return pageReply(rows, form, { empty: '暂无学习轨迹' });
}

// The names of the resource kinds, in the order the statistics list them.
const KIND_NAMES = [
  ['resourceType.document', '文档'],
  ['resourceType.video', '视频'],
  ['resourceType.audio', '音频'],
  ['resourceType.image', '图片'],
  ['resourceType.ppt', '演示文稿'],
  ['resourceType.web', '网页'],
  ['resourceType.weblink', '外部链接'],
  ['quiz', '测验'],
  ['task', '任务'],
];

/** One row per resource kind that the course has: `count(resources of the kind)` gives its figures. */
function kindRows(state, course, count) {
  const resources = allResources(catalogueOf(state, course.id));
  // A kind with no resources yields an empty array, which flatMap drops, and a mime not listed in
  // KIND_NAMES gets no row.
  return KIND_NAMES.flatMap(([mime, type]) => {
    const ofKind = resources.filter((entry) => entry.mime === mime);
    return ofKind.length > 0 ? [{ type, ...count(ofKind) }] : [];
  });
}

function resourceUse({ form, state }) {
  const course = findCourse(state, form.tcourseId);
  if (!course) return noData('课程不存在');
  const learners = studentsOf(state, course.id).map((student) => doneBy(state, course.id, student.user_id));
  // Counts completions, not distinct resources: if three students finished 2, 1 and 0 of the
  // videos, countNum is '3'.
  const rows = kindRows(state, course, (ofKind) => ({
    countNum: String(
      learners.reduce((sum, done) => sum + ofKind.filter((entry) => done.has(entry.id)).length, 0),
    ),
  }));
  return listReply(rows, '暂无资源');
}

function studentResourceUse({ form, state }) {
  const course = findCourse(state, form.tcourseId);
  if (!course || !enrolmentOf(state, course.id, form.userId)) return noData('学生不存在');
  const done = doneBy(state, course.id, form.userId);
  // Here countNum is the number of resources of the kind and num how many this student finished,
  // unlike resourceUse, where countNum adds up completions.
  const rows = kindRows(state, course, (ofKind) => ({
    countNum: String(ofKind.length),
    num: String(ofKind.filter((entry) => done.has(entry.id)).length),
  }));
  return listReply(rows, '暂无资源');
}

const WEIGHT_KEYS = [
  'id',
  'course_id',
  'learning_progress_weight',
  'task_weight',
  'test_weight',
  'exam_weight',
  'sign_weight',
  'visited_weight',
  'forum_weight',
  'other_weight',
  'get_score_progress',
  'reply_score',
  'concern_score',
  'visited_num',
  'pass_line',
  'create_by',
  'create_time',
  'update_by',
  'update_time',
  'del_flag',
  'project_id',
  'old_id',
];

/**
 * The course is looked up through the user in the form, and a course that is not found skips the
 * weight lookup and gives the empty reply.
 */
function weights({ form, state }) {
  const course = ownCourse(state, findById(state, form.userId ?? ''), form.tcourseId);
  const weight = course && weightOf(state, course.id);
  return weight ? ok(pick(WEIGHT_KEYS)(weight), '获取成功') : noData('课程未设置成绩权重', {});
}

/** Grants a certificate to a student whose total reaches the course's pass line. */
function grantCertificate({ form, state }) {
  const course = ownCourse(state, findById(state, form.create_by ?? ''), form.course_id);
  if (!course || form.projectId !== course.project_id) return refused('课程不存在');
  const student = findStudent(state, form.studentId);
  if (!student || !enrolmentOf(state, course.id, student.user_id)) return refused('学生不存在');
  const weight = weightOf(state, course.id);
  if (!weight) return refused('课程未设置成绩权重');
  // The total is worked out afresh from the stored scores and weights at the moment of the grant.
  const record = learningRecord(state, course, weight, student);
  if (record.credit) return refused('该学生已发放证书');
  // The comparison uses the formatted total, the figure shown in the list. Reaching the line is
  // enough: 60 passes a pass line of 60.
  if (Number(record.all) < Number(weight.pass_line)) return refused('该学生成绩未达到合格线');
  // learningRecord looks for this entry, so the student's next record shows credit as true and a
  // second grant is refused.
  state.school.credits.push({
    course_id: course.id,
    user_id: student.user_id,
    create_by: form.create_by,
    create_time: stamp(),
  });
  return ok({}, '证书发放成功');
}

export default [
  { base: 'school', route: 'app-teacher-two/tcourse-items', handle: chapterProgress },
  { base: 'school', route: 'app-teacher-two/tcourse-info-list', handle: lessonStatistics },
  { base: 'school', route: 'app-teacher-two/study-standard-check', handle: learningRecords },
  { base: 'school', route: 'app-teacher-two/learning-path', handle: learningPaths },
  { base: 'school', route: 'app-teacher-two/resource-count', handle: resourceUse },
  { base: 'school', route: 'app-teacher-two/tcourse-student-uniterm', handle: studentResourceUse },
  { base: 'school', route: 'app-teacher-two/course-weight', handle: weights },
  { base: 'school', route: 'Teach/credit/save-course-student-credit', handle: grantCertificate },
];
