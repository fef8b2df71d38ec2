// The classes of the teaching courses and their students: the one roster that the lesson, class,
// statistics, marking, sign-in and roll-call routes all read. A student attends one class in each
// course he takes (his enrolment); a class may serve several courses.

const school = (state) => state.school;

export const students = (state) => school(state).students;

export const findClass = (state, classId) => school(state).classes.find((item) => item.class_id === classId);

export const className = (state, classId) => findClass(state, classId)?.class_name ?? '';

/** The names of classes joined by "、", as lists show several classes. */
export const classNames = (state, classIds) => classIds.map((id) => className(state, id)).join('、');

export const classesOf = (state, courseId) =>
  school(state).classes.filter((item) => item.course_ids.includes(courseId));

export const classOfCourse = (state, courseId, classId) =>
  classesOf(state, courseId).find((item) => item.class_id === classId);

/** The classes of the teacher's teaching courses, of one course when it is named. */
export function teacherClasses(state, teacherId, courseId) {
  const courseIds = school(state)
    .courses.filter(
      (course) => course.teacher_id === teacherId && (courseId === undefined || course.id === courseId),
    )
    .map((course) => course.id);
  return school(state).classes.filter((item) => item.course_ids.some((id) => courseIds.includes(id)));
}

export const findStudent = (state, userId) => students(state).find((item) => item.user_id === userId);

export const enrolmentOf = (state, courseId, userId) =>
  school(state).enrollments.find((item) => item.course_id === courseId && item.user_id === userId);

/** The class that a student attends in a course. */
export function classOfStudent(state, courseId, userId) {
  const enrolment = enrolmentOf(state, courseId, userId);
  return enrolment && findClass(state, enrolment.class_id);
}

/** Puts the student into the class for this course, wherever he was before. */
export function enrol(state, courseId, classId, userId) {
  const enrolment = enrolmentOf(state, courseId, userId);
  if (enrolment) enrolment.class_id = classId;
  else school(state).enrollments.push({ course_id: courseId, class_id: classId, user_id: userId });
}

/**
 * The students of a course, each with the class he attends there ("class_id"), in the roster's
 * order; of the given classes only, class by class, when any are given.
 */
export function studentsOf(state, courseId, classIds = []) {
  const enrolled = students(state).flatMap((student) => {
    const enrolment = enrolmentOf(state, courseId, student.user_id);
    return enrolment ? [{ ...student, class_id: enrolment.class_id }] : [];
  });
  if (classIds.length === 0) return enrolled;
  return classIds.flatMap((classId) => enrolled.filter((student) => student.class_id === classId));
}
