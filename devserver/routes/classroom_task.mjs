// Tasks: a lesson's task lists, the course bank to import from, import and delete, a new lesson task
// with its uploaded attachments, and a new course task saved outside a lesson for later release.
import {
  addTask,
  authorName,
  contentOf,
  fileKind,
  importableTasks,
  tasks,
  UNRELEASED,
} from '../course_tasks.mjs';
import { escapeHtml, idList, jsonArray, nextId, pageReply, pick, stamp, text } from '../teaching_kit.mjs';
import { courseName, findCourse, ownCourse, ownLesson, STUDY_TYPES } from '../teaching_data.mjs';
import { findById } from '../users.mjs';
import { noData, ok, refused } from '../wire.mjs';

/**
 * Keys are the status codes as tasks store them, and lessonTaskList compares form.taskStatus with
 * the same codes, so the texts go out in the reply but are not accepted as a filter. A status
 * without an entry here gives an undefined text in its row.
 */
const STATUS_TEXT = {
  [UNRELEASED]: '未发布',
  'activityStatus.ongoing': '进行中',
  'activityStatus.over': '已结束',
};

const TASK_KEYS = [
  'id',
  'task_title',
  'task_goal',
  't_course_id',
  'course_name',
  'b_course_id',
  'pet_name',
  'group',
  'status',
];
const BANK_KEYS = [
  'id',
  'task_title',
  'task_content',
  'task_goal',
  'create_time',
  'pet_name',
  'group',
  'course_name',
];

/**
 * Compares the times as strings, so create_time must keep a format in which text order is time
 * order.
 */
const newestFirst = (a, b) => b.create_time.localeCompare(a.create_time);

/**
 * studyType and taskStatus must match exactly, even when the form leaves them out, while courseId
 * and scheduleId narrow the list only when sent. An empty string counts as sent and is compared
 * like any other value.
 */
function lessonTaskList({ form, state, user }) {
  const found = tasks(state).filter(
    (task) =>
      ownLesson(state, user.uid, task.schedule_id) &&
      task.study_type === form.studyType &&
      task.status === form.taskStatus &&
      (form.courseId === undefined || task.t_course_id === form.courseId) &&
      (form.scheduleId === undefined || task.schedule_id === form.scheduleId),
  );
  // The sort works in place, which is harmless here because filter has already made a new array.
  // The computed fields follow the spread so that they replace stored ones of the same name, such
  // as the status code giving way to its text.
  const rows = found.sort(newestFirst).map((task) =>
    pick(TASK_KEYS)({
      ...task,
      course_name: courseName(state, task.t_course_id),
      pet_name: authorName(state, task),
      group: task.group_way,
      status: STATUS_TEXT[task.status],
    }),
  );
  return pageReply(rows, form);
}

/** The course bank's tasks, with the course tasks the teacher wrote beside them. */
function bankList({ form, state, user }) {
  const course = findCourse(state, form.courseId);
  if (!course) return noData('课程不存在');
  const word = text(form.taskTitle);
  // Tasks are matched through the course's b_course_info_id rather than its own id, so courses
  // that share that value are offered the same tasks. An empty word is contained in every title
  // and filters nothing.
  const found = importableTasks(state, user.uid).filter(
    (task) => task.b_course_id === course.b_course_info_id && task.task_title.includes(word),
  );
  const rows = found.map((task) =>
    pick(BANK_KEYS)({
      ...task,
      pet_name: authorName(state, task),
      group: task.group_way,
      course_name: course.name,
    }),
  );
  return pageReply(rows, form, { pageKey: 'Page', empty: '暂无可导入的任务' });
}

/**
 * Copies a task into one of the teacher's own lessons. The lesson must also belong to the course
 * named in the form, and a mismatch gets the same refusal as an unknown lesson.
 */
function importTask({ form, state, user }) {
  const lesson = ownLesson(state, user.uid, form.scheduleId);
  if (!lesson || lesson.t_course_id !== form.tcourseId) return refused('课表不存在');
  if (!STUDY_TYPES.includes(form.studyType)) return refused('学习类型错误');
  const template = findCourse(state, lesson.t_course_id).b_course_info_id;
  // Searches the same pool as bankList, under the same b_course_id rule, so a task of another bank
  // course is refused just like an unknown id.
  const source = importableTasks(state, user.uid).find(
    (task) => task.id === form.taskId && task.b_course_id === template,
  );
  if (!source) return refused('任务不存在');
  // The study type is not part of this test: a task imported into a lesson for one study type is
  // refused when it is imported into that lesson again for another.
  if (tasks(state).some((task) => task.schedule_id === lesson.id && task.source_id === source.id))
    return refused('该任务已导入本课');
  // The lesson's own fields come after the spread, so they win over fields of the same name in the
  // copied content.
  addTask(state, {
    ...contentOf(source),
    teacher_id: user.uid,
    t_course_id: lesson.t_course_id,
    schedule_id: lesson.id,
    study_type: form.studyType,
  });
  return ok({}, '导入成功');
}

/**
 * All three ids in the form must agree with the task, and its lesson must be the teacher's own;
 * any mismatch ends in the same refusal.
 */
function deleteTask({ form, state, user }) {
  const task = tasks(state).find(
    (item) =>
      item.id === form.taskId &&
      item.schedule_id === form.scheduleId &&
      item.t_course_id === form.courseId &&
      ownLesson(state, user.uid, item.schedule_id),
  );
  if (!task) return refused('任务不存在');
  if (task.status !== UNRELEASED) return refused('已发布的任务不能删除');
  // Removes the task in place, which relies on tasks(state) handing back the stored array itself
  // and not a copy.
  tasks(state).splice(tasks(state).indexOf(task), 1);
  return ok({}, '删除成功');
}

/**
 * The null test is needed because typeof null is also 'object'. The title may not be empty after
 * text(), but the content may be an empty string.
 */
const isSubTask = (item) =>
  item !== null &&
  typeof item === 'object' &&
  typeof item.son_title === 'string' &&
  text(item.son_title) !== '' &&
  typeof item.son_content === 'string';

/**
 * Renames url to uri, the name that a task's file list uses.
 */
const attachment = (file) => ({ filename: file.filename, uri: file.url, fid: file.fid, type: file.type });

/** The task that the form describes ("title", "goal", "content", "fileId", "taskSon"), or the refusal. */
function taskOfForm(state, form) {
  const title = text(form.title);
  const goal = text(form.goal);
  const content = text(form.content);
  if (title === '') return { refusal: refused('任务标题不能为空') };
  if (goal === '') return { refusal: refused('任务目标不能为空') };
  if (content === '') return { refusal: refused('任务内容不能为空') };
  // An unknown id leaves undefined in its place, which the next check turns into a refusal for the
  // whole form. With no ids the list is empty, every() is true, and the task is accepted without
  // attachments.
  const files = idList(form.fileId).map((fid) => state.school.taskFiles.find((file) => file.fid === fid));
  if (!files.every(Boolean)) return { refusal: refused('附件不存在') };
  // A form without sub-tasks yields an empty list, whereas text that jsonArray cannot turn into a
  // list is refused below.
  const sons = form.taskSon ? jsonArray(form.taskSon) : [];
  // Zero sub-tasks pass and so do two to five; one or six are refused, as is a list with a single
  // malformed item.
  if (!sons || (sons.length > 0 && (sons.length < 2 || sons.length > 5 || !sons.every(isSubTask))))
    return { refusal: refused('子任务格式错误') };
  return {
    task: {
      task_title: title,
      task_goal: goal,
      task_content: `<p>${escapeHtml(content)}</p>`,
      group_way: sons.length > 0 ? 'yesOrNo.yes' : 'yesOrNo.no',
      task_files: files.map(attachment),
      son: sons.map(({ son_title, son_content }) => ({
        task_title: text(son_title),
        task_content: `<p>${escapeHtml(son_content)}</p>`,
      })),
    },
  };
}

function createLessonTask({ form, state, user }) {
  const lesson = ownLesson(state, user.uid, form.scheduleId);
  if (!lesson || lesson.t_course_id !== form.tcourseId) return refused('课表不存在');
  if (!STUDY_TYPES.includes(form.studyType)) return refused('学习类型错误');
  // taskOfForm returns either a task or a refusal, so the refusal must be tested before the task
  // is used.
  const { task, refusal } = taskOfForm(state, form);
  if (refusal) return refusal;
  const { id } = addTask(state, {
    ...task,
    teacher_id: user.uid,
    t_course_id: lesson.t_course_id,
    b_course_id: findCourse(state, lesson.t_course_id).b_course_info_id,
    schedule_id: lesson.id,
    study_type: form.studyType,
  });
  return ok({ task_id: id }, '保存成功');
}

/**
 * Registers an uploaded file ahead of the task that will use it. The fid in the reply is what
 * taskOfForm later looks up from the form's fileId.
 */
function uploadAttachment({ form, files, state, saveUpload }) {
  if (!findById(state, form.userId ?? '')) return refused('用户不存在');
  if (!findCourse(state, form.courseId)) return refused('课程不存在');
  const file = files.find((item) => item.field === 'files');
  if (!file) return refused('请选择上传的文件');
  const fid = nextId(state.school.taskFiles, 'fid', 18000);
  // The file is saved before its record is added, so if saving throws, no record is left with a
  // url that leads nowhere.
  const url = saveUpload(file);
  state.school.taskFiles.push({
    fid,
    url,
    filename: file.filename,
    type: fileKind(file.filename),
    course_id: form.courseId,
    user_id: form.userId,
    create_time: stamp(),
  });
  return ok({ url, fid, filename: file.filename }, '上传成功');
}

/**
 * A course task saved outside a lesson: it waits to be released to classes, and the course's bank
 * offers it for import.
 */
function createCourseTask({ form, state, user }) {
  // ownCourse takes the whole user object, unlike ownLesson, which takes the uid.
  const course = ownCourse(state, user, form.tcourseId);
  if (!course) return refused('课程不存在');
  if (form.projectId !== course.project_id) return refused('课程不属于该项目');
  const { task, refusal } = taskOfForm(state, form);
  if (refusal) return refusal;
  // No schedule_id or study_type is passed, and that is what sets this task apart from one made by
  // createLessonTask.
  const { id } = addTask(state, {
    ...task,
    teacher_id: user.uid,
    t_course_id: course.id,
    b_course_id: course.b_course_info_id,
  });
  return ok({ task_id: id }, '保存成功');
}

const route = (name) => `AppClassroom/classroom-task/${name}`;

/**
 * Entries marked user: true are those whose handlers read the user argument; uploadAttachment
 * takes the user's id from the form instead.
 */
export default [
  { base: 'school', route: route('get-task-list'), handle: lessonTaskList, user: true },
  { base: 'school', route: route('import-task-list'), handle: bankList, user: true },
  { base: 'school', route: route('app-import-task-list'), handle: importTask, user: true },
  { base: 'school', route: route('delete-task'), handle: deleteTask, user: true },
  { base: 'school', route: route('app-add-new-task'), handle: createLessonTask, user: true },
  { base: 'school', route: route('app-new-task-files'), handle: uploadAttachment },
  { base: 'school', route: 'app-teacher-two/app-add-new-task', handle: createCourseTask, user: true },
];
