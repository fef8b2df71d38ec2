import { API } from '../base/net/api';
import type { FieldValue } from '../base/net/form';
import { HttpManager } from '../base/net/net';
import { idOf, isJsonObject } from '../bean/json_reader';
import {
  type Answered,
  codeMsg,
  codeOf,
  Identity,
  postCallback,
  relayReply,
  type Reply,
} from './dao_support';

const pageSize = '10';
const positionSignin = 'signinType.position';

/** The values of a sign-in that both save forms carry (named as the creation pages hand them). */
export interface SigninValues {
  class_id: FieldValue;
  course_id: FieldValue;
  end_time: FieldValue;
  sign_type: FieldValue;
  start_time: FieldValue;
  code?: FieldValue;
  /** The radius in metres, sent as "code" for a location sign-in. */
  fw?: FieldValue;
  duration?: FieldValue;
  is_fixed?: FieldValue;
  sign_id?: FieldValue;
  is_location?: FieldValue;
  location_address?: FieldValue;
  latitude?: FieldValue;
  longitude?: FieldValue;
  is_refresh?: FieldValue;
  refresh_duration?: FieldValue;
}

/** The weekly repetition, which only the personal and live-room form has. */
export interface SigninRepeat {
  by_cycle?: FieldValue;
  week?: FieldValue;
  keep_weeks?: FieldValue;
}

export type SigninNamed = Omit<
  SigninValues,
  'class_id' | 'course_id' | 'end_time' | 'sign_type' | 'start_time'
> &
  SigninRepeat;

/** A lesson's sign-in: every value is given (null leaves its field out), with the lesson's schedule id. */
export type ClassRoomSigninValues = Required<SigninValues> & { scheduleId: FieldValue };

export type SaveCallback = (code: unknown, signId: string | null, msg: unknown) => void;
export type PublishCallback = (code: unknown, msg: unknown, data: unknown) => void;
export type CodeMsgCallback = (code: unknown, msg: unknown) => void;

function signinForm(values: SigninValues): Record<string, FieldValue> {
  return {
    token: Identity.token(),
    projectId: Identity.projectId(),
    user_id: Identity.uid(),
    class_id: values.class_id,
    course_id: values.course_id,
    start_time: values.start_time,
    end_time: values.end_time,
    sign_type: values.sign_type,
    code: values.sign_type === positionSignin ? values.fw : values.code,
    duration: values.duration,
    is_fixed: values.is_fixed,
    sign_id: values.sign_id,
    is_location: values.is_location,
    location_address: values.location_address,
    latitude: values.latitude,
    longitude: values.longitude,
    is_refresh: values.is_refresh,
    refresh_duration: values.refresh_duration,
  };
}

/** The id of a saved sign-in, as text whether it came as a text or a number; undefined when there is none. */
function savedId(reply: Reply): string | undefined {
  return isJsonObject(reply.data) ? idOf(reply.data.sign_id) : undefined;
}

function save(
  callback: SaveCallback,
  form: Record<string, FieldValue>,
  route: string,
  label: string,
): Promise<null> {
  return postCallback(
    form,
    route,
    label,
    (reply) => {
      const code = codeOf(reply);
      if (code !== '200') return callback(code, '', reply.msg);
      // A "200" is a save done even when its id is missing or unreadable.
      callback(code, savedId(reply) ?? null, reply.msg);
    },
    () => callback(null, null, null),
  );
}

const published = (reply: Reply): [unknown, unknown, unknown] => {
  const code = codeOf(reply);
  return [code, reply.msg, code === '200' ? reply.data : null];
};

/** Access to attendance sign-ins. */
export class SigninDao {
  /** The "我的" area's sign-ins of one tab (`status`), across courses. */
  static getSigninList(page: FieldValue, status: FieldValue): Promise<unknown> {
    const form = {
      token: Identity.token(),
      userId: Identity.uid(),
      projectId: Identity.projectId(),
      pageSize,
      page,
      status,
    };
    return new HttpManager().post11(form, API.signinListInfo, 'getSigninList');
  }

  /** A lesson's sign-ins (the only sign-in request without a token). */
  static getclassSigninToolList(
    courseId: FieldValue,
    page: FieldValue,
    scheduleId: FieldValue,
  ): Promise<unknown> {
    const form = {
      userId: Identity.uid(),
      courseId,
      scheduleId,
      pageSize,
      page,
      status: 'signinType.all',
    };
    return new HttpManager().post11(form, API.classSigninListToolInfo, 'getclassSigninToolList');
  }

  /** The live room's sign-ins; `startTime` is null until a day is picked. */
  static getSigninToolList(courseId: FieldValue, page: FieldValue, startTime: FieldValue): Promise<unknown> {
    const form = {
      token: Identity.token(),
      userId: Identity.uid(),
      courseId,
      projectId: Identity.projectId(),
      pageSize,
      start_time: startTime,
      page,
      status: 'signinType.all',
    };
    return new HttpManager().post11(form, API.signinListToolInfo, 'getSigninToolList');
  }

  static getSigninStudentList(
    classId: FieldValue,
    courseId: FieldValue,
    page: FieldValue,
    signId: FieldValue,
    status: FieldValue,
  ): Promise<unknown> {
    const form = {
      token: Identity.token(),
      projectId: Identity.projectId(),
      sign_id: signId,
      page,
      course_id: courseId,
      class_id: classId,
      pageSize,
      status,
    };
    return new HttpManager().post11(form, API.signinStudentListInfo, 'getSigninStudentList');
  }

  /**
   * Saves a sign-in of the "我的" area or the live room. Calls back (code, the new id on "200" else
   * "", msg), null for the id of a "200" that names none, or three nulls without a usable reply.
   */
  static saveSigninEvent(
    callback: SaveCallback,
    class_id: FieldValue,
    course_id: FieldValue,
    end_time: FieldValue,
    sign_type: FieldValue,
    start_time: FieldValue,
    named: SigninNamed = {},
  ): Promise<null> {
    const form = {
      ...signinForm({ ...named, class_id, course_id, end_time, sign_type, start_time }),
      by_cycle: named.by_cycle,
      week: named.week,
      keep_weeks: named.keep_weeks,
    };
    return save(callback, form, API.saveSigninEventInfo, 'saveSigninEvent');
  }

  /** Saves a lesson's sign-in; calls back as `saveSigninEvent`. */
  static saveClassRoomSigninEvent(callback: SaveCallback, values: ClassRoomSigninValues): Promise<null> {
    const form = { ...signinForm(values), scheduleId: values.scheduleId };
    return save(callback, form, API.classSaveSigninEventInfo, 'saveClassRoomSigninEvent');
  }

  /** Publishes a saved sign-in: (code, msg, the published record on "200" else null). */
  static postSigninEvent(callback: PublishCallback, courseId: FieldValue, signId: FieldValue): Answered {
    return relayReply(
      callback,
      SigninDao.publishForm(courseId, signId),
      API.postSigninEventInfo,
      'postSigninEvent',
      published,
    );
  }

  /** Publishes a lesson's saved sign-in; calls back as `postSigninEvent`. */
  static classRoomPostSigninEvent(
    callback: PublishCallback,
    courseId: FieldValue,
    signId: FieldValue,
  ): Answered {
    const form = SigninDao.publishForm(courseId, signId);
    return relayReply(callback, form, API.classSigninEventInfo, 'classRoomPostSigninEvent', published);
  }

  private static publishForm(courseId: FieldValue, signId: FieldValue): Record<string, FieldValue> {
    return {
      userId: Identity.uid(),
      token: Identity.token(),
      projectId: Identity.projectId(),
      courseId,
      signId,
    };
  }

  /** Sets one student's attendance state; `userId` is the student's. */
  static changeStudentSignStatus(
    callback: CodeMsgCallback,
    signId: FieldValue,
    status: FieldValue,
    userId: FieldValue,
  ): Answered {
    const form = { token: Identity.token(), projectId: Identity.projectId(), userId, signId, status };
    return relayReply(callback, form, API.changeStudentSignStatus, 'changeStudentSignStatus', codeMsg);
  }

  static deleteSignStatus(callback: CodeMsgCallback, signId: FieldValue): Answered {
    const form = { token: Identity.token(), userId: Identity.uid(), signId };
    return relayReply(callback, form, API.deleteSignStatus, 'deleteSignStatus', codeMsg);
  }

  static endSignStatus(callback: CodeMsgCallback, signId: FieldValue): Answered {
    const form = { token: Identity.token(), userId: Identity.uid(), signId };
    return relayReply(callback, form, API.endSignStatus, 'endSignStatus', codeMsg);
  }
}
