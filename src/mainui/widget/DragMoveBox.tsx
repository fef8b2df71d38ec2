import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { DRAG_SLOP } from './drag_slop';

interface Size {
  width: number;
  height: number;
}

/**
 * The shown shift of a dragged box: the finger's whole movement, held inside the parent area. `o` is
 * the box's own place in the parent before any shift.
 */
export function clampShift(
  total: { x: number; y: number },
  parent: Size,
  box: Size,
  o: { x: number; y: number },
): { x: number; y: number } {
  const clamp = (v: number, low: number, high: number) => (v < low ? low : v > high ? high : v);
  return {
    x: clamp(total.x, -o.x, parent.width - box.width - o.x),
    y: clamp(total.y, -o.y, parent.height - box.height - o.y),
  };
}

/** A child the teacher drags with a finger anywhere inside its parent's area, never out of it. */
export function DragMoveBox({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // The finger's whole movement is kept unlimited, so past an edge the box waits for it to come back.
  const total = useRef({ x: 0, y: 0 });
  const last = useRef<{ x: number; y: number } | null>(null);
  const dragging = useRef(false);
  const [shift, setShift] = useState({ x: 0, y: 0 });

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    last.current = { x: e.clientX, y: e.clientY };
    dragging.current = false;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!last.current) return;
    if (!dragging.current) {
      // A press that moves a little, mouse or finger, is still a tap on the button under it.
      if (Math.hypot(e.clientX - last.current.x, e.clientY - last.current.y) < DRAG_SLOP) return;
      dragging.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    total.current = {
      x: total.current.x + e.clientX - last.current.x,
      y: total.current.y + e.clientY - last.current.y,
    };
    last.current = { x: e.clientX, y: e.clientY };
    const el = box.current;
    const parent = el?.offsetParent;
    if (!el || !(parent instanceof HTMLElement) || parent.clientWidth === 0) return;
    setShift(
      clampShift(
        total.current,
        { width: parent.clientWidth, height: parent.clientHeight },
        { width: el.offsetWidth, height: el.offsetHeight },
        { x: el.offsetLeft, y: el.offsetTop },
      ),
    );
  };

  const onPointerEnd = () => {
    last.current = null;
  };

  return (
    <div
      ref={box}
      style={{ transform: `translate(${shift.x}px, ${shift.y}px)`, touchAction: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}
