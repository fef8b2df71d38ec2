import mitt from 'mitt';
import { useEffect, useRef } from 'react';

type Ctor<T> = abstract new (...args: never[]) => T;
/** What a listener hears: text events, one record class, or every event. */
export type EventKind<T> = 'text' | 'all' | Ctor<T>;

interface Fired {
  seq: number;
  event: unknown;
}

const emitter = mitt<{ event: Fired }>();
// Numbers the events as they are fired, so a listener that subscribes between a fire and its
// delivery does not hear that event.
let firedCount = 0;

function matches(kind: EventKind<unknown>, event: unknown): boolean {
  if (kind === 'all') return true;
  if (kind === 'text') return typeof event === 'string';
  return event instanceof kind;
}

/**
 * The process-wide event bus. Delivery is asynchronous: listeners run after the firing code has
 * returned, in firing order; a listener hears only what is fired after it subscribed, and one
 * listener's error does not stop the others.
 */
export const eventBus = {
  fire(event: unknown): void {
    const fired: Fired = { seq: ++firedCount, event };
    queueMicrotask(() => emitter.emit('event', fired));
  },

  on<T = string>(kind: EventKind<T>, listener: (event: T) => void): () => void {
    const since = firedCount;
    const handler = ({ seq, event }: Fired) => {
      if (seq <= since || !matches(kind as EventKind<unknown>, event)) return;
      try {
        listener(event as T);
      } catch (e) {
        console.error('event listener failed', e);
      }
    };
    emitter.on('event', handler);
    return () => emitter.off('event', handler);
  },
};

/** Listens while the calling screen is mounted. */
export function useEventBus<T = string>(kind: EventKind<T>, listener: (event: T) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => eventBus.on<T>(kind, (e) => latest.current(e)), [kind]);
}
