import { md5 } from 'js-md5';
import { API } from '../base/net/api';
import { HttpManager, type HttpResponse } from '../base/net/net';
import { settings } from '../settings';
import { Constants } from '../utils/constants';
import {
  codeOf,
  connectivityDialog,
  deviceType,
  errorCallDialog,
  Identity,
  postCallback,
} from './dao_support';

/** The teacher's account: login, SMS codes, registration, passwords, cancellation, courses, QR actions. */
export class MainDao {
  /** MD5 of the text's UTF-8 bytes, 32 lower-case hexadecimal digits. */
  static generateMd5(text: string): string {
    return md5(text);
  }

  static errorCallDialog(text: unknown): void {
    errorCallDialog(text);
  }

  static login2(account: string, password: string, pushToken: string, machineId: string): Promise<unknown> {
    return new HttpManager().post11(
      {
        username: account,
        password: MainDao.generateMd5(password),
        deviceType: deviceType(),
        pushToken,
        machineId,
      },
      API.login,
      'login2',
    );
  }

  static loginWithSMS2(phone: string, code: string, machineId: string, pushToken: string): Promise<unknown> {
    return new HttpManager().post11(
      { phone, code, device_id: machineId, pushToken, deviceType: deviceType() },
      API.loginWithSMS,
      'loginWithSMS2',
    );
  }

  /** "200" on success, else the reply's message; without a reply only the connectivity dialog shows. */
  static getSMSWithType(callback: (result: unknown) => void, phone: string, type: string): Promise<null> {
    return postCallback(
      { phone, type, deviceType: 'teacher' },
      API.getSMS,
      'getSMSWithType',
      (reply) => callback(codeOf(reply) === '200' ? '200' : reply.msg),
      () => void connectivityDialog(MainDao.errorCallDialog),
    );
  }

  static register2(code: string, password: string, phone: string): Promise<unknown> {
    return new HttpManager().post11(
      { username: phone, password: MainDao.generateMd5(password), code, userType: 'userType.teacher' },
      API.register,
      'register2',
    );
  }

  static forgetPassCheckPhone2(code: string, phone: string): Promise<unknown> {
    return new HttpManager().post18({ phone, code, type: Constants.smsRecoverPassword }, API.forgetPassCheck);
  }

  /** Sets the password of the account found by the recovery check; no old password is known. */
  static forgetPassSettingPass3(password: string, repassword: string, userId: string): Promise<unknown> {
    return new HttpManager().post11(
      {
        user_id: userId,
        password: MainDao.generateMd5(password),
        repassword: MainDao.generateMd5(repassword),
        oldPassword: '',
      },
      API.forgetPassNew,
      'forgetPassSettingPass3',
    );
  }

  /** Changes the logged-in teacher's password. */
  static forgetPassSettingPass2(password: string, repassword: string, oldPassword = ''): Promise<unknown> {
    return new HttpManager().post11(
      {
        user_id: Identity.uid(),
        oldPassword: MainDao.generateMd5(oldPassword),
        password: MainDao.generateMd5(password),
        repassword: MainDao.generateMd5(repassword),
      },
      API.forgetPassNew,
      'forgetPassSettingPass2',
    );
  }

  /** Cancels the account on the upload base; the callback gets the raw response, or null. */
  static async forgetDelUser(
    callback: (response: HttpResponse | null) => void,
    code: string,
    phone: string,
  ): Promise<void> {
    const response = await new HttpManager().post4(
      { phone, code, userId: Identity.uid(), update_by: Identity.uid(), token: Identity.token() },
      API.forgetDelUser,
    );
    callback(response);
  }

  /** The callback comes exactly once, with null, whatever became of the request. */
  static logout(callback: (result: null) => void): Promise<null> {
    return new HttpManager().post2(
      () => callback(null),
      { userId: Identity.uid(), token: Identity.token(), projectId: Identity.projectId() },
      API.logout,
      'logout',
    );
  }

  static getCourseList(
    page: number | string,
    { pageSize = '10' }: { pageSize?: string } = {},
  ): Promise<unknown> {
    return new HttpManager().post11(
      {
        userId: Identity.uid(),
        token: Identity.token(),
        pageSize,
        page: String(page),
        projectId: Identity.projectId(),
        type: 'all',
      },
      API.courseList,
      'getCourseList',
    );
  }

  static getTaskQuizMsg(): Promise<unknown> {
    return new HttpManager().post11(
      { userId: Identity.uid(), token: Identity.token() },
      API.mainTaskQuizMsg,
      'getTaskQuizMsg',
    );
  }

  static qrResRequest(
    callback: (code: unknown, msg: unknown, data: unknown) => void,
    id: string,
  ): Promise<null> {
    return postCallback(
      { id, type: 'qrType.resource' },
      API.qrRes,
      'qrResRequest',
      (reply) => callback(reply.code, reply.msg, codeOf(reply) === '200' ? reply.data : ''),
      () => callback(null, null, null),
    );
  }

  /** Logs the classroom PC in with the token its QR code carries (not the teacher's own). */
  static loginPC(callback: (code: unknown, msg: unknown) => void, token: string): Promise<null> {
    return postCallback(
      { token, verification: MainDao.generateMd5(settings.pcLoginVerification), uid: Identity.uid() },
      API.loginPC,
      'loginPC',
      (reply) => callback(reply.code, reply.msg),
      () => callback(null, null),
    );
  }
}
