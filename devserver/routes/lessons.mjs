// The teacher's timetable, the resources attached to a lesson (and the catalogue they are picked
// from), and the schedule builder.
import {
  dayText,
  isStamp,
  jsonArray,
  listReply,
  nextId,
  parseDay,
  pick,
  stamp,
  text,
} from '../teaching_kit.mjs';
import { classOfCourse, findClass } from '../roster.mjs';
import {
  catalogueOf,
  childrenOf,
  findCourse,
  findLesson,
  isDirectory,
  levelOf,
  ownCourse,
  ownLesson,
  resourcesUnder,
  STUDY_TYPES,
} from '../teaching_data.mjs';
import { findById } from '../users.mjs';
import { noData, ok, refused } from '../wire.mjs';

const LESSON_KEYS = [
  'id',
  't_course_id',
  'schedule_name',
  'week',
  'begin_time',
  'class_id',
  'b_course_id',
  'image_url',
  'class_name',
  'course_name',
  'froum_id',
];

/**
 * Chapter rows name the parent id 'pld' while section rows name it 'pId'. Both are filled from
 * entry.pid, and the spellings are part of the reply.
 */
const CHAPTER_KEYS = ['id', 'name', 'pld', 'time', 'level', 'create_by', 'f_num', 'selected'];

const SECTION_KEYS = [
  'id',
  'name',
  'pId',
  'type',
  'level',
  'sequence',
  'create_by',
  'resourceId',
  'create_time',
  'mime',
  'size',
  'url',
  'fileId',
  'selected',
  'f_num',
];

const RESOURCE_KEYS = [
  'id',
  'url',
  'resourceId',
  'resourceType',
  'time',
  'title',
  'size',
  'schedule_resource_id',
];

/**
 * The order follows Date.getDay(), where Sunday is 0, so the list must start with Sunday.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/**
 * A course or class that cannot be found leaves its fields undefined instead of failing the whole
 * timetable.
 */
function lessonCard(state, lesson) {
  const course = findCourse(state, lesson.t_course_id);
  // The first ten characters of begin_time are its day. A Tuesday gives getDay() 2 and so '星期二';
  // if the day cannot be parsed, no weekday is looked up.
  const day = parseDay(lesson.begin_time.slice(0, 10));
  return pick(LESSON_KEYS)({
    ...lesson,
    week: day && WEEKDAYS[day.getDay()],
    b_course_id: course?.b_course_info_id,
    image_url: course?.image_url,
    class_name: findClass(state, lesson.class_id)?.class_name,
    course_name: course?.name,
  });
}

/** The day's lessons, with the month's days marked: the first mark names the month itself. */
function timetable({ form, state, user }) {
  // Without a time in the form, the server's current day is used.
  const day = form.time ? parseDay(form.time) : new Date();
  if (!day) return refused('日期格式错误');
  const month = dayText(day).slice(0, 7);
  const lessons = state.school.schedules.filter((lesson) => lesson.teacher_id === user.uid);
  // Holds full day texts of the asked month, so several lessons on one day leave a single mark.
  const lessonDays = new Set(
    lessons
      .filter((lesson) => lesson.begin_time.startsWith(month))
      .map((lesson) => lesson.begin_time.slice(0, 10)),
  );
  // Day 0 of a month is the last day of the month before it. getMonth() counts from 0, so adding 1
  // names the next month, and the result is the length of the asked one, 29 for February in a leap
  // year. December rolls over correctly.
  const length = new Date(day.getFullYear(), day.getMonth() + 1, 0).getDate();
  const days = Array.from({ length }, (_, index) => {
    // The day is padded to match the stored form: index 4 is looked up as '05' after the month,
    // yet sent as '5'.
    const date = `${month}-${String(index + 1).padStart(2, '0')}`;
    return { time: String(index + 1), status: lessonDays.has(date) ? 'yesOrNo.yes' : 'yesOrNo.no' };
  });
  const asked = dayText(day);
  // Matching on the day prefix keeps lessons at any hour, and the string sort then puts them in
  // order of time within the day.
  const corseList = lessons
    .filter((lesson) => lesson.begin_time.startsWith(asked))
    .sort((a, b) => a.begin_time.localeCompare(b.begin_time))
    .map((lesson) => lessonCard(state, lesson));
  return ok({ time: [{ time: month, status: '' }, ...days], corseList }, '获取成功');
}

function chapters({ form, state }) {
  const course = findCourse(state, form.course_id);
  if (!course) return noData('课程不存在');
  const entries = catalogueOf(state, course.id);
  // A parent id of '0' marks the top of the catalogue; createSchedule uses the same rule to
  // recognise a chapter. Files lying at the top level are left out.
  const rows = childrenOf(entries, '0')
    .filter(isDirectory)
    .map((entry) =>
      pick(CHAPTER_KEYS)({
        id: entry.id,
        name: entry.title,
        pld: entry.pid,
        time: course.create_time,
        level: levelOf(entries, entry),
        create_by: course.teacher_id,
        f_num: String(resourcesUnder(entries, entry).length),
        selected: 'no',
      }),
    );
  return listReply(rows, '暂无章节');
}

/**
 * Attachments are kept apart by study type, so one resource can be attached to the same lesson
 * once for each type.
 */
const attachedTo = (state, lesson, type) =>
  state.school.scheduleResources.filter((item) => item.schedule_id === lesson.id && item.type === type);

/**
 * The lesson of the form's "schedule_id" when it belongs to its "course_id" and the study type is
 * known; `missing` makes the reply for an unknown lesson.
 */
function lessonOfForm(form, state, missing = noData) {
  const lesson = findLesson(state, form.schedule_id);
  // A lesson of another course gets the same reply as an unknown one, so callers need no separate
  // course check.
  if (!lesson || lesson.t_course_id !== form.course_id) return { refusal: missing('课表不存在') };
  if (!STUDY_TYPES.includes(form.type)) return { refusal: refused('学习类型错误') };
  return { lesson };
}

function sections({ form, state }) {
  const { lesson, refusal } = lessonOfForm(form, state);
  if (refusal) return refusal;
  const entries = catalogueOf(state, lesson.t_course_id);
  // The asked entry must be a directory of this lesson's course; the id of a file gets the same
  // reply as an unknown id.
  if (!entries.some((entry) => entry.id === form.chapter_id && isDirectory(entry)))
    return noData('目录不存在');
  // Collected once so that each row can be marked as selected without searching the attachments
  // again. Attachments for other study types do not count.
  const attached = new Set(attachedTo(state, lesson, form.type).map((item) => item.resourceId));
  // Entries of type 'resources' are sent as 'file' and other types pass unchanged. Directories
  // also carry the number of resources under them, as text, and files leave f_num undefined.
  const rows = childrenOf(entries, form.chapter_id).map((entry) =>
    pick(SECTION_KEYS)({
      id: entry.id,
      name: entry.title,
      pId: entry.pid,
      type: entry.type === 'resources' ? 'file' : entry.type,
      level: levelOf(entries, entry),
      sequence: entry.sequence,
      create_by: lesson.teacher_id,
      resourceId: entry.resourse_id,
      create_time: findCourse(state, lesson.t_course_id).create_time,
      mime: entry.mime,
      size: entry.size,
      url: entry.uri,
      fileId: entry.file_id,
      selected: attached.has(entry.resourse_id) ? 'yes' : 'no',
      f_num: isDirectory(entry) ? String(resourcesUnder(entries, entry).length) : undefined,
    }),
  );
  return listReply(rows, '暂无内容');
}

function lessonResources({ form, state }) {
  const { lesson, refusal } = lessonOfForm(form, state);
  if (refusal) return refusal;
  const entries = catalogueOf(state, lesson.t_course_id);
  const rows = attachedTo(state, lesson, form.type).map((item) => {
    // An attachment whose resource is no longer in the catalogue still gets a row, with its id,
    // resourceId and time but no url, title or size, so it can still be seen and removed.
    const entry = entries.find((candidate) => candidate.resourse_id === item.resourceId) ?? {};
    // Here id is the attachment's own id, the one removeResource expects, while
    // schedule_resource_id carries the id of the catalogue entry.
    return pick(RESOURCE_KEYS)({
      id: item.id,
      url: entry.uri,
      resourceId: item.resourceId,
      resourceType: entry.mime,
      time: item.time,
      title: entry.title,
      size: entry.size,
      schedule_resource_id: entry.id,
    });
  });
  return listReply(rows, '暂无资源');
}

const isPick = (item) =>
  item !== null && typeof item === 'object' && typeof item.id === 'string' && item.id !== '';

/**
 * All checks come before the first push, so a refused request attaches nothing, even when just one
 * of its picks is wrong.
 */
function importResources({ form, state }) {
  if (!findById(state, form.uid ?? '')) return refused('用户不存在');
  // Passes refused so that an unknown lesson is answered as a refusal here, not with the noData
  // reply that the reading handlers give.
  const { lesson, refusal } = lessonOfForm(form, state, refused);
  if (refusal) return refusal;
  if (lesson.teacher_id !== form.uid) return refused('课表不存在');
  if (!form.ids) return refused('请选择要导入的资源');
  const picks = jsonArray(form.ids);
  if (!picks || picks.length === 0 || !picks.every(isPick)) return refused('资源参数错误');
  const entries = catalogueOf(state, lesson.t_course_id);
  // A pick's id is the catalogue entry's resourse_id, not the entry's own id. Directories are
  // excluded, so a whole chapter cannot be attached with one pick.
  const chosen = picks.map((item) =>
    entries.find((entry) => entry.resourse_id === item.id && !isDirectory(entry)),
  );
  if (!chosen.every(Boolean)) return refused('资源不存在');
  const attached = new Set(attachedTo(state, lesson, form.type).map((item) => item.resourceId));
  // Drops resources already attached as well as repeats within the request. For picks A, B, A with
  // B attached, the first A stays, B is dropped, and the last A goes because indexOf gives 0 and
  // not 2.
  const fresh = chosen.filter(
    (entry, index) => !attached.has(entry.resourse_id) && chosen.indexOf(entry) === index,
  );
  // Reached when every pick was already attached; if at least one is new, the others are skipped
  // silently.
  if (fresh.length === 0) return refused('所选资源已导入');
  for (const entry of fresh) {
    // The id is taken inside the loop, after the previous record was pushed, so that nextId sees
    // that record when it picks the next one.
    state.school.scheduleResources.push({
      id: nextId(state.school.scheduleResources),
      schedule_id: lesson.id,
      type: form.type,
      resourceId: entry.resourse_id,
      item_id: entry.pid,
      file_id: entry.file_id,
      time: stamp(),
    });
  }
  return ok({}, '导入成功');
}

function removeResource({ form, state, user }) {
  const list = state.school.scheduleResources;
  // An attachment on another teacher's lesson is treated as not found.
  const index = list.findIndex((item) => item.id === form.id && ownLesson(state, user.uid, item.schedule_id));
  if (index < 0) return refused('资源不存在');
  list.splice(index, 1);
  return ok({}, '删除成功');
}

/**
 * Also turns away a value that is not an array, so createSchedule can pass the result of jsonArray
 * straight in.
 */
const isIdList = (value) =>
  Array.isArray(value) && value.length > 0 && value.every((id) => typeof id === 'string' && id !== '');

/** One lesson for each picked class, taught by the teacher named in "teacher_id". */
function createSchedule({ form, state }) {
  const teacher = findById(state, form.teacher_id ?? '');
  if (!teacher) return refused('用户不存在');
  // The teacher found from the form takes the place of the signed-in user that other handlers pass
  // to ownCourse.
  const course = ownCourse(state, teacher, form.t_course_id);
  if (!course) return refused('课程不存在');
  const classIds = jsonArray(form.class_id);
  if (!isIdList(classIds)) return refused('班级不能为空');
  // One class outside the course refuses the whole request, before any lesson is added.
  if (!classIds.every((id) => classOfCourse(state, course.id, id))) return refused('班级不属于该课程');
  const name = text(form.schedule_name);
  if (name === '') return refused('课表名称不能为空');
  if (!isStamp(form.schedule_datetime)) return refused('上课时间格式错误');
  const entries = catalogueOf(state, course.id);
  // A chapter is a directory at the top of the catalogue, so the id of a nested directory is
  // refused.
  const chapter = entries.find(
    (entry) => entry.id === form.zhang_id && entry.pid === '0' && isDirectory(entry),
  );
  if (!chapter) return refused('请选择章');
  // The section is optional and is stored as an empty string when missing. When given, it must lie
  // directly under the chosen chapter.
  const section = form.jie_id ?? '';
  if (section !== '' && !entries.some((entry) => entry.id === section && entry.pid === chapter.id))
    return refused('节不属于该章');
  // The Set removes repeated classes, so '3', '3', '7' makes two lessons. Each lesson is pushed
  // before the next id is taken.
  for (const classId of new Set(classIds)) {
    state.school.schedules.push({
      id: nextId(state.school.schedules),
      teacher_id: teacher.uid,
      t_course_id: course.id,
      class_id: classId,
      schedule_name: name,
      begin_time: form.schedule_datetime,
      zhang_id: chapter.id,
      jie_id: section,
      froum_id: course.froum_id,
    });
  }
  return ok({}, '创建成功');
}

export default [
  { base: 'school', route: 'app-teacher/app-get-schedule-llist', handle: timetable, user: true },
  { base: 'school', route: 'AppClassroom/resource/chapter-list', handle: chapters },
  { base: 'school', route: 'AppClassroom/resource/section-list', handle: sections },
  { base: 'school', route: 'AppClassroom/resource/resource-list', handle: lessonResources },
  { base: 'school', route: 'AppClassroom/resource/save-courseware', handle: importResources },
  {
    base: 'school',
    route: 'AppClassroom/resource/delete-schedule-resource',
    handle: removeResource,
    user: true,
  },
  { base: 'school', route: 'course/add-course-schedule', handle: createSchedule },
];
