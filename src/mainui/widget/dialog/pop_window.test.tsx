/*
 * Checks the anchor arithmetic on hand-made rectangles, then opens a real pop-up from its button
 * and closes it through the barrier.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openScreen, settle, tap, tapButton, withScreens } from '../../../test/screen_kit';
import { popAnchor, PopupWindowButton } from './pop_window';

withScreens();

/**
 * The cast is enough because popAnchor reads just the four edges.
 */
const rect = (left: number, top: number, width: number, height: number) =>
  ({ left, top, right: left + width, bottom: top + height, width, height }) as DOMRect;

describe('where a pop-up window opens', () => {
  it('under the child, measured from the screen edges', () => {
    expect(popAnchor(rect(340, 10, 40, 30), { x: 0, y: 100 }, 390, 844)).toEqual({
      left: 340,
      top: 40,
      right: 10,
      bottom: 844 - 110,
    });
  });

  it('spans back to the left with a negative offset', () => {
    // The offset point lies at 300 - 120 = 180, left of the child's right edge at 340, so it sets
    // the left side.
    expect(popAnchor(rect(300, 0, 40, 40), { x: -120, y: 200 }, 390, 844).left).toBe(180);
  });
});

it('closes its window by the barrier, which carries the dismiss label', async () => {
  await openScreen(
    <PopupWindowButton
      child="菜单"
      label="菜单"
      offset={{ x: 0, y: 100 }}
      window={() => <span>我的课程</span>}
    />,
  );
  tapButton('菜单');
  await settle();
  expect(screen.getByRole('menu')).toHaveTextContent('我的课程');
  // The barrier has no text, so it is found by its aria-label.
  tap(screen.getByRole('button', { name: '关闭' }));
  await settle();
  expect(screen.queryByRole('menu')).toBeNull();
});
