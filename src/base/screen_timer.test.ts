// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenTimer } from './screen_timer';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('ScreenTimer', () => {
  it('stops what is pending on close, and starts nothing asked for afterwards until reopened', () => {
    const timer = new ScreenTimer();
    const step = vi.fn();
    timer.later(step, 100);
    timer.every(step, 100);
    timer.close();
    timer.later(step, 100);
    timer.every(step, 100);
    vi.advanceTimersByTime(1000);
    expect(step).not.toHaveBeenCalled();
    // Zero timers shows that close cancelled the pending ones and that the later requests created
    // none, rather than their steps merely being skipped.
    expect(vi.getTimerCount()).toBe(0);
    timer.reopen();
    const stop = timer.every(step, 100);
    // At 100 ms intervals, 250 ms covers the runs at 100 and 200; after the stop, another second
    // adds none.
    vi.advanceTimersByTime(250);
    stop();
    vi.advanceTimersByTime(1000);
    expect(step).toHaveBeenCalledTimes(2);
  });
});
