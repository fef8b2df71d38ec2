// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fallingStarOffset, HeaderPainter } from './header_painter';

describe('HeaderPainter', () => {
  // Each row is compared with a painter of value 10 at (5, 5): the first row equals it, the others
  // change one number each.
  it.each<[number, number, number, boolean]>([
    [10, 5, 5, false],
    [11, 5, 5, true],
    [10, 6, 5, true],
    [10, 5, 6, true],
  ])('value %d at (%d, %d) repaints: %s', (value, x, y, repaint) => {
    const before = new HeaderPainter('#000', 10, { x: 5, y: 5 });
    expect(new HeaderPainter('#000', value, { x, y }).shouldRepaint(before)).toBe(repaint);
  });

  it('moves the first falling star from (290, 0) down and left at 30°', () => {
    expect(fallingStarOffset(0)).toEqual({ x: 290, y: 0 });
    const end = fallingStarOffset(1);
    // 345 / tan 30° is about 597.56, and 290 less that is -307.56.
    expect(end.x).toBeCloseTo(-307.56, 2);
    expect(end.y).toBe(345);
  });
});
