import type { ReactElement } from 'react';
import { ExternalStore } from '../../../base/external_store';
import { AppNavigator } from '../../../base/base/route_helper';

interface Crumb {
  readonly text: string;
  /** The catalogue page the crumb names; the first crumb names the opener's own list. */
  routeId?: number;
}

/**
 * The breadcrumbs of one walk through a catalogue, shared by the opener and every catalogue page it
 * leads to: one crumb per open page, each gone when its page leaves the stack, however it leaves.
 */
export class CrumbTrail extends ExternalStore {
  private crumbs: readonly Crumb[];

  constructor(first = '目录') {
    super();
    this.crumbs = [{ text: first }];
  }

  get texts(): string[] {
    return this.crumbs.map((c) => c.text);
  }

  /** Adds the crumb of a deeper level and opens its page. */
  openLevel(text: string, page: ReactElement): void {
    const crumb: Crumb = { text };
    this.crumbs = [...this.crumbs, crumb];
    this.changed();
    const { id, done } = AppNavigator.open('page', page);
    crumb.routeId = id;
    void done.then(() => {
      this.crumbs = this.crumbs.filter((c) => c !== crumb);
      this.changed();
    });
  }

  /** Brings the page that the crumb at `index` names to the top, closing the pages above it. */
  backTo(index: number): void {
    const above = this.crumbs[index + 1];
    if (above?.routeId !== undefined) AppNavigator.close(above.routeId);
  }
}

/** A directory's crumb: its title and its entry count in parentheses, when it has one. */
export const crumbText = (title: string | undefined, fNum: string | undefined): string =>
  fNum === undefined ? (title ?? '') : `${title ?? ''}(${fNum})`;
