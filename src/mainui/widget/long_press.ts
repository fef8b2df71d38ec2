import { useEffect, useRef } from 'react';
import { LONG_PRESS_DELAY } from '../../timing';
import { DRAG_SLOP } from './drag_slop';

interface Point {
  clientX: number;
  clientY: number;
}

/**
 * Handlers that tell a tap from a long press on one element: a press held still for the long-press
 * delay (or the browser's context-menu gesture, a mouse's right button) calls onLongPress, and the
 * click that ends it is dropped. A press that moves is a drag or a scroll, never a long press.
 */
export function useLongPress(onLongPress: () => void, onTap: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const from = useRef<Point>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  const fire = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    onLongPress();
  };
  return {
    onPointerDown: (e: Point) => {
      fired.current = false;
      from.current = { clientX: e.clientX, clientY: e.clientY };
      cancel();
      timer.current = setTimeout(fire, LONG_PRESS_DELAY);
    },
    onPointerMove: (e: Point) => {
      const start = from.current;
      if (start && Math.hypot(e.clientX - start.clientX, e.clientY - start.clientY) > DRAG_SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      fire();
    },
    onClick: () => {
      cancel();
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap();
    },
  };
}
