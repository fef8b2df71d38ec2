/*
 * Drives a first-page load from mount to screen. The mounted component requests a refresh from the
 * state's controller, which runs `onRefresh` and passes an already resolved reply to
 * `callRefresh1`. The fake clock then shows when the envelope arrives, and the row list and
 * rendered body show what the reply code did.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { CommBean1 } from './base/commbaen1';
import { ListModel } from './list_model';
import { useKvXBaseState } from './zbbasesta';

// The login screen is not under test here.
vi.mock('../mainui/login/video_login_page', () => ({ VideoLoginPage: () => null }));

/**
 * The async form lets promise callbacks run between timers, so the reply can travel through its
 * `then` steps as the clock moves.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A sign-in list: the head shows the total the envelope carries. */
interface SignListProps {
  reply: Record<string, unknown>;
  items: ListModel<string>;
  onData: (bean: CommBean1) => void;
}

function SignList({ reply, items, onData }: SignListProps) {
  const state = useKvXBaseState();
  const onRefresh = () => state.callRefresh1(Promise.resolve(reply), onData, items, () => undefined);
  useEffect(() => state.refreshController.requestRefresh(), [state]);
  return state.bodyHeadWidget(<div>content</div>, <div>head</div>, items, undefined, onRefresh);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it.each([
  { code: '404', errorText: '暂无签到' },
  { code: '200', errorText: undefined },
])('a "$code" first page hands the whole envelope to the screen', async ({ code, errorText }) => {
  const onData = vi.fn();
  const items = new ListModel<string>();
  // `onData` is a bare mock that adds no rows, so the empty list asserted below means the load
  // itself dropped this one.
  items.replace(['stale']);
  render(
    <SignList reply={{ code, msg: '暂无签到', data: [], totalCount: 7 }} items={items} onData={onData} />,
  );
  // The reply is resolved from the start, yet nothing arrives at 1999 ms; the next millisecond
  // completes the 2000 ms wait.
  await advance(1999);
  expect(onData).not.toHaveBeenCalled();
  await advance(1);
  expect(onData).toHaveBeenCalledTimes(1);
  expect(items.items).toEqual([]);
  expect(onData.mock.calls[0][0]).toMatchObject({ code, msg: '暂无签到', data: [], totalCount: 7 });
  if (errorText) expect(screen.getByTestId('error-body')).toHaveTextContent(errorText);
  else expect(screen.getByText('content')).toBeInTheDocument();
  expect(screen.getByText('head')).toBeInTheDocument();
});
