import { HttpManager } from '../base/net/net';
import { API } from '../base/net/api';
import type { FieldValue } from '../base/net/form';
import { Constants } from '../utils/constants';
import { SpUtil } from '../utils/sp_util';
import { DaoDialogs } from './dialog_port';
import { isWebAddress } from '../utils/web_address';
import { codeMsg, deviceType, Identity, postCallback, reported } from './dao_support';

type CodeMsgCallback = (code: unknown, msg: unknown) => void;

/** The stored forum base when it is an absolute web address, else null. */
function forumBase(): string | null {
  const base = SpUtil.getString(Constants.bbsIp);
  return isWebAddress(base) ? base : null;
}

/** Query pairs in the given order, each value encoded (plain ids come out unchanged). */
const query = (pairs: [string, FieldValue][]): string =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`).join('&');

/** Courses, catalogue, forum and the statistics calls of one teaching course. */
export class CourseDao {
  static getCourseCatalogF(courseId: FieldValue): Promise<unknown> {
    return new HttpManager().post11(
      { token: Identity.token(), courseId, projectId: Identity.projectId() },
      API.courseCatalogsF,
      'getCourseCatalogF',
    );
  }

  static getCourseCatalogS(courseId: FieldValue, itemId: FieldValue): Promise<unknown> {
    return new HttpManager().post11(
      { token: Identity.token(), userId: Identity.uid(), itemId, courseId },
      API.courseCatalogsS,
      'getCourseCatalogS',
    );
  }

  static getCourseOutline(courseId: FieldValue): Promise<unknown> {
    return new HttpManager().post11(
      { token: Identity.token(), courseId },
      API.courseOutline,
      'getCourseOutline',
    );
  }

  static searchCourse2(searchName: FieldValue): Promise<unknown> {
    return new HttpManager().post11(
      { userId: Identity.uid(), token: Identity.token(), projectId: Identity.projectId(), searchName },
      API.searchCourse,
      'searchCourse2',
    );
  }

  static searchOtherCourse(searchName: FieldValue, page: FieldValue): Promise<unknown> {
    return new HttpManager().post11(
      { token: Identity.token(), page, pageSize: 10, projectId: Identity.projectId(), searchName },
      API.searchOtherCourse,
      'searchOtherCourse',
    );
  }

  /** The activities of another teacher's course; `projectId` is that course's, not the stored one. */
  static getAthorCourseActivitylist(
    courseId: FieldValue,
    page: FieldValue,
    projectId: FieldValue,
  ): Promise<unknown> {
    return new HttpManager().post11(
      { token: Identity.token(), courseId, projectId, pageSize: 20, page },
      API.activitylist,
      'getAthorCourseActivitylist',
    );
  }

  static teachRecordDao(
    bcourseId: FieldValue,
    classId: FieldValue,
    tcourseId: FieldValue,
    page: FieldValue,
  ): Promise<unknown> {
    return new HttpManager().post11(
      { tcourseId, bcourseId, classId, projectId: Identity.projectId(), search: '', page, pageSize: 10 },
      API.teachRecord,
      'teachRecordDao',
    );
  }

  /** Dates are "yyyy-MM-dd" texts, or "" while none is chosen. */
  static teachTrajectoryDao(
    classId: FieldValue,
    tcourseId: FieldValue,
    startTime: FieldValue,
    endTime: FieldValue,
    schoolName: FieldValue,
    page: FieldValue,
  ): Promise<unknown> {
    return new HttpManager().post11(
      {
        tcourseId,
        start_time: startTime,
        end_time: endTime,
        school_name: schoolName,
        username: '',
        class_id: classId,
        page,
        pageSize: 10,
        projectId: Identity.projectId(),
      },
      API.teachTrajectory,
      'teachTrajectoryDao',
    );
  }

  static teachResourceDao(tcourseId: FieldValue): Promise<unknown> {
    return new HttpManager().post11({ tcourseId }, API.teachResource, 'teachResourceDao');
  }

  /** One student's counts; `userId` is the student's. */
  static teachPressDao(tcourseId: FieldValue, userId: FieldValue): Promise<unknown> {
    return new HttpManager().post11({ tcourseId, userId }, API.teachPress, 'teachPressDao');
  }

  static bbsIsShow(callback: CodeMsgCallback, courseId: FieldValue): Promise<null> {
    return postCallback(
      { courseId },
      API.bbsIsShow,
      'bbsIsShow',
      (reply) => callback(...codeMsg(reply)),
      () => callback(null, null),
    );
  }

  static bbsCreate(
    callback: CodeMsgCallback,
    content: FieldValue,
    courseId: FieldValue,
    title: FieldValue,
  ): Promise<null> {
    return postCallback(
      { courseId, title, content, token: Identity.token(), userId: Identity.uid() },
      API.bbsCreat,
      'bbsCreate',
      (reply) => callback(...codeMsg(reply)),
      () => callback(null, null),
    );
  }

  /**
   * Hides ("hide") or shows ("show") a catalogue entry of `type` "directory" or "file". Without a
   * reply the callback is not called and the connectivity text is toasted, so the screen's
   * "正在请求网络..." is not the last word. Resolves with whether the callback was called.
   */
  static courseDisplay(
    callback: CodeMsgCallback,
    itemId: FieldValue,
    status: FieldValue,
    type: FieldValue,
  ): Promise<boolean> {
    return reported(callback, (call) =>
      postCallback(
        { token: Identity.token(), type, itemId, status, userId: Identity.uid() },
        API.courseCatalogsDis,
        'courseDisplay',
        (reply) => call(...codeMsg(reply)),
        () => {
          const dialogs = DaoDialogs.get();
          void dialogs.connectivityText().then((text) => dialogs.toast(text));
        },
      ),
    );
  }

  static teachWeightDao(
    callback: (code: unknown, msg: unknown, data: unknown) => void,
    tcourseId: FieldValue,
  ): Promise<null> {
    return postCallback(
      { tcourseId, userId: Identity.uid() },
      API.teachWeight,
      'teachWeightDao',
      (reply) => callback(...codeMsg(reply), reply.data),
      () => callback(null, null, null),
    );
  }

  /** Grants a student's certificate; `studentId` is the student's user id. */
  static teachCardDao(callback: CodeMsgCallback, courseId: FieldValue, studentId: FieldValue): Promise<null> {
    return postCallback(
      { course_id: courseId, studentId, create_by: Identity.uid(), projectId: Identity.projectId() },
      API.teachCard,
      'teachCardDao',
      (reply) => callback(...codeMsg(reply)),
      () => callback(null, null),
    );
  }

  /** The course forum page; "" when the stored forum base is not a web address. */
  static getHTMLPath(bcourseId: FieldValue, projectId: FieldValue, tcourseId: FieldValue): string {
    const base = forumBase();
    if (base === null) return '';
    return `${base}?${query([
      ['tcourseId', tcourseId],
      ['myUserId', Identity.uid()],
      ['ip', SpUtil.getString(Constants.nativeIp)],
      ['equipment', deviceType()],
      ['bcourseid', bcourseId],
      ['projectid', projectId],
      ['clientType', 'Teacher'],
    ])}`;
  }

  /** One lesson's forum page; "" when the stored forum base is not a web address. */
  static getClassRoomHTMLPath(
    bcourseId: FieldValue,
    projectId: FieldValue,
    tcourseId: FieldValue,
    scheduleId: FieldValue,
  ): string {
    const base = forumBase();
    if (base === null) return '';
    return `${base}teacherclassroom?${query([
      ['tcourseId', tcourseId],
      ['uid', Identity.uid()],
      ['ip', SpUtil.getString(Constants.nativeIp)],
      ['equipment', deviceType()],
      ['bcourseid', bcourseId],
      ['projectid', projectId],
      ['clientType', 'Teacher'],
      ['schedule_id', scheduleId],
    ])}`;
  }
}
