/*
 * Checks how useLongPress sorts pointer events into long presses and taps, by rendering one button
 * that carries its handlers and firing DOM events at it. Fake timers replace the real clock, so a
 * case decides how long the press lasts. Both callbacks are mocks, and the cases compare their
 * call counts as a pair, long presses first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_DELAY } from '../../timing';
import { useLongPress } from './long_press';

function Row({ onLongPress, onTap }: { onLongPress: () => void; onTap: () => void }) {
  return (
    <button type="button" {...useLongPress(onLongPress, onTap)}>
      行
    </button>
  );
}

function row() {
  const onLongPress = vi.fn();
  const onTap = vi.fn();
  render(<Row onLongPress={onLongPress} onTap={onTap} />);
  return { el: screen.getByRole('button'), onLongPress, onTap };
}

const at = (x: number, y: number) => ({ clientX: x, clientY: y, pointerId: 1, pointerType: 'touch' });
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // From (100, 200), the move to (103, 204) covers hypot(3, 4) = 5 and stays inside the slop; the
  // move to (100, 220) covers 20 and cancels the timer, so even twice the delay ends in a tap.
  it.each([
    ['held still, then lifted with a click', [], LONG_PRESS_DELAY, 1, 0],
    ['held with a tremble inside the slop', [[103, 204]], LONG_PRESS_DELAY, 1, 0],
    ['lifted before the delay', [], LONG_PRESS_DELAY - 1, 0, 1],
    ['moved past the slop, then held', [[100, 220]], LONG_PRESS_DELAY * 2, 0, 1],
  ])('%s', (_, moves, held, longPresses, taps) => {
    const { el, onLongPress, onTap } = row();
    fireEvent.pointerDown(el, at(100, 200));
    for (const [x, y] of moves) fireEvent.pointerMove(el, at(x, y));
    wait(held);
    fireEvent.pointerUp(el, at(100, 200));
    fireEvent.click(el);
    expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([longPresses, taps]);
  });

  it('takes the context menu of a mouse as a long press, once, and drops its click', () => {
    const { el, onLongPress, onTap } = row();
    fireEvent.pointerDown(el, { ...at(10, 10), pointerType: 'mouse' });
    fireEvent.contextMenu(el);
    // The context menu has already cleared the timer and set the fired flag, so the full delay
    // must not add a second call.
    wait(LONG_PRESS_DELAY);
    fireEvent.click(el);
    expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });

  it('a tap after a long press is a tap again', () => {
    const { el, onLongPress, onTap } = row();
    fireEvent.pointerDown(el, at(100, 200));
    wait(LONG_PRESS_DELAY);
    fireEvent.pointerUp(el, at(100, 200));
    // No click followed the first press, so it is this pointerDown that clears the fired flag;
    // otherwise the click below would be dropped.
    fireEvent.pointerDown(el, at(100, 200));
    fireEvent.pointerUp(el, at(100, 200));
    fireEvent.click(el);
    expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });
});
