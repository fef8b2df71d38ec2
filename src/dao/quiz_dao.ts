import { API } from '../base/net/api';
import type { FieldValue } from '../base/net/form';
import { HttpManager } from '../base/net/net';
import { Constants } from '../utils/constants';
import { codeOf, codeTextOf, decodeReply, Identity, postCallback } from './dao_support';

const pageSize = '10';

/** The search text goes into exactly one of these; the quiz lists always send all three. */
/** Each filter not given is sent as ""; one given as null is left out. */
export interface QuizListFilter {
  className?: string;
  courseName?: string;
  keyword?: string | null;
}

/** Access to the marking of quiz papers (homework, quizzes and exams). */
export class QuizDao {
  /** The papers of one kind, or a paper search. */
  static getQuizListWithType(
    courseId: FieldValue,
    page: FieldValue,
    quizId: FieldValue,
    quizType: FieldValue,
    { className = '', courseName = '', keyword = '' }: QuizListFilter = {},
  ): Promise<unknown> {
    const form = {
      userId: Identity.uid(),
      token: Identity.token(),
      quizType,
      courseId,
      className,
      courseName,
      keyword,
      page,
      pageSize,
      quizId,
    };
    return new HttpManager().post11(form, API.markQuizCommList, 'getQuizListWithType');
  }

  /** The students of one paper in the tab of `listKind` ("marknotan", "marking" or "marked"). */
  static getMarkStuList(
    classId: FieldValue,
    courseId: FieldValue,
    quizId: FieldValue,
    listKind: string | null | undefined,
    { page }: { page?: FieldValue } = {},
  ): Promise<unknown> {
    const form = {
      userId: Identity.uid(),
      token: Identity.token(),
      courseId,
      quizId,
      classId,
      page,
      pageSize,
    };
    const route =
      listKind === Constants.marked
        ? API.marked
        : listKind === Constants.marking
          ? API.marking
          : API.markNotAnswer;
    return new HttpManager().post11(form, route, 'getMarkStuList');
  }

  static searchStuForTestPaper2(
    classId: FieldValue,
    courseId: FieldValue,
    search: FieldValue,
    quizId: FieldValue,
  ): Promise<unknown> {
    const form = { token: Identity.token(), quizId, classId, courseId, search };
    return new HttpManager().post11(form, API.searchStuForQuiz, 'searchStuForTestPaper2');
  }

  /** One student's paper for marking; `userId` is the student's. */
  static getQuizInfoWithStu(
    courseId: FieldValue,
    resultId: FieldValue,
    userId: FieldValue,
  ): Promise<unknown> {
    const form = { token: Identity.token(), resultId, userId, courseId };
    return new HttpManager().post11(form, API.markQuizStuInfo, 'getQuizInfoWithStu');
  }

  /** One student's marked paper; `userId` is the student's. */
  static getQuizResultWithStu(
    courseId: FieldValue,
    resultId: FieldValue,
    userId: FieldValue,
  ): Promise<unknown> {
    const form = { userId, token: Identity.token(), resultId, courseId };
    return new HttpManager().post11(form, API.markedQuizResult, 'getQuizResultWithStu');
  }

  static getClassListWithTeacher2(courseId: FieldValue): Promise<unknown> {
    const form = { userId: Identity.uid(), token: Identity.token(), courseId };
    return new HttpManager().post11(form, API.classList, 'getClassListWithTeacher2');
  }

  static getOtherCourseQuiz(quizId: FieldValue): Promise<unknown> {
    const form = { token: Identity.token(), quizId, projectId: Identity.projectId() };
    return new HttpManager().post11(form, API.otherCourseQuiz, 'getOtherCourseQuiz');
  }

  /** Calls back (code, the reply's undecoded text), or (null, null) without a usable reply. */
  static QuizIsEnd(
    callback: (code: unknown, text: string | null) => void,
    quizId: FieldValue,
  ): Promise<null> {
    const form = {
      quizId,
      userId: Identity.uid(),
      projectId: Identity.projectId(),
      token: Identity.token(),
    };
    return new HttpManager().post2(
      (text) => {
        const reply = decodeReply(text);
        if (reply && text !== null) callback(codeOf(reply), text);
        else callback(null, null);
      },
      form,
      API.quizIsEnd,
      'QuizIsEnd',
    );
  }

  /** Saves one question's score: "200" on success, "900" for an expired login, null on anything else. */
  static cacheScoreTestPaperItem(
    callback: (code: '200' | '900' | null) => void,
    quesId: FieldValue,
    resultId: FieldValue,
    score: FieldValue,
  ): Promise<null> {
    const form = { userId: Identity.uid(), token: Identity.token(), resultId, quesId, score };
    return postCallback(
      form,
      API.cacheScoreTestPaperItem,
      'cacheScoreTestPaperItem',
      (reply) => {
        const code = codeTextOf(reply);
        callback(code === '200' || code === '900' ? code : null);
      },
      () => callback(null),
    );
  }

  /** Finishes marking with the teacher's comment; calls back the reply's code, or null. */
  static submitScoreTestPaper(
    callback: (code: unknown) => void,
    appraiseContent: FieldValue,
    resultId: FieldValue,
  ): Promise<null> {
    const form = {
      userId: Identity.uid(),
      token: Identity.token(),
      resultId,
      appraise_content: appraiseContent,
    };
    return postCallback(
      form,
      API.submitScoreTestPaper,
      'submitScoreTestPaper',
      (reply) => callback(codeOf(reply)),
      () => callback(null),
    );
  }

  /**
   * Returns papers to their students; `resultIds` as the tabs join them, `deadline` null for no
   * deadline. Calls back (code, "", msg), or three nulls without a reply.
   */
  static saveBackQuizEvent(
    deadline: string | null | undefined,
    callback: (code: unknown, text: string | null, msg: unknown) => void,
    resultIds: FieldValue,
  ): Promise<null> {
    const form = {
      teacher_id: Identity.uid(),
      result_ids: resultIds,
      back_result_end_time: deadline ?? '',
    };
    return postCallback(
      form,
      API.quizBackApi,
      'saveBackQuizEvent',
      (reply) => callback(codeOf(reply), '', reply.msg),
      () => callback(null, null, null),
    );
  }
}
