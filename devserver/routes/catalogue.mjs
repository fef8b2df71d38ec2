// A course's catalogue and outline, course searches, other teachers' courses with their activities,
// the course forum and hiding or showing catalogue entries.
import { courseCard } from '../models.mjs';
import { listReply, pageReply, pick, stamp, text } from '../teaching_kit.mjs';
import {
  catalogueOf,
  childrenOf,
  findCourse,
  isDirectory,
  levelOf,
  ownCourse,
  ownCourses,
  resourcesUnder,
} from '../teaching_data.mjs';
import { noData, ok, refused } from '../wire.mjs';

/**
 * The fields of a catalogue entry in the reply. The names are the record's own keys, "resourse_id"
 * included, so a respelling here would lose the value.
 */
const ENTRY_KEYS = [
  'id',
  'pid',
  'course_id',
  'title',
  'type',
  'state',
  'level',
  'sequence',
  'create_by',
  'create_time',
  'update_by',
  'update_time',
  'resourse_id',
  'uri',
  'mime',
  'f_num',
  'is_hide',
  'itemId',
  'template_course_item',
];

const OUTLINE_KEYS = [
  'id',
  'content',
  'total_hour',
  't_num',
  's_num',
  'study_plan',
  'study_require',
  'exam_plan',
];

/**
 * The activity fields that the paged list sends; course_id only serves to select the rows.
 */
const ACTIVITY_KEYS = ['id', 'title', 'status', 'type', 'create_time', 'people_num', 'old_id'];

/**
 * Called once per list with the course and its whole catalogue, since an entry's level and
 * resource count can't be worked out from the rows of one level alone.
 */
function catalogueEntry(course, entries) {
  // The order around the spread matters. The course's teacher and creation time come first, as
  // defaults that the entry's own fields replace; the state, level, count and ids come after it
  // and replace what the entry holds. A directory with three resources under it gets f_num "3", a
  // file gets none.
  return (entry) =>
    pick(ENTRY_KEYS)({
      create_by: course.teacher_id,
      create_time: course.create_time,
      update_by: course.teacher_id,
      update_time: course.create_time,
      ...entry,
      state: '1',
      level: levelOf(entries, entry),
      f_num: isDirectory(entry) ? String(resourcesUnder(entries, entry).length) : undefined,
      itemId: entry.id,
      template_course_item: `${course.b_course_info_id}-${entry.id}`,
    });
}

/** The entries of one catalogue level: the chapters under "0", else the entries of a directory. */
function catalogueLevel(form, state, parentId) {
  const course = findCourse(state, form.courseId);
  if (!course) return noData('课程不存在');
  const entries = catalogueOf(state, course.id);
  // "0" stands for the top level and is not looked up. Other ids must belong to a directory of
  // this very course, so a file's id or another course's directory is answered like an unknown
  // one.
  if (parentId !== '0' && !entries.some((entry) => entry.id === parentId && isDirectory(entry)))
    return noData('目录不存在');
  return listReply(childrenOf(entries, parentId).map(catalogueEntry(course, entries)), '暂无目录');
}

function outline({ form, state }) {
  const course = findCourse(state, form.courseId);
  // An unknown course leaves "found" undefined, so it gets the same reply as a course without an
  // outline.
  const found = course && state.school.outlines.find((item) => item.course_id === course.id);
  return found ? ok(pick(OUTLINE_KEYS)(found), '获取成功') : noData('暂无课程大纲', {});
}

function searchOwn({ form, state, user }) {
  const word = text(form.searchName);
  // An empty search word keeps all of the teacher's courses, because every string includes the
  // empty one.
  const hits = ownCourses(state, user.uid).filter((course) => course.name.includes(word));
  return listReply(hits.map(courseCard), '没有找到相关课程');
}

function searchOthers({ form, state, user }) {
  const word = text(form.searchName);
  // Other teachers' courses are a list of their own in the state. The teacher's own are still
  // filtered out of it, and projectId narrows the result only when it is given.
  const hits = state.school.otherCourses.filter(
    (course) =>
      course.teacher_id !== user.uid &&
      (!form.projectId || course.project_id === form.projectId) &&
      course.name.includes(word),
  );
  return pageReply(hits.map(courseCard), form, { empty: '没有找到相关课程' });
}

function activities({ form, state }) {
  const course = findCourse(state, form.courseId);
  if (!course) return noData('课程不存在');
  const list = state.school.activities.filter((item) => item.course_id === course.id);
  return pageReply(list.map(pick(ACTIVITY_KEYS)), form, { size: 20, empty: '暂无活动' });
}

/**
 * One match is enough: createForum refuses a second forum for the same course.
 */
const forumOf = (state, course) => state.school.forums.find((forum) => forum.course_id === course.id);

function forumStatus({ form, state }) {
  const course = findCourse(state, form.courseId);
  return course && forumOf(state, course) ? ok({}, '论坛已开通') : noData('该课程尚未开通论坛', {});
}

function createForum({ form, state, user }) {
  // Only the course's own teacher may open its forum, while forumStatus answers for whichever
  // course is named.
  const course = ownCourse(state, user, form.courseId);
  if (!course) return refused('课程不存在');
  if (forumOf(state, course)) return refused('该课程已开通论坛');
  const title = text(form.title);
  const content = text(form.content);
  if (title === '') return refused('论坛名称不能为空');
  if (content === '') return refused('论坛简介不能为空');
  state.school.forums.push({
    course_id: course.id,
    title,
    content,
    create_by: user.uid,
    create_time: stamp(),
  });
  return ok({}, '创建成功');
}

/**
 * The request's status word, mapped to the text that is_hide holds.
 */
const VISIBILITY = { hide: '1', show: '0' };

function display({ form, state, user }) {
  if (!['directory', 'file'].includes(form.type)) return refused('类型参数错误');
  const hidden = VISIBILITY[form.status];
  if (hidden === undefined) return refused('状态参数错误');
  const entry = state.school.catalogue.find((item) => item.id === form.itemId);
  // The entry is looked up across all courses, so ownership is tested through the course it
  // belongs to. Another teacher's entry gets the same answer as one that doesn't exist.
  if (!entry || !ownCourse(state, user, entry.course_id)) return refused('目录不存在');
  entry.is_hide = hidden;
  return ok({}, form.status === 'hide' ? '隐藏成功' : '显示成功');
}

export default [
  {
    base: 'school',
    route: 'app-course/app-item-list',
    handle: ({ form, state }) => catalogueLevel(form, state, '0'),
    user: true,
  },
  {
    base: 'school',
    route: 'app-course/app-resource-list',
    // A missing itemId becomes an empty id and not "0", so this route doesn't fall back to the
    // chapters.
    handle: ({ form, state }) => catalogueLevel(form, state, form.itemId ?? ''),
    user: true,
  },
  { base: 'school', route: 'app-teacher/app-get-course-outline', handle: outline, user: true },
  { base: 'school', route: 'app-teacher/app-search-course-list', handle: searchOwn, user: true },
  { base: 'school', route: 'app-teacher/app-host-course-list', handle: searchOthers, user: true },
  { base: 'school', route: 'app-teacher/app-course-activity-list', handle: activities, user: true },
  { base: 'school', route: 'app-student/app-forum-status', handle: forumStatus },
  { base: 'school', route: 'app-teacher-two/app-new-forum', handle: createForum, user: true },
  { base: 'school', route: 'app-teacher-two/display', handle: display, user: true },
];
