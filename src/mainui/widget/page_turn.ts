import { useEffect, useRef, type RefObject } from 'react';
import { animate } from './frame_animation';

/** How long a button-driven page turn takes. */
export const PAGE_TURN_MS = 300;

const bezier = (a: number, b: number, u: number) =>
  3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;

/** The ease curve, cubic-bezier(0.25, 0.1, 0.25, 1): progress 0 to 1 onto the share moved. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // The curve's x rises steadily with its parameter: halve the interval until x meets t.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(0.25, 0.25, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0.1, 1, (low + high) / 2);
}

/**
 * Scrolls a horizontal pager to page `index` in 300 ms on the ease curve. Snapping waits until the
 * turn has ended, or it would pull each step back to a page. The result stops the turn.
 */
export function turnPager(box: HTMLElement, index: number, done: () => void): () => void {
  const from = box.scrollLeft;
  const to = index * box.clientWidth;
  box.style.scrollSnapType = 'none';
  const settle = () => box.style.removeProperty('scroll-snap-type');
  const stop = animate(
    0,
    1,
    PAGE_TURN_MS,
    (t) => {
      box.scrollLeft = from + (to - from) * ease(t);
    },
    () => {
      settle();
      done();
    },
  );
  return () => {
    stop();
    settle();
  };
}

/**
 * A pager's turns: `turnTo` moves it to a page (and calls `done` once there), `turning` says whether
 * a turn runs, while which the pager's own scroll events are the turn's and not a swipe.
 */
export function usePageTurn(pager: RefObject<HTMLElement | null>) {
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);
  return {
    turnTo(index: number, done?: () => void) {
      const box = pager.current;
      if (!box) return;
      stop.current?.();
      stop.current = turnPager(box, index, () => {
        stop.current = null;
        done?.();
      });
    },
    turning: () => stop.current !== null,
  };
}
