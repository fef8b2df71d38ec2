import { useEffect, useState } from 'react';

/** Delayed steps of one screen: whatever is still pending when the screen closes never runs. */
export class ScreenTimer {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      step();
    }, ms);
    this.pending.add(timer);
  }

  cancelAll(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}

/** One timer set for the life of the calling screen, cancelled when it closes. */
export function useScreenTimer(): ScreenTimer {
  const [timer] = useState(() => new ScreenTimer());
  useEffect(() => () => timer.cancelAll(), [timer]);
  return timer;
}
