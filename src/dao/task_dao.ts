import { API } from '../base/net/api';
import { UploadFile, type FieldValue } from '../base/net/form';
import { HttpManager, type HttpResponse } from '../base/net/net';
import { idOf, isJsonObject } from '../bean/json_reader';
import { type Answered, codeMsg, codeOf, Identity, postCallback, relayReply } from './dao_support';

const pageSize = '10';

/** The pickers' placeholder for "nothing chosen", which the server must not get. */
const notChosen = '请选择';
const chosenTime = (time: FieldValue): FieldValue => (time === notChosen ? '' : time);

/** Named values of the task list; those not given send no field. */
export interface TaskListFilter {
  className?: FieldValue;
  courseName?: FieldValue;
  keyword?: FieldValue;
  taskId?: FieldValue;
}

/** A file to upload: its bytes and its path, whose last segment is the sent file name. */
export type UploadSource = Pick<UploadFile, 'content' | 'path'>;

type ImportValues = [code: unknown, msg: unknown, taskId: unknown];

export type CodeCallback = (code: unknown) => void;
export type CodeMsgCallback = (code: unknown, msg: unknown) => void;

/** Access to task marking and task publishing. */
export class TaskDao {
  static getTaskList(
    courseId: FieldValue,
    page: FieldValue,
    { className, courseName, keyword, taskId }: TaskListFilter = {},
  ): Promise<unknown> {
    const form = {
      userId: Identity.uid(),
      token: Identity.token(),
      courseId: courseId ?? '',
      pageSize,
      page,
      className,
      courseName,
      keyword,
      taskId,
    };
    return new HttpManager().post11(form, API.markTaskList, 'getTaskList');
  }

  /** The students of one task in the tab of `status` (a report state). */
  static getTaskStuListWithType(
    classId: FieldValue,
    courseId: FieldValue,
    taskId: FieldValue,
    status: FieldValue,
    { page }: { page?: FieldValue } = {},
  ): Promise<unknown> {
    const form = {
      userId: Identity.uid(),
      token: Identity.token(),
      courseId,
      taskId,
      classId,
      status,
      page,
      pageSize,
    };
    return new HttpManager().post11(form, API.markTaskStuList, 'getTaskStuListWithType');
  }

  static searchStuForTask2(
    classId: FieldValue,
    courseId: FieldValue,
    search: FieldValue,
    taskId: FieldValue,
  ): Promise<unknown> {
    const form = { token: Identity.token(), taskId, classId, courseId, search };
    return new HttpManager().post11(form, API.searchStuForTask, 'searchStuForTask2');
  }

  /** One report; `userId` is the student's. */
  static getTaskInfoWithStu(
    courseId: FieldValue,
    reportId: FieldValue,
    userId: FieldValue,
  ): Promise<unknown> {
    const form = { userId, token: Identity.token(), reportId, courseId };
    return new HttpManager().post11(form, API.markTaskStuInfo, 'getTaskInfoWithStu');
  }

  /** The tasks of a template course to import from. */
  static importTaskInfo(
    courseId: FieldValue,
    page: FieldValue,
    { keywords = '' }: { keywords?: FieldValue } = {},
  ): Promise<unknown> {
    const form = {
      courseId,
      token: Identity.token(),
      userId: Identity.uid(),
      projectId: Identity.projectId(),
      page,
      pageSize,
      keywords,
    };
    return new HttpManager().post11(form, API.importTaskList, 'importTaskInfo');
  }

  /** The teacher's tasks not yet released, across every project. */
  static unpublishTaskList(page: FieldValue): Promise<unknown> {
    const form = {
      userId: Identity.uid(),
      token: Identity.token(),
      projectId: '-1',
      pageSize,
      page,
      keywords: '',
      courseName: '',
    };
    return new HttpManager().post11(form, API.unpublishTaskList, 'unpublishTaskList');
  }

  static importTaskDetailInfo(taskId: FieldValue): Promise<unknown> {
    const form = { taskId, token: Identity.token(), projectId: Identity.projectId() };
    return new HttpManager().post11(form, API.importTaskDetail, 'importTaskDetailInfo');
  }

  static otherCourseTaskInfo(taskId: FieldValue): Promise<unknown> {
    const form = { taskId, token: Identity.token(), projectId: Identity.projectId() };
    return new HttpManager().post11(form, API.otherCourseTaskInfo, 'otherCourseTaskInfo');
  }

  /** Marks one report; `fileIds` are the marking images' fids, each followed by ",". */
  static postStuTaskScore(
    callback: CodeCallback,
    content: FieldValue,
    fileIds: FieldValue,
    reportId: FieldValue,
    score: FieldValue,
    userId: FieldValue,
  ): Promise<null> {
    const form = { userId, token: Identity.token(), reportId, score, content, file_ids: fileIds };
    return postCallback(
      form,
      API.markedStuTask,
      'postStuTaskScore',
      (reply) => callback(codeOf(reply)),
      () => callback(null),
    );
  }

  /** Returns reports to students; `type` is "one" or "batch", `submitTime` "" for none. */
  static postStuTaskBack(
    backReason: FieldValue,
    callback: CodeCallback,
    userIds: FieldValue,
    submitTime: FieldValue,
    taskId: FieldValue,
    type: FieldValue,
  ): Promise<null> {
    const form = {
      user_id: userIds,
      type,
      back_reason: backReason,
      teacher_id: Identity.uid(),
      task_id: taskId,
      submit_time: submitTime,
    };
    return postCallback(
      form,
      API.markTaskStuBack,
      'postStuTaskBack',
      (reply) => callback(codeOf(reply)),
      () => callback(null),
    );
  }

  /**
   * Copies a template course's task into the teaching course; calls back (code, msg, the new
   * task's id on "200", else null). Resolves false when no reply came.
   */
  static importTaskEvent(
    bcourseId: FieldValue,
    callback: (...values: ImportValues) => void,
    taskId: FieldValue,
    tcourseId: FieldValue,
  ): Answered {
    const form = {
      token: Identity.token(),
      projectId: Identity.projectId(),
      userId: Identity.uid(),
      taskId,
      bcourseId,
      tcourseId,
    };
    return relayReply(
      callback,
      form,
      API.importTaskEvent,
      'importTaskEvent',
      (reply): ImportValues | null => {
        const code = codeOf(reply);
        if (code !== '200') return [code, reply.msg, null];
        // A success without its record is no usable reply.
        return isJsonObject(reply.data) ? [code, reply.msg, idOf(reply.data.task_id)] : null;
      },
    );
  }

  /** Releases a task to classes outside a lesson. Resolves false when no reply came. */
  static importTaskCheckOut(
    callback: CodeMsgCallback,
    classIds: FieldValue,
    deadline: FieldValue,
    startTime: FieldValue,
    taskId: FieldValue,
  ): Answered {
    const form = {
      token: Identity.token(),
      projectId: Identity.projectId(),
      userId: Identity.uid(),
      taskId,
      classIds,
      deadline: chosenTime(deadline),
      startTime: chosenTime(startTime),
    };
    return relayReply(callback, form, API.importTaskCheckOut, 'importTaskCheckOut', codeMsg);
  }

  /** Releases a task within a scheduled lesson. Resolves false when no reply came. */
  static ClassRoomimportTaskCheckOut(
    callback: CodeMsgCallback,
    classIds: FieldValue,
    deadline: FieldValue,
    scheduleId: FieldValue,
    startTime: FieldValue,
    taskId: FieldValue,
    tcourseId: FieldValue,
  ): Answered {
    const form = {
      tcourseId,
      token: Identity.token(),
      projectId: Identity.projectId(),
      userId: Identity.uid(),
      taskId,
      scheduleId,
      classIds,
      deadline: chosenTime(deadline),
      startTime: chosenTime(startTime),
    };
    return relayReply(callback, form, API.ClassRoomReleaseTask, 'ClassRoomimportTaskCheckOut', codeMsg);
  }

  /**
   * Uploads one marking image to the API base; calls back the response (its body is the reply
   * envelope, "data" holding "url", "fid" and "filename"), or null when the upload failed.
   */
  static async createTaskUpdatImage(
    courseId: FieldValue,
    callback: (response: HttpResponse | null) => void,
    file: UploadSource,
  ): Promise<void> {
    const form = {
      courseId,
      userId: Identity.uid(),
      files: new UploadFile(file.content, file.path, 'application/octet-stream'),
    };
    const response = await new HttpManager().post6(form, API.taskReadUploadImg);
    try {
      callback(response);
    } catch (e) {
      console.error('[createTaskUpdatImage]=> callback failed', e);
    }
  }
}
