/*
 * Checks that `clampShift` limits each axis separately. With the box resting at (300, 600), x may
 * run from -300 to 400 - 60 - 300 = 40, and y from -600 to 800 - 100 - 600 = 100.
 */
import { describe, expect, it } from 'vitest';
import { clampShift } from './DragMoveBox';

const parent = { width: 400, height: 800 };
const box = { width: 60, height: 100 };
const at = { x: 300, y: 600 };

describe('clampShift', () => {
  it.each([
    ['inside: the finger exactly', { x: -20, y: 30 }, { x: -20, y: 30 }],
    ['50 past the right edge', { x: 90, y: 0 }, { x: 40, y: 0 }],
    ['then 30 back, still past it', { x: 60, y: 0 }, { x: 40, y: 0 }],
    ['back inside', { x: 30, y: 0 }, { x: 30, y: 0 }],
    ['past the top-left corner', { x: -500, y: -900 }, { x: -300, y: -600 }],
    ['past the bottom', { x: 0, y: 150 }, { x: 0, y: 100 }],
  ])('%s', (_, total, shown) => {
    expect(clampShift(total, parent, box, at)).toEqual(shown);
  });
});
