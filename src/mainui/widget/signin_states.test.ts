// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  countsAfterChange,
  GROUP_SIGNED,
  GROUP_UNSIGNED,
  kindLabel,
  readStudentPage,
  runningTitle,
  shortName,
  stateOf,
  SIGNIN_STATES,
} from './signin_states';

describe('sign-in words', () => {
  it('has the eight states in the sheet order with shared colours', () => {
    expect(SIGNIN_STATES.map((s) => s.name)).toEqual([
      '未签到',
      '已签到',
      '公假',
      '缺勤',
      '早退',
      '迟到',
      '事假',
      '病假',
    ]);
    expect(stateOf('signinStatus.compassionateLeave')?.color).toBe(
      stateOf('signinStatus.publicholiday')?.color,
    );
    // A code that matches no state gives undefined, not a default state.
    expect(stateOf('signinStatus.Sign')).toBeUndefined();
  });

  // The last row is a type without a label of its own: its label is empty, while the running title
  // falls back to the QR-code wording.
  it.each([
    ['signinType.common', '数字签到', '数字签到'],
    ['signinType.code', '二维码签到', '二维码签到'],
    ['signinType.position', '位置签到', '位置签到'],
    ['signinType.face', '', '二维码签到'],
  ])('labels %s', (type, label, title) => {
    expect([kindLabel(type), runningTitle(type)]).toEqual([label, title]);
  });

  // Counts are strings, and the group is the one the student leaves. With one signed and four
  // unsigned, the signed student's move gives 0 and 5. If more than one is in that group the
  // result is null, and an empty count is taken as 0, so it becomes 1.
  it.each([
    [GROUP_SIGNED, { signed: '1', unsigned: '4' }, { signed: '0', unsigned: '5' }],
    [GROUP_UNSIGNED, { signed: '2', unsigned: '1' }, { signed: '3', unsigned: '0' }],
    [GROUP_SIGNED, { signed: '3', unsigned: '4' }, null],
    [GROUP_UNSIGNED, { signed: '1', unsigned: '3' }, null],
    [GROUP_SIGNED, { signed: '1', unsigned: '' }, { signed: '0', unsigned: '1' }],
  ])('moves the last student of %s at once', (group, counts, after) => {
    expect(countsAfterChange(group, counts)).toEqual(after);
  });

  // Six characters are cut to the first five plus "...", and a missing name becomes empty text.
  it.each([
    ['张三', '张三'],
    ['欧阳小明同学', '欧阳小明同...'],
    [undefined, ''],
  ])('shortens %s', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  // The boolean user_id makes the second row unreadable, so it alone is dropped. The counts come
  // from their own fields, not from the number of rows read.
  it('reads the counts and skips an unreadable student', () => {
    const page = readStudentPage({
      sign_num: '2',
      unsign_num: '3',
      data: [{ user_id: 'u1', student_status: 'signinStatus.sign' }, { user_id: true }],
    });
    expect(page.counts).toEqual({ signed: '2', unsigned: '3' });
    expect(page.students.map((s) => s.userId)).toEqual(['u1']);
  });
});
