import { useReducer, useState } from 'react';

/**
 * The text of one field, owned by the screen that shows it: the screen reads `text` when it needs
 * it, and every change redraws that screen.
 */
export class TextController {
  constructor(
    private value = '',
    private readonly onChange: () => void = () => undefined,
  ) {}

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.onChange();
  }

  clear(): void {
    this.text = '';
  }
}

/** One controller for the life of the calling screen; a change of its text redraws the screen. */
export function useTextController(initial = ''): TextController {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(() => new TextController(initial, redraw));
  return controller;
}
