import { useRef, type ReactNode } from 'react';
import { useAppLook } from '../../../base/app_look';
import { cupertinoLocalizationsOf } from '../../../base/res/localizations';
import { openModal } from '../../../utils/dialog_view';
import styles from './pop_window.module.css';

export interface PopAnchor {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where the window opens: the rectangle spanned by the child's bottom-right corner and the offset
 * point (in the child's coordinates), measured from the edges of the screen.
 */
export function popAnchor(
  child: DOMRect,
  offset: { x: number; y: number },
  width: number,
  height: number,
): PopAnchor {
  const xs = [child.left + offset.x, child.right];
  const ys = [child.top + offset.y, child.bottom];
  return {
    left: Math.min(...xs),
    top: Math.min(...ys),
    right: width - Math.max(...xs),
    bottom: height - Math.max(...ys),
  };
}

/** The clear barrier behind a window: a tap on it closes the window; it is named by the dismiss label. */
function DismissBarrier({ onTap }: { onTap: () => void }) {
  const labels = cupertinoLocalizationsOf(useAppLook().locale);
  return (
    <button
      type="button"
      className={styles.barrier}
      aria-label={labels.modalBarrierDismissLabel}
      onClick={onTap}
    />
  );
}

/**
 * A tappable child that opens `window` in a pop-up under it, on the side with more room; a tap
 * outside the window closes it. The window gets the function that closes it, for its choices.
 */
export function PopupWindowButton({
  child,
  window: content,
  offset,
  elevation = 2,
  duration = 300,
  label,
}: {
  child: ReactNode;
  window: (close: () => void) => ReactNode;
  offset: { x: number; y: number };
  elevation?: number;
  duration?: number;
  label?: string;
}) {
  const face = useRef<HTMLButtonElement>(null);
  const open = () => {
    const box = face.current?.getBoundingClientRect();
    if (!box) return;
    const anchor = popAnchor(box, offset, innerWidth, innerHeight);
    // The side with more room decides which edge of the window lines up with the anchor.
    const place =
      anchor.left > anchor.right
        ? { top: anchor.top, right: anchor.right }
        : { top: anchor.top, left: anchor.left };
    openModal(
      'dialog',
      (dialog) => (
        <div className={styles.layer}>
          <DismissBarrier onTap={() => dialog.close()} />
          <div
            className={styles.window}
            role="menu"
            style={{
              ...place,
              animationDuration: `${duration}ms`,
              boxShadow: `0 ${elevation}px ${elevation * 3}px rgba(0,0,0,0.2)`,
            }}
          >
            {content(() => dialog.close())}
          </div>
        </div>
      ),
      { leaveMs: duration },
    );
  };
  return (
    <button type="button" ref={face} className={styles.face} aria-label={label} onClick={open}>
      {child}
    </button>
  );
}
