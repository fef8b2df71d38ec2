/*
 * Checks the limits of a shift as plain arithmetic, then sends pointer events to a button inside a
 * rendered `DragMoveBox` to tell a tap from a drag. The drag cases judge by pointer capture, not
 * by the box's position.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { clampShift, DragMoveBox } from './DragMoveBox';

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

describe('DragMoveBox', () => {
  it.each([
    ['mouse', 2, false],
    ['touch', 5, false],
    ['mouse', 6, true],
    ['touch', 12, true],
  ])('a %s press that moves %i px drags it: %s', (pointerType, dx, drags) => {
    const capture = vi.fn();
    // The component calls this method only if it exists, so a mock on the prototype is needed to
    // record the call, whichever element makes it.
    Element.prototype.setPointerCapture = capture;
    render(
      <DragMoveBox>
        <button type="button">上滑</button>
      </DragMoveBox>,
    );
    const button = screen.getByRole('button', { name: '上滑' });
    fireEvent.pointerDown(button, { clientX: 100, clientY: 100, pointerId: 1, pointerType });
    // The move is purely sideways, so its distance is `dx`; the rows hold only while `DRAG_SLOP`
    // is above 5 and at most 6.
    fireEvent.pointerMove(button, { clientX: 100 + dx, clientY: 100, pointerId: 1, pointerType });
    fireEvent.pointerUp(button, { clientX: 100 + dx, clientY: 100, pointerId: 1, pointerType });
    // Capturing the pointer is what takes the click from the button under it.
    expect(capture.mock.calls.length > 0).toBe(drags);
  });
});
