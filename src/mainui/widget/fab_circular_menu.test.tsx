/*
 * Checks the ring menu's geometry and its timing on a fake clock. Taps or ref calls start an
 * opening or closing, the clock is moved to just before and exactly onto a boundary, and the
 * phase, owner reports, bus events or label are compared.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../utils/eventbus_helper';
import { FabCircularMenu, ringOffset, type FabCircularMenuState } from './fab_circular_menu';

const buttons = ['结束', '点名', '签到', '资源'].map((label) => (
  <button type="button" key={label}>
    {label}
  </button>
));

/**
 * Draws a menu and collects what it tells the owner and the bus. The caller must run off at the
 * end, as the bus outlives the rendered menu and would keep the listener.
 */
function show() {
  const ref = createRef<FabCircularMenuState>();
  const changes: boolean[] = [];
  const events: string[] = [];
  const off = eventBus.on<string>('text', (e) => void events.push(e));
  render(
    <FabCircularMenu
      ref={ref}
      buttons={buttons}
      fabColor="#2196F3"
      fabOpenChild="投屏"
      fabCloseChild="投屏"
      onDisplayChange={(open) => changes.push(open)}
    />,
  );
  const phase = () => document.querySelector('[data-phase]')?.getAttribute('data-phase');
  return { ref, changes, events, phase, off };
}

/**
 * The async advance also lets promises settle between timers, and act applies the redraws before
 * the next check.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FabCircularMenu', () => {
  it('lays the buttons from straight left to straight above, on the middle of the band', () => {
    // Screen y grows downwards, so straight above is (0, -100).
    const at = (i: number) => ringOffset(i, 4);
    expect(at(0).x).toBeCloseTo(-100);
    expect(at(0).y).toBeCloseTo(0);
    expect(at(3).x).toBeCloseTo(0);
    expect(at(3).y).toBeCloseTo(-100);
    expect(Math.hypot(at(1).x, at(1).y)).toBeCloseTo(100);
  });

  it('opens in 800 ms, telling the bus at the start and the owner at the end; a tap meanwhile is ignored', async () => {
    const { changes, events, phase, off } = show();
    fireEvent.click(screen.getByRole('button', { name: '投屏' }));
    expect(phase()).toBe('opening');
    // If this tap counted, the bus would carry more than the one "show" and one "hide" expected
    // below.
    fireEvent.click(screen.getByRole('button', { name: '投屏' }));
    await run(799);
    expect(changes).toEqual([]);
    await run(1);
    expect([phase(), changes]).toEqual(['open', [true]]);
    fireEvent.click(screen.getByRole('button', { name: '投屏' }));
    await run(800);
    expect([phase(), changes]).toEqual(['closed', [true, false]]);
    expect(events).toEqual(['show', 'hide']);
    off();
  });

  it('closed from outside while closed, it still says "hide" and reports closed at once', async () => {
    const { ref, changes, events, off } = show();
    act(() => ref.current?.close());
    // Moves no time, only lets work that is already due finish: a closed menu has no 800 ms to
    // wait for.
    await run(0);
    expect(changes).toEqual([false]);
    expect(events).toEqual(['hide']);
    off();
  });

  it('shows the open label while the ring is at full size: from 320 ms into an opening to 480 ms into a closing', async () => {
    // Built without show(), which gives both labels the same text and could not tell them apart.
    const ref = createRef<FabCircularMenuState>();
    render(
      <FabCircularMenu ref={ref} buttons={buttons} fabColor="#2196F3" fabOpenChild="开" fabCloseChild="合" />,
    );
    act(() => ref.current?.open());
    await run(319);
    expect(screen.getByText('合')).toBeInTheDocument();
    await run(1);
    expect(screen.getByText('开')).toBeInTheDocument();
    // 320 + 480 = 800 ms completes the opening, so the closing starts from a fully open ring.
    await run(480);
    act(() => ref.current?.close());
    await run(479);
    expect(screen.getByText('开')).toBeInTheDocument();
    await run(1);
    expect(screen.getByText('合')).toBeInTheDocument();
  });
});
