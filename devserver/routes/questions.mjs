// Instant questions: the course questions a teacher can publish, one question before publishing,
// publishing a bank question or a newly written one to classes, the records of what was published
// with the students' choices, and the upload of a question's picture.
import {
  answerStats,
  CHOICE_TYPES,
  classesToPublish,
  composeQuestion,
  findQuestion,
  publishQuestion,
} from '../question_bank.mjs';
import { pageReply, pick, text } from '../teaching_kit.mjs';
import { findClass } from '../roster.mjs';
import { findCourse, ownCourse, ownCourses } from '../teaching_data.mjs';
import { findById } from '../users.mjs';
import { noData, ok, refused } from '../wire.mjs';

const ROW_KEYS = ['id', 'content', 'type', 'difficulty', 'old_id'];
const DETAIL_KEYS = ['id', 'content', 'type', 'difficulty', 'course_name', 'old_id', 'answer'];
const OPTION_KEYS = ['answ_code', 'answ_content', 'is_right'];
const RECORD_KEYS = [
  'class_name',
  'id',
  'class_id',
  't_course_id',
  'ques_id',
  'content',
  'type',
  'difficulty',
];
const RECORD_DETAIL_KEYS = ['id', 'content', 'type', 'difficulty', 'class_name', 'course_name', 'answer'];

/**
 * Markup is dropped before searching, so a keyword meets only the text a reader sees: "<p>a</p>"
 * becomes "a", and searching "p" does not find it.
 */
const plain = (html) => html.replace(/<[^>]*>/g, '');

/** The choice questions of the teacher's own courses whose text holds the keyword. */
function searchQuestions({ form, state, user }) {
  // Questions hang on the course template (b_course_info_id), not on the teacher's own course, so
  // the search goes through the templates; the set merges courses that share one.
  const templates = new Set(ownCourses(state, user.uid).map((course) => course.b_course_info_id));
  // An empty word lets every choice question of these templates through, since each string
  // includes the empty one.
  const word = text(form.searchs);
  const hits = state.school.questions.filter(
    (question) =>
      templates.has(question.b_course_id) &&
      CHOICE_TYPES.includes(question.type) &&
      plain(question.content).includes(word),
  );
  return pageReply(
    hits.map((question) => pick(ROW_KEYS)({ ...question, old_id: '' })),
    form,
    {
      empty: '没有找到相关试题',
    },
  );
}

/**
 * Gives one question with its options cut down to OPTION_KEYS. That includes is_right, so the
 * reply carries the answer key.
 */
function questionDetail({ form, state }) {
  const question = findQuestion(state, form.quesId);
  if (!question) return noData('试题不存在', {});
  return ok(
    pick(DETAIL_KEYS)({
      ...question,
      course_name: findCourse(state, question.b_course_id)?.name,
      old_id: '',
      answer: question.answers.map(pick(OPTION_KEYS)),
    }),
    '获取成功',
  );
}

/** The course, the classes and the project of a publishing form, or the refusal. */
function publishingTarget(state, user, form) {
  // Callers must test refusal first: course and classes are set only when every check has passed.
  const course = ownCourse(state, user, form.courseId);
  if (!course) return { refusal: refused('课程不存在') };
  if (form.projectId !== course.project_id) return { refusal: refused('课程不属于该项目') };
  const classes = classesToPublish(state, course.id, form.classId);
  if (!classes) return { refusal: refused('请选择该课程的班级') };
  return { course, classes };
}

function publishBankQuestion({ form, state, user }) {
  const { course, classes, refusal } = publishingTarget(state, user, form);
  if (refusal) return refusal;
  const question = findQuestion(state, form.quesId);
  // The question has to belong to the same template as the course it is published to.
  if (!question || question.b_course_id !== course.b_course_info_id) return refused('试题不存在');
  // The type sent must repeat the stored one, and only choice types can be published.
  if (!CHOICE_TYPES.includes(question.type) || question.type !== form.quesType) return refused('题型不符');
  publishQuestion(state, { uid: user.uid, courseId: course.id, classes, question });
  return ok({}, '发布成功');
}

function publishNewQuestion({ form, state, user }) {
  const { course, classes, refusal } = publishingTarget(state, user, form);
  if (refusal) return refusal;
  // The new question will be stored under the course's template, so the template named in the form
  // has to be that one.
  if (form.bCourseId !== course.b_course_info_id) return refused('课程不存在');
  const composed = composeQuestion(state, form, { uid: user.uid, bCourseId: course.b_course_info_id });
  if (composed.refusal) return composed.refusal;
  // The bank is changed only after every check has passed. The question must be in it because
  // records and recordDetail later look up its text through findQuestion by ques_id.
  state.school.questions.push(composed.question);
  publishQuestion(state, { uid: user.uid, courseId: course.id, classes, question: composed.question });
  return ok({}, '发布成功');
}

/**
 * Compares the times as text, which follows real time as long as they are written year first with
 * fixed widths.
 */
const newestFirst = (a, b) => b.create_time.localeCompare(a.create_time);

function records({ form, state, user }) {
  // An empty courseId or classId lifts that condition. The filter gives a new array, so the sort
  // below leaves the stored order alone.
  const list = state.school.publishedQuestions.filter(
    (record) =>
      record.teacher_id === user.uid &&
      (!form.courseId || record.t_course_id === form.courseId) &&
      (!form.classId || record.class_id === form.classId),
  );
  const rows = list.sort(newestFirst).map((record) => {
    const question = findQuestion(state, record.ques_id);
    // The record is spread after the question, so the id in the row is that of the record, which
    // recordDetail expects back as quizId.
    return pick(RECORD_KEYS)({
      ...question,
      ...record,
      class_name: findClass(state, record.class_id)?.class_name,
    });
  });
  return pageReply(rows, form, { empty: '暂无发布记录' });
}

function recordDetail({ form, state, user }) {
  // All five values must agree; a record id sent with another class or course finds nothing.
  const record = state.school.publishedQuestions.find(
    (item) =>
      item.id === form.quizId &&
      item.teacher_id === user.uid &&
      item.ques_id === form.quesId &&
      item.t_course_id === form.courseId &&
      item.class_id === form.classId,
  );
  // A missing record and a record whose question cannot be found end in the same reply.
  const question = record && findQuestion(state, record.ques_id);
  if (!question) return noData('发布记录不存在', {});
  // The picks are keyed by option code, and an option without an entry counts as 0.
  return ok(
    pick(RECORD_DETAIL_KEYS)({
      ...question,
      class_name: findClass(state, record.class_id)?.class_name,
      course_name: findCourse(state, record.t_course_id)?.name,
      answer: answerStats(question.answers, (answer) => record.picks[answer.answ_code] ?? 0),
    }),
    '获取成功',
  );
}

/**
 * This route has no user flag, so the uploader is the uid in the form. The picture is the first
 * file sent in the field "files"; other fields are ignored.
 */
function uploadPicture({ form, files, state, saveUpload }) {
  if (!findById(state, form.uid ?? '')) return refused('用户不存在');
  if (!findCourse(state, form.course_id)) return refused('课程不存在');
  const picture = files.find((file) => file.field === 'files');
  if (!picture) return refused('请选择上传的图片');
  return ok({ url: saveUpload(picture) }, '上传成功');
}

export default [
  { base: 'school', route: 'app-teacher/app-course-question-list', handle: searchQuestions, user: true },
  { base: 'school', route: 'app-teacher/app-get-question-info', handle: questionDetail, user: true },
  { base: 'school', route: 'app-teacher/app-publish-quiz-class', handle: publishBankQuestion, user: true },
  { base: 'school', route: 'app-teacher/app-new-ques-publish-quiz', handle: publishNewQuestion, user: true },
  { base: 'school', route: 'app-teacher/app-get-ques-quiz', handle: records, user: true },
  { base: 'school', route: 'app-teacher/app-ques-quiz-info', handle: recordDetail, user: true },
  { base: 'upload', route: 'base/ajax-upload-question', handle: uploadPicture },
];
