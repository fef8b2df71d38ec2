import { useEffect, useRef, type ReactNode } from 'react';

/** One run of a turn: from one angle to another (radians, positive clockwise) over `duration` ms. */
export interface TurnAnimation {
  from: number;
  to: number;
  duration: number;
  /** Changes with every run, so the same angles can run again. */
  run: number;
}

/** Draws the child turned about its centre, running each new turn from its start. */
export function RotateTrans({ children, animation }: { children: ReactNode; animation: TurnAnimation }) {
  const box = useRef<HTMLDivElement>(null);
  const { from, to, duration, run } = animation;
  useEffect(() => {
    const el = box.current;
    if (!el || typeof el.animate !== 'function' || run === 0) return;
    const playing = el.animate([{ transform: `rotate(${from}rad)` }, { transform: `rotate(${to}rad)` }], {
      duration,
      easing: 'linear',
    });
    return () => playing.cancel();
  }, [from, to, duration, run]);
  return (
    <div ref={box} style={{ transform: `rotate(${to}rad)` }} data-angle={to}>
      {children}
    </div>
  );
}
