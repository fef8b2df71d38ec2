/*
 * Exercises the route stack through a rendered NavigatorHost, checking the stack's length as well
 * as what can be seen and pressed. Each test starts with one root screen, 根, pushed once the host
 * is mounted, and ends with the stack emptied, because the navigator lives at module level and
 * would carry its routes into the next test. The helpers push, go back and tap inside `act`, so
 * React has redrawn before the expectations run.
 */
import { useCallback, useEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Popup } from 'antd-mobile';
import { DialogHelper } from '../../utils/dialog_helper';
import { openModal } from '../../utils/dialog_view';
import { AppNavigator, RouteHelper } from './route_helper';
import { NavigatorHost, useRoute, useWillPop } from './navigator_host';

/** A screen with a counter (its own state) and a button that closes it with a result. */
function Screen({ name, guard = false }: { name: string; guard?: boolean }) {
  const route = useRoute();
  const [count, setCount] = useState(0);
  // `useCallback` keeps the guard the same function between renders, so a change of the counter
  // does not reinstall it. With `guard` set it answers false, which refuses the back action.
  useWillPop(useCallback(() => !guard, [guard]));
  return (
    <div>
      <span>{`${name}:${count}`}</span>
      <button onClick={() => setCount((n) => n + 1)}>{`${name}加一`}</button>
      <button onClick={() => route.pop(`${name}结果`)}>{`${name}完成`}</button>
    </div>
  );
}

const push = (name: string, options: { replaceRoot?: boolean; guard?: boolean } = {}) => {
  let done!: Promise<unknown>;
  act(() => {
    done = RouteHelper.pushWidget(<Screen name={name} guard={options.guard} />, options);
  });
  // Handed back without waiting, since it settles only when the screen closes.
  return done;
};

const back = () => act(() => AppNavigator.back());

const shown = () => AppNavigator.routes().length;

/** Whether the named screen is the one the teacher can use (a covered page is hidden from them). */
const inFront = (name: string) => screen.queryByRole('button', { name: `${name}完成` }) !== null;

beforeEach(() => {
  render(<NavigatorHost />);
  void push('根');
});
afterEach(() => act(() => AppNavigator.reset()));

it('pushWidget completes with the value the screen closes with', async () => {
  const done = push('详情');
  fireEvent.click(screen.getByText('详情完成'));
  await expect(done).resolves.toBe('详情结果');
  expect(screen.queryByText('详情:0')).toBeNull();
});

it.each([
  { how: 'the back action', close: back },
  {
    how: 'the browser back',
    // The async `act` lets the promise started by the popstate handler finish before the test goes
    // on.
    close: () => act(async () => void window.dispatchEvent(new PopStateEvent('popstate'))),
  },
])('a screen closed by $how yields null', async ({ close }) => {
  let done!: Promise<unknown>;
  act(() => void (done = RouteHelper.pushResultWidget(<Screen name="选择" />)));
  await close();
  await expect(done).resolves.toBeNull();
  expect(shown()).toBe(1);
});

it('replaceRoot leaves one route; the replaced ones yield null', async () => {
  const detail = push('详情');
  void push('登录', { replaceRoot: true });
  expect(shown()).toBe(1);
  await expect(detail).resolves.toBeNull();
  expect(screen.queryByText('根:0')).toBeNull();
  // The new root is the only route, so back has nothing to close and answers false.
  expect(await back()).toBe(false);
  expect(screen.getByText('登录:0')).toBeInTheDocument();
});

it('a covered screen keeps its state', async () => {
  fireEvent.click(screen.getByText('根加一'));
  fireEvent.click(screen.getByText('根加一'));
  void push('详情');
  // A covered page is aria-hidden, which takes its button out of the role query although the page
  // is still mounted.
  expect(inFront('根')).toBe(false);
  await back();
  expect(inFront('根')).toBe(true);
  expect(screen.getByText('根:2')).toBeInTheDocument();
});

it('the back action closes a dialog before the screen under it', async () => {
  void push('详情');
  act(() => void DialogHelper.defaultDialog(() => undefined, '提示'));
  await back();
  expect(screen.queryByText('提示')).toBeNull();
  expect(inFront('详情')).toBe(true);
  await back();
  expect(inFront('根')).toBe(true);
});

it('a screen whose will-pop refuses stays', async () => {
  void push('批阅', { guard: true });
  // True means the action was dealt with, not that a route closed; on false the host would leave
  // the app.
  expect(await back()).toBe(true);
  expect(shown()).toBe(2);
  expect(inFront('批阅')).toBe(true);
});

/** A sheet whose mask closes it, as the pickers' do, and a button of its own. */
const openSheet = (dismissible: boolean) =>
  act(
    () =>
      void openModal(
        'sheet',
        (sheet) => (
          <Popup visible getContainer={null} onMaskClick={() => sheet.close()}>
            <button onClick={() => sheet.close()}>关闭</button>
          </Popup>
        ),
        { dismissible },
      ),
  );

/**
 * The click passes the host's capture handler first, which stops it before the sheet's own
 * `onMaskClick` when the route is not dismissible.
 */
const tapMask = () => act(() => void fireEvent.click(document.querySelector('.adm-mask')!));
const browserBack = () => act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));

it.each<{ how: string; tryClose: () => Promise<unknown> }>([
  { how: 'the back action (and Android’s back key)', tryClose: back },
  { how: 'the browser back', tryClose: browserBack },
  { how: 'a tap on its mask', tryClose: async () => tapMask() },
  { how: 'pop', tryClose: async () => act(() => void AppNavigator.pop()) },
])('a route that is not dismissible stays on $how; only its own button closes it', async ({ tryClose }) => {
  void push('详情');
  openSheet(false);
  await tryClose();
  expect(screen.getByText('关闭')).toBeInTheDocument();
  // Root, detail page and sheet.
  expect(shown()).toBe(3);
  fireEvent.click(screen.getByText('关闭'));
  expect(shown()).toBe(2);
  expect(inFront('详情')).toBe(true);
});

it.each<{ how: string; tryClose: () => Promise<unknown> }>([
  { how: 'the back action', tryClose: back },
  { how: 'a tap on its mask', tryClose: async () => tapMask() },
])('an ordinary sheet closes on $how', async ({ tryClose }) => {
  openSheet(true);
  await tryClose();
  expect(screen.queryByText('关闭')).toBeNull();
  expect(shown()).toBe(1);
});

it('a page drawn ahead stays hidden with its effects unstarted; opening it reveals what was drawn', () => {
  const started = vi.fn();
  // Counts state initialisers, so it goes up only when the component is mounted afresh; 1 at the
  // end shows that the hidden drawing was reused.
  let made = 0;
  function Ahead() {
    const [drawing] = useState(() => ++made);
    useEffect(() => started(), []);
    return <span>{`ahead:${drawing}`}</span>;
  }
  // One element object serves both calls, because `open` takes the prepared route only when the
  // element is identical.
  const ahead = <Ahead />;
  act(() => RouteHelper.prepareWidget(ahead));
  expect(screen.getByText('ahead:1')).not.toBeVisible();
  expect(started).not.toHaveBeenCalled();
  // A prepared page is drawn but is not yet on the stack.
  expect(shown()).toBe(1);
  act(() => void RouteHelper.pushWidget(ahead, { replaceRoot: true }));
  expect(screen.getByText('ahead:1')).toBeVisible();
  expect(started).toHaveBeenCalledTimes(1);
  expect(made).toBe(1);
  expect(shown()).toBe(1);
});

it('a closed route that fades out is drawn, hidden from taps, for its time; a page opened meanwhile covers it', async () => {
  vi.useFakeTimers();
  let handle!: ReturnType<typeof openModal>;
  act(() => void (handle = openModal('dialog', () => <span>菜单</span>, { leaveMs: 300 })));
  act(() => handle.close());
  // The dialog leaves the stack at once, although it is drawn for another 300 ms.
  expect(shown()).toBe(1);
  const fading = screen.getByText('菜单').closest('[data-leaving]') as HTMLElement;
  expect(fading).toHaveAttribute('aria-hidden', 'true');
  void push('详情');
  const page = screen.getByText('详情:0').closest('[data-route-kind]') as HTMLElement;
  // Both routes have index 1 and so z-index 11. On a tie the later element in the document is
  // painted on top, which is why the order is checked next.
  expect(fading.style.zIndex).toBe(page.style.zIndex);
  expect(fading.compareDocumentPosition(page) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  // 299 ms and then 1 ms pin the removal to exactly `leaveMs`.
  act(() => void vi.advanceTimersByTime(299));
  expect(screen.getByText('菜单')).toBeInTheDocument();
  act(() => void vi.advanceTimersByTime(1));
  expect(screen.queryByText('菜单')).toBeNull();
  expect(screen.getByText('详情:0')).toBeInTheDocument();
  vi.useRealTimers();
});
