/*
 * Checks the pure rules behind the profile form without rendering anything. One valid set of
 * values serves as the baseline: the refusal table changes a field or two of it per row, and the
 * save tests turn it into the data that is sent. Loading is tested the other way round, from raw
 * server keys to form values. The date tests pass their own clock, so they give the same result on
 * any day.
 */
import { describe, expect, it } from 'vitest';
import { MyInfomationData } from '../../bean/demo/my_infomation';
import {
  birthdayRange,
  emptyProfile,
  isPastDay,
  profileInput,
  profileRefusal,
  shortPlace,
  valuesFromProfile,
  type ProfileValues,
} from './my_info_form';

const labels = { male: '男', female: '女' };
const valid: ProfileValues = {
  ...emptyProfile(labels),
  studentNo: 'T001',
  petName: '王',
  email: 'wang@example.com',
  address: '中山路1号',
  schoolId: 's1',
  majorId: 'm1',
};

describe('profileRefusal', () => {
  // Each row gives a name, the change made to the valid form and the expected toast, with null for
  // a form that may be saved. The last row breaks two fields at once to pin the order: the teacher
  // number is reported before the e-mail.
  it.each<[string, Partial<ProfileValues>, string | null]>([
    ['a valid form', {}, null],
    ['an empty teacher number', { studentNo: '' }, '教工号只能是15位以内的字母、数字'],
    ['a teacher number with "-"', { studentNo: 'T-1' }, '教工号只能是15位以内的字母、数字'],
    ['16 characters', { studentNo: 'a'.repeat(16) }, '教工号只能是15位以内的字母、数字'],
    ['15 letters and digits', { studentNo: 'abc123def456ghi' }, null],
    ['an empty full name', { petName: '' }, '真实姓名只能是10位以内的英文、汉字'],
    ['a full name of 11', { petName: '一'.repeat(11) }, null],
    ['an empty e-mail', { email: '' }, '邮箱不能为空！'],
    ['an e-mail without a dot after "@"', { email: 'a@b' }, '邮箱格式不对'],
    ['no school', { schoolId: '' }, '学校不能为空'],
    ['no major', { majorId: '' }, '专业不能为空'],
    ['an empty address', { address: '' }, '详细地址不能为空'],
    ['an address of blanks', { address: '   ' }, null],
    ['an address of 100', { address: '路'.repeat(100) }, null],
    ['an address of 101', { address: '路'.repeat(101) }, '详细地址不能超过100字'],
    ['the first failing check', { studentNo: '', email: '' }, '教工号只能是15位以内的字母、数字'],
  ])('%s', (_, change, refusal) => {
    expect(profileRefusal({ ...valid, ...change })).toBe(refusal);
  });
});

describe('valuesFromProfile', () => {
  // The state before the load carries the user name "before", so a test can tell a kept value from
  // one that was read.
  const read = (json: Record<string, string>) =>
    valuesFromProfile(MyInfomationData.fromJson(json), labels, {
      ...emptyProfile(labels),
      userName: 'before',
    });

  it('keeps 北京市 and the shown user name where the profile has none, and reads an absent gender as female', () => {
    const v = read({ province: '', pet_name: '王' });
    expect([v.province, v.city, v.userName, v.gender, v.birthday]).toEqual([
      '北京市',
      '北京市',
      'before',
      '女',
      '',
    ]);
  });

  it('shows the date part of a long birthday and the male label', () => {
    const v = read({
      birthday: '1990-01-02 00:00:00',
      gender: 'gender.male',
      province: '河北省',
      city: '唐山市',
    });
    expect([v.birthday, v.gender, v.province, v.city]).toEqual(['1990-01-02', '男', '河北省', '唐山市']);
  });
});

describe('profileInput', () => {
  // A null upload becomes undefined, not an empty text, and so does a missing phone number.
  it('sends the gender as the server text and the avatar only once uploaded', () => {
    expect(profileInput(valid, labels, '138', null)).toMatchObject({
      gender: 'gender.female',
      urlImage: undefined,
    });
    expect(profileInput({ ...valid, gender: '男' }, labels, undefined, 'a.png')).toMatchObject({
      gender: 'gender.male',
      urlImage: 'a.png',
      mobilephone: undefined,
    });
  });
});

describe('small rules', () => {
  it('cuts a place name past 4 characters', () => {
    expect([shortPlace('宁夏回族自治区'), shortPlace('黑龙江省')]).toEqual(['宁夏回族...', '黑龙江省']);
  });

  it('accepts yesterday but not today as a birthday', () => {
    // Months count from 0, so 5 is June. At 09:30 on the 10th the limit is 09:30 on the 9th:
    // midnight of the 9th lies before it, midnight of the 10th after it.
    const now = new Date(2026, 5, 10, 9, 30);
    expect(isPastDay(new Date(2026, 5, 9), now)).toBe(true);
    expect(isPastDay(new Date(2026, 5, 10), now)).toBe(false);
  });

  it('starts the picker 10,950 days back without a birthday', () => {
    const now = new Date(2026, 5, 10, 12);
    const range = birthdayRange('', now);
    expect(Math.round((now.getTime() - range.initial.getTime()) / 86400000)).toBe(10950);
    // A stored birthday is parsed as local midnight, so this equality holds in whatever time zone
    // the test runs.
    expect(birthdayRange('1990-01-02', now).initial).toEqual(new Date(1990, 0, 2));
  });
});
