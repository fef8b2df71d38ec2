// Practical tasks: the marking of the reports that students hand in (task lists, a task's students by
// report state, one report, its score with marking images, reports sent back) and the publishing of
// tasks (the bank of a template course, the import into a teaching course, the release to classes).
import {
  addTask,
  authorName,
  bankTasks,
  contentOf,
  importableTasks,
  ownTask,
  tasks,
} from '../course_tasks.mjs';
import { formatTime, idList, matches, nextId, pagedList, parseScore, parseTime } from '../form_values.mjs';
import { className, classOfStudent, findStudent, studentsOf } from '../roster.mjs';
import { courseName, taskActivity, taughtCourse } from '../teaching_data.mjs';
import { findById } from '../users.mjs';
import { noData, ok, refused } from '../wire.mjs';

/**
 * Maps the tab the app sends to the report states it shows. Reports sent back share the tab of the
 * unfinished ones, since the student has to hand in again.
 */
const REPORT_TABS = {
  'reportStatus.notComplete': ['notComplete', 'back'],
  'reportStatus.submit': ['submit'],
  'reportStatus.review': ['review'],
};
/**
 * 'one' allows a single student in a request, 'batch' several; sendBack enforces this.
 */
const BACK_TYPES = ['one', 'batch'];
/**
 * Written in lower case because extension() lowers the file name's ending before the lookup.
 */
const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'bmp', 'webp'];
/**
 * Equals 10485760 bytes; a file of exactly this size is still accepted.
 */
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
/**
 * Compared with the string's length, so it counts UTF-16 units; the refusal text takes its number
 * from here, as it does for MAX_REASON.
 */
const MAX_COMMENT = 500;
const MAX_REASON = 200;
/**
 * Types missing from this table are filed under 'material' by filesByKind.
 */
const FILE_KINDS = {
  'resourceType.image': 'image',
  'resourceType.video': 'video',
  'resourceType.audio': 'audio',
};

/**
 * Hands out the stored array itself, so a push onto it or a change to one of its reports alters
 * the state.
 */
const reports = (state) => state.school.taskReports;
const markImages = (state) => state.school.taskMarkImages;

/** The reports of one class's students on a task; a student without one gets an empty report. */
function classReports(state, task, classId) {
  // This read can also write: a student without a report gets one stored, so each returned row has
  // an id the app can send back later.
  return studentsOf(state, task.t_course_id, [classId]).map((student) => {
    const found = reports(state).find((item) => item.task_id === task.id && item.user_id === student.user_id);
    return found ?? blankReport(state, task, student.user_id);
  });
}

/**
 * The new report is pushed at once, so when several students of a class need one, each nextId call
 * is given a list that already holds the earlier ones.
 */
function blankReport(state, task, userId) {
  const report = {
    id: nextId(reports(state), 7200),
    task_id: task.id,
    user_id: userId,
    state: 'notComplete',
    report_title: '',
    report_content: '',
    files: [],
    score: '',
    appraise_content: '',
    appraise_time: '',
    mark_fids: [],
    submit_time: '',
    back_reason: '',
  };
  reports(state).push(report);
  return report;
}

const reportStatus = (report) => `reportStatus.${report.state}`;
/**
 * A score appears in lists only while the report is in review state; in any other state the column
 * is empty.
 */
const shownScore = (report) => (report.state === 'review' ? report.score : '');

function taskCard(state, task, classId) {
  const rows = classReports(state, task, classId);
  // Reports not complete or sent back enter neither figure: a class of five with two handed in,
  // one reviewed and two unfinished shows marking '2' and marked '1'.
  const count = (name) => String(rows.filter((report) => report.state === name).length);
  return {
    id: task.id,
    task_title: task.task_title,
    t_course_id: task.t_course_id,
    class_id: classId,
    course_name: courseName(state, task.t_course_id),
    class_name: className(state, classId),
    time: task.time,
    marking: count('submit'),
    marked: count('review'),
    status: task.status,
  };
}

/**
 * A task gives one card for each class it was released to, so three classes make three cards and
 * an unreleased task none. Owner and id filters run before the cards are built, because a card
 * walks the whole class; the name filters need the card's names and run after.
 */
function taskList({ form, state, user }) {
  const cards = tasks(state)
    .filter(
      (task) =>
        task.teacher_id === user.uid &&
        (!form.courseId || task.t_course_id === form.courseId) &&
        (!form.taskId || task.id === form.taskId),
    )
    .flatMap((task) => task.class_ids.map((classId) => taskCard(state, task, classId)))
    .filter(
      (card) =>
        matches(card.task_title, form.keyword) &&
        matches(card.course_name, form.courseName) &&
        matches(card.class_name, form.className),
    );
  return pagedList(form, cards, { emptyMsg: '暂无需要批阅的任务' });
}

/** The task of the form's task, class and course, when it is this teacher's. */
function findClassTask(state, user, form) {
  // The task must belong to the teacher and be released to the class sent, otherwise the result is
  // undefined.
  const task = ownTask(state, user.uid, form.taskId);
  if (!task || !task.class_ids.includes(form.classId)) return undefined;
  // The course is checked only when the form names one.
  return !form.courseId || task.t_course_id === form.courseId ? task : undefined;
}

/** The student of a report as the marking screens name him, with his class in the task's course. */
function studentHead(state, task, userId) {
  // An unknown student falls back to an empty object, so the head still has all four fields, as
  // empty strings.
  const student = findStudent(state, userId) ?? {};
  return {
    pet_name: student.pet_name ?? '',
    student_no: student.student_no ?? '',
    url_image: student.url_image ?? '',
    class_name: classOfStudent(state, task.t_course_id, userId)?.class_name ?? '',
  };
}

function studentList({ form, state, user }) {
  const kinds = REPORT_TABS[form.status];
  if (!kinds) return refused('报告状态错误');
  const task = findClassTask(state, user, form);
  if (!task) return noData('任务不存在');
  // Blank reports made by classReports are what puts students who never handed in anything on the
  // unfinished tab.
  const rows = classReports(state, task, form.classId)
    .filter((report) => kinds.includes(report.state))
    .map((report) => {
      const head = studentHead(state, task, report.user_id);
      return {
        report_id: report.id,
        user_id: report.user_id,
        class_name: head.class_name,
        pet_name: head.pet_name,
        tCourse_id: task.t_course_id,
        student_no: head.student_no,
        report_title: report.report_title,
        score: shownScore(report),
        url_image: head.url_image,
        result_status: reportStatus(report),
      };
    });
  return pagedList(form, rows, { emptyMsg: '暂无学生' });
}

function searchStudent({ form, state, user }) {
  const task = findClassTask(state, user, form);
  if (!task) return noData('任务不存在');
  // Searches the whole class whatever the report state, by name or student number. An empty search
  // finds nobody, so it ends in the not-found reply instead of listing the class.
  const found = classReports(state, task, form.classId).filter((report) => {
    const student = findStudent(state, report.user_id);
    return (
      form.search && (matches(student?.pet_name, form.search) || matches(student?.student_no, form.search))
    );
  });
  if (found.length === 0) return noData('未找到相关学生');
  return ok(
    found.map((report) => {
      const head = studentHead(state, task, report.user_id);
      return {
        report_id: report.id,
        user_id: report.user_id,
        pet_name: head.pet_name,
        student_no: head.student_no,
        class_name: head.class_name,
        report_title: report.report_title,
        report_status: reportStatus(report),
        score: shownScore(report),
        url_image: head.url_image,
      };
    }),
    '获取成功',
  );
}

const reportFile = (file) => ({
  filename: file.filename,
  original: file.original,
  fid: file.fid,
  type: file.type,
});

/** The student's files by kind; anything but pictures, videos and sound is material. */
function filesByKind(files) {
  // All four lists exist from the start, so a kind without files is an empty list in the reply and
  // not a missing key.
  const kinds = { image: [], video: [], audio: [], material: [] };
  for (const file of files) kinds[FILE_KINDS[file.type] ?? 'material'].push(reportFile(file));
  return kinds;
}

/**
 * Task files keep their address in uri; it is renamed to original here so that they have the same
 * shape as the files of a report.
 */
const taskAttachment = (file) => ({
  filename: file.filename,
  original: file.uri,
  fid: file.fid,
  type: file.type,
});

/**
 * Images come in the order of mark_fids, the order in which the teacher's ids were saved. An id
 * with no stored image is left out.
 */
function markingImages(state, report) {
  return report.mark_fids
    .map((fid) => markImages(state).find((image) => image.fid === fid))
    .filter(Boolean)
    .map((image) => ({
      filename: image.filename,
      original: image.url,
      fid: image.fid,
      type: 'resourceType.image',
    }));
}

/** One report of one of this teacher's tasks, checked against the student and course sent. */
function findReport(state, teacherId, form) {
  // Returns task and report together or an empty object, so callers can destructure the result and
  // test task alone.
  const report = reports(state).find((item) => item.id === form.reportId);
  const task = report && ownTask(state, teacherId, report.task_id);
  if (!task || report.user_id !== form.userId) return {};
  return !form.courseId || task.t_course_id === form.courseId ? { task, report } : {};
}

function reportForMarking({ form, state, user }) {
  const { task, report } = findReport(state, user.uid, form);
  if (!task) return noData('报告不存在', {});
  // Three file lists go out under close names: task_files holds the student's files by kind,
  // taskFile the teacher's attachments, and report_files the marking images.
  return ok(
    {
      ...studentHead(state, task, report.user_id),
      task: {
        report_id: report.id,
        task_title: task.task_title,
        task_content: task.task_content,
        report_content: report.report_content,
        appraise_score: report.score,
        appraise_content: report.appraise_content,
        appraise_time: report.appraise_time,
        task_files: filesByKind(report.files),
        taskFile: task.task_files.map(taskAttachment),
        report_files: markingImages(state, report),
      },
    },
    '获取成功',
  );
}

/**
 * A message belongs to a report when its id is the task's and its result_id the report's. The
 * array is replaced, not edited, so a reference taken earlier still shows the old list.
 */
const dropMessage = (state, taskId, reportId) => {
  state.school.markingMessages = state.school.markingMessages.filter(
    (message) => !(message.id === taskId && message.result_id === reportId),
  );
};

/** Marks a report; an empty score counts as zero, as the marking screen tells the teacher. */
function scoreReport({ form, state, user }) {
  // Blanking courseId makes findReport skip its course check; the teacher, the report and the
  // student must still agree.
  const { task, report } = findReport(state, user.uid, { ...form, courseId: '' });
  if (!task) return refused('报告不存在');
  // Only a missing or empty score takes the zero; the text '0' is truthy and goes through
  // parseScore like any other.
  const score = form.score ? parseScore(form.score) : 0;
  // The null test must stand by itself, because null > 100 is false and an unreadable score would
  // slip past the upper limit. A score of 100 is allowed.
  if (score === null || score > 100) return refused('请填写0~100分数');
  const content = form.content ?? '';
  if (content.length > MAX_COMMENT) return refused(`评语不能超过${MAX_COMMENT}字`);
  const fids = idList(form.file_ids);
  // One unknown image id refuses the whole marking. All checks come before the write below, so a
  // refused request leaves the report as it was.
  if (fids.some((fid) => !markImages(state).some((image) => image.fid === fid)))
    return refused('批阅图片不存在');
  // Changes the stored report in place. Marking again overwrites the score and comment and
  // replaces the image list instead of adding to it; the review state is what lets shownScore
  // reveal the score.
  Object.assign(report, {
    state: 'review',
    score: String(score),
    appraise_content: content,
    appraise_time: formatTime(new Date()),
    mark_fids: fids,
  });
  dropMessage(state, task.id, report.id);
  return ok({}, '评分成功');
}

/** Sends reports back, all or none: every student must be of the task's classes. */
function sendBack({ form, state }) {
  // The teacher comes from the form's teacher_id, as this route is registered without the user
  // flag.
  const teacher = findById(state, form.teacher_id ?? '');
  if (!teacher) return refused('教师信息不存在');
  const task = ownTask(state, teacher.uid, form.task_id);
  if (!task) return refused('任务不存在');
  if (!BACK_TYPES.includes(form.type)) return refused('退回类型错误');
  const ids = idList(form.user_id);
  if (ids.length === 0 || (form.type === 'one' && ids.length > 1)) return refused('请选择要退回的学生');
  // A submit time is optional. parseTime only checks it here; the text itself is stored.
  const submitTime = form.submit_time ?? '';
  if (submitTime !== '' && !parseTime(submitTime)) return refused('提交时间格式错误');
  const reason = form.back_reason ?? '';
  if (reason.length > MAX_REASON) return refused(`退回理由不能超过${MAX_REASON}字`);
  // Membership is tested for all ids before the loop changes anything, which is what makes the
  // request all or none.
  const members = studentsOf(state, task.t_course_id, task.class_ids).map((student) => student.user_id);
  if (ids.some((id) => !members.includes(id))) return refused('学生不在该任务的班级中');
  for (const userId of ids) {
    // A student who has no report yet gets a blank one, so he can be sent back like the others.
    const report =
      reports(state).find((item) => item.task_id === task.id && item.user_id === userId) ??
      blankReport(state, task, userId);
    // Score, comment and marking images are cleared, so the next marking starts empty; the reason
    // and submit time are taken from this request, even when they are empty.
    Object.assign(report, {
      state: 'back',
      score: '',
      appraise_content: '',
      mark_fids: [],
      back_reason: reason,
      submit_time: submitTime,
    });
    dropMessage(state, task.id, report.id);
  }
  return ok({}, '退回成功');
}

/** A teaching course's template course; a template course id stands for itself. */
const templateOf = (state, courseId) =>
  state.school.courses.find((course) => course.id === courseId)?.b_course_info_id ?? courseId;

/** The template course's bank, with the course tasks the teacher wrote beside it. */
function bankTaskList({ form, state, user }) {
  if (!form.courseId) return noData('请先选择课程');
  // The form may carry a teaching course or a template course; both lead to the template id that
  // tasks hold in b_course_id.
  const template = templateOf(state, form.courseId);
  const rows = importableTasks(state, user.uid)
    .filter((task) => task.b_course_id === template && matches(task.task_title, form.keywords))
    .map((task) => ({
      id: task.id,
      task_title: task.task_title,
      task_content: task.task_content,
      task_goal: task.task_goal,
      create_time: task.create_time,
      pet_name: authorName(state, task),
      group_way: task.group_way,
    }));
  return pagedList(form, rows, { emptyMsg: '该课程暂无实训任务' });
}

/** A course task waiting for its release; a lesson's tasks wait in the lesson instead. */
const unreleased = (task) => task.class_ids.length === 0 && task.schedule_id === '';

/**
 * A task leaves this list as soon as release() adds a class to it. The author shown is the current
 * user, since the filter keeps only his tasks.
 */
function unpublishedTasks({ form, state, user }) {
  const rows = tasks(state)
    .filter(
      (task) =>
        task.teacher_id === user.uid &&
        unreleased(task) &&
        matches(task.task_title, form.keywords) &&
        matches(courseName(state, task.t_course_id), form.courseName),
    )
    .map((task) => ({
      id: task.id,
      task_title: task.task_title,
      task_goal: task.task_goal,
      t_course_id: task.t_course_id,
      course_name: courseName(state, task.t_course_id),
      b_course_id: task.b_course_id,
      pet_name: user.pet_name,
      group_way: task.group_way,
    }));
  return pagedList(form, rows, { emptyMsg: '暂无待发布任务' });
}

/** A bank task, or one of this teacher's own tasks, in full before it is released. */
function taskDetail({ form, state, user }) {
  // The bank is searched first, so it wins if both hold the same id. Only a task from outside the
  // bank must belong to this teacher.
  const task =
    bankTasks(state).find((item) => item.id === form.taskId) ?? ownTask(state, user.uid, form.taskId);
  if (!task) return noData('任务不存在', {});
  // Child tasks and files are copied field by field, so further fields stored on them do not reach
  // the app.
  return ok(
    {
      id: task.id,
      b_course_id: task.b_course_id,
      task_title: task.task_title,
      task_goal: task.task_goal,
      task_content: task.task_content,
      son: task.son.map((child) => ({
        id: child.id,
        task_title: child.task_title,
        task_content: child.task_content,
      })),
      task_files: task.task_files.map((file) => ({
        filename: file.filename,
        uri: file.uri,
        fid: file.fid,
        type: file.type,
      })),
    },
    '获取成功',
  );
}

/** The task activity of another teacher's course, as its task screen reads it. */
function otherCourseTask({ form, state }) {
  // Reads the activity through taskActivity and not from the course tasks used by the other
  // handlers. Its deadline goes out twice, as end_time and as deadline.
  const activity = taskActivity(state, form.taskId);
  if (!activity) return noData('任务不存在', {});
  return ok(
    {
      id: activity.id,
      task_title: activity.title,
      task_content: activity.task_content,
      task_score: activity.task_score,
      group_way: activity.group_way,
      end_time: activity.deadline,
      task_status: activity.status,
      task_experience: activity.task_experience,
      start_time: activity.start_time,
      deadline: activity.deadline,
      task_files: activity.task_files,
      task_list: activity.task_list,
    },
    '获取成功',
  );
}

/** Copies a bank task (or a course task the teacher wrote) into one of his teaching courses, unreleased. */
function importTask({ form, state, user }) {
  const source = importableTasks(state, user.uid).find((item) => item.id === form.taskId);
  if (!source) return refused('任务不存在');
  // The source must belong to the template course the app sent, and the target must be a course
  // this teacher teaches; only then is anything added.
  if (source.b_course_id !== form.bcourseId) return refused('任务不属于该课程');
  if (!taughtCourse(state, user.uid, form.tcourseId ?? '')) return refused('课程不存在');
  // The spread comes first so that the importing teacher and the target course replace any such
  // values copied from the source.
  const task = addTask(state, { ...contentOf(source), teacher_id: user.uid, t_course_id: form.tcourseId });
  return ok({ task_id: task.id }, '导入成功');
}

/** A release's time: "" when none was chosen; null when the text is not a time. */
const releaseTime = (text) => (!text ? '' : parseTime(text) ? text : null);

/** Releases a task to classes; a class the roster does not know has no students here. */
function release(state, user, form, courseId, scheduleId) {
  // courseId and scheduleId are passed only for a lesson's task. Left undefined, they switch off
  // the course check here and leave schedule_id untouched below.
  const task = ownTask(state, user.uid, form.taskId);
  if (!task || (courseId !== undefined && task.t_course_id !== courseId)) return refused('任务不存在');
  const classIds = idList(form.classIds);
  if (classIds.length === 0) return refused('请选择要发布的班级');
  const deadline = releaseTime(form.deadline);
  const startTime = releaseTime(form.startTime);
  // Null marks unreadable text, while '' is a valid choice of no time, so the test has to be for
  // null and not for a falsy value.
  if (deadline === null || startTime === null) return refused('时间格式错误');
  // The order matters only when both times are set; a start equal to the deadline is refused.
  if (deadline && startTime && parseTime(startTime) >= parseTime(deadline))
    return refused('截止时间必须晚于开始时间');
  // Classes are added, never removed, and none is listed twice: a task at class 1 released to 1
  // and 2 ends with 1 and 2.
  for (const id of classIds) if (!task.class_ids.includes(id)) task.class_ids.push(id);
  // Times belong to the task and not to a class, so a later release resets them for the classes
  // released earlier as well.
  Object.assign(task, { status: 'activityStatus.ongoing', start_time: startTime, time: deadline });
  if (scheduleId !== undefined) task.schedule_id = scheduleId;
  return ok({}, '发布成功');
}

const releaseTask = ({ form, state, user }) => release(state, user, form);

/**
 * A missing course id becomes '', not undefined, so release() still compares the course and
 * refuses a mismatch.
 */
const releaseLessonTask = ({ form, state, user }) =>
  form.scheduleId ? release(state, user, form, form.tcourseId ?? '', form.scheduleId) : refused('请选择课次');

/**
 * 'Photo.PNG' gives 'png'. A name without a dot is returned whole in lower case, because
 * lastIndexOf gives -1 and the slice then starts at 0.
 */
const extension = (filename) =>
  filename
    .slice(filename.lastIndexOf('.') + 1)
    .trim()
    .toLowerCase();

/** Stores one marking image; the file kind is told by its name, since the app sends no image type. */
function uploadMarkImage({ form, files, state, saveUpload }) {
  const teacher = findById(state, form.userId ?? '');
  if (!teacher) return refused('教师信息不存在');
  if (!taughtCourse(state, teacher.uid, form.courseId ?? '')) return refused('课程不存在');
  // Takes the first file sent under the field 'files' and ignores further ones, so each image
  // needs its own request.
  const image = files.find((file) => file.field === 'files');
  if (!image) return refused('请选择上传的图片');
  if (!IMAGE_EXTENSIONS.includes(extension(image.filename))) return refused('只能上传图片文件');
  if (image.size > MAX_IMAGE_BYTES) return refused('图片不能超过10M');
  // saveUpload runs only after every check has passed, so a refused image is not saved. The fid
  // returned is what scoreReport later expects in file_ids, and nextId is told to number by that
  // field.
  const stored = {
    fid: nextId(markImages(state), 8800, 'fid'),
    url: saveUpload(image),
    filename: image.filename,
    user_id: teacher.uid,
    course_id: form.courseId,
  };
  markImages(state).push(stored);
  return ok({ url: stored.url, fid: stored.fid, filename: stored.filename }, '上传成功');
}

/**
 * Handlers that read user are registered with user: true. sendBack and uploadMarkImage go without
 * it and find the teacher by the id in the form.
 */
export default [
  { base: 'school', route: 'app-teacher/app-marked-task-list', handle: taskList, user: true },
  { base: 'school', route: 'app-teacher/app-task-student-list', handle: studentList, user: true },
  { base: 'school', route: 'app-teacher/app-task-search-student', handle: searchStudent, user: true },
  { base: 'school', route: 'app-teacher/app-evaluated-task', handle: reportForMarking, user: true },
  { base: 'school', route: 'app-teacher/app-review-task', handle: scoreReport, user: true },
  { base: 'school', route: 'AppApi/api/task-back', handle: sendBack },
  { base: 'school', route: 'AppApi/api/report-upload-files', handle: uploadMarkImage },
  { base: 'school', route: 'app-teacher-two/app-bcourse-task-list', handle: bankTaskList, user: true },
  {
    base: 'school',
    route: 'app-teacher-two/app-unpublish-task-list',
    handle: unpublishedTasks,
    user: true,
  },
  { base: 'school', route: 'app-teacher-two/app-get-task-info', handle: taskDetail, user: true },
  { base: 'school', route: 'app-teacher/app-get-course-task-info', handle: otherCourseTask, user: true },
  { base: 'school', route: 'app-teacher-two/app-import-task-list', handle: importTask, user: true },
  { base: 'school', route: 'app-teacher-two/app-release-task', handle: releaseTask, user: true },
  {
    base: 'school',
    route: 'AppClassroom/classroom-task/app-release-task',
    handle: releaseLessonTask,
    user: true,
  },
];
