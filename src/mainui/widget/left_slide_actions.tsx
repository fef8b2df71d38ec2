import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { SLIDE_ROW_DURATION } from '../../timing';
import { useOnOpen } from '../../base/use_on_open';
import { DRAG_SLOP } from './drag_slop';
import { clampOffset, rowSlideEnd } from './left_slide_motion';
import styles from './left_slide_actions.module.css';

interface Drag {
  startX: number;
  startOffset: number;
  lastX: number;
  lastAt: number;
  velocity: number;
  moved: boolean;
}

/**
 * A row dragged left to uncover its actions behind its right end. The list is handed the row's close
 * function once, and told each time the row is about to open, so that it can close the others.
 */
export function LeftSlideActions({
  actionsWidth,
  actions,
  children,
  decoration,
  actionsWillShow,
  onRegister,
}: {
  actionsWidth: number;
  actions: ReactNode;
  children: ReactNode;
  decoration?: CSSProperties;
  actionsWillShow: () => void;
  onRegister: (hide: () => void) => void;
}) {
  const [offset, setOffset] = useState(0);
  const [animated, setAnimated] = useState(false);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const register = useRef(onRegister);

  const settle = (to: number) => {
    setAnimated(true);
    setOffset(to);
  };
  const _hide = () => settle(0);
  const _show = () => {
    actionsWillShow();
    settle(-actionsWidth);
  };

  useOnOpen(() => {
    register.current(() => {
      setAnimated(true);
      setOffset(0);
    });
  });

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A touch drag ends without a click, so a flag left from it must not swallow this press's tap.
    swallowClick.current = false;
    drag.current = {
      startX: e.clientX,
      startOffset: offset,
      lastX: e.clientX,
      lastAt: e.timeStamp,
      velocity: 0,
      moved: false,
    };
  };

  const _onHorizontalDragUpdate = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    if (!d.moved && Math.abs(e.clientX - d.startX) < DRAG_SLOP) return;
    if (!d.moved) e.currentTarget.setPointerCapture?.(e.pointerId);
    d.moved = true;
    const dt = e.timeStamp - d.lastAt;
    if (dt > 0) d.velocity = ((e.clientX - d.lastX) / dt) * 1000;
    d.lastX = e.clientX;
    d.lastAt = e.timeStamp;
    setAnimated(false);
    setOffset(clampOffset(d.startOffset + e.clientX - d.startX, actionsWidth));
  };

  const _onHorizontalDragEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moved) return;
    swallowClick.current = true;
    const now = clampOffset(d.startOffset + e.clientX - d.startX, actionsWidth);
    if (rowSlideEnd(now, d.velocity, actionsWidth) === 'open') _show();
    else _hide();
  };

  const motion = (property: string) => (animated ? `${property} ${SLIDE_ROW_DURATION}ms ease-out` : 'none');
  return (
    <div className={styles.slideRow} style={decoration}>
      {/* Only the part the row has uncovered is drawn: a closed row's rounded corners show none of it. */}
      <div
        className={styles.slideActions}
        style={{
          width: actionsWidth,
          clipPath: `inset(0 0 0 ${actionsWidth + offset}px)`,
          transition: motion('clip-path'),
        }}
        data-testid="slide-actions"
      >
        {actions}
      </div>
      <div
        className={styles.slideContent}
        style={{ transform: `translateX(${offset}px)`, transition: motion('transform') }}
        onPointerDown={onPointerDown}
        onPointerMove={_onHorizontalDragUpdate}
        onPointerUp={_onHorizontalDragEnd}
        onPointerCancel={_onHorizontalDragEnd}
        onClickCapture={(e) => {
          // The click that ends a drag is not a tap on the row.
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
        }}
      >
        {children}
      </div>
    </div>
  );
}
