import { useRef, useState, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { useRoute } from '../../../base/base/navigator_host';
import { useOnOpen } from '../../../base/use_on_open';
import { openModal, type DialogHandle } from '../../../utils/dialog_view';
import styles from './pop_window.module.css';

/** The side of the anchor the window opens on. */
export const PopDirection = { left: 'left', top: 'top', right: 'right', bottom: 'bottom' } as const;
export type PopDirection = (typeof PopDirection)[keyof typeof PopDirection];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Size {
  width: number;
  height: number;
}

/** Keeps a window of `width` inside the screen's width: first off the left edge, then the right. */
export function fixPosition(left: number, width: number, screenWidth: number): number {
  const fromLeft = Math.max(0, left);
  return fromLeft + width >= screenWidth ? screenWidth - width : fromLeft;
}

/**
 * Where the window of size `size` goes beside `anchor` at `gap`: centred on the anchor across the
 * side it opens on. Above and below it is kept within the screen's width; beside it never moves.
 */
export function popPlacement(
  direction: PopDirection,
  anchor: Box,
  size: Size,
  gap: number,
  screenWidth: number,
): { left: number; top: number } {
  const middleTop = anchor.y + anchor.height / 2 - size.height / 2;
  const middleLeft = anchor.x + anchor.width / 2 - size.width / 2;
  switch (direction) {
    case PopDirection.left:
      return { left: anchor.x - size.width - gap, top: middleTop };
    case PopDirection.right:
      return { left: anchor.x + anchor.width + gap, top: middleTop };
    case PopDirection.top:
      return { left: fixPosition(middleLeft, size.width, screenWidth), top: anchor.y - size.height - gap };
    case PopDirection.bottom:
      return { left: fixPosition(middleLeft, size.width, screenWidth), top: anchor.y + anchor.height + gap };
  }
}

// A tap on one of these inside the window is the control's own and leaves the window open.
const CONTROLS = 'button, a, input, select, textarea, [role="button"]';

export interface PopupWindowProps {
  text: string;
  /** The view the window opens beside. */
  anchor: RefObject<HTMLElement | null>;
  direction: PopDirection;
  /** The window; without one, the text in a light grey box. */
  child?: ReactNode;
  gap: number;
}

/**
 * A window beside an anchor, drawn off the screen until it has been measured once. A tap anywhere
 * that no control inside the window takes closes it.
 */
export function PopupWindow({ text, anchor, direction, child, gap }: PopupWindowProps) {
  const route = useRoute();
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState({ left: -100, top: -100 });

  // Placed once, after the first frame.
  useOnOpen(() => {
    const target = anchor.current?.getBoundingClientRect();
    const own = box.current?.getBoundingClientRect();
    if (!target || !own) return;
    setPlace(popPlacement(direction, target, own, gap, window.innerWidth));
  });

  const onSurface = (e: MouseEvent) => {
    const control = e.target instanceof Element ? e.target.closest(CONTROLS) : null;
    if (control && box.current?.contains(control)) return;
    route.pop();
  };

  return (
    <div
      className={styles.surface}
      style={{ animationDuration: `${PopRoute.transitionDuration}ms` }}
      onClick={onSurface}
      role="presentation"
    >
      <div ref={box} className={styles.window} style={place}>
        {child ?? <div className={styles.text}>{text}</div>}
      </div>
    </div>
  );
}

/** The pop-up route of a `PopupWindow`, which is its whole page. */
export class PopRoute {
  static readonly transitionDuration = 200;

  constructor(readonly window: PopupWindowProps) {}

  push(): DialogHandle {
    return openModal('dialog', () => <PopupWindow {...this.window} />);
  }
}

/** Opens a `PopupWindow` of these values in a `PopRoute`. */
PopupWindow.showPopWindow = (
  text: string,
  anchor: RefObject<HTMLElement | null>,
  direction: PopDirection,
  child: ReactNode | undefined,
  gap: number,
): DialogHandle => new PopRoute({ text, anchor, direction, child, gap }).push();
