import type { Json } from '../../../bean/json_reader';
import { OtherCourseActBean } from '../../../bean/course/other_course_quiz_bean';
import type { OtherCourseQuizQuestion } from '../../../bean/course/other_course_quizinfo_bean';
import type { OtherCourseTaskFiles } from '../../../bean/course/other_course_taskinfo_bean';
import type { QuizStuQInfoQuestionItemAnswerBean } from '../../../bean/quiz/quiz_stu_tinfo_bean';
import { MARK_DISCS } from '../course_home_menu';
import { switchTitle2 } from '../../widget/quiz_mark_children_widget';
import { readRows } from '../../widget/read_rows';

/** The activities of a list reply; an unreadable one is skipped. */
export const readActivities = (data: Json | undefined): OtherCourseActBean[] =>
  readRows(data, OtherCourseActBean.fromJson, 'course activity');

type ActivityKind = { icon: string; disc?: string; opens: 'quiz' | 'task' | null };

/**
 * An activity kind's list icon, the disc its white glyph stands on (none for a picture with its own
 * ground) and whether a tap opens its paper or its task.
 */
export function activityKind(type: string | undefined): ActivityKind {
  switch (type) {
    case 'quizType.task':
      return { icon: 'assets/images/mark_quiz.png', disc: MARK_DISCS.quiz, opens: 'quiz' };
    case 'quizType.quiz':
      return { icon: 'assets/images/mark_test.png', disc: MARK_DISCS.test, opens: 'quiz' };
    case 'quizType.exam':
      return { icon: 'assets/images/mark_exam.png', disc: MARK_DISCS.exam, opens: 'quiz' };
    case 'activityType.task':
      return { icon: 'assets/images/mark_task.png', disc: MARK_DISCS.task, opens: 'task' };
    default:
      return { icon: 'assets/images/classroom_tech_icon.png', opens: null };
  }
}

/** One page of the question pager. */
export interface QuestionPage {
  typeTitle: string;
  type: string;
  id: string;
  content: string;
  quesScore: string;
  answers: QuizStuQInfoQuestionItemAnswerBean[];
}

/** One page per question, group after group, in the reply's order. */
export function questionPages(groups: OtherCourseQuizQuestion[]): QuestionPage[] {
  return groups.flatMap((group) =>
    (group.data ?? []).map((q) => ({
      typeTitle: switchTitle2(group.type),
      type: q.type ?? '',
      id: q.id ?? '',
      content: q.content ?? '',
      quesScore: q.quesScore ?? '',
      answers: q.answers ?? [],
    })),
  );
}

const FILL_IN_BLANKS: Readonly<Record<string, number>> = { A: 1, B: 2, C: 3, D: 4 };

/** The answer box's HTML: every option, each after the prefix its question type gives it. */
export function answerHtml(type: string, answers: QuizStuQInfoQuestionItemAnswerBean[]): string {
  const prefix = (code: string) => {
    switch (type) {
      case 'questionType.singleChoice':
      case 'questionType.moreChoice':
      case 'questionType.yesOrNo':
        return `${code}:  `;
      case 'questionType.fillIn':
        return `[空${FILL_IN_BLANKS[code] ?? 5}]`;
      default:
        return '';
    }
  };
  return answers.map((a) => `${prefix(a.answCode ?? '')}${a.answContent ?? ''}</br></br>`).join('');
}

const DOCUMENT_ENDINGS = ['.doc', '.docx', '.html', '.com', '.ppt', '.pptx', '.xls', '.xlsx', '.pdf', '.txt'];
const MOST_FILES = 5;

/** The attachments the phone lists: documents only (endings as written), at most five. */
export function listedFiles(files: OtherCourseTaskFiles[] | undefined): OtherCourseTaskFiles[] {
  return (files ?? [])
    .filter((f) => DOCUMENT_ENDINGS.some((e) => (f.uri ?? '').endsWith(e)))
    .slice(0, MOST_FILES);
}

/** An attachment's kind by the ending of its address. */
export function fileKind(uri: string): string {
  if (['.png', '.jpg', '.jpeg'].some((e) => uri.endsWith(e))) return 'resourceType.image';
  if (['.xls', '.xlsx'].some((e) => uri.endsWith(e))) return 'resourceType.xlsx';
  if (['.ppt', '.pptx'].some((e) => uri.endsWith(e))) return 'resourceType.ppt';
  return 'resourceType.document';
}
