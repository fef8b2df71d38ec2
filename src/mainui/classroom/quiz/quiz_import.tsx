import { RouteHelper } from '../../../base/base/route_helper';
import type { ClassRoomQuizListData } from '../../../bean/classRoom/classroom_quiz_list_bean';
import { ClassRoomQuizDao } from '../../../dao/classroom/classroom_quiz_dao';
import { lessonWrite, onWriteReply } from '../lesson_tabs';
import { QuizDetailPage } from './quiz_detail_page';

export interface QuizImportProps {
  studyType: string;
  tCourseId: string;
  scheduleId: string;
  /** The lesson list's title: "随堂考测验" lists in-class quizzes, anything else exams. */
  kind: string;
  classId: string;
  bCourseId: string;
}

export const quizTypeOf = (kind: string) => (kind === '随堂考测验' ? 'class' : 'exam');

/** The preview of a bank quiz, without a release. */
export const previewBankQuiz = (quiz: ClassRoomQuizListData, tCourseId: string, classId: string) =>
  void RouteHelper.pushWidget(
    <QuizDetailPage
      mode="import_quiz"
      quizId={quiz.id ?? ''}
      tCourseId={tCourseId}
      title={quiz.quizName ?? ''}
      classId={classId}
      quizName={quiz.quizName ?? ''}
    />,
  );

/** Sends the import of a bank quiz into the lesson under the overlay; "200" runs onDone. */
export function classRoomImportQuiz(
  list: { base: Parameters<typeof lessonWrite>[0] },
  props: QuizImportProps,
  quizId: string | undefined,
  onDone: () => void,
): void {
  const { bCourseId, scheduleId, studyType, tCourseId } = props;
  lessonWrite(list.base, () =>
    ClassRoomQuizDao.ClassRoomImportQuiz(
      bCourseId,
      (first, second) => onWriteReply(first, second, onDone),
      quizId,
      scheduleId,
      studyType,
      tCourseId,
    ),
  );
}
