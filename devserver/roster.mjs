// The classes of the teaching courses and their students, as the marking, sign-in and roll-call
// routes see them.

const classes = (state) => state.school.rosterClasses;
const students = (state) => state.school.rosterStudents;

export const findClass = (state, classId) => classes(state).find((item) => item.class_id === classId);

export const className = (state, classId) => findClass(state, classId)?.class_name ?? '';

/** The names of classes joined by "、", as lists show several classes. */
export const classNames = (state, classIds) => classIds.map((id) => className(state, id)).join('、');

/** The classes of one teaching course, or of every course of the teacher when none is named. */
export const teacherClasses = (state, teacherId, courseId) =>
  classes(state).filter(
    (item) => item.teacher_id === teacherId && (courseId === undefined || item.course_id === courseId),
  );

export const findStudent = (state, userId) => students(state).find((item) => item.user_id === userId);

/** The students of the given classes, class by class in the order given. */
export const studentsOf = (state, classIds) =>
  classIds.flatMap((classId) => students(state).filter((item) => item.class_id === classId));

export const courseName = (state, courseId) =>
  state.school.courses.find((course) => course.id === courseId)?.name ?? '';

/** A teaching course of this teacher. */
export const ownCourse = (state, teacherId, courseId) =>
  state.school.courses.find((course) => course.id === courseId && course.teacher_id === teacherId);

/** Whether a text matches a search: no search matches everything. */
export const matches = (text, search) => !search || (text ?? '').toLowerCase().includes(search.toLowerCase());
