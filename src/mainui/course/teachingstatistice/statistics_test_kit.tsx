// Test equipment of the statistics screens: a reply envelope, the footer coming into view and a
// finger pulling down.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/** The envelope of a successful reply. */
export const ok = (data: unknown) => ({ code: '200', msg: '获取成功', data });

// jsdom has no IntersectionObserver: the test plays the footer coming into view.
const observers: IntersectionObserverCallback[] = [];
class FooterObserver {
  constructor(callback: IntersectionObserverCallback) {
    observers.push(callback);
  }
  observe() {}
  disconnect() {}
}

/** Installs the footer observer for each test of the file. */
export function withListGestures(): void {
  beforeEach(() => {
    observers.length = 0;
    vi.stubGlobal('IntersectionObserver', FooterObserver);
  });
  afterEach(() => vi.unstubAllGlobals());
}

export const footerInView = () =>
  act(() => {
    for (const callback of observers)
      callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
  });

/** A finger pulls the list down past the refresh mark. */
export function pullDown(): void {
  const list = screen.getByTestId('refresh-list');
  act(() => void fireEvent.touchStart(list, { touches: [{ clientY: 0 }] }));
  act(() => void fireEvent.touchMove(list, { touches: [{ clientY: 200 }] }));
  act(() => void fireEvent.touchEnd(list));
}
