/*
 * Runs both password recovery pages with the server calls mocked, the first through to the second
 * and the second also alone. The first group covers the phone check, the hand-over of the account
 * id and the value the flow closes with; the second covers the local password checks and a failed
 * request. Time is faked, so replies, dialogs and page changes are reached by advancing the clock.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { MainDao } from '../../dao/main_dao';
import { OtherDao } from '../../dao/other_dao';
import { ForgetPassword1Page } from './forget_password1_page';
import { ForgetPassword2Page } from './forget_password2_page';
import {
  advance,
  CHECK,
  field,
  fillPhoneForm,
  openScreen,
  PHONE,
  SMS,
  smsButton,
  tap,
  tapButton,
  tapInDialog,
  type,
  withScreens,
} from '../../test/screen_kit';
import { TempUser } from './temp_user';

/**
 * Both inputs are found by these labels, and the absence of the first also proves that the second
 * step is not open.
 */
const NEW = '请输入新密码';
const AGAIN = '再次输入新密码';

withScreens({ fakeClock: true });

describe('first step', () => {
  // One field is wrong per row, and the spy proves that the refusal came before any request.
  it.each<[string, Record<string, string>, string]>([
    ['an empty phone', { [PHONE]: '' }, '请输入正确的手机号码'],
    ['a wrong check code', { [CHECK]: '12' }, '请输入正确的校验码'],
    ['an SMS code of 5', { [SMS]: '12345' }, '请输入正确的验证码'],
  ])('refuses %s', async (_, overrides, toast) => {
    const check = vi.spyOn(MainDao, 'forgetPassCheckPhone2');
    const { toasts } = await openScreen(<ForgetPassword1Page />);
    fillPhoneForm(overrides);
    tapButton('下一步');
    expect(toasts()).toEqual([toast]);
    expect(check).not.toHaveBeenCalled();
  });

  it('logs every SMS send that goes ahead before its request, and none for a refused tap', async () => {
    const log = vi.spyOn(OtherDao, 'submitSaveLog').mockImplementation(() => undefined);
    const sms = vi.spyOn(MainDao, 'getSMSWithType').mockResolvedValue(null);
    const { toasts } = await openScreen(<ForgetPassword1Page />);
    // The form is still empty, so this tap is refused. The log count of one further down therefore
    // covers both taps and shows that a refused one logs nothing.
    tap(smsButton());
    expect(toasts()).toEqual(['手机号为空']);
    fillPhoneForm();
    tap(smsButton());
    await advance(10);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('11000006');
    expect(sms.mock.calls[0].slice(1)).toEqual(['13800000000', 'sendMsgBusinessType.recoverPassword']);
    // Call order numbers are shared by all mocks, so the smaller one belongs to the earlier call.
    expect(log.mock.invocationCallOrder[0]).toBeLessThan(sms.mock.invocationCallOrder[0]);
  });

  it('opens the second step with the account id and closes with the phone and new password', async () => {
    vi.spyOn(MainDao, 'forgetPassCheckPhone2').mockResolvedValue({
      code: '200',
      msg: '',
      data: { user_id: 'u7' },
    });
    const setPass = vi
      .spyOn(MainDao, 'forgetPassSettingPass3')
      .mockResolvedValue({ code: '200', msg: '', data: {} });
    const { done } = await openScreen<TempUser>(<ForgetPassword1Page />);
    fillPhoneForm();
    tapButton('下一步');
    // Lets the mocked reply and the timers due within two seconds run, after which the second
    // page's inputs have to be present.
    await advance(2000);
    type(NEW, 'new-pass-1');
    type(AGAIN, 'new-pass-1');
    tapButton('完成');
    // The 'u7' comes from the first mocked reply, so this also checks that the id was passed from
    // one page to the other.
    expect(setPass).toHaveBeenCalledWith('new-pass-1', 'new-pass-1', 'u7');
    await advance(2000);
    // `toEqual` compares the fields, so a separately built `TempUser` with the same values
    // matches.
    expect(await done).toEqual(new TempUser('13800000000', 'new-pass-1'));
    expect(AppNavigator.routes()).toHaveLength(1);
  });

  it('stays as it was when the second step is left, and asks the server again on the next tap', async () => {
    const check = vi
      .spyOn(MainDao, 'forgetPassCheckPhone2')
      .mockResolvedValue({ code: '200', msg: '', data: { user_id: 'u7' } });
    await openScreen(<ForgetPassword1Page />);
    fillPhoneForm();
    tapButton('下一步');
    await advance(2000);
    expect(screen.getByLabelText(NEW)).toBeInTheDocument();
    // Closes the second page without a value, as leaving it by the back button would.
    act(() => void AppNavigator.pop());
    // An empty async `act` lets pending promises settle, so the first page's wait for a password
    // ends before its fields are read.
    await act(async () => undefined);
    expect(field(PHONE).value).toBe('13800000000');
    tapButton('下一步');
    // The second request also proves that the loading flag was lowered, since a press under a
    // raised flag sends nothing.
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('refuses a "200" without an account id', async () => {
    // The code reports success but `data` is empty, so the id lookup gives null and the error
    // dialog appears in place of the second step.
    vi.spyOn(MainDao, 'forgetPassCheckPhone2').mockResolvedValue({ code: '200', msg: '', data: {} });
    await openScreen(<ForgetPassword1Page />);
    fillPhoneForm();
    tapButton('下一步');
    await advance(2000);
    expect(await screen.findByText('访问异常，请稍后尝试！')).toBeInTheDocument();
    await tapInDialog('确定');
    expect(screen.queryByLabelText(NEW)).toBeNull();
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });
});

describe('second step', () => {
  // The rows follow the order of the page's checks: an empty repeat, then a mismatch, then the
  // password rules. 'abcdefgh' and 'abcdefgi' differ in the last letter only, and the 21 letters
  // are one over the limit of 20.
  it.each<[string, string, string, string]>([
    ['both empty', '', '', '新密码不能为空'],
    ['only the repeat filled', '', 'abcdefgh', '两次密码不一致'],
    ['two different', 'abcdefgh', 'abcdefgi', '两次密码不一致'],
    ['two equal of 21', 'a'.repeat(21), 'a'.repeat(21), '请输入8~20位的非空密码'],
  ])('refuses %s', async (_, first, again, toast) => {
    const setPass = vi.spyOn(MainDao, 'forgetPassSettingPass3');
    const { toasts } = await openScreen(<ForgetPassword2Page userId="u7" />);
    type(NEW, first);
    type(AGAIN, again);
    tapButton('完成');
    expect(toasts()).toEqual([toast]);
    expect(setPass).not.toHaveBeenCalled();
  });

  it('keeps the page after a refusal, once the dialog is confirmed', async () => {
    // A null result takes the failure path, which here shows a dialog rather than a toast.
    vi.spyOn(MainDao, 'forgetPassSettingPass3').mockResolvedValue(null);
    await openScreen(<ForgetPassword2Page userId="u7" />);
    type(NEW, 'abcdefgh');
    type(AGAIN, 'abcdefgh');
    tapButton('完成');
    await advance(2000);
    expect(await screen.findByText('访问异常，请检查网络或稍后尝试！')).toBeInTheDocument();
    await tapInDialog('确定');
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    // The typed password survives the failure, so the user can press again without entering it
    // anew.
    expect(field(NEW).value).toBe('abcdefgh');
  });
});
