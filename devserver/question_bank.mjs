// The questions of the demo school: composing a new one from the app's form, publishing one to
// classes as an instant question, and the answer statistics that both question screens show.
import { escapeHtml, idList, isWebAddress, jsonArray, nextId, pick, stamp, text } from './teaching_kit.mjs';
import { classOfCourse } from './roster.mjs';
import { refused } from './wire.mjs';

export const CHOICE_TYPES = ['questionType.singleChoice', 'questionType.moreChoice', 'questionType.yesOrNo'];
const DIFFICULTIES = [
  'questionDifficulty.easy',
  'questionDifficulty.normal',
  'questionDifficulty.difficulty',
];
const RIGHT = 'yesOrNo.yes';
const MARKS = ['yesOrNo.yes', 'yesOrNo.no'];

export const findQuestion = (state, id) => state.school.questions.find((question) => question.id === id);

const isOption = (option) =>
  option !== null &&
  typeof option === 'object' &&
  typeof option.answCode === 'string' &&
  typeof option.answContent === 'string' &&
  MARKS.includes(option.is_right);

/** Why the options of a question of this type cannot be taken, or undefined when they can. */
function optionsFault(type, options) {
  if (!options || !options.every(isOption)) return '选项格式错误';
  const [least, most] = type === 'questionType.yesOrNo' ? [2, 2] : [2, 5];
  if (options.length < least || options.length > most) return `选项应为${least}~${most}个`;
  if (options.some((option) => text(option.answContent) === '')) return '选项内容不能为空';
  const rights = options.filter((option) => option.is_right === RIGHT).length;
  if (rights === 0) return '请设置正确答案';
  if (type !== 'questionType.moreChoice' && rights > 1) return '该题型只能有一个正确答案';
  return undefined;
}

/**
 * A new question of the teacher from the composer's fields ("quesType", "difficulty", "content",
 * "answerInfo", "files", "points"), or the refusal to send back. Typed texts are stored escaped,
 * since the app draws question texts as HTML.
 */
export function composeQuestion(state, form, { uid, bCourseId }) {
  const type = form.quesType ?? '';
  if (!CHOICE_TYPES.includes(type)) return { refusal: refused('题型错误') };
  if (!DIFFICULTIES.includes(form.difficulty)) return { refusal: refused('难度错误') };
  const stem = text(form.content);
  if (stem === '') return { refusal: refused('题干不能为空') };
  const picture = form.files ?? '';
  if (picture !== '' && !isWebAddress(picture)) return { refusal: refused('图片地址无效') };
  const options = jsonArray(form.answerInfo);
  const fault = optionsFault(type, options);
  if (fault) return { refusal: refused(fault) };
  const id = nextId(state.school.questions);
  const image = picture === '' ? '' : `<p><img src="${escapeHtml(picture)}"></p>`;
  return {
    question: {
      id,
      b_course_id: bCourseId,
      owner: uid,
      type,
      difficulty: form.difficulty,
      content: `<p>${escapeHtml(stem)}</p>${image}`,
      right_answer: options
        .filter((option) => option.is_right === RIGHT)
        .map((option) => option.answCode)
        .join(''),
      answ_note: '',
      points: text(form.points),
      create_by: uid,
      create_time: stamp(),
      answers: options.map((option, index) => ({
        id: `${id}${String(index + 1).padStart(2, '0')}`,
        answ_code: option.answCode,
        answ_content: escapeHtml(option.answContent),
        is_right: option.is_right,
        picks: 0,
      })),
    },
  };
}

/** The classes of a comma-joined text when every one of them takes the course. */
export function classesToPublish(state, courseId, classIds) {
  const ids = idList(classIds);
  const classes = ids.map((id) => classOfCourse(state, courseId, id));
  return ids.length > 0 && classes.every(Boolean) ? classes : undefined;
}

/** Publishes a question to each class as one instant question. */
export function publishQuestion(state, { uid, courseId, classes, question }) {
  for (const item of classes) {
    state.school.publishedQuestions.push({
      id: nextId(state.school.publishedQuestions),
      teacher_id: uid,
      class_id: item.class_id,
      t_course_id: courseId,
      ques_id: question.id,
      create_time: stamp(),
      picks: {},
    });
  }
}

const STAT_KEYS = ['id', 'answ_code', 'is_right', 'answ_content', 'percentage', 'peo_num'];

/** The options with how many students chose each (and their share in whole percent), given each option's count. */
export function answerStats(answers, countOf) {
  const counts = answers.map(countOf);
  const total = counts.reduce((sum, count) => sum + count, 0);
  return answers.map((answer, index) =>
    pick(STAT_KEYS)({
      ...answer,
      percentage: String(total > 0 ? Math.round((counts[index] * 100) / total) : 0),
      peo_num: String(counts[index]),
    }),
  );
}
