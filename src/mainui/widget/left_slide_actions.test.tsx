/*
 * Checks how a slide row tells a tap from the end of a drag, for touch and for mouse. Events are
 * fired on the button inside the row and bubble up to the sliding element, whose handlers decide
 * whether a click may reach the button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LeftSlideActions } from './left_slide_actions';

function row() {
  const onTap = vi.fn();
  render(
    <LeftSlideActions
      actionsWidth={60}
      actions={<button type="button">删除</button>}
      actionsWillShow={() => undefined}
      onRegister={() => undefined}
    >
      <button type="button" onClick={onTap}>
        签到
      </button>
    </LeftSlideActions>,
  );
  return { content: screen.getByRole('button', { name: '签到' }), onTap };
}

const drag = (el: Element, pointerType: string, from: number, to: number) => {
  fireEvent.pointerDown(el, { clientX: from, pointerId: 1, pointerType });
  fireEvent.pointerMove(el, { clientX: to, pointerId: 1, pointerType });
  fireEvent.pointerUp(el, { clientX: to, pointerId: 1, pointerType });
};

/**
 * Moves by nothing, which stays under the drag threshold, so the click that follows counts as a
 * tap.
 */
const tap = (el: Element, pointerType: string) => {
  drag(el, pointerType, 100, 100);
  fireEvent.click(el);
};

describe('LeftSlideActions', () => {
  it('a touch drag, which ends without a click, leaves the next tap to the row', () => {
    const { content, onTap } = row();
    drag(content, 'touch', 200, 120);
    // The drag left its swallow flag set, as no click came to use it up; the new press clears it.
    tap(content, 'touch');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the click that ends a mouse drag is no tap; the next click is', () => {
    const { content, onTap } = row();
    drag(content, 'mouse', 200, 120);
    // This click is stopped in the capture phase, before the button's own handler, and uses up the
    // flag.
    fireEvent.click(content);
    expect(onTap).not.toHaveBeenCalled();
    tap(content, 'mouse');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
