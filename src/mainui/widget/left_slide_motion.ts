/** A fling faster than this (pixels per second) decides the row's end by its direction alone. */
export const FLING_SPEED = 200;

/** Where a dragged row settles: a fling by its direction, else open past half the action width. */
export function rowSlideEnd(offset: number, velocity: number, actionWidth: number): 'open' | 'close' {
  if (velocity > FLING_SPEED) return 'close';
  if (velocity < -FLING_SPEED) return 'open';
  return Math.abs(offset) > actionWidth / 2 ? 'open' : 'close';
}

/** The offset after a drag step, kept between fully open (minus the width) and closed (0). */
export const clampOffset = (offset: number, actionWidth: number): number =>
  Math.min(0, Math.max(-actionWidth, offset));
