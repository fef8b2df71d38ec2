import type { Page } from '@playwright/test';

// A finger's moves come this far apart (seconds, as the events' own time stamps): at the instant
// pace of untimed events the browser takes the swipe for a fling, and the next tap only stops it.
const MOVE_GAP = 0.05;

/**
 * A finger drags sideways at height y, from one x to another, in even moves, as a touch screen
 * reports it (touch pointers, and no click at the end).
 */
export async function touchSwipe(page: Page, from: number, to: number, y: number, moves = 6): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Stamped as just past, so that a later event never comes before them.
  const start = Date.now() / 1000 - (moves + 2) * MOVE_GAP;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, step: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      timestamp: start + step * MOVE_GAP,
    });
  await touch('touchStart', from, 0);
  for (let i = 1; i <= moves; i += 1) await touch('touchMove', from + ((to - from) * i) / moves, i);
  await touch('touchEnd', to, moves + 1);
  await cdp.detach();
}

/** A finger taps the middle of the box. */
export async function touchTap(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const cdp = await page.context().newCDPSession(page);
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
