// The classes of a course and their students, the schools they come from, and class management:
// moving a student to another class, resetting a student's password, adding a student to a class.
import { listReply, pageReply, pick, text } from '../teaching_kit.mjs';
import {
  classesOf,
  classOfCourse,
  classOfStudent,
  enrol,
  enrolmentOf,
  findStudent,
  students,
  studentsOf,
} from '../roster.mjs';
import { findCourse, ownCourse, ownCourses } from '../teaching_data.mjs';
import { md5 } from '../users.mjs';
import { noData, ok, refused } from '../wire.mjs';

const CLASS_KEYS = ['class_id', 'class_name', 'student_num', 'major_name'];
const STUDENT_KEYS = [
  'user_id',
  'username',
  'pet_name',
  'student_no',
  'year',
  'school_name',
  'email',
  'join_status',
];
const SCHOOL_KEYS = ['school_id', 'school_name'];

/** The password that a reset gives; the account keeps its digest. */
const RESET_PASSWORD = '123456';

function courseClasses({ form, state, user }) {
  const course = ownCourse(state, user, form.courseId);
  if (!course) return noData('课程不存在');
  const rows = classesOf(state, course.id).map((item) =>
    pick(CLASS_KEYS)({ ...item, student_num: String(studentsOf(state, course.id, [item.class_id]).length) }),
  );
  return listReply(rows, '暂无班级');
}

const matches = (student, word) =>
  [student.pet_name, student.username, student.student_no].some((value) => value.includes(word));

/** "yes": the class's own students; "no": every other student of the school, in or out of the course. */
function classStudents({ form, state }) {
  const course = findCourse(state, form.tcourseId);
  if (!course || !classOfCourse(state, course.id, form.classId)) return noData('班级不存在');
  if (!['yes', 'no'].includes(form.status)) return refused('状态参数错误');
  const members = new Set(studentsOf(state, course.id, [form.classId]).map((student) => student.user_id));
  const word = text(form.search);
  const rows = students(state)
    .filter((student) => members.has(student.user_id) === (form.status === 'yes') && matches(student, word))
    .map((student) => pick(STUDENT_KEYS)({ ...student, join_status: form.status }));
  return pageReply(rows, form, { empty: '暂无学生' });
}

function courseSchools({ form, state }) {
  const course = findCourse(state, form.tcourseId);
  if (!course) return noData('课程不存在');
  const schools = new Map(studentsOf(state, course.id).map((student) => [student.school_id, student]));
  return listReply([...schools.values()].map(pick(SCHOOL_KEYS)), '暂无学校');
}

/** Puts the student into the class for this course, wherever he was before. */
function moveStudent({ form, state }) {
  const course = findCourse(state, form.course_id);
  const target = course && classOfCourse(state, course.id, form.class_id);
  if (!target) return refused('班级不存在');
  if (!findStudent(state, form.user_id)) return refused('学生不存在');
  enrol(state, course.id, target.class_id, form.user_id);
  return ok({}, `已调至${target.class_name}`);
}

/** A student of one of the teacher's courses, whose password a teacher may reset. */
const teachersStudent = (state, uid, userId) =>
  ownCourses(state, uid).some((course) => enrolmentOf(state, course.id, userId)) &&
  findStudent(state, userId);

function resetPassword({ form, state, user }) {
  if (form.teacherId !== user.uid) return refused('账号信息不一致');
  const student = teachersStudent(state, user.uid, form.userId);
  if (!student) return refused('学生不存在');
  student.password = md5(RESET_PASSWORD);
  return ok({}, `密码已重置为${RESET_PASSWORD}`);
}

function addStudent({ form, state, user }) {
  if (form.teacherId !== user.uid) return refused('账号信息不一致');
  const course = ownCourse(state, user, form.courseId);
  const target = course && classOfCourse(state, course.id, form.classId);
  if (!target) return refused('班级不存在');
  if (!findStudent(state, form.studentId)) return refused('学生不存在');
  const present = classOfStudent(state, course.id, form.studentId);
  if (present?.class_id === target.class_id) return refused('该学生已在本班');
  if (present) return refused(`该学生已在${present.class_name}`);
  enrol(state, course.id, target.class_id, form.studentId);
  return ok({}, '添加成功');
}

export default [
  { base: 'school', route: 'app-teacher/app-course-class-list', handle: courseClasses, user: true },
  { base: 'school', route: 'app-teacher-two/student-list', handle: classStudents },
  { base: 'school', route: 'app-teacher-two/get-course-school', handle: courseSchools },
  { base: 'school', route: 'AppApi/api/edit-class', handle: moveStudent },
  { base: 'school', route: 'app-teacher-two/reset-password', handle: resetPassword, user: true },
  { base: 'school', route: 'app-teacher-two/add-student', handle: addStudent, user: true },
];
