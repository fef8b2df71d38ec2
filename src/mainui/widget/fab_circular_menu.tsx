import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { FAB_MENU_DURATION } from '../../timing';
import { eventBus } from '../../utils/eventbus_helper';
import styles from './fab_circular_menu.module.css';

const RING = 280;
const BAND = 80;
/** The distance of a ring button from the ring's centre: the middle of the band. */
const RADIUS = (RING - BAND) / 2;

/** Where ring button `i` of `n` sits from the ring's centre: straight left for the first, straight up for the last. */
export function ringOffset(i: number, n: number): { x: number; y: number } {
  const a = ((Math.PI / 2) * i) / (n - 1);
  return { x: -RADIUS * Math.cos(a), y: -RADIUS * Math.sin(a) };
}

type Phase = 'closed' | 'opening' | 'open' | 'closing';

// The ring grows over the first 0.4 of a run and the buttons swing over the rest; a closing runs it backwards.
const RING_GROWN = FAB_MENU_DURATION * 0.4;
const BUTTONS_SWUNG = FAB_MENU_DURATION - RING_GROWN;

/** What the owner of the menu can do from outside. */
export interface FabCircularMenuState {
  open(): void;
  close(): void;
}

export interface FabCircularMenuProps {
  /** At least two. */
  buttons: ReactNode[];
  ringColor?: string;
  fabColor: string;
  fabOpenChild: ReactNode;
  fabCloseChild: ReactNode;
  /** True when an opening has finished, false when a closing has. */
  onDisplayChange?: (isOpen: boolean) => void;
}

/**
 * A round button in the bottom-right corner that grows a ring of buttons around itself and takes it
 * away again. Opening and closing are told to the bus ("show", "hide") as they start, and to the
 * owner when they have finished.
 */
export const FabCircularMenu = forwardRef<FabCircularMenuState, FabCircularMenuProps>(
  function FabCircularMenu(
    { buttons, ringColor = '#fff', fabColor, fabOpenChild, fabCloseChild, onDisplayChange },
    ref,
  ) {
    const [phase, setShownPhase] = useState<Phase>('closed');
    const current = useRef<Phase>('closed');
    const setPhase = (next: Phase) => {
      current.current = next;
      setShownPhase(next);
    };
    // The ring at full size: the open label shows, and the buttons.
    const [ringFull, setRingFull] = useState(false);
    const animating = useRef(false);
    const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
    const ringTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
    const report = useRef(onDisplayChange);
    useEffect(() => {
      report.current = onDisplayChange;
    });
    useEffect(
      () => () => {
        clearTimeout(timer.current);
        clearTimeout(ringTimer.current);
      },
      [],
    );

    const run = (forward: boolean) => {
      eventBus.fire(forward ? 'show' : 'hide');
      animating.current = true;
      clearTimeout(timer.current);
      clearTimeout(ringTimer.current);
      const already = current.current === (forward ? 'open' : 'closed');
      if (!already) setPhase(forward ? 'opening' : 'closing');
      ringTimer.current = setTimeout(
        () => setRingFull(forward),
        already ? 0 : forward ? RING_GROWN : BUTTONS_SWUNG,
      );
      timer.current = setTimeout(
        () => {
          animating.current = false;
          setPhase(forward ? 'open' : 'closed');
          report.current?.(forward);
        },
        already ? 0 : FAB_MENU_DURATION,
      );
    };

    useImperativeHandle(ref, () => ({ open: () => run(true), close: () => run(false) }));

    const onTap = () => {
      if (animating.current) return;
      run(current.current !== 'open');
    };

    const grown = phase === 'open' || phase === 'opening';
    return (
      <div className={styles.menu} data-phase={phase}>
        <div
          className={`${styles.ring} ${styles[phase]}`}
          style={{ borderColor: ringColor }}
          aria-hidden={!grown}
        >
          <div className={styles.buttons}>
            {buttons.map((button, i) => {
              const { x, y } = ringOffset(i, buttons.length);
              return (
                <div key={i} className={styles.slot} style={{ transform: `translate(${x}px, ${y}px)` }}>
                  {button}
                </div>
              );
            })}
          </div>
        </div>
        <button type="button" className={styles.fab} style={{ background: fabColor }} onClick={onTap}>
          {ringFull ? fabOpenChild : fabCloseChild}
        </button>
      </div>
    );
  },
);
