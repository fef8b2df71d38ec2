// A lesson's quizzes: the in-class quiz and exam lists, the course bank to import from, the papers,
// import, delete and release, the question banks a quiz is built from, and the two ways of making one.
import { bankTasks } from '../course_tasks.mjs';
import { answerStats, composeQuestion, findQuestion } from '../question_bank.mjs';
import {
  BAD_PAGE,
  emptyPage,
  isStamp,
  jsonArray,
  nextId,
  pageOf,
  pageReply,
  pick,
  stamp,
  text,
} from '../teaching_kit.mjs';
import { handedIn, isReleased, markingState, paperItems, quizzes } from '../quiz_papers.mjs';
import { classOfCourse, studentsOf } from '../roster.mjs';
import { findCourse, ownCourse, ownCourses, ownLesson, STUDY_TYPES } from '../teaching_data.mjs';
import { noData, ok, refused } from '../wire.mjs';

/**
 * isReleased tests for this same text, so the two must change together; otherwise a quiz waiting
 * for release would count as released.
 */
const CHECKED = 'activityStatus.checked';
const ONGOING = 'activityStatus.ongoing';

const QUIZ_KEYS = [
  'id',
  'quiz_name',
  'total_score',
  'timekeeping',
  'pass_line',
  'begin_time',
  'result_end_time',
  'quiz_status',
  'create_by',
  'create_time',
  'paper_id',
  'pet_name',
  'marking',
  'resultAll',
  'resultSubmit',
  'quiz_type',
  'paperquestype',
];

// The question types in the order a paper lists them, with the key of each in the count record.
const TYPE_ORDER = [
  ['questionType.singleChoice', 'singleChoice'],
  ['questionType.moreChoice', 'moreChoice'],
  ['questionType.yesOrNo', 'yesOrNo'],
  ['questionType.fillIn', 'fillIn'],
  ['questionType.discuss', 'discuss'],
  ['questionType.shortAnswer', 'shortAnswer'],
  ['questionType.calculation', 'calculation'],
];
/**
 * The same seven keys as in TYPE_ORDER, in the order the reply lists them. A new question type has
 * to be added to both, or its count is missing from the rows.
 */
const COUNT_KEYS = [
  'shortAnswer',
  'yesOrNo',
  'discuss',
  'fillIn',
  'singleChoice',
  'moreChoice',
  'calculation',
];

const TOPIC_KEYS = [
  'id',
  'content',
  'type',
  'difficulty',
  'code',
  'answ_note',
  'create_by',
  'create_time',
  'sequence',
  'score',
  'right_answer',
  'answers',
];
const OPTION_KEYS = ['answ_code', 'answ_content', 'is_right', 'id', 'answ_note'];
/**
 * A question shown on its own has no sequence or score: both belong to its place in a paper.
 */
const DETAIL_KEYS = [
  'id',
  'content',
  'type',
  'difficulty',
  'code',
  'answ_note',
  'create_by',
  'create_time',
  'right_answer',
  'answers',
];
const BANK_ROW_KEYS = ['id', 'content', 'type', 'difficulty', 'create_by'];

/**
 * Scores are kept as text, so each is converted before adding: "2" and "3.5" give "5.5", and an
 * empty list gives "0".
 */
const scoreSum = (items) => String(items.reduce((sum, item) => sum + Number(item.score), 0));

/** A quiz as the lists show it; the hand-in counts and the marking state come from the students' results. */
function quizRow(state, quiz) {
  // paperItems leaves out questions that can't be found, so the total score and the counts per
  // type cover only those that can be shown.
  const items = paperItems(state, quiz.paper_id);
  // Papers sent back to the student don't count as handed in. With one result submitted, one
  // marked and one backed, resultSubmit is 2 and the marking state is "stay.marking".
  const papers = handedIn(state, quiz.id);
  const counts = Object.fromEntries(
    TYPE_ORDER.map(([type, key]) => [
      key,
      String(items.filter((item) => item.question.type === type).length),
    ]),
  );
  // The computed fields follow the spread and replace the record's own. The class size stays 0
  // until a class is set. The status is tested before isReleased because isReleased accepts
  // everything but the checked status, so the blank status of an import row would otherwise get a
  // marking state.
  return pick(QUIZ_KEYS)({
    ...quiz,
    total_score: scoreSum(items),
    timekeeping: String(quiz.timekeeping),
    resultAll: quiz.class_id ? studentsOf(state, quiz.t_course_id, [quiz.class_id]).length : 0,
    resultSubmit: papers.length,
    marking: quiz.quiz_status && isReleased(quiz) ? markingState(papers) : '',
    paperquestype: pick(COUNT_KEYS)(counts),
  });
}

/**
 * The times are compared as text, the later one first.
 */
const newestFirst = (a, b) => b.create_time.localeCompare(a.create_time);

/** The quizzes of one kind in a lesson of the teacher, in the state asked for. */
function lessonQuizList(kind, withStudyType) {
  // The kind is fixed for each route. The lesson must be the teacher's own and belong to the
  // course named in the form, or the list is refused as if the lesson didn't exist.
  return ({ form, state, user }) => {
    const lesson = ownLesson(state, user.uid, form.scheduleId);
    if (!lesson || lesson.t_course_id !== form.courseId) return noData('课表不存在');
    // filter gives a new array, so the sort below doesn't reorder the stored quizzes.
    const found = quizzes(state).filter(
      (quiz) =>
        quiz.schedule_id === lesson.id &&
        quiz.kind === kind &&
        quiz.quiz_status === form.quizStatus &&
        (!withStudyType || quiz.study_type === form.studyType),
    );
    return pageReply(
      found.sort(newestFirst).map((quiz) => quizRow(state, quiz)),
      form,
    );
  };
}

const QUIZ_KINDS = ['class', 'exam'];

function importList({ form, state }) {
  const course = findCourse(state, form.courseId);
  if (!course) return noData('课程不存在');
  if (!QUIZ_KINDS.includes(form.quizType)) return refused('测验类型错误');
  const word = text(form.quiz_name);
  // Bank quizzes hang on the template course, so all teaching courses made from one template are
  // offered the same ones.
  const bank = state.school.bankQuizzes.filter(
    (quiz) =>
      quiz.b_course_id === course.b_course_info_id &&
      quiz.kind === form.quizType &&
      quiz.quiz_name.includes(word),
  );
  // A bank quiz hasn't been given to a class, so its status and times are blanked before quizRow
  // builds the row; this also leaves its marking state empty.
  const rows = bank.map((quiz) =>
    quizRow(state, { ...quiz, quiz_status: '', begin_time: '', result_end_time: '' }),
  );
  return pageReply(rows, form, { empty: '暂无可导入的测验' });
}

/**
 * The viewer opens classroom and bank quizzes by id alone. Classroom quizzes are searched first
 * and win if both lists hold the id.
 */
const findQuiz = (state, id) =>
  quizzes(state).find((quiz) => quiz.id === id) ?? state.school.bankQuizzes.find((quiz) => quiz.id === id);

/**
 * The index is the question's place in the whole paper, counted from 0, and the sequence starts at
 * "1". The score is the paper's, since one question may be worth different points in different
 * papers.
 */
function topic({ question, score }, index) {
  return pick(TOPIC_KEYS)({
    ...question,
    code: question.id,
    sequence: String(index + 1),
    score,
    answers: question.answers.map(pick(OPTION_KEYS)),
  });
}

/**
 * A catalogue task, which the catalogue opens in the paper viewer by its id: one short-answer
 * question, the task's requirement.
 */
function taskPaper(task) {
  // Built by hand in the shape that topic gives, with no options, a score of "0" and the task's id
  // as both id and code.
  const question = {
    id: task.id,
    content: task.task_content,
    type: 'questionType.shortAnswer',
    difficulty: '',
    code: task.id,
    answ_note: '',
    create_by: task.create_by,
    create_time: task.create_time,
    sequence: '1',
    score: '0',
    right_answer: '',
    answers: [],
  };
  const group = { question_num: '1', question_score: '0', list: [pick(TOPIC_KEYS)(question)] };
  return ok({ timekeeping: 0, data: { 'questionType.shortAnswer': group } }, '获取成功');
}

/** A paper's questions grouped by type; a type the paper lacks is left out. */
function paperDetail({ form, state }) {
  const quiz = findQuiz(state, form.quizId);
  // Tasks are searched only when no quiz has the id, so a quiz wins over a task with the same one.
  const task = quiz ? null : bankTasks(state).find((item) => item.id === form.quizId);
  if (task) return taskPaper(task);
  if (!quiz) return noData('测验不存在', {});
  const items = paperItems(state, quiz.paper_id);
  const groups = {};
  for (const [type] of TYPE_ORDER) {
    // The filter keeps the same item objects, so indexOf below finds each one's place in the whole
    // paper. A paper of single choice, fill-in, single choice numbers its single choices "1" and
    // "3" and the fill-in "2".
    const group = items.filter((item) => item.question.type === type);
    if (group.length === 0) continue;
    groups[type] = {
      question_num: String(group.length),
      question_score: scoreSum(group),
      list: group.map((item) => topic(item, items.indexOf(item))),
    };
  }
  return ok({ timekeeping: quiz.timekeeping, data: groups }, '获取成功');
}

/** The minutes after the start at which a quiz with a time limit closes, or "" without one. */
function closingTime(begin, minutes) {
  // Zero minutes means no time limit, so there is no closing time.
  if (minutes <= 0) return '';
  // With the "T" in place of the space, JavaScript reads the text as local time. A start at
  // 09:50:00 with 15 minutes adds 900,000 ms and closes at 10:05:00.
  return stamp(new Date(new Date(begin.replace(' ', 'T')).getTime() + minutes * 60_000));
}

/** A quiz released to the lesson's class now. */
const releasedNow = (lesson, minutes) => {
  // The clock is read once, so the closing time counts from exactly the start that is stored.
  const begin = stamp();
  return {
    quiz_status: ONGOING,
    class_id: lesson.class_id,
    begin_time: begin,
    result_end_time: closingTime(begin, minutes),
  };
};

/**
 * Spread into each new record and never stored itself, so releasing one quiz can't change another.
 */
const PENDING = { quiz_status: CHECKED, begin_time: '', result_end_time: '' };

/**
 * The fields that all three ways of making a quiz share. Without a lesson the lesson, course and
 * class stay empty. Callers spread this first and then add or replace their own fields.
 */
const quizBase = (user, lesson) => ({
  schedule_id: lesson?.id ?? '',
  t_course_id: lesson?.t_course_id ?? '',
  class_id: lesson?.class_id ?? '',
  pass_line: '',
  auto_read: '0',
  create_by: user.uid,
  pet_name: user.pet_name,
  create_time: stamp(),
});

/** An in-class quiz is released to the lesson's class as it is imported; an exam waits for release. */
function importQuiz({ form, state, user }) {
  const lesson = ownLesson(state, user.uid, form.scheduleId);
  if (!lesson || lesson.t_course_id !== form.tcourseId) return refused('课表不存在');
  if (!STUDY_TYPES.includes(form.studyType)) return refused('学习类型错误');
  const template = findCourse(state, lesson.t_course_id).b_course_info_id;
  // The search is limited to the lesson's template course, so a bank quiz of another course is
  // refused even with a valid id.
  const bank = state.school.bankQuizzes.find(
    (quiz) => quiz.id === form.quizId && quiz.b_course_id === template,
  );
  if (!bank) return refused('测验不存在');
  // source_id remembers the bank quiz, which can be imported once per lesson but again into other
  // lessons. Deleting an unreleased import makes it available again.
  if (quizzes(state).some((quiz) => quiz.schedule_id === lesson.id && quiz.source_id === bank.id))
    return refused('该测验已导入本课');
  const inClass = bank.kind === 'class';
  // The import points to the bank quiz's paper and makes no copy, so both show the same questions.
  // The release fields come last in the record.
  quizzes(state).push({
    ...quizBase(user, lesson),
    id: nextId(quizzes(state)),
    b_course_id: template,
    study_type: form.studyType,
    kind: bank.kind,
    source_id: bank.id,
    quiz_name: bank.quiz_name,
    quiz_type: bank.quiz_type,
    paper_id: bank.paper_id,
    timekeeping: bank.timekeeping,
    ...(inClass ? releasedNow(lesson, bank.timekeeping) : PENDING),
  });
  return ok({}, inClass ? '导入成功，已发布到班级' : '导入成功');
}

/** A classroom quiz that this teacher made. */
const ownQuiz = (state, user, id) =>
  quizzes(state).find((quiz) => quiz.id === id && quiz.create_by === user.uid);

function deleteQuiz({ form, state, user }) {
  const quiz = ownQuiz(state, user, form.quizId);
  if (!quiz) return refused('测验不存在');
  // Students hand in only released quizzes, and their results refer to the quiz by id, so deletion
  // stops at release.
  if (isReleased(quiz)) return refused('已发布的测验不能删除');
  // quizzes gives the array held in the state, so splice removes the record there. The paper
  // stays, since a bank quiz or another import may use it.
  quizzes(state).splice(quizzes(state).indexOf(quiz), 1);
  return ok({}, '删除成功');
}

const MINUTES = /^\d{1,3}$/;

function releaseQuiz({ form, state, user }) {
  const quiz = ownQuiz(state, user, form.quizId);
  if (!quiz || quiz.t_course_id !== form.tcourseId) return refused('测验不存在');
  if (isReleased(quiz)) return refused('该测验已发布');
  if (!classOfCourse(state, quiz.t_course_id, form.classId)) return refused('班级不属于该课程');
  const minutes = MINUTES.test(form.timekeeping ?? '') ? Number(form.timekeeping) : NaN;
  // A missing or malformed time is NaN, for which every comparison is false. The negated test
  // therefore refuses it along with numbers above 500, while "minutes > 500" would let it through.
  // "0" and "500" pass; "501" and "-1" don't.
  if (!(minutes <= 500)) return refused('答题时长应为0~500分钟');
  if (!['0', '1'].includes(form.auto_read)) return refused('自动批阅参数错误');
  const begin = form.result_begin_time ?? '';
  const end = form.result_end_time ?? '';
  // Leaving both times empty starts the quiz at once. Otherwise both must be well formed and the
  // start must be earlier than the end, compared as text.
  const noTimes = begin === '' && end === '';
  if (!noTimes && !(isStamp(begin) && isStamp(end) && begin < end)) return refused('开始时间应早于结束时间');
  // The stored record itself is changed. The class chosen here replaces the one the quiz took from
  // its lesson, and the minutes replace those it was made with.
  Object.assign(quiz, {
    quiz_status: ONGOING,
    class_id: form.classId,
    timekeeping: minutes,
    auto_read: form.auto_read,
    pass_line: form.pass_line ?? '',
    begin_time: noTimes ? stamp() : begin,
    result_end_time: end,
  });
  return ok({}, '发布成功');
}

function questionDetail({ form, state }) {
  const question = findQuestion(state, form.quesId);
  if (!question) return noData('试题不存在', {});
  // The figures come from the picks stored with each option, and the result takes the place of the
  // question's own answers in the reply.
  const answers = answerStats(question.answers, (answer) => answer.picks);
  return ok(pick(DETAIL_KEYS)({ ...question, code: question.id, answers }), '获取成功');
}

/** A question bank page: the questions and the template courses the bank can be narrowed to. */
function questionBank(inBank) {
  return ({ form, state, user }) => {
    // A set, because several of the teacher's courses may come from one template.
    const templates = new Set(ownCourses(state, user.uid).map((course) => course.b_course_info_id));
    const pool = state.school.questions.filter(
      (question) => templates.has(question.b_course_id) && inBank(question, user),
    );
    // Built from the pool before the form's filters apply, so the choice of courses stays complete
    // while one is selected. Templates without a question in this bank are left out.
    const courseList = [...templates]
      .filter((id) => pool.some((question) => question.b_course_id === id))
      .map((id) => ({ id, name: findCourse(state, id).name }));
    const hits = pool.filter(
      (question) =>
        (!form.bcourseId || question.b_course_id === form.bcourseId) &&
        (!form.questionType || question.type === form.questionType),
    );
    const page = pageOf(hits, form);
    if (!page) return refused(BAD_PAGE);
    const data = { list: page.items.map(pick(BANK_ROW_KEYS)), courseList };
    // An empty page still carries the data, so the course choices arrive even when a filter
    // matches nothing.
    return page.items.length > 0 ? ok(data, '获取成功') : noData(emptyPage(page.number, '暂无试题'), data);
  };
}

/**
 * Digits with an optional decimal part: "2" and "2.5" pass, while "-1", ".5" and "2." don't.
 */
const SCORE = /^\d+(\.\d+)?$/;

/**
 * The items come from parsed JSON and may be anything. null needs its own test because its typeof
 * is "object" too, and reading a field of it would throw.
 */
const isPaperItem = (item) =>
  item !== null &&
  typeof item === 'object' &&
  typeof item.ques_id === 'string' &&
  SCORE.test(item.score ?? '');

/** A new quiz of bank questions for a lesson (or for the course, without a lesson), waiting for release. */
function createQuiz({ form, state, user }) {
  const course = ownCourse(state, user, form.tcourseId);
  if (!course || course.b_course_info_id !== form.courseId) return refused('课程不存在');
  const name = text(form.quiz_name);
  if (name === '') return refused('测验名称不能为空');
  // No scheduleId makes a quiz for the course alone. One that isn't the teacher's lesson leaves
  // the lesson undefined, and the course comparison on the next line then refuses it.
  const lesson = form.scheduleId === undefined ? undefined : ownLesson(state, user.uid, form.scheduleId);
  if (form.scheduleId !== undefined && lesson?.t_course_id !== course.id) return refused('课表不存在');
  const items = jsonArray(form.quesId);
  if (!items || items.length === 0 || !items.every(isPaperItem)) return refused('试题参数错误');
  // All questions are looked up before anything is stored, so a refusal leaves no paper behind.
  if (!items.every((item) => findQuestion(state, item.ques_id))) return refused('试题不存在');
  const paperId = nextId(state.school.papers);
  // Only the question id and the score are kept; other fields in the request are dropped.
  state.school.papers.push({
    id: paperId,
    questions: items.map(({ ques_id, score }) => ({ ques_id, score })),
  });
  const quizId = nextId(quizzes(state));
  // The course id is set after quizBase because a quiz without a lesson would otherwise have none.
  // The time limit stays 0 until releaseQuiz sets it.
  quizzes(state).push({
    ...quizBase(user, lesson),
    ...PENDING,
    id: quizId,
    t_course_id: course.id,
    b_course_id: course.b_course_info_id,
    study_type: 'studyType.current',
    kind: 'class',
    source_id: '',
    quiz_name: name,
    quiz_type: 'quizType.quiz',
    paper_id: paperId,
    timekeeping: 0,
  });
  return ok({ quiz_id: quizId }, '保存成功');
}

/** A newly written question, released at once to the lesson's class as a one-question quiz. */
function composeAndRelease({ form, state, user }) {
  const course = ownCourse(state, user, form.courseId);
  if (!course || form.bCourseId !== course.b_course_info_id) return refused('课程不存在');
  const lesson = ownLesson(state, user.uid, form.scheduleId);
  if (!lesson || lesson.t_course_id !== course.id) return refused('课表不存在');
  if (!classOfCourse(state, course.id, form.classId)) return refused('班级不属于该课程');
  const name = text(form.quiz_name);
  if (name === '') return refused('测验名称不能为空');
  if (!SCORE.test(form.score ?? '')) return refused('分值错误');
  const { question, refusal } = composeQuestion(state, form, {
    uid: user.uid,
    bCourseId: course.b_course_info_id,
  });
  // composeQuestion gives either a question or a refusal, which is already a complete reply.
  if (refusal) return refusal;
  // The question, its paper and the quiz are stored in this order after the last check, each
  // referring by id to the one before.
  state.school.questions.push(question);
  const paperId = nextId(state.school.papers);
  state.school.papers.push({ id: paperId, questions: [{ ques_id: question.id, score: form.score }] });
  // The class from the form replaces the lesson's own in the copy given to releasedNow, whose
  // fields come last and so win over quizBase. Zero minutes leaves the quiz without a closing
  // time.
  quizzes(state).push({
    ...quizBase(user, lesson),
    id: nextId(quizzes(state)),
    b_course_id: course.b_course_info_id,
    study_type: 'studyType.current',
    kind: 'class',
    source_id: '',
    quiz_name: name,
    quiz_type: 'quizType.quiz',
    paper_id: paperId,
    timekeeping: 0,
    ...releasedNow({ ...lesson, class_id: form.classId }, 0),
  });
  return ok({}, '发布成功');
}

const route = (name) => `AppClassroom/classroom-test/${name}`;

/**
 * The quiz-class-list route gives the exams, and quiz-pop-class-list the in-class quizzes. Both
 * creating routes make the "class" kind, so their quizzes appear in the latter. The two bank
 * routes share one handler and differ only in the owner they accept.
 */
export default [
  { base: 'school', route: route('quiz-class-list'), handle: lessonQuizList('exam', true), user: true },
  { base: 'school', route: route('quiz-pop-class-list'), handle: lessonQuizList('class', false), user: true },
  { base: 'school', route: route('import-quiz-list'), handle: importList, user: true },
  { base: 'school', route: route('quiz-paper-ques-list'), handle: paperDetail, user: true },
  { base: 'school', route: route('import-quiz-test'), handle: importQuiz, user: true },
  { base: 'school', route: route('delete-quiz-test'), handle: deleteQuiz, user: true },
  { base: 'school', route: route('change-quiz-test'), handle: releaseQuiz, user: true },
  { base: 'school', route: route('question-info'), handle: questionDetail, user: true },
  {
    base: 'school',
    route: route('import-my-ques-list'),
    handle: questionBank((question, user) => question.owner === user.uid),
    user: true,
  },
  {
    base: 'school',
    route: route('import-repository-ques-list'),
    handle: questionBank((question) => question.owner === ''),
    user: true,
  },
  { base: 'school', route: route('quiz-class-create'), handle: createQuiz, user: true },
  { base: 'school', route: route('quiz-ques-create'), handle: composeAndRelease, user: true },
];
