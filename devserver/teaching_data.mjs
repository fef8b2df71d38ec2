// The teaching data of the demo school: courses, classes and their students, catalogues and lessons,
// looked up in the one state object. Dates in the fixture are written relative to the day the data
// is first read ("{day+0} 08:00:00" is today at eight), so the timetable always has lessons.
import { dayText } from './teaching_kit.mjs';

const school = (state) => state.school;

const DATED_KEYS = [
  'schedules',
  'scheduleResources',
  'lessonQuizzes',
  'lessonTasks',
  'publishedQuestions',
  'learningPaths',
];
const DAY_MARK = /\{day([+-]\d+)\}/g;
const filled = new WeakSet();

function fillDays(value, today) {
  if (typeof value === 'string') {
    return value.replace(DAY_MARK, (_mark, offset) => {
      const day = new Date(today);
      day.setDate(day.getDate() + Number(offset));
      return dayText(day);
    });
  }
  if (Array.isArray(value)) return value.map((item) => fillDays(item, today));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fillDays(item, today)]));
  }
  return value;
}

/** Gives every handler of the table a state whose relative dates have been filled in. */
export function withDates(entries) {
  return entries.map((entry) => ({
    ...entry,
    handle(context) {
      const data = school(context.state);
      if (!filled.has(data)) {
        const today = new Date();
        for (const key of DATED_KEYS) data[key] = fillDays(data[key], today);
        filled.add(data);
      }
      return entry.handle(context);
    },
  }));
}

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

// Classes and students: a student belongs to one class of each course he takes.
export const findClass = (state, classId) => school(state).classes.find((item) => item.class_id === classId);

export const classesOf = (state, courseId) =>
  school(state).classes.filter((item) => item.course_ids.includes(courseId));

export const classOfCourse = (state, courseId, classId) =>
  classesOf(state, courseId).find((item) => item.class_id === classId);

export const findStudent = (state, userId) => school(state).students.find((item) => item.user_id === userId);

export const enrolmentOf = (state, courseId, userId) =>
  school(state).enrollments.find((item) => item.course_id === courseId && item.user_id === userId);

/** The students of a course, of one class when `classId` is given, in the order of the roster. */
export function studentsOf(state, courseId, classId) {
  const members = school(state).enrollments.filter(
    (item) => item.course_id === courseId && (!classId || item.class_id === classId),
  );
  return school(state).students.filter((student) => members.some((item) => item.user_id === student.user_id));
}

/** The class that a student attends in a course. */
export function classOfStudent(state, courseId, userId) {
  const enrolment = enrolmentOf(state, courseId, userId);
  return enrolment && findClass(state, enrolment.class_id);
}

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
