import { HttpManager, type HttpResponse, type ProgressCallback } from '../../base/net/net';
import { API } from '../../base/net/api';
import { UploadFile, type FieldValue } from '../../base/net/form';
import { idOf, isJsonObject } from '../../bean/json_reader';
import {
  type Answered,
  codeMsg,
  guarded,
  Identity,
  postCallback,
  relayReply,
  reported,
} from '../dao_support';

type CodeMsgCallback = (code: unknown, msg: unknown) => void;

/** The part's content type: "image/jpg" for the exact extensions png, jpg and jpeg. */
function taskFileContentType(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1);
  return extension === 'png' || extension === 'jpg' || extension === 'jpeg'
    ? 'image/jpg'
    : 'application/octet-stream';
}

/** The timetable, a lesson's resources, and the classroom quizzes, questions and tasks made for it. */
export class ScheduleDao {
  /** `time` is the picked day as "yyyy-MM-dd", "" before one is picked. */
  static getMyScheduleList(time: FieldValue): Promise<unknown> {
    return new HttpManager().post11(
      { token: Identity.token(), userId: Identity.uid(), time },
      API.scheduleList,
      'getMyScheduleList',
    );
  }

  static getMyScheduleResAddChapterList(courseId: FieldValue): Promise<unknown> {
    return new HttpManager().post11(
      { course_id: courseId },
      API.scheduleResAddChapterList,
      'getMyScheduleResAddChapterList',
    );
  }

  static getMyScheduleResSectionList(
    chapterId: FieldValue,
    courseId: FieldValue,
    scheduleId: FieldValue,
    studyType: FieldValue,
  ): Promise<unknown> {
    return new HttpManager().post11(
      { schedule_id: scheduleId, type: studyType, course_id: courseId, chapter_id: chapterId },
      API.scheduleResAddSectionList,
      'getMyScheduleResSectionList',
    );
  }

  static getMyScheduleResList(
    courseId: FieldValue,
    scheduleId: FieldValue,
    studyType: FieldValue,
  ): Promise<unknown> {
    return new HttpManager().post11(
      { schedule_id: scheduleId, type: studyType, course_id: courseId },
      API.scheduleResList,
      'getMyScheduleResList',
    );
  }

  static getClassQuesDetail(quesId: FieldValue): Promise<unknown> {
    return new HttpManager().post11(
      { quesId, token: Identity.token() },
      API.classRoomQuestionDetailInfo,
      'getClassQuesDetail',
    );
  }

  /** The teacher's own questions; "" in a filter means no filter, no page leaves "page" out. */
  static getClassMineQuizList(
    bcourseId: FieldValue,
    questionType: FieldValue,
    { page }: { page?: FieldValue } = {},
  ): Promise<unknown> {
    return new HttpManager().post11(
      { userId: Identity.uid(), bcourseId, questionType, token: Identity.token(), pageSize: 10, page },
      API.classMineQuizData,
      'getClassMineQuizList',
    );
  }

  /** The course repository's questions; filters and page as in `getClassMineQuizList`. */
  static getClassRepositoryList(
    bcourseId: FieldValue,
    questionType: FieldValue,
    { page }: { page?: FieldValue } = {},
  ): Promise<unknown> {
    return new HttpManager().post11(
      {
        bcourseId,
        projectId: Identity.projectId(),
        questionType,
        token: Identity.token(),
        pageSize: 10,
        page,
      },
      API.classCepositoryQuizData,
      'getClassRepositoryList',
    );
  }

  /** `ids` is the JSON text of the chosen resources, or "". Resolves false when no reply came. */
  static importMyScheduleRes(
    callback: CodeMsgCallback,
    courseId: FieldValue,
    ids: FieldValue,
    scheduleId: FieldValue,
    studyType: FieldValue,
  ): Answered {
    return relayReply(
      callback,
      { schedule_id: scheduleId, type: studyType, course_id: courseId, ids, uid: Identity.uid() },
      API.importScheduleRes,
      'importMyScheduleRes',
      codeMsg,
    );
  }

  /** Resolves false when no reply came. */
  static removeClassRoomRes(callback: CodeMsgCallback, id: FieldValue): Answered {
    return relayReply(
      callback,
      { id, token: Identity.token(), userId: Identity.uid() },
      API.classRoomRemoveRes,
      'removeClassRoomRes',
      codeMsg,
    );
  }

  /** `classId` is the JSON text of the class ids; `scheduleDatetime` is "yyyy-MM-dd HH:mm:ss". */
  static createrSchedule(
    callback: CodeMsgCallback,
    classId: FieldValue,
    jieId: FieldValue,
    scheduleDatetime: FieldValue,
    scheduleName: FieldValue,
    tCourseId: FieldValue,
    zhangId: FieldValue,
  ): Promise<null> {
    return postCallback(
      {
        t_course_id: tCourseId,
        teacher_id: Identity.uid(),
        class_id: classId,
        zhang_id: zhangId,
        jie_id: jieId,
        schedule_name: scheduleName,
        schedule_datetime: scheduleDatetime,
      },
      API.createSchedule,
      'createrSchedule',
      (reply) => callback(...codeMsg(reply)),
      () => callback(null, null),
    );
  }

  /**
   * Saves a classroom quiz from the banks; `courseId` is the template course. "200" gives (code, the
   * new quiz's id, ""), another code (code, "", msg), "900" the re-login prompt, no reply ("", "", "").
   * Resolves with whether the callback was called.
   */
  static classQuizSaveEvent(
    courseId: FieldValue,
    callback: (code: unknown, quizId: unknown, msg: unknown) => void,
    tcourseId: FieldValue,
    quesId: FieldValue,
    quizName: FieldValue,
    { scheduleId }: { scheduleId?: FieldValue } = {},
  ): Promise<boolean> {
    const form = {
      tcourseId,
      courseId,
      userId: Identity.uid(),
      quiz_name: quizName,
      scheduleId,
      quesId,
      token: Identity.token(),
    };
    return reported(callback, (call) => {
      const missing = () => call('', '', '');
      return postCallback(
        form,
        API.classQuizSaveRelease,
        'classQuizSaveEvent',
        (reply) =>
          guarded(
            reply,
            // A "200" without a data object cannot carry the id: it counts as no reply.
            () => (isJsonObject(reply.data) ? call(reply.code, idOf(reply.data.quiz_id), '') : missing()),
            () => call(reply.code, '', reply.msg),
          ),
        missing,
      );
    });
  }

  /**
   * Composes a classroom question and releases it into the lesson ("score" is always "5"). "200"
   * gives the code, another code the msg, "900" the re-login prompt, no reply "".
   */
  static classRoomQuestionSaveRelease(
    answerInfo: FieldValue,
    bCourseId: FieldValue,
    bcourseId: FieldValue,
    callback: (first: unknown) => void,
    classId: FieldValue,
    content: FieldValue,
    courseId: FieldValue,
    difficulty: FieldValue,
    files: FieldValue,
    points: FieldValue,
    quesType: FieldValue,
    quizName: FieldValue,
    scheduleId: FieldValue,
  ): Promise<boolean> {
    const form = {
      courseId,
      token: Identity.token(),
      projectId: Identity.projectId(),
      quesType,
      classId,
      userId: Identity.uid(),
      points,
      bCourseId,
      difficulty,
      content,
      answerInfo,
      files,
      score: '5',
      scheduleId,
      bcourseId,
      quiz_name: quizName,
    };
    return reported(callback, (call) =>
      postCallback(
        form,
        API.ClassRoomQuizSaveRelease,
        'classRoomQuestionSaveRelease',
        (reply) =>
          guarded(
            reply,
            () => call(reply.code),
            () => call(reply.msg),
          ),
        () => call(''),
      ),
    );
  }

  /**
   * Saves a classroom task; `fileId` joins the attachments' "fid"s with ",", `taskSon` is JSON or "".
   * "200" gives (code, data), another code (msg, ""), "900" the re-login prompt, no reply ("", "").
   */
  static classTaskSaveEvent(
    callback: (first: unknown, data: unknown) => void,
    content: FieldValue,
    tcourseId: FieldValue,
    fileId: FieldValue,
    goal: FieldValue,
    scheduleId: FieldValue,
    taskSon: FieldValue,
    title: FieldValue,
    studyType: FieldValue,
  ): Promise<boolean> {
    const form = {
      tcourseId,
      userId: Identity.uid(),
      title,
      goal,
      content,
      fileId,
      taskSon,
      projectId: Identity.projectId(),
      token: Identity.token(),
      scheduleId,
      studyType,
    };
    return reported(callback, (call) =>
      postCallback(
        form,
        API.classCreateTaskEventInfo,
        'classTaskSaveEvent',
        (reply) =>
          guarded(
            reply,
            () => call(reply.code, reply.data),
            () => call(reply.msg, ''),
          ),
        () => call('', ''),
      ),
    );
  }

  /**
   * Uploads one task attachment, passing send progress on; the result callback gets the response
   * (its body carries "url" and "fid"), or null. Completes after the callback has run.
   */
  static async classCreaterTaksUpdatFile(
    onReply: (response: HttpResponse | null) => void,
    courseId: FieldValue,
    file: Pick<UploadFile, 'content' | 'path'>,
    onProgress: ProgressCallback,
  ): Promise<void> {
    const form = {
      courseId,
      userId: Identity.uid(),
      files: new UploadFile(file.content, file.path, taskFileContentType(file.path)),
    };
    const response = await new HttpManager().post5(form, API.classTaksUploadFile, onProgress);
    try {
      onReply(response);
    } catch (e) {
      console.error('[classCreaterTaksUpdatFile]=> callback failed', e);
    }
  }
}
