/*
 * Checks the swipe cards at two levels: the motion object alone, driven with made-up positions and
 * times, and the whole page, driven with pointer events. The page tests look at which preset is
 * chosen after a swipe and at what is in storage after each way of leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { musicbackPresets } from '../../base/res/def_data';
import { SpUtil } from '../../utils/sp_util';
import { advance, openScreen, tap, withScreens } from '../../test/screen_kit';
import { DragLikePage } from './drag_like_page';
import { ContainerState } from './card_slide_motion';

withScreens({ fakeClock: true });

/**
 * The hole skips the third preset. The fourth serves as the stored choice because it is on neither
 * of the two opening cards.
 */
const [first, second, , fourth] = musicbackPresets;
const stored = () => SpUtil.getStringList('checkMusicback');

describe('ContainerState', () => {
  // Plays one drag over a slide distance of 300. Each move is a position and a time in
  // milliseconds; the time is passed on as it stands, so the drag's speed comes from these pairs
  // and not from the 16 ms steps of the fake clock.
  const release = async (moves: [number, number][]) => {
    const card = new ContainerState(300);
    const calls = { completed: vi.fn(), canceled: vi.fn(), slide: vi.fn() };
    card.setCallbacks({
      onSlideStarted: () => undefined,
      onSlideCompleted: calls.completed,
      onSlideCanceled: calls.canceled,
      onSlide: calls.slide,
    });
    card.pointerDown(0, 0);
    for (const [x, t] of moves) {
      card.pointerMove(x, t);
      await advance(16);
    }
    card.pointerUp();
    await advance(600);
    return { card, calls };
  };

  it('completes a slow drag past half and springs back from one under half', async () => {
    // Half of 300 is 150: a drag to 160 lies past it and one to 140 short of it. Both take about a
    // second, too slow to count as a fling.
    const far = await release([
      [5, 10],
      [160, 1000],
    ]);
    expect(far.calls.completed).toHaveBeenCalledTimes(1);
    expect(far.card.value).toBe(0);
    const near = await release([
      [5, 10],
      [140, 1000],
    ]);
    expect(near.calls.canceled).toHaveBeenCalledTimes(1);
    expect(near.calls.completed).not.toHaveBeenCalled();
  });

  it('completes a short fast fling and never drags past the slide distance', async () => {
    // 35 px in 30 ms, over 1 px per ms: the card is far short of half, so only the speed can
    // complete it.
    const fling = await release([
      [5, 10],
      [40, 40],
    ]);
    expect(fling.calls.completed).toHaveBeenCalledTimes(1);
    const card = new ContainerState(300);
    card.pointerDown(0, 0);
    card.pointerMove(1, 1);
    card.pointerMove(900, 2000);
    expect(card.dragOffset).toBe(300);
    // This card is never released, so it is disposed of by hand.
    card.dispose();
  });
});

describe('DragLikePage', () => {
  const swipe = async (dx: number) => {
    const top = screen.getByTestId('slide-top');
    // Sent as touch because the card ignores mouse moves without a pressed button, and these
    // events name no button.
    act(() => void fireEvent.pointerDown(top, { clientX: 200, pointerType: 'touch' }));
    act(() => void fireEvent.pointerMove(top, { clientX: 201, pointerType: 'touch' }));
    await advance(20);
    act(() => void fireEvent.pointerMove(top, { clientX: 200 + dx, pointerType: 'touch' }));
    await advance(800);
    act(() => void fireEvent.pointerUp(top, { clientX: 200 + dx, pointerType: 'touch' }));
    await advance(1000);
  };
  // Read from the background's data attribute, since the preset names also appear as text on the
  // cards.
  const chosen = () => screen.getByTestId('chosen-background').dataset.name;

  it('starts on the first two presets, takes a card swiped right and stores it from the back arrow', async () => {
    await openScreen(<DragLikePage />, { checkMusicback: [fourth.name, fourth.imageUrl] });
    expect(chosen()).toBe(fourth.name);
    expect(screen.getAllByText(first.name)).toHaveLength(1);
    await swipe(300);
    expect(chosen()).toBe(first.name);
    expect(screen.getAllByText(second.name).length).toBeGreaterThan(0);
    tap(document.querySelector('.adm-nav-bar-back') as Element);
    expect(stored()).toEqual([first.name, first.imageUrl]);
  });

  it('passes a card swiped left and stores nothing when left by the system back', async () => {
    await openScreen(<DragLikePage />);
    await swipe(-300);
    expect(chosen()).toBe(first.name);
    expect(screen.getAllByText(second.name).length).toBeGreaterThan(0);
    // This way out bypasses the back arrow's handler, the one place where the page stores the
    // choice.
    act(() => void AppNavigator.back());
    await advance(0);
    expect(stored()).toEqual([]);
  });
});
