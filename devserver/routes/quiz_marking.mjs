// The marking of quiz papers (homework, quizzes and exams): the paper lists, a paper's students by
// marking state, one student's paper, question scores, the end of marking, papers sent back, the
// teacher's classes and the quizzes of other teachers' courses.
import {
  formatScore,
  formatTime,
  idList,
  matches,
  nextId,
  pagedList,
  parseScore,
  parseTime,
} from '../form_values.mjs';
import { HANDED_IN, isReleased, paperItems, quizResults as results, quizzes } from '../quiz_papers.mjs';
import { className, classOfStudent, findStudent, studentsOf, teacherClasses } from '../roster.mjs';
import { courseName, quizActivity } from '../teaching_data.mjs';
import { findById } from '../users.mjs';
import { noData, ok, refused } from '../wire.mjs';

/**
 * These types are scored from the answer key each time a score is read, so no mark is stored for
 * them and saveQuestionScore refuses one.
 */
const OBJECTIVE = ['questionType.singleChoice', 'questionType.moreChoice', 'questionType.yesOrNo'];
// Questions the teacher scores come first, so marking starts with them.
const TYPE_ORDER = [
  'questionType.fillIn',
  'questionType.discuss',
  'questionType.shortAnswer',
  'questionType.calculation',
  ...OBJECTIVE,
];

const RIGHT = 'yesOrNo.yes';
const MAX_COMMENT = 500;

/**
 * Each result state stands in exactly one list, and paperCard counts by the same groups, so a
 * state added here has to be added there too. The keys serve twice: the export registers them as
 * routes and studentList looks its states up by them.
 */
const LIST_STATES = {
  'app-teacher/app-not-answer-student-list': ['none', 'backed'],
  'app-teacher/app-marking-student-list': ['submitted', 'marking'],
  'app-teacher/app-marked-student-list': ['marked'],
};
const RESULT_STATUS = { backed: 'quizResultStatus.backed' };
/**
 * Tells handed-in papers from those sent back. A state found in neither place, such as "none",
 * gives an empty status.
 */
const resultStatus = (result) =>
  HANDED_IN.includes(result.state) ? 'quizResultStatus.over' : (RESULT_STATUS[result.state] ?? '');
/**
 * Unlike resultStatus this keeps the handed-in states apart by putting the state itself into the
 * code.
 */
const markStatus = (result) => (HANDED_IN.includes(result.state) ? `quizResultStatus.${result.state}` : '');

/** A released quiz of this teacher: only those have papers to mark. */
const ownQuiz = (state, user, quizId) =>
  quizzes(state).find((quiz) => quiz.id === quizId && quiz.create_by === user.uid && isReleased(quiz));

/** The questions of a quiz's paper as marking reads them: each with its full marks and its place. */
const questionsOf = (state, quiz) =>
  paperItems(state, quiz.paper_id).map(({ question, score }, index) => ({
    ...question,
    ques_score: score,
    sequence: String(index + 1),
  }));

/** The results of one class's students on a quiz; a student without one gets a blank result. */
function classResults(state, quiz, classId) {
  // Reading a class also writes: each student without a result gets a stored blank one. That gives
  // the student a result id to be listed under, and the same blank is found again on the next
  // call.
  return studentsOf(state, quiz.t_course_id, [classId]).map((student) => {
    const found = results(state).find((item) => item.quiz_id === quiz.id && item.user_id === student.user_id);
    if (found) return found;
    // The state "none" is what puts the student in the not-answered list. The empty objects matter
    // as well, since answers, files and scores are read by question id without a check that they
    // exist.
    const blank = {
      id: nextId(results(state), 7100),
      quiz_id: quiz.id,
      user_id: student.user_id,
      state: 'none',
      answers: {},
      files: {},
      scores: {},
      appraise_content: '',
      back_result_end_time: '',
    };
    // Pushed before the next student is handled, so that nextId, which is given this list, sees
    // the id just used.
    results(state).push(blank);
    return blank;
  });
}

/**
 * Sorted and joined, so that the comparison with chosenCodes does not depend on the order of the
 * options.
 */
const rightCodes = (question) =>
  question.answers
    .filter((answer) => answer.is_right === RIGHT)
    .map((answer) => answer.answ_code)
    .sort()
    .join(',');

/**
 * Brings a student's choice into the form rightCodes gives: full-width commas become plain ones,
 * letters upper case, and the codes are sorted. "c，a" becomes "A,C". The codes of the answer key
 * are not converted, so they are expected in upper case.
 */
const chosenCodes = (selected) =>
  idList(selected.replaceAll('，', ','))
    .map((code) => code.toUpperCase())
    .sort()
    .join(',');

/** The student's score on one question: objective ones by the answer key, the others as marked. */
function questionScore(question, result) {
  // Objective questions are all or nothing: with the key "A,C" and 5 marks, "C,A" earns 5 and "A"
  // alone earns 0.
  if (OBJECTIVE.includes(question.type)) {
    const selected = result.answers[question.id] ?? '';
    // The test for an empty choice keeps an unanswered question from equalling an empty key when
    // no option is marked right.
    const right = selected !== '' && chosenCodes(selected) === rightCodes(question);
    return right ? Number(question.ques_score) : 0;
  }
  // Undefined means not yet marked, which differs from a mark of 0: paperForMarking shows the
  // first as blank. Stored marks are text, hence the conversion.
  const marked = result.scores[question.id];
  return marked === undefined ? undefined : Number(marked);
}

/**
 * An unmarked question adds nothing: 5, undefined and 3 give 8.
 */
const sum = (values) => values.reduce((total, value) => total + (value ?? 0), 0);

const totalScore = (questions, result) => sum(questions.map((question) => questionScore(question, result)));

/** The questions grouped by type, the teacher's types first. */
function questionGroups(questions) {
  // Groups without questions are left out. A type missing from TYPE_ORDER would show up in no
  // group, so a new question type has to be added there. Questions keep their paper order within a
  // group, and their sequence is still their place in the whole paper.
  return TYPE_ORDER.map((type) => ({
    type,
    questions: questions.filter((question) => question.type === type),
  })).filter((group) => group.questions.length > 0);
}

/**
 * A type whose questions are all unmarked shows the formatted 0, not a blank.
 */
const perType = (questions, result) =>
  questionGroups(questions).map((group) => ({
    type: group.type,
    score: formatScore(totalScore(group.questions, result)),
  }));

/**
 * Blank only for a paper never handed in. One that was sent back still shows a total, because
 * sendBack clears the marks but keeps the answers, and objective questions are scored from those.
 */
const shownTotal = (questions, result) =>
  result.state === 'none' ? '' : formatScore(totalScore(questions, result));

/** The student of a result as the marking screens name him, with his class in the quiz's course. */
function studentHead(state, quiz, userId) {
  // A student who can no longer be found gives empty texts instead of an error, so the rest of the
  // list still loads.
  const student = findStudent(state, userId) ?? {};
  return {
    pet_name: student.pet_name ?? '',
    student_no: student.student_no ?? '',
    url_image: student.url_image ?? '',
    class_name: classOfStudent(state, quiz.t_course_id, userId)?.class_name ?? '',
  };
}

function paperCard(state, quiz) {
  // Going through classResults makes the counts cover the whole class, including students who
  // never opened the quiz. With 12 marked, 3 submitted, 5 in marking and 10 without a paper, the
  // card shows 12, 8 and 10.
  const rows = classResults(state, quiz, quiz.class_id);
  const count = (states) => String(rows.filter((result) => states.includes(result.state)).length);
  return {
    id: quiz.id,
    quiz_name: quiz.quiz_name,
    t_course_id: quiz.t_course_id,
    class_id: quiz.class_id,
    course_name: courseName(state, quiz.t_course_id),
    class_name: className(state, quiz.class_id),
    time: quiz.result_end_time,
    marked: count(['marked']),
    marking: count(['submitted', 'marking']),
    status: quiz.quiz_status,
    not_answer: count(['none', 'backed']),
  };
}

/** The teacher's released quizzes of one type, each with the hand-in counts of the class it went to. */
function paperList({ form, state, user }) {
  // The conditions on the quiz itself run first, because building a card reads, and may fill in,
  // the results of a whole class. The name filters have to wait, as the course and class names
  // exist only on the card.
  const cards = quizzes(state)
    .filter(
      (quiz) =>
        quiz.create_by === user.uid &&
        isReleased(quiz) &&
        quiz.quiz_type === (form.quizType || 'quizType.quiz') &&
        (!form.courseId || quiz.t_course_id === form.courseId) &&
        (!form.quizId || quiz.id === form.quizId),
    )
    .map((quiz) => paperCard(state, quiz))
    .filter(
      (card) =>
        matches(card.quiz_name, form.keyword) &&
        matches(card.course_name, form.courseName) &&
        matches(card.class_name, form.className),
    );
  return pagedList(form, cards, { emptyMsg: '暂无需要批阅的试卷' });
}

/** The quiz paper of the form's quiz, class and course, when it is this teacher's. */
function findPaper(state, user, form) {
  const quiz = ownQuiz(state, user, form.quizId);
  // The class must be sent and must be the one the quiz went to; the course is compared only when
  // the form has one.
  if (!quiz || quiz.class_id !== form.classId) return undefined;
  return !form.courseId || quiz.t_course_id === form.courseId ? quiz : undefined;
}

/**
 * The id is that of the result, not of the student; the marking requests send it back as resultId.
 */
function studentRow(state, quiz, questions, result) {
  const head = studentHead(state, quiz, result.user_id);
  return {
    id: result.id,
    url_image: head.url_image,
    user_id: result.user_id,
    class_name: head.class_name,
    pet_name: head.pet_name,
    student_no: head.student_no,
    total_score: shownTotal(questions, result),
    result_status: resultStatus(result),
    data: perType(questions, result),
  };
}

/**
 * Called once per route when the table below is built; the handler it returns keeps the route to
 * look up its states.
 */
const studentList =
  (route) =>
  ({ form, state, user }) => {
    const quiz = findPaper(state, user, form);
    if (!quiz) return noData('试卷不存在');
    const questions = questionsOf(state, quiz);
    // Blank results are created before the filter, which is how students without a paper reach the
    // not-answered list.
    const rows = classResults(state, quiz, form.classId)
      .filter((result) => LIST_STATES[route].includes(result.state))
      .map((result) => studentRow(state, quiz, questions, result));
    return pagedList(form, rows, { emptyMsg: '暂无学生' });
  };

/**
 * Searches the whole class whatever the marking state, so a hit may be a student who has handed in
 * nothing.
 */
function searchStudent({ form, state, user }) {
  const quiz = findPaper(state, user, form);
  if (!quiz) return noData('试卷不存在');
  // A hit on either the name or the number is enough. The leading form.search makes an empty
  // search find nobody, whatever matches does with an empty keyword.
  const found = classResults(state, quiz, form.classId).filter((result) => {
    const student = findStudent(state, result.user_id);
    return (
      form.search && (matches(student?.pet_name, form.search) || matches(student?.student_no, form.search))
    );
  });
  if (found.length === 0) return noData('未找到相关学生');
  const questions = questionsOf(state, quiz);
  // Both statuses are sent: "status" tells the marking stage of a handed-in paper and is blank
  // otherwise, while "result_status" also knows papers sent back.
  return ok(
    found.map((result) => {
      const head = studentHead(state, quiz, result.user_id);
      return {
        id: result.id,
        user_id: result.user_id,
        pet_name: head.pet_name,
        student_no: head.student_no,
        class_name: head.class_name,
        total_score: shownTotal(questions, result),
        status: markStatus(result),
        url_image: head.url_image,
        result_status: resultStatus(result),
        data: perType(questions, result),
      };
    }),
    '获取成功',
  );
}

/** A student's result on one of this teacher's quizzes, checked against the student and course sent. */
function findResult(state, user, form) {
  // The teacher is checked through the quiz of the result, since a result names only its student.
  const result = results(state).find((item) => item.id === form.resultId);
  const quiz = result && ownQuiz(state, user, result.quiz_id);
  // Failure gives an empty object, not undefined, because the callers destructure the reply and
  // then test quiz.
  if (!quiz || result.user_id !== form.userId) return {};
  return !form.courseId || quiz.t_course_id === form.courseId ? { quiz, result } : {};
}

const answerOptions = (question) =>
  question.answers.map((answer) => ({
    id: answer.id,
    answ_code: answer.answ_code,
    answ_content: answer.answ_content,
    is_right: answer.is_right,
  }));

const attachedFiles = (result, question) => result.files[question.id] ?? [];

/**
 * The conversion to numbers is needed: sum uses "+", which would join marks held as text, 0 and
 * "5" giving "05".
 */
const fullMarks = (questions) => formatScore(sum(questions.map((question) => Number(question.ques_score))));

/** A handed-in paper as the marking screen loads it: the student's scores so far, full marks beside. */
function paperForMarking({ form, state, user }) {
  const { quiz, result } = findResult(state, user, form);
  if (!quiz) return noData('试卷不存在', {});
  const paper = questionsOf(state, quiz);
  // The overall total is taken over the whole paper and each my_score over its group, both through
  // questionScore, so the figures on the screen agree with each other.
  return ok(
    {
      ...studentHead(state, quiz, result.user_id),
      total_score: formatScore(totalScore(paper, result)),
      question: questionGroups(paper).map(({ type, questions }) => ({
        type,
        question_score: fullMarks(questions),
        my_score: formatScore(totalScore(questions, result)),
        data: questions.map((question) => {
          // Keeps "not marked yet" apart from a mark of 0, so the teacher can see which questions
          // are still open.
          const score = questionScore(question, result);
          return {
            id: question.id,
            content: question.content,
            type: question.type,
            selected: result.answers[question.id] ?? '',
            score: score === undefined ? '' : formatScore(score),
            ques_score: question.ques_score,
            sequence: question.sequence,
            answ_note: question.answ_note,
            answers: answerOptions(question),
            file: attachedFiles(result, question),
          };
        }),
      })),
    },
    '获取成功',
  );
}

/** A paper read back after marking: "score" holds the full marks, "my_score" the student's. */
function markedPaper({ form, state, user }) {
  const { quiz, result } = findResult(state, user, form);
  if (!quiz) return noData('试卷不存在', {});
  const paper = questionsOf(state, quiz);
  // Here a question without a mark reads as 0, where paperForMarking leaves it blank.
  return ok(
    {
      ...studentHead(state, quiz, result.user_id),
      total_score: formatScore(totalScore(paper, result)),
      question: questionGroups(paper).map(({ type, questions }) => ({
        type,
        question_score: fullMarks(questions),
        my_score: formatScore(totalScore(questions, result)),
        data: questions.map((question) => ({
          id: question.id,
          content: question.content,
          type: question.type,
          selected: result.answers[question.id] ?? '',
          score: question.ques_score,
          my_score: formatScore(questionScore(question, result) ?? 0),
          sequence: question.sequence,
          answers: answerOptions(question),
          file: attachedFiles(result, question),
        })),
      })),
    },
    '获取成功',
  );
}

function classList({ form, state, user }) {
  // An empty courseId is handed on as undefined, the same as one that was not sent.
  const mine = teacherClasses(state, user.uid, form.courseId || undefined);
  if (mine.length === 0) return noData('暂无班级');
  return ok(
    mine.map((item) => ({ class_id: item.class_id, class_name: item.class_name })),
    '获取成功',
  );
}

/** The paper of a quiz activity of another teacher's course (or of one of the teacher's own quizzes). */
function otherCourseQuiz({ form, state }) {
  // Stored quizzes are looked up first, and a quiz activity only when none has the id. Both are
  // read alike from here on, so an activity needs the paper_id that questionsOf uses. No results
  // are touched, which is why the reply has full marks but no student scores.
  const quiz = quizzes(state).find((item) => item.id === form.quizId) ?? quizActivity(state, form.quizId);
  if (!quiz) return noData('测验不存在', []);
  return ok(
    questionGroups(questionsOf(state, quiz)).map(({ type, questions }) => ({
      type,
      question_score: fullMarks(questions),
      data: questions.map((question) => ({
        id: question.id,
        content: question.content,
        type: question.type,
        ques_score: question.ques_score,
        sequence: question.sequence,
        answers: answerOptions(question),
      })),
    })),
    '获取成功',
  );
}

/** Whether a quiz is over: its activity state and its end ("" when it has no time limit). */
function quizInfo({ form, state, user }) {
  // A quiz that is not released, or that another teacher made, answers the same as one that does
  // not exist.
  const quiz = ownQuiz(state, user, form.quizId);
  if (!quiz) return noData('测验不存在', {});
  return ok(
    {
      id: quiz.id,
      quiz_name: quiz.quiz_name,
      result_status: quiz.quiz_status,
      result_end_time: quiz.result_end_time,
    },
    '获取成功',
  );
}

function saveQuestionScore({ form, state, user }) {
  const result = results(state).find((item) => item.id === form.resultId);
  const quiz = result && ownQuiz(state, user, result.quiz_id);
  if (!quiz) return refused('试卷不存在');
  const paper = questionsOf(state, quiz);
  // The question is sought on the quiz's own paper, so a mark cannot be stored under a question
  // the paper does not hold.
  const question = paper.find((item) => item.id === form.quesId);
  if (!question) return refused('试题不存在');
  // A stored mark would have no effect here, as questionScore works these types out from the
  // answer key and never reads scores for them.
  if (OBJECTIVE.includes(question.type)) return refused('客观题由系统自动评分');
  const score = parseScore(form.score);
  // Tested against null because 0 is a valid mark.
  if (score === null) return refused('请填写正确的分数');
  // The full mark itself is allowed: on a 5-mark question 5 passes and 5.5 is refused.
  if (score > Number(question.ques_score)) return refused('分数不能超过本题满分');
  result.scores[question.id] = formatScore(score);
  // Correcting a mark on a finished paper leaves it finished. From every other state the first
  // saved mark moves the paper to "marking".
  if (result.state !== 'marked') result.state = 'marking';
  // Worked out after the mark is stored, so the total already includes it.
  return ok({ total_score: formatScore(totalScore(paper, result)) }, '保存成功');
}

/**
 * A message's id is the quiz id, which the messages of several students can share, so the result
 * id has to match as well. The list is replaced, not changed in place; code must read it from
 * state again afterwards.
 */
const dropMessage = (state, quizId, resultId) => {
  state.school.markingMessages = state.school.markingMessages.filter(
    (message) => !(message.id === quizId && message.result_id === resultId),
  );
};

function finishMarking({ form, state, user }) {
  const result = results(state).find((item) => item.id === form.resultId);
  const quiz = result && ownQuiz(state, user, result.quiz_id);
  if (!quiz) return refused('试卷不存在');
  // A missing comment is stored as empty text. A length of exactly 500 passes, 501 is refused.
  const comment = form.appraise_content ?? '';
  if (comment.length > MAX_COMMENT) return refused(`评语不能超过${MAX_COMMENT}字`);
  // Questions without a mark do not hold this up; they count as 0 in the total. Finishing a paper
  // again overwrites the comment and the time.
  result.state = 'marked';
  result.appraise_content = comment;
  result.marked_time = formatTime(new Date());
  // The paper no longer waits for the teacher, so its marking message goes too.
  dropMessage(state, quiz.id, result.id);
  return ok({ total_score: formatScore(totalScore(questionsOf(state, quiz), result)) }, '批阅成功');
}

/** Sends papers back, all or none: each must be one of this teacher's. */
function sendBack({ form, state }) {
  // This route has no user flag, so the teacher is looked up from the form. The record found takes
  // the place of the user in ownQuiz, which reads only its uid.
  const teacher = findById(state, form.teacher_id ?? '');
  if (!teacher) return refused('教师信息不存在');
  // The deadline is optional: empty means none, and anything else has to parse as a time.
  const deadline = form.back_result_end_time ?? '';
  if (deadline !== '' && !parseTime(deadline)) return refused('截止时间格式错误');
  const ids = idList(form.result_ids);
  if (ids.length === 0) return refused('请选择要退回的试卷');
  // All papers are looked up and checked before the first one is changed, which is what makes the
  // request all or nothing. An unknown id becomes undefined here and is caught by the next check.
  const chosen = ids.map((id) => results(state).find((item) => item.id === id));
  if (chosen.some((result) => !result || !ownQuiz(state, teacher, result.quiz_id)))
    return refused('试卷不存在');
  // Marks and comment are cleared while answers and files stay. An id sent twice does no harm,
  // since the second pass sets the same values.
  for (const result of chosen) {
    result.state = 'backed';
    result.scores = {};
    result.appraise_content = '';
    result.back_result_end_time = deadline;
    dropMessage(state, result.quiz_id, result.id);
  }
  return ok({}, '退回成功');
}

/**
 * The three student lists share one handler maker and get their routes from the keys of
 * LIST_STATES.
 */
export default [
  { base: 'school', route: 'app-teacher/app-marked-quiz-list', handle: paperList, user: true },
  ...Object.keys(LIST_STATES).map((route) => ({
    base: 'school',
    route,
    handle: studentList(route),
    user: true,
  })),
  { base: 'school', route: 'app-teacher/app-quiz-search-student', handle: searchStudent, user: true },
  { base: 'school', route: 'app-teacher/app-evaluated-quiz', handle: paperForMarking, user: true },
  { base: 'school', route: 'app-teacher/app-preview-quiz', handle: markedPaper, user: true },
  { base: 'school', route: 'app-teacher/app-get-teacher-class-list', handle: classList, user: true },
  { base: 'school', route: 'app-teacher/app-teacher-get-quiz-info', handle: otherCourseQuiz, user: true },
  { base: 'school', route: 'app-student/app-get-quiz-info', handle: quizInfo, user: true },
  { base: 'school', route: 'app-teacher/app-submit-review-quiz', handle: saveQuestionScore, user: true },
  { base: 'school', route: 'app-teacher/app-teacher-review-quiz', handle: finishMarking, user: true },
  { base: 'school', route: 'AppApi/api/quiz-back', handle: sendBack },
];
