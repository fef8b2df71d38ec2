import type { ReactElement } from 'react';
import { loadBefore } from '../loadable_screen';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Answers whether the route may be closed by the back action (the screen's will-pop guard). */
export type WillPop = () => boolean | Promise<boolean>;

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly element: ReactElement;
  willPop?: WillPop;
  /** False: the back action and `pop` refuse it and a tap on its mask does nothing; only its own buttons close it. */
  readonly dismissible: boolean;
  /** Called once, when the route leaves the stack, with the value it closed with. */
  readonly settle: (result: unknown) => void;
  /** How long it is still drawn, taking no taps, after it has left the stack (its closing fade). */
  readonly leaveMs: number;
}

type Listener = () => void;

let nextId = 1;
let stack: readonly Route[] = [];
/** A route that has left the stack and is still drawn, at the place it had, while it fades out. */
export interface LeavingRoute {
  readonly route: Route;
  readonly index: number;
}

let leaving: readonly LeavingRoute[] = [];
// A page drawn ahead, hidden, that the next opening of its element only reveals.
let ahead: { route: Route; done: Promise<unknown> } | null = null;
const listeners = new Set<Listener>();

function publish(next: readonly Route[]): void {
  stack = next;
  for (const listener of listeners) listener();
}

function fadeOut(from: number): void {
  const fading = stack
    .map((route, index) => ({ route, index }))
    .filter(({ route, index }) => index >= from && route.leaveMs > 0);
  if (fading.length === 0) return;
  leaving = [...leaving, ...fading];
  for (const entry of fading) {
    setTimeout(() => {
      leaving = leaving.filter((e) => e !== entry);
      publish(stack);
    }, entry.route.leaveMs);
  }
}

/** How a route is opened: as the only route, and whether anything but its own buttons may close it. */
export interface OpenOptions {
  replaceRoot?: boolean;
  dismissible?: boolean;
  leaveMs?: number;
}

function makeRoute<T>(
  kind: RouteKind,
  element: ReactElement,
  dismissible: boolean,
  leaveMs = 0,
): [Route, Promise<T | null>] {
  let settle!: (result: unknown) => void;
  const done = new Promise<T | null>((resolve) => {
    let settled = false;
    settle = (result) => {
      if (settled) return;
      settled = true;
      resolve((result ?? null) as T | null);
    };
  });
  return [{ id: nextId++, kind, element, dismissible, settle, leaveMs }, done];
}

/** The one navigator: a stack of pages, dialogs and sheets. */
export const AppNavigator = {
  routes(): readonly Route[] {
    return stack;
  },

  /** Routes that have left the stack and are still drawn while they fade out. */
  leavingRoutes(): readonly LeavingRoute[] {
    return leaving;
  },

  /** The page drawn ahead, not yet on the stack, or null. */
  preparedRoute(): Route | null {
    return ahead?.route ?? null;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /**
   * Draws a page ahead, hidden and with none of its effects started, so that opening the very same
   * element later only reveals it.
   */
  prepare(element: ReactElement): void {
    const [route, done] = makeRoute('page', element, true);
    ahead = { route, done };
    publish(stack);
  },

  /** Opens a route; its id closes it, `done` completes with the value it closed with. */
  open<T>(
    kind: RouteKind,
    element: ReactElement,
    { replaceRoot = false, dismissible = true, leaveMs = 0 }: OpenOptions = {},
  ): { id: number; done: Promise<T | null> } {
    const prepared = ahead?.route.element === element ? ahead : null;
    // A new root leaves no page waiting ahead that it did not take.
    if (prepared || replaceRoot) ahead = null;
    const [route, done] = prepared
      ? [prepared.route, prepared.done as Promise<T | null>]
      : makeRoute<T>(kind, element, dismissible, leaveMs);
    const removed = replaceRoot ? stack : [];
    publish(replaceRoot ? [route] : [...stack, route]);
    for (const old of removed) old.settle(null);
    return { id: route.id, done };
  },

  push<T>(kind: RouteKind, element: ReactElement, replaceRoot = false): Promise<T | null> {
    return AppNavigator.open<T>(kind, element, { replaceRoot }).done;
  },

  /** Closes the given route (and anything above it) with a result. */
  close(id: number, result?: unknown): void {
    const at = stack.findIndex((r) => r.id === id);
    if (at < 0) return;
    const removed = stack.slice(at).reverse();
    fadeOut(at);
    publish(stack.slice(0, at));
    removed.forEach((r, i) => r.settle(i === removed.length - 1 ? result : null));
  },

  /** Closes the top route; the only route and a route that is not dismissible are never closed this way. */
  pop(result?: unknown): boolean {
    if (stack.length <= 1 || !stack[stack.length - 1].dismissible) return false;
    AppNavigator.close(stack[stack.length - 1].id, result);
    return true;
  },

  /**
   * The back action: closes the top route unless its guard refuses. Answers false when there is
   * nothing beneath it (the caller then leaves the app where it can).
   */
  async back(): Promise<boolean> {
    const top = stack[stack.length - 1];
    if (!top || stack.length <= 1) return false;
    if (!top.dismissible) return true;
    if (top.willPop && !(await top.willPop())) return true;
    if (stack[stack.length - 1] === top) AppNavigator.close(top.id, null);
    return true;
  },

  setWillPop(id: number, willPop: WillPop | undefined): void {
    const route = stack.find((r) => r.id === id);
    if (route) route.willPop = willPop;
  },

  /** Empties the stack (tests). */
  reset(): void {
    ahead = null;
    leaving = [];
    publish([]);
  },
};

/** Opens a page at once, or, when its screen's code is still on its way, as soon as it is there. */
function openPage<T>(screen: ReactElement, replaceRoot: boolean): Promise<T | null> {
  const loading = loadBefore(screen);
  const open = () => AppNavigator.push<T>('page', screen, replaceRoot);
  return loading ? loading.then(open) : open();
}

/** The one way screens are opened. */
export const RouteHelper = {
  /** Pushes a screen, or makes it the only one; completes with the value it closes with (null by back). */
  pushWidget<T = unknown>(screen: ReactElement, options: { replaceRoot?: boolean } = {}): Promise<T | null> {
    return openPage<T>(screen, options.replaceRoot ?? false);
  },

  /** Pushes a screen and waits for its answer. */
  pushResultWidget<T = unknown>(screen: ReactElement): Promise<T | null> {
    return openPage<T>(screen, false);
  },

  /** Loads a screen's code and draws it ahead, hidden; pushing the same element then only reveals it. */
  prepareWidget(screen: ReactElement): void {
    const loading = loadBefore(screen);
    const prepare = () => AppNavigator.prepare(screen);
    if (loading) void loading.then(prepare);
    else prepare();
  },
};
