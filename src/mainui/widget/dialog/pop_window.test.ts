/*
 * Checks the arithmetic of popAnchor on hand-made rectangles, with nothing drawn.
 */
import { describe, expect, it } from 'vitest';
import { popAnchor } from './pop_window';

const rect = (left: number, top: number, width: number, height: number) =>
  ({ left, top, right: left + width, bottom: top + height, width, height }) as DOMRect;

describe('where a pop-up window opens', () => {
  it('under the child, measured from the screen edges', () => {
    // The offset point is (340, 110) and the child's corner (380, 40): top is 40 and right is 390
    // - 380 = 10.
    expect(popAnchor(rect(340, 10, 40, 30), { x: 0, y: 100 }, 390, 844)).toEqual({
      left: 340,
      top: 40,
      right: 10,
      bottom: 844 - 110,
    });
  });

  it('spans back to the left with a negative offset', () => {
    expect(popAnchor(rect(300, 0, 40, 40), { x: -120, y: 200 }, 390, 844).left).toBe(180);
  });
});
