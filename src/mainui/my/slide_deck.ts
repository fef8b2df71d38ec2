// The rules of the background deck: how a released card ends, what the deck shows next and how the
// heart icons follow a slide.

export enum SlideDirection {
  left = 'left',
  right = 'right',
}

/** Fling speed (logical pixels per second) past which a release decides by its direction alone. */
export const FLING_VELOCITY = 600;
export const ROTATE_RATE = 0.4;
export const SCALE_RATE = 1.08;

export const sign = (n: number): number => (n > 0 ? 1 : n < 0 ? -1 : 0);

/** The drag offset after a move, never past the slide distance either way. */
export const clampDrag = (offset: number, delta: number, distance: number): number =>
  Math.min(distance, Math.max(-distance, offset + delta));

/** How a released card ends: a fling decides by its direction, a slow release by the distance travelled. */
export function cardSlideEnd(shownOffset: number, velocity: number, distance: number): 'complete' | 'cancel' {
  const s = sign(shownOffset);
  if (velocity * s > FLING_VELOCITY) return 'complete';
  if (velocity * s < -FLING_VELOCITY) return 'cancel';
  return Math.abs(shownOffset) > distance * 0.5 ? 'complete' : 'cancel';
}

/** The top card's index after it has flown out: the next preset, the first again after the last. */
export const nextAbove = (top: number, count: number): number => (top + 1 >= count ? 0 : top + 1);

/** The card below once it has settled: the preset after the top one, wrapping to the first. */
export const nextBelow = (below: number, top: number, count: number): number =>
  below < count - 1 ? top + 1 : 0;

const IDLE = [0xff, 0x80, 0xab];
const FULL = [0xc5, 0x11, 0x62];

/** An icon's size and colour: the one on the slide's side grows and deepens with the progress. */
export function heartLook(
  side: SlideDirection,
  direction: SlideDirection | null,
  progress: number,
): { size: number; color: string } {
  const p = side === direction ? progress : 0;
  const channels = IDLE.map((c, i) => Math.round(c + (FULL[i] - c) * p));
  return { size: 30 * (1 + 0.8 * p), color: `rgb(${channels.join(', ')})` };
}
