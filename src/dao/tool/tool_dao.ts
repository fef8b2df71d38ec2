import { API } from '../../base/net/api';
import type { FieldValue } from '../../base/net/form';
import { HttpManager } from '../../base/net/net';
import { castCodeKey } from '../../utils/constants';
import { SpUtil } from '../../utils/sp_util';
import {
  codeOf,
  connectivityDialog,
  errorCallDialog,
  guarded,
  Identity,
  postCallback,
  reported,
  type Reply,
} from '../dao_support';

/** Gets "200" on success, the server's message on another code, "" without a reply. */
export type GuardedCallback = (result: unknown) => void;
/** Gets the whole decoded reply whatever its code, "" without a reply. */
export type WholeReplyCallback = (reply: Reply | '') => void;

/** Access to the casting code and the requests of a running roll call. */
export class Tool_Dao {
  /** The students of the course's classes that can still be picked by hand. */
  static getClassSIntudent(courseId: FieldValue, id: FieldValue): Promise<unknown> {
    return new HttpManager().post11({ course_id: courseId, id }, API.ydmuserClasslsit, 'getClassSIntudent');
  }

  /** Binds the casting code; on "200" it is stored under the teacher's cast-code key first. */
  static saveCode(callback: GuardedCallback, code: string, courseId: FieldValue): Promise<boolean> {
    const uid = Identity.uid();
    const form = { course_id: courseId, course_code: code, teacher_id: uid };
    return Tool_Dao.guardedPost(callback, form, API.bindCode, 'saveCode', () => {
      void SpUtil.putString(castCodeKey(uid), code);
    });
  }

  /** Deletes the stored casting code on the server. */
  static DelectCode(callback: GuardedCallback): Promise<boolean> {
    const uid = Identity.uid();
    const form = { course_code: SpUtil.getString(castCodeKey(uid)), teacher_id: uid };
    return Tool_Dao.guardedPost(callback, form, API.delectCode, 'DelectCode');
  }

  /** The roll call's candidates not picked yet. */
  static getDmUserList(callback: WholeReplyCallback, id: FieldValue): Promise<null> {
    return Tool_Dao.wholePost(callback, id, API.dmuserlsit, 'getDmUserList');
  }

  /** The students picked so far. */
  static getYDmUserList(callback: WholeReplyCallback, id: FieldValue): Promise<null> {
    return Tool_Dao.wholePost(callback, id, API.ydmuserlsit, 'getYDmUserList');
  }

  /** Saves picks; `userIds` joined with ",". */
  static saveRoomStu(callback: GuardedCallback, rollId: FieldValue, userIds: FieldValue): Promise<boolean> {
    return Tool_Dao.guardedPost(
      callback,
      { roll_id: rollId, user_ids: userIds },
      API.savestudent,
      'saveRoomStu',
    );
  }

  /** Gives a picked student points ("10" to "-10"). */
  static dmRoomStuScore(
    callback: GuardedCallback,
    courseId: FieldValue,
    rollcallId: FieldValue,
    score: FieldValue,
    userId: FieldValue,
  ): Promise<boolean> {
    const form = {
      score,
      user_id: userId,
      rollcall_id: rollcallId,
      course_id: courseId,
      operator_id: Identity.uid(),
    };
    return Tool_Dao.guardedPost(callback, form, API.scoreRoomDm, 'dmRoomStuScore');
  }

  static overRoomStu(callback: GuardedCallback, id: FieldValue): Promise<boolean> {
    return Tool_Dao.guardedPost(callback, { id }, API.overRoomDm, 'overRoomStu');
  }

  /** The error dialog: the text with the single button "确定". */
  static errorCallDialog(text: unknown): void {
    errorCallDialog(text);
  }

  /** No reply: "" first, then the connectivity text in the error dialog. */
  private static missing(call: (empty: '') => void): void {
    call('');
    void connectivityDialog(Tool_Dao.errorCallDialog);
  }

  /**
   * "200": `onOk`, then the code; "900": the re-login prompt and no callback; other codes: "msg".
   * Resolves false when the callback was not called.
   */
  private static guardedPost(
    callback: GuardedCallback,
    form: Record<string, FieldValue>,
    route: string,
    label: string,
    onOk: () => void = () => undefined,
  ): Promise<boolean> {
    return reported(callback, (call) =>
      postCallback(
        form,
        route,
        label,
        (reply) =>
          guarded(
            reply,
            () => {
              onOk();
              call(codeOf(reply));
            },
            () => call(reply.msg),
          ),
        () => Tool_Dao.missing(call),
      ),
    );
  }

  private static wholePost(
    callback: WholeReplyCallback,
    id: FieldValue,
    route: string,
    label: string,
  ): Promise<null> {
    return postCallback({ id }, route, label, callback, () => Tool_Dao.missing(callback));
  }
}
