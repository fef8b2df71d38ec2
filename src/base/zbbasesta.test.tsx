/*
 * Drives the form request step through a real navigator, from an already resolved reply to the
 * callback or dialog it ends in. Each test opens a form as a route, and the form sends its request
 * from an effect. Fake time then passes the minimum wait, after which the tests look at the
 * callbacks, the dialog and the loading veil.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppNavigator, RouteHelper } from './base/route_helper';
import { NavigatorHost } from './base/navigator_host';
import { useKvBaseState } from './zbbasesta';

// The login screen is not under test here.
vi.mock('../mainui/login/video_login_page', () => ({ VideoLoginPage: () => null }));

/**
 * The async form also lets promise callbacks run between timers, which the request step depends
 * on; act applies the state changes they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

interface FormProps {
  reply: unknown;
  onData: (data: unknown) => void;
  onError: (text: string) => void;
}

/** A form screen that sends one request on open. */
function FormScreen({ reply, onData, onError }: FormProps) {
  const state = useKvBaseState();
  useEffect(
    () => state.normalRoading(Promise.resolve(reply), onData, onError, null),
    [state, reply, onData, onError],
  );
  return state.bodyWidget(<div>表单</div>);
}

function openForm(reply: unknown) {
  const onData = vi.fn();
  const onError = vi.fn();
  render(<NavigatorHost />);
  act(() => void RouteHelper.pushWidget(<FormScreen reply={reply} onData={onData} onError={onError} />));
  return { onData, onError };
}

beforeEach(() => vi.useFakeTimers());
// The navigator is shared by the tests, so its routes are cleared after each.
afterEach(() => {
  vi.useRealTimers();
  act(() => AppNavigator.reset());
});

it.each([
  { data: null, expected: null },
  { data: '', expected: '' },
  { data: { uid: '1' }, expected: { uid: '1' } },
])('normalRoading hands a "200" reply with data $data to onData', async ({ data, expected }) => {
  const { onData, onError } = openForm({ code: '200', msg: 'ok', data });
  // The reply is ready at once, yet success is held back until the full 2000 ms.
  await advance(1999);
  expect(onData).not.toHaveBeenCalled();
  await advance(1);
  expect(onData.mock.calls).toEqual([[expected]]);
  expect(onError).not.toHaveBeenCalled();
  expect(screen.queryByRole('dialog')).toBeNull();
});

const failures = [
  { name: '"900"', reply: { code: '900', msg: '登录已过期', data: {} }, text: '登录已过期' },
  { name: 'a failure code', reply: { code: '500', msg: '密码错误' }, text: '密码错误' },
  { name: 'no message', reply: { code: '500' }, text: '服务器异常' },
  { name: 'no reply', reply: null, text: '访问异常，请检查网络或稍后尝试！' },
];
const closings = [
  { closedBy: '"确定"', close: () => fireEvent.click(screen.getByText('确定')) },
  { closedBy: 'the back action', close: () => act(() => void AppNavigator.pop()) },
];

// Four failures times two ways of closing give eight cases. The form does not pass loggedIn, so
// "900" ends like any other failure.
it.each(failures.flatMap((f) => closings.map((c) => ({ ...f, ...c }))))(
  'normalRoading with $name shows "$text"; closed by $closedBy, the veil goes and the error function runs once',
  async ({ reply, text, close }) => {
    const { onData, onError } = openForm(reply);
    await advance(2000);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(text);
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByTestId('loading-veil')).toBeInTheDocument();
    // The error function waits for the dialog to close, while the veil stays up beneath it.
    expect(onError).not.toHaveBeenCalled();
    close();
    // No time needs to pass; this lets the callback waiting on the closed dialog run.
    await advance(0);
    expect(onError.mock.calls).toEqual([[text]]);
    expect(onData).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(screen.getByText('表单')).toBeVisible();
    // Closing removes the dialog only, so the form is still the one open route.
    expect(AppNavigator.routes()).toHaveLength(1);
  },
);
