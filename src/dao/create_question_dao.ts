import { HttpManager, type HttpResponse, type ProgressCallback } from '../base/net/net';
import { API } from '../base/net/api';
import { UploadFile, type FieldValue } from '../base/net/form';
import { CommBean } from '../base/base/commbaen';
import { idOf, isJsonObject } from '../bean/json_reader';
import {
  type Answered,
  codeMsg,
  connectivityDialog,
  errorCallDialog,
  guarded,
  Identity,
  postCallback,
  relayReply,
  reported,
} from './dao_support';

type CodeMsgCallback = (code: unknown, msg: unknown) => void;

/** The classes and students of a course, publishing outside a lesson, and class management. */
export class Create_Qusetion {
  static getCourseClassList(courseId: FieldValue): Promise<unknown> {
    return new HttpManager().post11(
      { projectId: Identity.projectId(), token: Identity.token(), courseId },
      API.courseClassList,
      'getCourseClassList',
    );
  }

  /** `status` is "yes" for the class's own students, "no" for those who may join; no search leaves "search" out. */
  static getClassStudent(
    classId: FieldValue,
    tcourseId: FieldValue,
    page: FieldValue,
    status: FieldValue,
    { search }: { search?: FieldValue } = {},
  ): Promise<unknown> {
    return new HttpManager().post11(
      { classId, tcourseId, page, pageSize: 10, search, status },
      API.getCouresClassStudent,
      'getClassStudent',
    );
  }

  static getCourseSchoolList(tcourseId: FieldValue): Promise<unknown> {
    return new HttpManager().post11({ tcourseId }, API.courseSchoolList, 'getCourseSchoolList');
  }

  /**
   * The classes of a course: the reply's "data" whatever the code, or "" when it has none. Without
   * a usable reply "" and then the connectivity text in the dialog.
   */
  static getCourseClassList2(callback: (data: unknown) => void, courseId: FieldValue): Promise<null> {
    const missing = Create_Qusetion.thenDialog(() => callback(''));
    return postCallback(
      { projectId: Identity.projectId(), token: Identity.token(), courseId },
      API.courseClassList,
      'getCourseClassList2',
      (reply) => {
        let bean: CommBean;
        try {
          bean = CommBean.fromJson(reply);
        } catch {
          return missing();
        }
        callback(bean.data === undefined || bean.data === '' ? '' : bean.data);
      },
      missing,
    );
  }

  /** Moves a student to another class; sends no identity field. Resolves false when no reply came. */
  static EditClass(
    callback: CodeMsgCallback,
    classId: FieldValue,
    courseId: FieldValue,
    userId: FieldValue,
  ): Answered {
    return relayReply(
      callback,
      { course_id: courseId, user_id: userId, class_id: classId },
      API.editClass,
      'EditClass',
      codeMsg,
    );
  }

  /** `userId` is the student's. */
  static ResetPassord(callback: CodeMsgCallback, userId: FieldValue): Promise<null> {
    return postCallback(
      { userId, teacherId: Identity.uid(), token: Identity.token() },
      API.resetPassWord,
      'ResetPassord',
      (reply) => callback(...codeMsg(reply)),
      () => callback(null, null),
    );
  }

  static JoinCoures(
    callback: CodeMsgCallback,
    classId: FieldValue,
    courseId: FieldValue,
    studentId: FieldValue,
  ): Promise<null> {
    return postCallback(
      {
        courseId,
        classId,
        studentId,
        teacherId: Identity.uid(),
        projectId: Identity.projectId(),
        token: Identity.token(),
      },
      API.joinCoures,
      'JoinCoures',
      (reply) => callback(...codeMsg(reply)),
      () => callback(null, null),
    );
  }

  /**
   * Publishes a new question to the picked classes; `projectId` is the picked course's. "200" gives
   * the code, another code the msg, "900" the re-login prompt. Resolves with whether the callback ran.
   */
  static questionSaveRelease(
    answerInfo: FieldValue,
    bCourseId: FieldValue,
    callback: (first: unknown) => void,
    classId: FieldValue,
    content: FieldValue,
    courseId: FieldValue,
    difficulty: FieldValue,
    files: FieldValue,
    points: FieldValue,
    projectId: FieldValue,
    quesType: FieldValue,
  ): Promise<boolean> {
    const form = {
      courseId,
      token: Identity.token(),
      projectId,
      quesType,
      classId,
      userId: Identity.uid(),
      points,
      bCourseId,
      difficulty,
      content,
      answerInfo,
      files,
    };
    return reported(callback, (call) =>
      postCallback(
        form,
        API.questionSaveRelease,
        'questionSaveRelease',
        (reply) =>
          guarded(
            reply,
            () => call(reply.code),
            () => call(reply.msg),
          ),
        Create_Qusetion.thenDialog(() => call('')),
      ),
    );
  }

  /**
   * Saves a new task; "200" gives (code, its "task_id") so the screen can offer to release it,
   * another code (msg, ""), "900" the re-login prompt. Resolves with whether the callback ran.
   */
  static TaskSaveRelease(
    callback: (first: unknown, taskId: unknown) => void,
    content: FieldValue,
    fileId: FieldValue,
    goal: FieldValue,
    projectId: FieldValue,
    taskSon: FieldValue,
    tcourseId: FieldValue,
    title: FieldValue,
  ): Promise<boolean> {
    const form = {
      tcourseId,
      userId: Identity.uid(),
      title,
      goal,
      content,
      fileId,
      taskSon,
      projectId,
      token: Identity.token(),
    };
    return reported(callback, (call) => {
      const missing = Create_Qusetion.thenDialog(() => call('', ''));
      return postCallback(
        form,
        API.taksSaveRelease,
        'TaskSaveRelease',
        (reply) =>
          guarded(
            reply,
            // A "200" without a data object cannot carry the id: it counts as no reply.
            () => (isJsonObject(reply.data) ? call(reply.code, idOf(reply.data.task_id)) : missing()),
            () => call(reply.msg, ''),
          ),
        missing,
      );
    });
  }

  /**
   * Uploads a question's picture to the upload base, passing send progress on when asked; the
   * callback gets the response, or null.
   */
  static async createrQusetionUpdatImage(
    courseId: FieldValue,
    callback: (response: HttpResponse | null) => void,
    file: Pick<UploadFile, 'content' | 'path'>,
    onProgress?: ProgressCallback,
  ): Promise<void> {
    const form = { course_id: courseId, uid: Identity.uid(), files: new UploadFile(file.content, file.path) };
    const response = await new HttpManager().post4(form, API.questionUploadImage, onProgress);
    try {
      callback(response);
    } catch (e) {
      console.error('[createrQusetionUpdatImage]=> callback failed', e);
    }
  }

  static errorCallDialog(text: unknown): void {
    errorCallDialog(text);
  }

  /** A missing-reply block: the empty values first, then the connectivity text in the dialog. */
  private static thenDialog(callEmpty: () => void): () => void {
    return () => {
      callEmpty();
      void connectivityDialog(Create_Qusetion.errorCallDialog);
    };
  }
}
