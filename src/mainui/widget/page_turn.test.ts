/*
 * Checks the ease curve at known points, then runs whole and interrupted page turns on a fake
 * clock. The pager is a plain element with a fixed width and a writable scroll position, enough
 * for turnPager to work on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ease, turnPager } from './page_turn';

describe('the ease curve', () => {
  it.each([
    [0, 0],
    [0.25, 0.4094],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('at %s of the time has moved %s of the way', (t, share) => {
    expect(ease(t)).toBeCloseTo(share, 2);
  });
});

describe('a page turn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const pager = () => {
    const box = document.createElement('div');
    let left = 0;
    // Layout gives a test element no width, so it is set by hand: page 1 then lies at 1 * 400 =
    // 400.
    Object.defineProperty(box, 'clientWidth', { value: 400 });
    Object.defineProperty(box, 'scrollLeft', { get: () => left, set: (v: number) => (left = v) });
    box.style.scrollSnapType = '';
    return box;
  };

  it('moves from page 0 to page 1 in 300 ms on the curve, not snapping meanwhile', () => {
    const box = pager();
    const done = vi.fn();
    turnPager(box, 1, done);
    const seen: number[] = [];
    // The waits add up to 315 ms, which leaves 15 ms after the 300 ms turn for its last frame.
    for (const ms of [75, 75, 75, 90]) {
      vi.advanceTimersByTime(ms);
      seen.push(Math.round(box.scrollLeft));
      if (seen.length === 1) expect(box.style.scrollSnapType).toBe('none');
    }
    // One frame late per reading, at most.
    expect(seen[1]).toBeGreaterThan(0.75 * 400);
    // At 150 ms half the time has passed and ease gives about 0.80, or 321 of 400 pixels, inside
    // the window from 300 to 344.
    expect(seen[1]).toBeLessThan(0.86 * 400);
    expect(seen.at(-1)).toBe(400);
    expect(done).toHaveBeenCalledTimes(1);
    expect(box.style.scrollSnapType).toBe('');
  });

  it('stopped midway stays where it is and snaps again', () => {
    const box = pager();
    const stop = turnPager(box, 1, () => undefined);
    vi.advanceTimersByTime(100);
    stop();
    const at = box.scrollLeft;
    // Waits a full turn's length, so a frame still running after the stop would show as a changed
    // position.
    vi.advanceTimersByTime(300);
    expect(box.scrollLeft).toBe(at);
    expect(box.style.scrollSnapType).toBe('');
  });
});
