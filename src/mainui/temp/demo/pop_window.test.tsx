/*
 * Checks the pop-up window in two stages. The first feeds boxes straight to `popPlacement` and
 * compares coordinates; the second opens real windows through `showPopWindow`, with measurements
 * faked, and checks where they land and which taps close them.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openScreen, settle, tap, withScreens } from '../../../test/screen_kit';
import { PopDirection, popPlacement, PopupWindow } from './pop_window';

withScreens();
// Puts back the `innerWidth` that a case replaced, so its screen width does not reach the next
// one.
afterEach(() => vi.unstubAllGlobals());

const box = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });
const WINDOW = { width: 80, height: 30 };
const SCREEN = 390;

describe('where a PopupWindow goes', () => {
  // With the 80 × 30 window and a gap of 5, the first row gives left 100 - 80 - 5 = 15 and top 200
  // + 20 - 15 = 205. In the row past the right edge the centred left is 320; 320 + 80 passes 390,
  // so it becomes 310.
  it.each<[string, PopDirection, ReturnType<typeof box>, { left: number; top: number }]>([
    [
      'left: before the anchor, centred on its height',
      PopDirection.left,
      box(100, 200, 50, 40),
      { left: 15, top: 205 },
    ],
    ['right: after the anchor', PopDirection.right, box(100, 200, 50, 40), { left: 155, top: 205 }],
    ['top: above, centred on its width', PopDirection.top, box(100, 200, 50, 40), { left: 85, top: 165 }],
    ['bottom: below', PopDirection.bottom, box(100, 200, 50, 40), { left: 85, top: 245 }],
    ['top past the right edge ends at it', PopDirection.top, box(340, 200, 40, 40), { left: 310, top: 165 }],
    [
      'bottom left of the screen starts at its edge',
      PopDirection.bottom,
      box(0, 0, 20, 40),
      { left: 0, top: 45 },
    ],
    ['top above the screen keeps its top', PopDirection.top, box(100, 10, 50, 20), { left: 85, top: -25 }],
    ['left off the screen is not moved', PopDirection.left, box(10, 0, 20, 20), { left: -75, top: -5 }],
    ['right past the screen is not moved', PopDirection.right, box(360, 0, 20, 20), { left: 385, top: -5 }],
  ])('%s', (_case, direction, anchor, place) => {
    expect(popPlacement(direction, anchor, WINDOW, 5, SCREEN)).toEqual(place);
  });
});

/** An anchor on the page at (100, 200), 50 × 40; every other box measures as the window. */
function anchorAt() {
  const anchor = document.createElement('button');
  // Set on the element itself, this hides the prototype's mock below, so anchor and window measure
  // differently.
  anchor.getBoundingClientRect = () => DOMRect.fromRect({ x: 100, y: 200, width: 50, height: 40 });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect(WINDOW));
  return { current: anchor };
}

const shown = () => screen.queryByText('窗口');

describe('PopupWindow', () => {
  it('opens off the screen, is placed after its first frame, and a tap on the grey box closes it', async () => {
    vi.stubGlobal('innerWidth', SCREEN);
    await openScreen(<div />);
    // `void` drops the returned handle, so `act` gets a synchronous callback.
    act(() => void PopupWindow.showPopWindow('窗口', anchorAt(), PopDirection.bottom, undefined, 5));
    await settle();
    const window = shown()!.parentElement!;
    // The measured box is the text's parent: left 100 + 25 - 40 = 85, top 200 + 40 + 5 = 245.
    expect([window.style.left, window.style.top]).toEqual(['85px', '245px']);
    tap(shown()!);
    await settle();
    expect(shown()).toBeNull();
  });

  it('a control inside the window keeps it open; a tap beside it closes it', async () => {
    await openScreen(<div />);
    const child = (
      <div>
        <button type="button">里面</button>
        <span>窗口</span>
      </div>
    );
    // A given child replaces the text box, so the empty text is not drawn and `shown` finds the
    // child's span.
    act(() => void PopupWindow.showPopWindow('', anchorAt(), PopDirection.top, child, 0));
    await settle();
    // The tap bubbles to the surface's handler, which ignores it because it began in a button
    // inside the window.
    tap(screen.getByRole('button', { name: '里面' }));
    await settle();
    expect(shown()).not.toBeNull();
    tap(screen.getByRole('presentation'));
    await settle();
    expect(shown()).toBeNull();
  });
});
