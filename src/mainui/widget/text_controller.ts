import { useState, useSyncExternalStore } from 'react';
import { ExternalStore } from '../../base/external_store';

/**
 * The text of one field. The field that shows it redraws on each change; the screen reads `text`
 * when it needs it and redraws only if it asks to (`useText`).
 */
export class TextController extends ExternalStore {
  private value: string;

  constructor(initial = '') {
    super();
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.changed();
  }

  clear(): void {
    this.setText('');
  }
}

/** One controller for the life of the calling screen. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The controller's text, redrawing the caller whenever it changes. */
export function useText(controller: TextController): string {
  const read = () => controller.text;
  return useSyncExternalStore(controller.subscribe, read, read);
}
