/*
 * Builds the form fields for a lesson's task requests and posts them. The two lists return the
 * manager's promise directly and leave the reply to the caller. Import and delete hand their form
 * to the guarded helper shared with the quizzes, which turns the reply into callback values and
 * resolves with whether the callback ran. User, token and project are read from the stored
 * identity at each call.
 */
import { HttpManager } from '../../base/net/net';
import { API } from '../../base/net/api';
import type { FieldValue } from '../../base/net/form';
import { errorCallDialog, Identity } from '../dao_support';
import { guardedPair } from './classroom_quiz_dao';

/**
 * What the two values mean depends on the reply: (code, msg) on "200", (msg, "") on another code,
 * ("", "") without a reply.
 */
type GuardedCallback = (first: unknown, second: unknown) => void;

/** A lesson's classroom tasks: lists, import and delete. */
export class ClassRoomTaksDao {
  /** Without a course or schedule id its field is left out. */
  static classRoomTaskList(
    page: FieldValue,
    studyType: FieldValue,
    taskStatus: FieldValue,
    { courseId, scheduleId }: { courseId?: FieldValue; scheduleId?: FieldValue } = {},
  ): Promise<unknown> {
    return new HttpManager().post11(
      { courseId, scheduleId, studyType, taskStatus, token: Identity.token(), pageSize: 10, page },
      API.classRoomTaskList,
      'classRoomTaskList',
    );
  }

  /** The importable tasks; the server reads this list's page number under "Page". */
  static classRoomImportTaskList(
    courseId: FieldValue,
    page: FieldValue,
    { keywords = '' }: { keywords?: FieldValue } = {},
  ): Promise<unknown> {
    // The default keywords apply only to undefined, so "taskTitle" is sent as "" when the caller
    // gives none.
    return new HttpManager().post11(
      { courseId, token: Identity.token(), taskTitle: keywords, pageSize: 10, Page: page },
      API.classRoomImportTaskList,
      'classRoomImportTaskList',
    );
  }

  static ClassRoomImportTask(
    bcourseId: FieldValue,
    callback: GuardedCallback,
    scheduleId: FieldValue,
    studyType: FieldValue,
    taskId: FieldValue,
    tcourseId: FieldValue,
  ): Promise<boolean> {
    const form = {
      bcourseId,
      tcourseId,
      userId: Identity.uid(),
      taskId,
      token: Identity.token(),
      scheduleId,
      studyType,
      projectId: Identity.projectId(),
    };
    // Resolves false after a "900", when the re-login prompt replaces the callback.
    return guardedPair(
      callback,
      form,
      API.ClassRoomImportTask,
      'ClassRoomImportTask',
      ClassRoomTaksDao.errorCallDialog,
    );
  }

  /** `courseId` is the teaching course; no "userId" is sent. */
  static ClassRoomDelectTask(
    callback: GuardedCallback,
    scheduleId: FieldValue,
    taskId: FieldValue,
    courseId: FieldValue,
  ): Promise<boolean> {
    const form = { courseId, scheduleId, taskId, token: Identity.token() };
    return guardedPair(
      callback,
      form,
      API.ClassRoomDelectTask,
      'ClassRoomDelectTask',
      ClassRoomTaksDao.errorCallDialog,
    );
  }

  /**
   * The inner call reaches the imported function, not this method, so it does not recurse. As it
   * does not use `this`, it can be passed on as a bare function.
   */
  static errorCallDialog(text: unknown): void {
    errorCallDialog(text);
  }
}
