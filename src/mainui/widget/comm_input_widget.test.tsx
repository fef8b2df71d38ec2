/*
 * Checks the shared input rows by rendering them with controllers the test supplies. The rows are
 * plain functions returning elements, so small host components stand in for screens wherever a
 * hook or changing state is needed. The countdown lives in such a host, and the SMS row only draws
 * the seconds it is given. Fake timers drive that test and are put back after each one.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { SMS_COUNTDOWN_SECONDS } from '../../timing';
import { AccountIcon } from './comm_icons';
import {
  commCheckCodeWidget,
  commPasswordWidget,
  commSmsCodeWidget,
  commUserWidget,
  smsButtonText,
} from './comm_input_widget';
import { TextController, useTextController } from './text_controller';

afterEach(() => vi.useRealTimers());

/** Renders a row with a controller owned by the host, as a screen would. */
function renderRow(build: (c: TextController) => ReactElement) {
  // Assigned while Host renders, hence the definite assignment mark; it must not be read before
  // render has run.
  let controller!: TextController;
  function Host() {
    controller = useTextController();
    return build(controller);
  }
  render(<Host />);
  // Returns a getter, so a test reads the controller of the latest render.
  return () => controller;
}

// Zero and negative seconds both give the plain label; the prefix begins at 1.
it.each([
  [0, '获取验证码'],
  [-3, '获取验证码'],
  [1, '(1s)获取验证码'],
  [60, '(60s)获取验证码'],
])('the SMS button with %i seconds left reads %s', (seconds, text) => {
  expect(smsButtonText(seconds, '获取验证码')).toBe(text);
});

it('the SMS button counts down each second and calls back on every tap, during the countdown too', async () => {
  vi.useFakeTimers();
  const onSend = vi.fn();
  // A screen that starts the countdown on its first send, as the account screens do.
  function Screen() {
    const controller = useTextController();
    const [seconds, setSeconds] = useState(0);
    const counting = seconds > 0;
    // Depends on counting rather than seconds, so one interval serves the whole countdown and is
    // cleared when it reaches 0.
    useEffect(() => {
      if (!counting) return;
      const timer = setInterval(() => setSeconds((s) => s - 1), 1000);
      return () => clearInterval(timer);
    }, [counting]);
    const send = () => {
      // Called before the check, so a tap during the countdown is still counted but does not
      // restart the seconds.
      onSend();
      if (!counting) setSeconds(SMS_COUNTDOWN_SECONDS);
    };
    return commSmsCodeWidget(controller, seconds, '获取验证码', send);
  }
  render(<Screen />);
  const button = () => screen.getByRole('button');
  // An anchored pattern is needed, because a plain string would also match inside "(60s)获取验证码".
  expect(button()).toHaveTextContent(/^获取验证码$/);
  act(() => void fireEvent.click(button()));
  expect(button()).toHaveTextContent('(60s)获取验证码');
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(button()).toHaveTextContent('(59s)获取验证码');
  act(() => void fireEvent.click(button()));
  expect(onSend).toHaveBeenCalledTimes(2);
  // One second has already brought 60 to 59, so 58 more leave 1.
  await act(() => vi.advanceTimersByTimeAsync(58_000));
  expect(button()).toHaveTextContent('(1s)获取验证码');
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(button()).toHaveTextContent(/^获取验证码$/);
});

it('the SMS and check-code inputs show their localised hints; a tap on the code asks for a new one', () => {
  const onRefresh = vi.fn();
  render(
    <>
      {commCheckCodeWidget(new TextController(), 4821, onRefresh)}
      {commSmsCodeWidget(new TextController(), 0, '获取验证码', () => undefined)}
    </>,
  );
  expect(screen.getByPlaceholderText('请输入校验码')).toHaveAttribute('inputmode', 'numeric');
  // The SMS button carries the same words as text, but only the input has them as a placeholder,
  // hence one match.
  expect(screen.getAllByPlaceholderText('获取验证码')).toHaveLength(1);
  fireEvent.click(screen.getByText('4821'));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

it("the account row keeps what is typed, at any length, in the caller's controller; × calls back", () => {
  const onClear = vi.fn();
  const controller = renderRow((c) => commUserWidget(c, '请输入账号', onClear, <AccountIcon />));
  // Far longer than a usual account name, so a length limit on the input would show as a shortened
  // value.
  const long = '1'.repeat(200);
  fireEvent.change(screen.getByPlaceholderText('请输入账号'), { target: { value: long } });
  expect(controller().text).toBe(long);
  expect(screen.getByPlaceholderText('请输入账号')).toHaveValue(long);
  // The test asks only that the callback runs; clearing the text is left to the caller.
  fireEvent.click(screen.getByRole('button', { name: '清除' }));
  expect(onClear).toHaveBeenCalledTimes(1);
});

it.each([
  { obscure: true, type: 'password', eye: 'eyeHidden', copyAllowed: false },
  { obscure: false, type: 'text', eye: 'eyeShown', copyAllowed: true },
])(
  'the password row with obscure $obscure: type $type, eye $eye, copy allowed $copyAllowed',
  ({ obscure, type, eye, copyAllowed }) => {
    const onToggle = vi.fn();
    render(commPasswordWidget(new TextController('secret12'), obscure, '请输入密码', onToggle));
    const input = screen.getByPlaceholderText('请输入密码');
    expect(input).toHaveAttribute('type', type);
    // fireEvent returns false when a handler prevented the default action, so false means the copy
    // was blocked.
    expect(fireEvent.copy(input)).toBe(copyAllowed);
    expect(fireEvent.cut(input)).toBe(copyAllowed);
    const eyeButton = screen.getByRole('button');
    expect(eyeButton).toHaveClass(eye);
    fireEvent.click(eyeButton);
    expect(onToggle).toHaveBeenCalledTimes(1);
  },
);
