import { useState } from 'react';
import { ExternalStore, useStore } from './external_store';

/** What a page state empties before it applies a fresh first page. */
export interface Clearable {
  clear(): void;
}

/** The rows a list screen shows: replaced, extended or emptied as a whole, never changed in place. */
export class ListModel<T> extends ExternalStore implements Clearable {
  private rows: readonly T[] = [];

  get items(): readonly T[] {
    return this.rows;
  }

  replace(rows: readonly T[]): void {
    this.rows = [...rows];
    this.changed();
  }

  append(rows: readonly T[]): void {
    if (rows.length === 0) return;
    this.rows = [...this.rows, ...rows];
    this.changed();
  }

  clear(): void {
    if (this.rows.length === 0) return;
    this.rows = [];
    this.changed();
  }
}

/** One row list for the life of the calling screen, which redraws when it changes. */
export function useListModel<T>(): ListModel<T> {
  const [model] = useState(() => new ListModel<T>());
  return useStore(model);
}
