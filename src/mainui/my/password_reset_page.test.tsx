/*
 * Tests the password change at two levels: the plain check as a table of inputs and toasts, and
 * the page itself, filled in and submitted on a fake clock. The page tests spy on the DAO call, so
 * both what is sent and when can be read from its calls. They step the clock with advance to stand
 * before, at and after the wait between the press and the request.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { MainDao } from '../../dao/main_dao';
import { OtherDao } from '../../dao/other_dao';
import { advance, field, openScreen, tapButton, tapInDialog, type, withScreens } from '../../test/screen_kit';
import { passwordChangeRefusal } from './password_checks';
import { PasswordResetPage } from './password_reset_page';

const OLD = '请输入原始密码';
const NEW = '请输入新密码';
const AGAIN = '再次输入新密码';
const RULES = '请输入8~20位的非空密码';

withScreens({ fakeClock: true });

describe('passwordChangeRefusal', () => {
  // A row holds its name, the old password, the new one, the repeat and the expected toast, null
  // meaning accepted. Both limits are tried from each side: 7 and 21 characters are refused, 8 and
  // 20 pass. With its blanks ' abcdefg ' is nine characters long and still refused, so padding
  // does not make up the length.
  it.each<[string, string, string, string, string | null]>([
    ['all empty', '', '', '', '原始密码不能为空'],
    ['new passwords empty', 'old', '', '', '新密码不能为空'],
    ['the repeat empty', 'old', 'abcdefgh', '', '新密码不能为空'],
    ['a repeat differing in case', 'old', 'abcdefgh', 'abcdefgH', '新密码不一致'],
    ['7 characters', 'old', 'abcdefg', 'abcdefg', RULES],
    ['21 characters', 'old', 'a'.repeat(21), 'a'.repeat(21), RULES],
    ['7 characters between blanks', 'old', ' abcdefg ', ' abcdefg ', RULES],
    ['8 characters', 'old', 'abcdefgh', 'abcdefgh', null],
    ['20 characters', 'old', 'a'.repeat(20), 'a'.repeat(20), null],
    ['a short old password', 'o', 'abcdefgh', 'abcdefgh', null],
  ])('%s', (_, oldPassword, newPassword, repeat, refusal) => {
    expect(passwordChangeRefusal({ oldPassword, newPassword, repeat }, RULES)).toBe(refusal);
  });
});

describe('PasswordResetPage', () => {
  // The repeat defaults to the new password, so a test passes a third argument just to make the
  // two differ.
  const fill = (old: string, next: string, again = next) => {
    type(OLD, old);
    type(NEW, next);
    type(AGAIN, again);
  };

  it('refuses with a toast and sends nothing', async () => {
    const change = vi.spyOn(MainDao, 'forgetPassSettingPass2');
    const { toasts } = await openScreen(<PasswordResetPage />);
    fill('old-pass', 'abcdefgh', 'abcdefgi');
    tapButton('完成');
    expect(toasts()).toEqual(['新密码不一致']);
    // Three seconds is longer than the wait before sending, so a request scheduled despite the
    // refusal would show up here.
    await advance(3000);
    expect(change).not.toHaveBeenCalled();
  });

  it('sends a second after the checks, then logs and forces a new login with the new password', async () => {
    const log = vi.spyOn(OtherDao, 'submitSaveLog').mockImplementation(() => undefined);
    const change = vi
      .spyOn(MainDao, 'forgetPassSettingPass2')
      .mockResolvedValue({ code: '200', msg: '成功', data: {} });
    await openScreen(<PasswordResetPage />, { uid: 'u1', token: 't1', username: 'demo' });
    fill('old-pass', ' new-pass-1 ');
    tapButton('完成');
    expect(screen.getByTestId('loading-veil')).toBeInTheDocument();
    // The wait is bracketed: nothing has gone out at 800 ms, and the request is there at 800 + 200
    // = 1000 ms.
    await advance(800);
    expect(change).not.toHaveBeenCalled();
    await advance(200);
    // The order is new password, repeat, old password, and the blanks around the new one arrive
    // untouched.
    expect(change).toHaveBeenCalledWith(' new-pass-1 ', ' new-pass-1 ', 'old-pass');
    await advance(2000);
    expect(log).toHaveBeenCalledWith('17010025');
    expect(await screen.findByText('修改密码成功！请使用新密码登录')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });

  it('reports a refusal in a dialog and keeps the inputs for another try', async () => {
    vi.spyOn(MainDao, 'forgetPassSettingPass2').mockResolvedValue({
      code: '500',
      msg: '原密码错误',
      data: {},
    });
    await openScreen(<PasswordResetPage />);
    fill('wrong-old', 'abcdefgh');
    tapButton('完成');
    await advance(3000);
    expect(await screen.findByText('原密码错误')).toBeInTheDocument();
    await tapInDialog('确定');
    await advance(0);
    // The veil has to be gone after the refusal, because the page ignores presses while it is
    // loading.
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect([field(OLD).value, field(NEW).value, field(AGAIN).value]).toEqual([
      'wrong-old',
      'abcdefgh',
      'abcdefgh',
    ]);
  });

  it('sends nothing when the page closes during the wait', async () => {
    const change = vi.spyOn(MainDao, 'forgetPassSettingPass2');
    await openScreen(<PasswordResetPage />);
    fill('old-pass', 'abcdefgh');
    tapButton('完成');
    // The page is popped after the press but before the second is over, so the timer is still
    // pending.
    act(() => void AppNavigator.pop());
    await advance(2000);
    expect(change).not.toHaveBeenCalled();
  });
});
