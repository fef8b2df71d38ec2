import { API } from '../base/net/api';
import { UploadFile } from '../base/net/form';
import { HttpManager } from '../base/net/net';
import { MyInfomation } from '../bean/demo/my_infomation';
import { DaoDialogs } from './dialog_port';
import {
  codeOf,
  connectivityDialog,
  decodeReply,
  deviceType,
  guarded,
  Identity,
  postCallback,
} from './dao_support';

/** The profile values the profile screen sends; an absent value leaves its field out. */
export interface ProfileInput {
  petName?: string;
  gender?: 'gender.male' | 'gender.female';
  mobilephone?: string;
  email?: string;
  schoolId?: string;
  majorId?: string;
  studentNo?: string;
  urlImage?: string;
  province?: string;
  city?: string;
  address?: string;
  birthday?: string;
}

/** What an avatar upload came to. */
export type AvatarUpload =
  { kind: 'uploaded'; address: string } | { kind: 'expired'; msg: unknown } | { kind: 'failed' };

/** A reply read as the whole profile record; null when it cannot be read so. */
function readProfileReply(text: string | null): MyInfomation | null {
  const reply = decodeReply(text);
  if (!reply) return null;
  try {
    return MyInfomation.fromJson(reply);
  } catch {
    return null;
  }
}

/** The teacher's profile: reading, saving, the avatar, school and major search, feedback. */
export class MyDao {
  private static identityForm() {
    return { userId: Identity.uid(), token: Identity.token(), projectId: Identity.projectId() };
  }

  static getUserInfo1(): Promise<unknown> {
    return new HttpManager().post11(MyDao.identityForm(), API.userInfo, 'getUserInfo1');
  }

  /**
   * The "我的" tab's refresh: "200" or the message, then the code once more; "900" shows the re-login
   * prompt before the code comes. Without a readable reply: the empty text and the connectivity dialog,
   * which closes only itself since no screen lies beneath it.
   */
  static refreshUserInfo1(callback: (text: string | undefined) => void): Promise<null> {
    return new HttpManager().post2(
      (text) => {
        const info = readProfileReply(text);
        if (!info) {
          callback('');
          void connectivityDialog();
          return;
        }
        if (info.code === '200') callback('200');
        else if (info.code === '900') void DaoDialogs.get().reLogin(info.msg);
        else callback(info.msg);
        callback(info.code);
      },
      MyDao.identityForm(),
      API.userInfo,
      'refreshUserInfo1',
    );
  }

  /**
   * Saves the profile (guarded): "200", or the message. Without a reply the connectivity dialog
   * closes only itself: the profile screen stays with everything typed.
   */
  static userInfoInput(callback: (result: unknown) => void, profile: ProfileInput): Promise<null> {
    return postCallback(
      {
        userId: Identity.uid(),
        token: Identity.token(),
        pet_name: profile.petName,
        gender: profile.gender,
        mobilephone: profile.mobilephone,
        email: profile.email,
        type: 'userType.teacher',
        school_id: profile.schoolId,
        major_id: profile.majorId,
        student_no: profile.studentNo,
        url_image: profile.urlImage,
        province: profile.province,
        city: profile.city,
        address: profile.address,
        birthday: profile.birthday,
      },
      API.userInfoInput,
      'userInfoInput',
      (reply) =>
        guarded(
          reply,
          () => callback(reply.code),
          () => callback(reply.msg),
        ),
      () => void connectivityDialog(),
    );
  }

  /**
   * Uploads a new avatar: the new image's address as the server gives it, "900" as an expired login
   * with its message, anything else as failed.
   */
  static async headImagesInput2(path: string, content: Blob): Promise<AvatarUpload> {
    const response = await new HttpManager().post4(
      { files: new UploadFile(content, path) },
      API.headImagesInput,
    );
    const reply = decodeReply(response?.body ?? null);
    const code = reply ? codeOf(reply) : undefined;
    if (code === '900') return { kind: 'expired', msg: reply?.msg };
    const data = reply?.data;
    // The data is the picture's address: a number or a record in its place is no address to show or send.
    if (code === '200' && typeof data === 'string' && data !== '') return { kind: 'uploaded', address: data };
    return { kind: 'failed' };
  }

  static searchSchool2(keyword: string): Promise<unknown> {
    return new HttpManager().post11({ token: Identity.token(), keyword }, API.searchSchool, 'searchSchool2');
  }

  static searchMajor2(keyword: string): Promise<unknown> {
    return new HttpManager().post11({ token: Identity.token(), keyword }, API.searchMajor, 'searchMajor2');
  }

  /** Help feedback; the kind is sent as the word itself ("意见" or "闪退"). */
  static inputQues2(content: string, kind: string): Promise<unknown> {
    return new HttpManager().post11(
      { userId: Identity.uid(), token: Identity.token(), content, deviceType: deviceType(), ques_type: kind },
      API.inputQues,
      'inputQues2',
    );
  }
}
