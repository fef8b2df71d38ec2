import mitt from 'mitt';
import { useEffect, useRef } from 'react';

type Ctor<T> = abstract new (...args: never[]) => T;
/** What a listener hears: text events, one record class, or every event. */
export type EventKind<T> = 'text' | 'all' | Ctor<T>;

const emitter = mitt<{ event: unknown }>();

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
    queueMicrotask(() => emitter.emit('event', event));
  },

  on<T = string>(kind: EventKind<T>, listener: (event: T) => void): () => void {
    const handler = (event: unknown) => {
      if (!matches(kind as EventKind<unknown>, event)) return;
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
