// The teaching data of the demo school: courses (with other teachers' activities), catalogues and
// lessons, looked up in the one state object. The classes and students are the roster's (roster.mjs).

const school = (state) => state.school;

// Courses: the teacher's own (course list) and other teachers' (the course square), found by the
// teaching course's id or by its template's.
const allCourses = (state) => [...school(state).courses, ...school(state).otherCourses];

export const findCourse = (state, id) =>
  id ? allCourses(state).find((course) => course.id === id || course.b_course_info_id === id) : undefined;

/** The course when it is this teacher's own. */
export function ownCourse(state, user, id) {
  const course = findCourse(state, id);
  return course && user && course.teacher_id === user.uid ? course : undefined;
}

export const ownCourses = (state, uid) => school(state).courses.filter((course) => course.teacher_id === uid);

/** A teaching course of this teacher, by the teaching course's own id only (the id that records keep). */
export const taughtCourse = (state, teacherId, courseId) =>
  school(state).courses.find((course) => course.id === courseId && course.teacher_id === teacherId);

export const courseName = (state, courseId) => findCourse(state, courseId)?.name ?? '';

// The activities of other teachers' courses: a quiz, exam or homework has a paper, a task its own
// description, so that each opens its detail by the activity's id.
const QUIZ_ACTIVITIES = ['quizType.quiz', 'quizType.exam', 'quizType.task'];
const TASK_ACTIVITY = 'activityType.task';

const findActivity = (state, id, types) =>
  school(state).activities.find((activity) => activity.id === id && types.includes(activity.type));

export const quizActivity = (state, id) => findActivity(state, id, QUIZ_ACTIVITIES);

export const taskActivity = (state, id) => findActivity(state, id, [TASK_ACTIVITY]);

// The catalogue of a teaching course: directories ("directory") and what they hold.
export const catalogueOf = (state, courseId) =>
  school(state).catalogue.filter((entry) => entry.course_id === courseId);

export const childrenOf = (entries, parentId) =>
  entries.filter((entry) => entry.pid === parentId).sort((a, b) => Number(a.sequence) - Number(b.sequence));

export const isDirectory = (entry) => entry.type === 'directory';

/** The resources (non-directories) at or under an entry, in catalogue order. */
export function resourcesUnder(entries, entry) {
  if (!isDirectory(entry)) return [entry];
  return childrenOf(entries, entry.id).flatMap((child) => resourcesUnder(entries, child));
}

/** How deep an entry lies: "1" for a chapter. */
export function levelOf(entries, entry) {
  let level = 1;
  for (let parent = entries.find((item) => item.id === entry.pid); parent; level += 1)
    parent = entries.find((item) => item.id === parent.pid);
  return String(level);
}

// Lessons (schedules) of the teacher's timetable.
export const findLesson = (state, id) => school(state).schedules.find((lesson) => lesson.id === id);

export function ownLesson(state, uid, id) {
  const lesson = findLesson(state, id);
  return lesson && lesson.teacher_id === uid ? lesson : undefined;
}

export const STUDY_TYPES = ['studyType.preview', 'studyType.current', 'studyType.review'];
