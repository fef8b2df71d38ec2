import { use, type ComponentType, type JSX, type ReactElement } from 'react';

/** A screen whose code loads apart; `load` fetches it ahead (once) and settles when it is there. */
export interface LoadableScreen<P extends object = object> {
  (props: P): JSX.Element;
  load(): Promise<void>;
}

// For each loadable screen: its load while its code is not there yet, else null.
const stillLoading = new WeakMap<object, () => Promise<void> | null>();

/**
 * A screen drawn from a module loaded on first need. Once its code is there it draws at once, in the
 * same frame, with no fallback on the way; before that it suspends until the code arrives.
 */
export function loadableScreen<P extends object = object>(
  importer: () => Promise<ComponentType<P>>,
): LoadableScreen<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (pending ??= importer().then(
      (loaded) => {
        component = loaded;
        return loaded;
      },
      (error: unknown) => {
        // A load that failed is tried again the next time the screen is needed.
        pending = undefined;
        throw error;
      },
    ));
  const load = () => fetch().then(() => undefined);
  function Loadable(props: P) {
    const Screen = component ?? use(fetch());
    return <Screen {...props} />;
  }
  stillLoading.set(Loadable, () => (component ? null : load()));
  return Object.assign(Loadable, { load });
}

/** What must load before `element` can be drawn whole at once: its screen's code, or null when it is there. */
export function loadBefore(element: ReactElement): Promise<void> | null {
  return stillLoading.get(element.type as object)?.() ?? null;
}
