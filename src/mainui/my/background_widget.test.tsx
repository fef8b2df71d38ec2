/*
 * Tests the about page for two things: the version line under the title and the life of its
 * drawing loop. Animation frames are replaced by a map of waiting callbacks, so the test decides
 * when a frame runs and can count what is still scheduled.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { openScreen, tapButton, withScreens } from '../../test/screen_kit';
import { BackgroundWidget } from './background_widget';

withScreens();

// jsdom draws nothing: a context that accepts every call stands in for the canvas.
const context = new Proxy({}, { get: () => () => ({ addColorStop: () => undefined }) });

describe('BackgroundWidget', () => {
  // Holds the callbacks that are scheduled and neither run nor cancelled, keyed by the id given to
  // the page.
  let frames: Map<number, FrameRequestCallback>;
  beforeEach(() => {
    frames = new Map();
    let next = 1;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as CanvasRenderingContext2D);
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      frames.set(next, cb);
      return next++;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, string]>([
    ['4.2.0', '版本:4.2.0'],
    ['', ''],
  ])('shows the version %j as %j', async (version, line) => {
    // With an empty version the whole line must be empty, not a label followed by a bare colon.
    await openScreen(<BackgroundWidget version={version} />);
    const title = screen.getByText('课星通4.0教师版').parentElement as HTMLElement;
    expect(title.lastElementChild?.textContent).toBe(line);
  });

  it('keeps drawing frame after frame and stops when the page closes', async () => {
    await openScreen(<BackgroundWidget version="" />);
    for (let i = 0; i < 3; i++)
      act(() => {
        // The waiting callbacks are copied and the map emptied first, so a frame requested while
        // drawing waits for the next round.
        const due = [...frames];
        frames.clear();
        for (const [, cb] of due) cb(performance.now());
      });
    // One waiting callback after three rounds shows that each frame books exactly one successor.
    expect(frames.size).toBe(1);
    tapButton('关闭');
    expect(AppNavigator.routes()).toHaveLength(1);
    // Closing must cancel the booked frame; otherwise the loop would go on without its page.
    expect(frames.size).toBe(0);
  });
});
