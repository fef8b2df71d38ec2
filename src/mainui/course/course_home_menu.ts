import { Funs } from '../../bean/course/funs';

/** The coloured discs the white glyphs of the marking tiles stand on, wherever they are shown. */
export const MARK_DISCS = { quiz: '#2196F3', test: '#4CAF50', exam: '#FFAB40', task: '#FF6E40' } as const;

/** The course home's function menu, in its order, labelled in the current language. */
export function initMenuData(s: (key: string) => string): Map<string, Funs> {
  const img = (name: string) => `assets/images/${name}.png`;
  return new Map<string, Funs>([
    ['quiz', new Funs(img('mark_quiz'), s('sMarkQuizTask'), MARK_DISCS.quiz)],
    ['test', new Funs(img('mark_test'), s('sMarkQuizText'), MARK_DISCS.test)],
    ['exam', new Funs(img('mark_exam'), s('sMarkQuizExam'), MARK_DISCS.exam)],
    ['task', new Funs(img('mark_task'), s('sMarkTask'), MARK_DISCS.task)],
    ['question', new Funs(img('in_answer'), s('ltInClassExaminationRecord'), '#3F51B5')],
    ['sImportClassQuiz', new Funs(img('in_answer_imp'), s('ltIntroductionOfClassroomTest'), '#7C4DFF')],
    ['sNewClassQuiz', new Funs(img('in_answer_new'), s('ltNewClassroomTest'), '#00BCD4')],
    ['sBBS', new Funs(img('mark_quiz'), s('sBBS'), '#FF6E40')],
    ['sSignIn', new Funs(img('mark_quiz'), s('sSignIn'), '#FF6E40')],
    ['sNewTask', new Funs(img('mark_test'), '班级', '#4CAF50')],
    ['sImportTask', new Funs(img('mark_test'), '教学统计', '#448AFF')],
    ['sRandomRollCall', new Funs(img('mark_test'), '随机点名', '#448AFF')],
  ]);
}

/** The menu key a tile's label stands for, in the menu's order; undefined for a label of no tile. */
export function menuKeyOf(label: string, s: (key: string) => string): string | undefined {
  const localised: [string, string][] = [
    ['quiz', s('sMarkQuizTask')],
    ['test', s('sMarkQuizText')],
    ['exam', s('sMarkQuizExam')],
    ['task', s('sMarkTask')],
    ['question', s('ltInClassExaminationRecord')],
    ['sImportClassQuiz', s('ltIntroductionOfClassroomTest')],
    ['sNewClassQuiz', s('ltNewClassroomTest')],
    ['sBBS', s('sBBS')],
    ['sSignIn', s('sSignIn')],
    ['sNewTask', '班级'],
    ['sImportTask', '教学统计'],
    ['sRandomRollCall', '随机点名'],
  ];
  return localised.find(([, text]) => text === label)?.[0];
}
