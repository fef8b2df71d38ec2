import { afterNextPaint } from './after_paint';

/** Anything with code that can be fetched ahead. */
interface Loadable {
  load(): Promise<void>;
}

// WebKit has no idle callback; a plain task stands in for it there.
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/**
 * Loads the code of `screens` one after another, each in idle time once the next frame has been
 * painted, so that none of it delays what is being drawn. The answer stops what has not started.
 */
export function loadWhenIdle(screens: readonly Loadable[]): () => void {
  let stopped = false;
  const next = (i: number) => {
    if (stopped || i >= screens.length) return;
    const goOn = () => next(i + 1);
    cancel = whenIdle(() => void screens[i].load().then(goOn, goOn));
  };
  let cancel = afterNextPaint(() => next(0));
  return () => {
    stopped = true;
    cancel();
  };
}
