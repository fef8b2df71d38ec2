// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clampDrag, heartLook, nextAbove, nextBelow, cardSlideEnd, SlideDirection } from './slide_deck';

// With a width of 350 the halfway mark is 175, and both limits are exclusive: 176 completes and
// 175 does not, 601 counts as a fling and 600 does not. A fling must go the way of the drag, so
// -601 cancels even at 300, while -20 with -700 completes.
describe('cardSlideEnd', () => {
  it.each<[string, number, number, 'complete' | 'cancel']>([
    ['a short fast fling along the drag', 20, 601, 'complete'],
    ['a far fast fling against the drag', 300, -601, 'cancel'],
    ['a slow release past half', 176, 0, 'complete'],
    ['a slow release at half', 175, 0, 'cancel'],
    ['a leftward fling', -20, -700, 'complete'],
    ['exactly the fling speed', 20, 600, 'cancel'],
  ])('%s', (_, offset, velocity, end) => {
    expect(cardSlideEnd(offset, velocity, 350)).toBe(end);
  });
});

describe('the deck', () => {
  it('never drags past the slide distance', () => {
    // 300 plus 100 would be 400 and is held at 350; the left side mirrors it.
    expect([clampDrag(300, 100, 350), clampDrag(-300, -100, 350), clampDrag(0, 20, 350)]).toEqual([
      350, -350, 20,
    ]);
  });

  it('shows the preset after the top one below, wrapping after the 21st', () => {
    let top = 0;
    let below = 1;
    const seen: [number, number][] = [];
    for (let swipe = 0; swipe < 22; swipe++) {
      // The top moves first, because nextBelow is given the new top.
      top = nextAbove(top, 21);
      below = nextBelow(below, top, 21);
      seen.push([top, below]);
    }
    expect(seen[0]).toEqual([1, 2]);
    expect(seen[19]).toEqual([20, 0]);
    expect(seen[20]).toEqual([0, 1]);
    expect(seen.every(([t, b]) => b === (t + 1) % 21)).toBe(true);
  });

  it('grows and deepens only the heart on the slide side', () => {
    expect(heartLook(SlideDirection.right, SlideDirection.right, 1)).toEqual({
      size: 54,
      color: 'rgb(197, 17, 98)',
    });
    expect(heartLook(SlideDirection.left, SlideDirection.right, 1)).toEqual({
      size: 30,
      color: 'rgb(255, 128, 171)',
    });
    // With no slide direction the heart keeps its resting size, even at 0.5.
    expect(heartLook(SlideDirection.left, null, 0.5).size).toBe(30);
  });
});
