import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * What the filter bar and its panels share. `show`/`hide` notify both; the bar writes `dropDownHeaderHeight`
 * (the panel's top in the using screen's stack) at each title tap.
 */
export class RvqDropdownMenuController {
  menuIndex = 0;
  isShow = false;
  dropDownHeaderHeight: number | undefined;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  /** Where the panel opens: the bar's bottom, measured from the top of the using screen's stack. */
  setPanelTop(top: number): void {
    this.dropDownHeaderHeight = top;
  }

  show(index: number): void {
    this.isShow = true;
    this.menuIndex = index;
    this.notify();
  }

  hide(): void {
    this.isShow = false;
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get snapshot(): number {
    return this.version;
  }

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Redraws the caller on every notification of the controller. */
export function useDropdownController(controller: RvqDropdownMenuController): number {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.snapshot,
  );
}
