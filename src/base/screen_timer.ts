import { useEffect, useState } from 'react';

/**
 * Delayed and repeated steps of one screen: whatever is still pending when the screen closes never
 * runs, and nothing asked for after it has closed (by a late reply, say) starts at all.
 */
export class ScreenTimer {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly repeating = new Set<ReturnType<typeof setInterval>>();
  private open = true;

  later(step: () => void, ms: number): void {
    if (!this.open) return;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      step();
    }, ms);
    this.pending.add(timer);
  }

  /** Runs `step` every `ms` until the returned stop is called or the screen closes. */
  every(step: () => void, ms: number): () => void {
    if (!this.open) return () => undefined;
    const timer = setInterval(step, ms);
    this.repeating.add(timer);
    return () => {
      clearInterval(timer);
      this.repeating.delete(timer);
    };
  }

  /** The screen is on show (again, when a development remount closed it in between). */
  reopen(): void {
    this.open = true;
  }

  close(): void {
    this.open = false;
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    for (const timer of this.repeating) clearInterval(timer);
    this.repeating.clear();
  }
}

/** One timer set for the life of the calling screen, closed when the screen closes. */
export function useScreenTimer(): ScreenTimer {
  const [timer] = useState(() => new ScreenTimer());
  useEffect(() => {
    timer.reopen();
    return () => timer.close();
  }, [timer]);
  return timer;
}
