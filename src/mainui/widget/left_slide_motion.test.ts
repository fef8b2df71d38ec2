// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clampOffset, rowSlideEnd } from './left_slide_motion';

describe('swipe row', () => {
  // With a 60-wide action the half-way mark is 30, so -31 opens and -30 closes. Speeds of exactly
  // 200 or -200 are not flings, so there the offset decides.
  it.each([
    [-31, 0, 'open'],
    [-30, 0, 'close'],
    [-10, -201, 'open'],
    [-60, 201, 'close'],
    [-59, 200, 'open'],
    [0, -200, 'close'],
  ] as const)('offset %i at speed %i settles %s', (offset, velocity, end) => {
    expect(rowSlideEnd(offset, velocity, 60)).toBe(end);
  });

  it.each([
    [-90, -60],
    [20, 0],
    [-25, -25],
  ])('a drag to %i stays at %i', (offset, kept) => {
    expect(clampOffset(offset, 60)).toBe(kept);
  });
});
