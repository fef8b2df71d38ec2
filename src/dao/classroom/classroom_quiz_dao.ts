import { HttpManager } from '../../base/net/net';
import { API } from '../../base/net/api';
import type { FieldValue, FormFields } from '../../base/net/form';
import {
  codeMsg,
  connectivityDialog,
  errorCallDialog,
  guarded,
  Identity,
  postCallback,
  reported,
} from '../dao_support';

type GuardedCallback = (first: unknown, second: unknown) => void;

/**
 * The guarded import and delete of a lesson's quizzes and tasks: "200" gives (code, msg), another
 * code (msg, ""), "900" the re-login prompt; no reply ("", "") and then the connectivity text in
 * the class's dialog. Resolves with whether the callback was called.
 */
export function guardedPair(
  callback: GuardedCallback,
  form: FormFields,
  route: string,
  label: string,
  dialog: (text: string) => void,
): Promise<boolean> {
  return reported(callback, (call) =>
    postCallback(
      form,
      route,
      label,
      (reply) =>
        guarded(
          reply,
          () => call(reply.code, reply.msg),
          () => call(reply.msg, ''),
        ),
      () => {
        call('', '');
        void connectivityDialog(dialog);
      },
    ),
  );
}

/** A lesson's classroom quizzes: lists, import, delete and release. */
export class ClassRoomQuizDao {
  /** The exam and homework lists of a lesson. */
  static classRoomQuizList(
    courseId: FieldValue,
    page: FieldValue,
    scheduleId: FieldValue,
    studyType: FieldValue,
    quizStatus: FieldValue,
  ): Promise<unknown> {
    return new HttpManager().post11(
      { courseId, scheduleId, studyType, quizStatus, token: Identity.token(), pageSize: 10, page },
      API.classRoomQuizList,
      'classRoomQuizList',
    );
  }

  /** The in-class quiz lists of a lesson. */
  static classRoomQuizTestList(
    courseId: FieldValue,
    page: FieldValue,
    scheduleId: FieldValue,
    quizStatus: FieldValue,
  ): Promise<unknown> {
    return new HttpManager().post11(
      { courseId, scheduleId, quizStatus, token: Identity.token(), pageSize: 10, page },
      API.classRoomQuizTestList,
      'classRoomQuizTestList',
    );
  }

  /** The course bank's quizzes of a kind ("class" or "exam"); without keywords "quiz_name" is left out. */
  static classRoomImportQuizTestList(
    courseId: FieldValue,
    page: FieldValue,
    quizType: FieldValue,
    { keywords }: { keywords?: FieldValue } = {},
  ): Promise<unknown> {
    return new HttpManager().post11(
      { courseId, quizType, token: Identity.token(), quiz_name: keywords, pageSize: 10, page },
      API.classRoomImportQuizList,
      'classRoomImportQuizTestList',
    );
  }

  static getQuizDetailStu(quizId: FieldValue): Promise<unknown> {
    return new HttpManager().post11(
      { quizId, token: Identity.token() },
      API.ClassRoomQuizDetailInfo,
      'getQuizDetailStu',
    );
  }

  static ClassRoomImportQuiz(
    bcourseId: FieldValue,
    callback: GuardedCallback,
    quizId: FieldValue,
    scheduleId: FieldValue,
    studyType: FieldValue,
    tcourseId: FieldValue,
  ): Promise<boolean> {
    const form = {
      bcourseId,
      tcourseId,
      userId: Identity.uid(),
      quizId,
      token: Identity.token(),
      scheduleId,
      studyType,
    };
    return guardedPair(
      callback,
      form,
      API.ClassRoomImportQuiz,
      'ClassRoomImportQuiz',
      ClassRoomQuizDao.errorCallDialog,
    );
  }

  static ClassRoomDelectQuiz(callback: GuardedCallback, quizId: FieldValue): Promise<boolean> {
    const form = { userId: Identity.uid(), quizId, token: Identity.token() };
    return guardedPair(
      callback,
      form,
      API.ClassRoomDelectQuiz,
      'ClassRoomDelectQuiz',
      ClassRoomQuizDao.errorCallDialog,
    );
  }

  /**
   * Releases a quiz to a class. `autoRead` is "1" or "0", `timekeeping` the minutes (0 for no limit);
   * both times are "yyyy-MM-dd HH:mm:ss" or both "". Every code is handed on; (null, null) without a reply.
   */
  static ClassRoomReleaseQuiz(
    autoRead: FieldValue,
    callback: (code: unknown, msg: unknown) => void,
    classId: FieldValue,
    tcourseId: FieldValue,
    resultEndTime: FieldValue,
    quizId: FieldValue,
    resultBeginTime: FieldValue,
    timekeeping: FieldValue,
  ): Promise<null> {
    return postCallback(
      {
        tcourseId,
        quizId,
        classId,
        pass_line: '',
        timekeeping,
        result_begin_time: resultBeginTime,
        result_end_time: resultEndTime,
        userId: Identity.uid(),
        token: Identity.token(),
        auto_read: autoRead,
      },
      API.ClassRoomReleaseQuiz,
      'ClassRoomReleaseQuiz',
      (reply) => callback(...codeMsg(reply)),
      () => callback(null, null),
    );
  }

  static errorCallDialog(text: unknown): void {
    errorCallDialog(text);
  }
}
