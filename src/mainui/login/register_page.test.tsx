/*
 * Drives the registration screen through its visible controls and checks the calls to MainDao, the
 * toasts and the value the screen closes with. Each test spies on the MainDao call it needs before
 * opening the screen, then fills the form with passing values, overriding single fields where the
 * case needs it. The clock is fake, so a test advances it before looking at a reply's effects.
 */
import { screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { MainDao } from '../../dao/main_dao';
import {
  advance,
  CHECK,
  field,
  fillPhoneForm,
  openScreen,
  PHONE,
  shownCheckCode,
  SMS,
  smsButton,
  tap,
  tapButton,
  tapInDialog,
  withScreens,
} from '../../test/screen_kit';
import { RegisterPage } from './register_page';
import { TempUser } from './temp_user';

const PASSWORD = '请输入密码';

const tick = () => tap(screen.getByRole('checkbox'));

/** Fills every field with a passing value, then the given overrides. */
function fill(overrides: Record<string, string> = {}) {
  // The overrides are spread last, so a case can replace the password too; the default has 8
  // characters, the shortest length accepted.
  fillPhoneForm({ [PASSWORD]: 'abcdefgh', ...overrides });
}

withScreens({ fakeClock: true });

// Each row breaks one rule, so exactly one toast is due. Lengths 7 and 21 lie just outside the
// range of 8 to 20, while nine blanks fit it and fail for their content.
it.each<[string, boolean, Record<string, string>, string]>([
  ['no agreement, whatever the fields', false, {}, '请阅读并同意，用户协议和隐私条款！'],
  ['a phone of 10 digits', true, { [PHONE]: '1380000000' }, '请输入正确的手机号码'],
  ['a wrong check code', true, { [CHECK]: '0000' }, '请输入正确的校验码'],
  ['an SMS code of 3', true, { [SMS]: '123' }, '请输入正确的验证码'],
  ['a password of 7', true, { [PASSWORD]: 'abcdefg' }, '请输入8~20位的非空密码'],
  ['a password of 21', true, { [PASSWORD]: 'a'.repeat(21) }, '请输入8~20位的非空密码'],
  ['a password of 9 blanks', true, { [PASSWORD]: ' '.repeat(9) }, '请输入8~20位的非空密码'],
])('refuses %s', async (_, agree, overrides, toast) => {
  const register = vi.spyOn(MainDao, 'register2');
  const { toasts } = await openScreen(<RegisterPage />);
  fill(overrides);
  if (agree) tick();
  tapButton('注册');
  expect(toasts()).toEqual([toast]);
  expect(register).not.toHaveBeenCalled();
});

it('sends an SMS code of the registration type', async () => {
  const sms = vi.spyOn(MainDao, 'getSMSWithType').mockResolvedValue(null);
  await openScreen(<RegisterPage />);
  fill();
  tap(smsButton());
  await advance(10);
  // The first argument is left out of the comparison; the phone and the message type follow it.
  expect(sms.mock.calls[0].slice(1)).toEqual(['13800000000', 'sendMsgBusinessType.register']);
});

it('closes with the phone and the password as typed, blank included, once the server agrees', async () => {
  const register = vi
    .spyOn(MainDao, 'register2')
    .mockResolvedValue({ code: '200', msg: '注册成功', data: {} });
  const { done } = await openScreen<TempUser>(<RegisterPage />);
  // The password counts 9 characters with its blank, so trimming it would show in both the request
  // and the result.
  fill({ [SMS]: 'abcd', [PASSWORD]: 'abcdefgh ' });
  tick();
  tapButton('注册');
  expect(register).toHaveBeenCalledWith('abcd', 'abcdefgh ', '13800000000');
  await advance(2000);
  expect(await done).toEqual(new TempUser('13800000000', 'abcdefgh '));
});

it('keeps the page and its fields after a refusal', async () => {
  vi.spyOn(MainDao, 'register2').mockResolvedValue({ code: '500', msg: '该手机号已注册', data: {} });
  await openScreen(<RegisterPage />);
  fill();
  // Read before the press, to prove later that a refusal leaves the check code unchanged.
  const code = shownCheckCode();
  tick();
  tapButton('注册');
  await advance(2000);
  await tapInDialog('确定');
  expect(await screen.findByRole('button', { name: '注册' })).toBeInTheDocument();
  expect(screen.queryByTestId('loading-veil')).toBeNull();
  expect(field(PHONE).value).toBe('13800000000');
  expect(shownCheckCode()).toBe(code);
});
