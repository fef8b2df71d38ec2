import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * A value React reads through `useSyncExternalStore`: its own methods change it and bump the
 * version, so every reader redraws after a change and never during one.
 */
export abstract class ExternalStore {
  private readonly listeners = new Set<Listener>();
  private revision = 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.revision;

  /** Marks a change and tells every reader. */
  protected changed(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Redraws the calling component whenever `store` changes. */
export function useStore<S extends ExternalStore>(store: S): S {
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  return store;
}
