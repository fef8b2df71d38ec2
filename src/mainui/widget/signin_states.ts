// The words every sign-in screen shares: the kinds and states of a sign-in, the eight attendance
// states of a student, and the two groups of a sign-in's students.
import type { Json } from '../../bean/json_reader';
import { SigninData as ToolSignin } from '../../bean/signin/signin_tool_bean';
import { SigninStudentData } from '../../bean/signin/signin_student_bean';
import { readRows } from './read_rows';

export const KIND_COMMON = 'signinType.common';
export const KIND_CODE = 'signinType.code';
export const KIND_POSITION = 'signinType.position';

export const STATE_UNPUBLISH = 'signinType.unpublish';
export const STATE_ONGOING = 'signinType.ongoing';
export const STATE_OVER = 'signinType.over';

export const GROUP_SIGNED = 'yesOrNo.yes';
export const GROUP_UNSIGNED = 'yesOrNo.no';

/** Told when a save went through but its reply named no id to publish by. */
export const SAVED_UNPUBLISHED = '签到已保存，请在签到列表中发布';

/** The label of a kind in the lesson and live-room screens ("" for an unknown kind). */
export const kindLabel = (type: string | undefined): string =>
  type === KIND_COMMON
    ? '数字签到'
    : type === KIND_CODE
      ? '二维码签到'
      : type === KIND_POSITION
        ? '位置签到'
        : '';

/** The title of a running sign-in screen: any kind but number and position reads as a QR sign-in. */
export const runningTitle = (type: string | undefined): string =>
  type === KIND_COMMON ? '数字签到' : type === KIND_POSITION ? '位置签到' : '二维码签到';

/** One attendance state of a student. */
export class Signin {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly color: string,
  ) {}
}

export const SIGNIN_STATES: readonly Signin[] = [
  new Signin('未签到', 'signinStatus.default', '#FB8A39'),
  new Signin('已签到', 'signinStatus.sign', '#4BBA85'),
  new Signin('公假', 'signinStatus.publicholiday', '#ED5A49'),
  new Signin('缺勤', 'signinStatus.absenteeism', '#4997F9'),
  new Signin('早退', 'signinStatus.leaveEarly', '#4997F9'),
  new Signin('迟到', 'signinStatus.late', '#F9B14A'),
  new Signin('事假', 'signinStatus.compassionateLeave', '#ED5A49'),
  new Signin('病假', 'signinStatus.sickLeave', '#4997F9'),
];

/** The state whose code is exactly the student's status; none for any other text. */
export const stateOf = (status: string | undefined): Signin | undefined =>
  SIGNIN_STATES.find((state) => state.code === status);

export interface SignCounts {
  signed: string;
  unsigned: string;
}

/**
 * The counts right after a state change answered "200": a group on show whose count is exactly "1"
 * empties and the other count goes up by one; any other count waits for the reload (null).
 */
export function countsAfterChange(group: string, counts: SignCounts): SignCounts | null {
  const raise = (text: string) => String((Number.parseInt(text, 10) || 0) + 1);
  if (group === GROUP_SIGNED && counts.signed === '1')
    return { signed: '0', unsigned: raise(counts.unsigned) };
  if (group === GROUP_UNSIGNED && counts.unsigned === '1')
    return { signed: raise(counts.signed), unsigned: '0' };
  return null;
}

/** A name of more than five characters shows its first five and "...". */
export const shortName = (name: string | undefined): string =>
  name === undefined ? '' : name.length > 5 ? `${name.slice(0, 5)}...` : name;

export const readToolSignins = (data: Json | undefined): ToolSignin[] =>
  readRows(data, { list: ToolSignin.fromJson }, 'sign-in');

export const readSigninStudents = (data: Json | undefined): SigninStudentData[] =>
  readRows(data, SigninStudentData.fromJson, 'sign-in student');

/** The counts and students of a student-list reply's data. */
export function readStudentPage(data: Json | undefined): {
  counts: SignCounts;
  students: SigninStudentData[];
} {
  const o = data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {};
  const text = (value: Json | undefined) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return {
    counts: { signed: text(o.sign_num), unsigned: text(o.unsign_num) },
    students: readSigninStudents(o.data),
  };
}
