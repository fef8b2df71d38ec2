import { HttpManager } from '../base/net/net';
import { API } from '../base/net/api';
import type { FieldValue } from '../base/net/form';
import { codeTextOf, Identity, postCallback } from './dao_support';

/** The question bank and the questions published outside a lesson. */
export class QuestionDao {
  static searchQuestionList(searchs: FieldValue, page: FieldValue): Promise<unknown> {
    return new HttpManager().post11(
      { token: Identity.token(), projectId: Identity.projectId(), searchs, pageSize: 10, page },
      API.questionList,
      'searchQuestionList',
    );
  }

  static checkOutQuestion(quesId: FieldValue): Promise<unknown> {
    return new HttpManager().post11(
      { token: Identity.token(), projectId: Identity.projectId(), quesId },
      API.questionCheckOut,
      'checkOutQuestion',
    );
  }

  /** The published-question records; without a course id "courseId" is left out. */
  static getOutQuestionList(
    classId: FieldValue,
    page: FieldValue,
    { courseId }: { courseId?: FieldValue } = {},
  ): Promise<unknown> {
    return new HttpManager().post11(
      {
        token: Identity.token(),
        projectId: Identity.projectId(),
        userId: Identity.uid(),
        classId,
        courseId,
        pageSize: 10,
        page,
      },
      API.getQuestionQuizList,
      'getOutQuestionList',
    );
  }

  static getOutQuestionDetail(
    classId: FieldValue,
    courseId: FieldValue,
    quesId: FieldValue,
    quizId: FieldValue,
  ): Promise<unknown> {
    return new HttpManager().post11(
      { token: Identity.token(), projectId: Identity.projectId(), courseId, classId, quesId, quizId },
      API.getQuestionDetail,
      'getOutQuestionDetail',
    );
  }

  /**
   * Publishes a bank question; the callback gets the reply's code as text ("200" on success, also
   * for the number 200), or null without a usable reply.
   */
  static submitQuestions(
    callback: (code: string | null) => void,
    classId: FieldValue,
    courseId: FieldValue,
    quesId: FieldValue,
    quesType: FieldValue,
  ): Promise<null> {
    return postCallback(
      {
        token: Identity.token(),
        projectId: Identity.projectId(),
        quesId,
        userId: Identity.uid(),
        courseId,
        classId,
        quesType,
      },
      API.submitQuestions,
      'submitQuestions',
      (reply) => callback(codeTextOf(reply)),
      () => callback(null),
    );
  }
}
