// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bandTop, scanLineAt } from './qr_scan_box_painter';

describe('scan line', () => {
  // The rows fit a run of 1000 ms: 2250 lies 250 into the way up, so t is 1 - 0.25 = 0.75.
  it.each([
    [0, 0, true],
    [500, 0.5, true],
    [1500, 1, false],
    [2250, 0.75, false],
    [3500, 0, true],
    [4500, 0.5, true],
  ])('at %i ms the band is at %f', (ms, t, down) => {
    expect(scanLineAt(ms)).toEqual({ t, down });
  });

  it('enters from above the box and leaves below it', () => {
    // At side 100 the band is 45 high.
    expect(bandTop(100, 0)).toBe(-45);
    expect(bandTop(100, 1)).toBe(100);
  });
});
