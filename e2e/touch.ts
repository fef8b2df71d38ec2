import type { Locator, Page } from '@playwright/test';

// A finger's moves come this far apart (seconds, as the events' own time stamps): at the instant
// pace of untimed events the browser takes the swipe for a fling, and the next tap only stops it.
const MOVE_GAP = 0.05;

type Point = { x: number; y: number };

/**
 * A finger goes from one point through the next ones in even moves, `moves` to each, as a touch
 * screen reports it (touch pointers, and no click at the end); with `hold` it rests that many move
 * gaps on the last point before it lifts.
 */
async function fingerMove(page: Page, path: Point[], moves: number, hold: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Every point the finger reports after the first, each leg in even moves.
  const points = path.slice(1).flatMap((to, leg) => {
    const from = path[leg]!;
    return Array.from({ length: moves }, (_, k) => ({
      x: from.x + ((to.x - from.x) * (k + 1)) / moves,
      y: from.y + ((to.y - from.y) * (k + 1)) / moves,
    }));
  });
  const steps = points.length;
  // Stamped as just past, so that a later event never comes before them.
  const start = Date.now() / 1000 - (steps + hold + 2) * MOVE_GAP;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point, step: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [at],
      timestamp: start + step * MOVE_GAP,
    });
  const last = path.at(-1)!;
  await touch('touchStart', path[0]!, 0);
  for (const [i, at] of points.entries()) await touch('touchMove', at, i + 1);
  if (hold > 0) await touch('touchMove', last, steps + hold);
  await touch('touchEnd', last, steps + hold + 1);
  await cdp.detach();
}

/** Points along the line at height y, one at each x. */
const atHeight = (y: number, ...xs: number[]): Point[] => xs.map((x) => ({ x, y }));

/** A finger drags sideways at height y, from one x to another, in even moves. */
export function touchSwipe(page: Page, from: number, to: number, y: number, moves = 6): Promise<void> {
  return fingerMove(page, atHeight(y, from, to), moves, 0);
}

/** A finger drags sideways at height y out to another x and back to where it began before it lifts. */
export function touchSwipeBack(page: Page, from: number, turn: number, y: number, moves = 6): Promise<void> {
  return fingerMove(page, atHeight(y, from, turn, from), moves, 0);
}

/** A finger taps the middle of the box. */
export async function touchTap(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const cdp = await page.context().newCDPSession(page);
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

type Box = { x: number; y: number; width: number; height: number };
type Via = 'touch' | 'wheel';

/**
 * A finger drags up or down at x, from one y to another, and holds still a moment before it
 * lifts, so that the page moves by the drag alone and does not fling on.
 */
export function touchDrag(page: Page, x: number, from: number, to: number, moves = 8): Promise<void> {
  const path: Point[] = [from, to].map((y) => ({ x, y }));
  return fingerMove(page, path, moves, 6);
}

/** The mouse wheel turns over the point, by deltaY pixels (positive moves the content up). */
export async function wheelAt(page: Page, x: number, y: number, deltaY: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, deltaY);
}

/**
 * The part of the screen where the element can be seen ('seen'), or where a finger can drag its
 * list ('drag': the nearest box around it that scrolls by its style, or the whole screen): the
 * viewport, cut down by every box around it that clips what overflows it. Read from the layout;
 * nothing is moved.
 */
function areaOf(target: Locator, kind: 'seen' | 'drag'): Promise<Box> {
  return target.evaluate((el, drag) => {
    let from: Element | null = el.parentElement;
    while (drag && from && !/(auto|scroll)/.test(getComputedStyle(from).overflowY)) from = from.parentElement;
    let top = 0;
    let left = 0;
    let bottom = window.innerHeight;
    let right = window.innerWidth;
    for (let up = from; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
      const r = up.getBoundingClientRect();
      top = Math.max(top, r.top);
      left = Math.max(left, r.left);
      bottom = Math.min(bottom, r.bottom);
      right = Math.min(right, r.right);
    }
    return { x: left, y: top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
  }, kind === 'drag');
}

const inside = (box: Box, area: Box) =>
  box.y >= area.y - 0.5 &&
  box.y + box.height <= area.y + area.height + 0.5 &&
  box.x >= area.x - 0.5 &&
  box.x + box.width <= area.x + area.width + 0.5;

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} has no box on screen`);
  return box;
}

/** Waits until the element has moved from where it was and come to rest; false if it never moved. */
async function cameToRest(target: Locator, was: Box): Promise<boolean> {
  const until = Date.now() + 2000;
  let last = was;
  let still = 0;
  while (Date.now() < until) {
    const now = await boxOf(target);
    if (now.y === last.y) still += 1;
    else still = 0;
    last = now;
    if (now.y !== was.y && still >= 3) return true;
  }
  return last.y !== was.y;
}

/** The element's box once it has stopped moving (a screen still sliding in, a list still gliding). */
export async function boxAtRest(target: Locator): Promise<Box> {
  const until = Date.now() + 2000;
  let last = await boxOf(target);
  let still = 0;
  while (still < 3 && Date.now() < until) {
    const now = await boxOf(target);
    still = now.x === last.x && now.y === last.y ? still + 1 : 0;
    last = now;
  }
  return last;
}

/**
 * Brings the element wholly into view as a user would: drags (or wheels) the list it sits in, step
 * by step, until the element is inside the part of the screen where it can be seen. Fails, saying
 * where things stand, when a step moves nothing or the element is still out of view after many.
 */
export async function reachByGesture(page: Page, target: Locator, via: Via = 'touch'): Promise<void> {
  await target.waitFor({ state: 'attached' });
  for (let step = 0; step < 40; step += 1) {
    const box = await boxAtRest(target);
    const seen = await areaOf(target, 'seen');
    if (inside(box, seen)) return;
    if (box.x < seen.x - 0.5 || box.x + box.width > seen.x + seen.width + 0.5)
      throw new Error(
        `${target} lies beside the view (x=${Math.round(box.x)}..${Math.round(box.x + box.width)}, ` +
          `visible x=${Math.round(seen.x)}..${Math.round(seen.x + seen.width)}): no drag up or down brings it in`,
      );
    const area = await areaOf(target, 'drag');
    if (area.height < 40) throw new Error(`${target}: its list shows only ${area.height}px to drag`);
    // Positive: the element lies below the view, so the content must move up.
    const below = box.y + box.height - (seen.y + seen.height);
    const above = seen.y - box.y;
    const want =
      below > 0 ? Math.min(below + 16, area.height * 0.6) : -Math.min(above + 16, area.height * 0.6);
    const x = area.x + area.width / 2;
    const middle = area.y + area.height / 2;
    if (via === 'wheel') await wheelAt(page, x, middle, want);
    else await touchDrag(page, x, middle + want / 2, middle - want / 2);
    if (!(await cameToRest(target, box)))
      throw new Error(
        `${target} cannot be reached by ${via}: the ${via === 'wheel' ? 'wheel' : 'drag'} of ${Math.round(want)}px ` +
          `moved nothing (element at y=${Math.round(box.y)}..${Math.round(box.y + box.height)}, ` +
          `visible y=${Math.round(seen.y)}..${Math.round(seen.y + seen.height)})`,
      );
  }
  const box = await boxOf(target);
  throw new Error(`${target} still out of view after 40 ${via} steps (at y=${Math.round(box.y)})`);
}

/**
 * Drags the list up, a finger's stroke at a time, until a stroke moves it no further: its end is in
 * view (a paging list may grow on the way).
 */
export async function dragToEnd(page: Page, list: Locator): Promise<void> {
  // The list's content (below its refresh indicator) moves with every scroll and nothing else.
  const first = list.locator(':scope > :nth-child(2)');
  for (let step = 0; step < 40; step += 1) {
    const was = await boxAtRest(first);
    const box = await boxOf(list);
    await touchDrag(page, box.x + box.width / 2, box.y + box.height * 0.8, box.y + box.height * 0.2);
    if ((await boxAtRest(first)).y >= was.y - 0.5) return;
  }
  throw new Error(`${list} still moves after 40 strokes`);
}

/**
 * What a touch at the middle of the element, and at the middle of each control and picture in it,
 * would land on instead of it: empty when all of them take the touch themselves.
 */
export function coveredParts(target: Locator): Promise<string[]> {
  return target.evaluate((row) => {
    const parts = [row, ...row.querySelectorAll('button, [role="button"], input, a[href], img')];
    return parts.flatMap((part) => {
      const r = part.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (top && part.contains(top)) return [];
      return [`${part.outerHTML.slice(0, 80)} under ${top?.outerHTML.slice(0, 80) ?? 'nothing'}`];
    });
  });
}

/**
 * Brings the element into view by gesture, checks that it is inside the viewport and that nothing
 * covers its middle, then taps it with a finger.
 */
export async function tapInView(page: Page, target: Locator, via: Via = 'touch'): Promise<void> {
  await reachByGesture(page, target, via);
  const box = await boxOf(target);
  const viewport = page.viewportSize();
  if (viewport && !inside(box, { x: 0, y: 0, ...viewport }))
    throw new Error(`${target} is not inside the viewport (${JSON.stringify(box)})`);
  const hit = await target.evaluate(
    (el, at) => {
      const top = document.elementFromPoint(at.x, at.y);
      return !top || el.contains(top) ? null : top.outerHTML.slice(0, 120);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  if (hit) throw new Error(`${target} is covered at its middle by ${hit}`);
  await touchTap(page, box);
}

/**
 * A finger rests on the middle of the box, does not move, and lifts once `hold` has let the time
 * pass (the page's clock, say): a held touch, with none of the browser's own long-press events.
 */
export async function touchHold(page: Page, box: Box, hold: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  await hold();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger turns a picker's wheel column until the entry stands on its pick line (the column's
 * middle), one drag at a time; `settle` lets the wheel come to rest after each (the page's clock).
 */
export async function dragWheelTo(
  page: Page,
  column: Locator,
  entry: Locator,
  settle: () => Promise<void>,
): Promise<void> {
  for (let step = 0; step < 6; step += 1) {
    const wheel = await boxOf(column);
    const at = await boxOf(entry);
    const off = at.y + at.height / 2 - (wheel.y + wheel.height / 2);
    if (Math.abs(off) < at.height / 2) return;
    const middle = wheel.y + wheel.height / 2;
    await touchDrag(page, wheel.x + wheel.width / 2, middle, middle - off);
    await settle();
  }
  throw new Error(`${entry} never came to the pick line of ${column}`);
}
