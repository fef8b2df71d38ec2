import { API } from '../../base/net/api';
import type { FieldValue } from '../../base/net/form';
import { HttpManager } from '../../base/net/net';
import { DaoDialogs } from '../dialog_port';
import {
  codeTextOf,
  connectivityDialog,
  errorCallDialog,
  Identity,
  postCallback,
  reported,
} from '../dao_support';

/** Gets the reply's code (as text) and "msg" for every code but "900". */
export type DmCallback = (code: string, msg: unknown) => void;

/**
 * Access to the roll calls themselves. Its methods are given no screen: their dialogs open on the
 * app's navigator over whatever screen is in front.
 */
export class DmDao {
  /** The students picked in a finished roll call. */
  static getHaveDmList(id: FieldValue): Promise<unknown> {
    return new HttpManager().post11({ id }, API.dmHaveStuList, 'getHaveDmList');
  }

  /** The roll calls of one month ("yyyy-MM"). */
  static getDmList(courseId: FieldValue, month: FieldValue): Promise<unknown> {
    return new HttpManager().post11({ month, course_id: courseId }, API.dmListGet, 'getDmList');
  }

  /** Saves ("1") or starts ("2") a roll call; `id` is "" for a new one. */
  static startOrSaveDm(
    callback: DmCallback,
    classIds: FieldValue,
    courseId: FieldValue,
    id: FieldValue,
    isPublish: FieldValue,
    userNum: FieldValue,
  ): Promise<boolean> {
    const form = {
      id,
      teacher_id: Identity.uid(),
      course_id: courseId,
      class_id: classIds,
      user_num: userNum,
      is_publish: isPublish,
    };
    return DmDao.post(callback, form, API.dmSubmitOrSave, 'startOrSaveDm');
  }

  static deleteDm(callback: DmCallback, id: FieldValue): Promise<boolean> {
    return DmDao.post(callback, { id }, API.dmDelete, 'deleteDm');
  }

  /** Starts a saved roll call. */
  static checkOutDm(callback: DmCallback, id: FieldValue): Promise<boolean> {
    return DmDao.post(callback, { id }, API.dmCheckOut, 'checkOutDm');
  }

  /** The error dialog: the text with the single button "确定". */
  static errorCallDialog(text: unknown): void {
    errorCallDialog(text);
  }

  /**
   * "900": the re-login prompt; no reply: the connectivity text in the error dialog; neither calls
   * back, and the promise then resolves false.
   */
  private static post(
    callback: DmCallback,
    form: Record<string, FieldValue>,
    route: string,
    label: string,
  ): Promise<boolean> {
    return reported(callback, (call) =>
      postCallback(
        form,
        route,
        label,
        (reply) => {
          const code = codeTextOf(reply);
          if (code === '900') void DaoDialogs.get().reLogin(reply.msg);
          else call(code, reply.msg);
        },
        () => void connectivityDialog(DmDao.errorCallDialog),
      ),
    );
  }
}
