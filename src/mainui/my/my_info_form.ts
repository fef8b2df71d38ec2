import type { MyInfomationData } from '../../bean/demo/my_infomation';
import type { ProfileInput } from '../../dao/my_dao';
import { API } from '../../base/net/api';
import { Utils } from '../../utils/utils';

/** The profile as the form holds it; texts as typed, the gender as its shown label. */
export interface ProfileValues {
  studentNo: string;
  userName: string;
  petName: string;
  email: string;
  address: string;
  gender: string;
  birthday: string;
  schoolName: string;
  schoolId: string;
  majorName: string;
  majorId: string;
  province: string;
  city: string;
}

/** The shown labels of the two genders, in the current language. */
export interface GenderLabels {
  male: string;
  female: string;
}

export const DEFAULT_PLACE = '北京市';

export const emptyProfile = (labels: GenderLabels): ProfileValues => ({
  studentNo: '',
  userName: '',
  petName: '',
  email: '',
  address: '',
  gender: labels.female,
  birthday: '',
  schoolName: '',
  schoolId: '',
  majorName: '',
  majorId: '',
  province: DEFAULT_PLACE,
  city: DEFAULT_PLACE,
});

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The form after a load: the server's values replace what was typed. */
export function valuesFromProfile(
  profile: MyInfomationData,
  labels: GenderLabels,
  before: ProfileValues,
): ProfileValues {
  const birthday = profile.birthday ?? '';
  return {
    studentNo: profile.studentNo ?? '',
    // A profile without a user name leaves the shown one as it was.
    userName: profile.username ?? before.userName,
    petName: profile.petName ?? '',
    email: profile.email ?? '',
    address: profile.address ?? '',
    gender: profile.gender === 'gender.male' ? labels.male : labels.female,
    birthday: birthday.length > 10 ? birthday.slice(0, 10) : birthday,
    schoolName: profile.schoolName ?? '',
    schoolId: profile.schoolId ?? '',
    majorName: profile.majorName ?? '',
    majorId: profile.majorId ?? '',
    province: present(profile.province) ? profile.province : before.province,
    city: present(profile.city) ? profile.city : before.city,
  };
}

/** 1 to 15 ASCII letters or digits. */
export const isTeacherNum = (text: string): boolean => /^[A-Za-z0-9]{1,15}$/.test(text);

/** The first check the profile fails, as its toast; null when it may be saved. Nothing is trimmed. */
export function profileRefusal(v: ProfileValues): string | null {
  if (!isTeacherNum(v.studentNo)) return '教工号只能是15位以内的字母、数字';
  if (v.petName.length < 1) return '真实姓名只能是10位以内的英文、汉字';
  if (!Utils.isMailAddress(v.email)) return v.email === '' ? '邮箱不能为空！' : '邮箱格式不对';
  if (v.schoolId === '') return '学校不能为空';
  if (v.majorId === '') return '专业不能为空';
  if (Utils.isEmpty(v.address)) return '详细地址不能为空';
  if (v.address.length > 100) return '详细地址不能超过100字';
  return null;
}

/** What the save sends: the loaded phone number, and the avatar only when one was uploaded here. */
export function profileInput(
  v: ProfileValues,
  labels: GenderLabels,
  mobilephone: string | undefined,
  uploaded: string | null,
): ProfileInput {
  return {
    petName: v.petName,
    gender: v.gender === labels.male ? 'gender.male' : 'gender.female',
    mobilephone,
    email: v.email,
    schoolId: v.schoolId,
    majorId: v.majorId,
    studentNo: v.studentNo,
    urlImage: uploaded ?? undefined,
    province: v.province,
    city: v.city,
    address: v.address,
    birthday: v.birthday,
  };
}

/** An uploaded picture's address as shown and stored: a bare path is completed with the file server. */
export const fullImageAddress = (address: string): string =>
  address.startsWith('http') ? address : API.fileServer + address;

/** A place name cut to its first 4 characters and "..." when longer. */
export const shortPlace = (name: string): string => (name.length > 4 ? `${name.slice(0, 4)}...` : name);

const DAY = 24 * 60 * 60 * 1000;

/** The birthday picker's range and starting day. */
export function birthdayRange(birthday: string, now: Date): { min: Date; max: Date; initial: Date } {
  const parsed = birthday === '' ? NaN : new Date(`${birthday}T00:00:00`).getTime();
  return {
    min: new Date(now.getTime() - 23725 * DAY),
    max: new Date(now.getTime() + 30 * DAY),
    initial: Number.isNaN(parsed) ? new Date(now.getTime() - 10950 * DAY) : new Date(parsed),
  };
}

/** Only a day before today may be a birthday. */
export const isPastDay = (picked: Date, now: Date): boolean => picked.getTime() <= now.getTime() - DAY;
