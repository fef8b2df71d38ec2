import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// What a finger can hit: the elements that take a tap, by their tag or role, antd-mobile's own
// tappable parts, anything the app draws with a pointer cursor (its tappable icons), and any other
// element React has given a tap handler that holds no control of its own (a bare tappable span; one
// that holds controls is a backdrop or a wrapper, such as a tap outside a menu).
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="menuitem"]',
  '[role="option"]',
  // A list row with a click handler is drawn as an anchor without an address.
  'a.adm-list-item',
  '.adm-checkbox',
  '.adm-radio',
  '.adm-switch',
  '.adm-tabs-tab',
  '.adm-tab-bar-item',
  '.adm-selector-item',
  '.adm-input-clear',
  '.adm-search-bar-input-box-icon',
  '.adm-nav-bar-back',
  '.adm-picker-header-button',
  '.adm-image-uploader-cell-delete',
].join(',');

/** The smallest hit box a finger is given, each way. */
export const MIN_HIT = 44;

/** The two phone screens the hit boxes are measured on. */
export const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** A control as measured: its screen, how it reads, and the extent of its hit box through its middle. */
export interface HitBox {
  screen: string;
  control: string;
  width: number;
  height: number;
}

const measured = new WeakMap<Page, Map<string, HitBox>>();

/**
 * Measures the hit box of every control a finger can reach on the screen as it stands: from the
 * control's middle, how far each way a touch still lands on it (the control, a part of it, or the
 * label that takes its taps), so padding, a larger box around it and a ::before or ::after area all
 * count, and whatever covers it does not. Controls under something else at their middle, or too near
 * the edge of the part of the screen they can be seen in, are left for a later look. The page keeps
 * the smallest box seen of each control.
 */
export async function measureHitBoxes(page: Page): Promise<void> {
  const boxes = await hitBoxesOnScreen(page, null);
  const kept = measured.get(page) ?? new Map<string, HitBox>();
  measured.set(page, kept);
  for (const box of boxes) {
    const key = `${box.screen} ${box.control}`;
    const was = kept.get(key);
    kept.set(key, {
      ...box,
      width: Math.min(box.width, was?.width ?? Infinity),
      height: Math.min(box.height, was?.height ?? Infinity),
    });
  }
}

/**
 * The hit boxes as a finger meets them, found by touching the screen outward from each control's
 * middle; with `only`, those of the elements carrying that attribute, whatever they are.
 */
function hitBoxesOnScreen(page: Page, only: string | null): Promise<HitBox[]> {
  return page.evaluate(
    ({ selector, min, only }) => {
      const isControl = (el: Element) =>
        el.matches(selector) ||
        (getComputedStyle(el).cursor === 'pointer' &&
          (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer'));
      const tapHandled = (el: Element) => {
        const props = Object.entries(el).find(([key]) => key.startsWith('__reactProps$'))?.[1] as
          Record<string, unknown> | undefined;
        return typeof props?.onClick === 'function';
      };
      const isBareTappable = (el: Element) =>
        tapHandled(el) &&
        ![...el.querySelectorAll('*')].some((inner) => isControl(inner) || tapHandled(inner));
      const takesTap = (el: Element, x: number, y: number) => {
        const top = document.elementFromPoint(x, y);
        if (!top) return false;
        if (el === top || el.contains(top)) return true;
        const label = top.closest('label');
        return label !== null && label.control === el;
      };
      /** The part of the viewport that every clipping box around the element leaves. */
      const seen = (el: Element) => {
        const area = { top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth };
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const r = up.getBoundingClientRect();
          area.top = Math.max(area.top, r.top);
          area.left = Math.max(area.left, r.left);
          area.bottom = Math.min(area.bottom, r.bottom);
          area.right = Math.min(area.right, r.right);
        }
        return area;
      };
      /** Whether a box around the element scrolls. */
      const scrolls = (el: Element) => {
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          const can = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
          if (can(style.overflowY) && up.scrollHeight > up.clientHeight) return true;
          if (can(style.overflowX) && up.scrollWidth > up.clientWidth) return true;
        }
        return false;
      };
      /** How far from (x, y) a touch still lands on the element, stepping by dx, dy. */
      const reach = (el: Element, x: number, y: number, dx: number, dy: number) => {
        let n = 0;
        while (n < min && takesTap(el, x + (n + 1) * dx, y + (n + 1) * dy)) n += 1;
        return n;
      };
      const nameOf = (el: Element) => {
        const text =
          el.getAttribute('aria-label') ||
          (el as HTMLInputElement).placeholder ||
          el.textContent?.replace(/\s+/g, ' ').trim() ||
          (el.querySelector('img[alt]') as HTMLImageElement | null)?.alt ||
          '';
        const classes = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
        return `${el.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${text.slice(0, 24)}"`;
      };
      const out: { screen: string; control: string; width: number; height: number }[] = [];
      const screenOf = (el: Element) =>
        el.closest('[data-screen]')?.getAttribute('data-screen') ?? 'over the screens';
      for (const el of document.querySelectorAll(only ? `[${only}]` : '*')) {
        if (!only && !isControl(el) && !isBareTappable(el)) continue;
        // A control inside another takes its taps through the outer one, which is measured.
        let outer = el.parentElement;
        while (!only && outer && !isControl(outer)) outer = outer.parentElement;
        if (!only && outer) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const x = Math.round(r.left + r.width / 2);
        const y = Math.round(r.top + r.height / 2);
        // Wholly in view, and clear by half the minimum of any edge but the screen's own (a list's
        // edge would cut a box that a scroll makes whole).
        const area = seen(el);
        const half = min / 2;
        // The screen's own edge cuts a control only where nothing can scroll it further in.
        const fixed = !scrolls(el);
        // The middle is rounded to a whole pixel, up to half a pixel nearer an edge.
        const clear = (edge: number, screenEdge: number, from: number) =>
          (fixed && edge === screenEdge) || Math.abs(from - edge) >= half - 0.5;
        if (r.left < area.left - 0.5 || r.right > area.right + 0.5) continue;
        if (r.top < area.top - 0.5 || r.bottom > area.bottom + 0.5) continue;
        if (
          !clear(area.left, 0, x) ||
          !clear(area.right, window.innerWidth, x) ||
          !clear(area.top, 0, y) ||
          !clear(area.bottom, window.innerHeight, y)
        )
          continue;
        if (!takesTap(el, x, y)) continue;
        const width = reach(el, x, y, -1, 0) + reach(el, x, y, 1, 0) + 1;
        const height = reach(el, x, y, 0, -1) + reach(el, x, y, 0, 1) + 1;
        out.push({ screen: screenOf(el), control: nameOf(el), width, height });
      }
      return out;
    },
    { selector: CONTROLS, min: MIN_HIT, only },
  );
}

/** A control that a row around it takes the taps for: the row's box is the hit box. */
export interface RowTakesTap {
  screen: string;
  control: string;
  why: string;
}

/** The controls measured on the page whose hit box is under the minimum either way, screen by screen. */
export function smallHitBoxes(page: Page, exceptions: readonly RowTakesTap[]): Record<string, string[]> {
  const small: Record<string, string[]> = {};
  for (const box of measured.get(page)?.values() ?? []) {
    if (box.width >= MIN_HIT && box.height >= MIN_HIT) continue;
    if (exceptions.some((e) => e.screen === box.screen && box.control.includes(e.control))) continue;
    (small[box.screen] ??= []).push(`${box.control} ${box.width}×${box.height}`);
  }
  return small;
}

const PROBE = 'data-finger-probe';

/**
 * Every control the locator finds that a finger can reach as the screen stands (at least `least` of
 * them, in view and clear of the edges its list cuts) takes a finger's box, measured by touch from its
 * middle whatever its drawing, once the screen has settled: the sizes of those that fall short are
 * the failure.
 */
export async function expectFingerSized(target: Locator, least = 1): Promise<void> {
  const boxes = async () => {
    await target.page().evaluate((mark) => {
      for (const el of document.querySelectorAll(`[${mark}]`)) el.removeAttribute(mark);
    }, PROBE);
    await target.evaluateAll((controls, mark) => {
      for (const control of controls) control.setAttribute(mark, '');
    }, PROBE);
    return hitBoxesOnScreen(target.page(), PROBE);
  };
  await expect.poll(async () => (await boxes()).length).toBeGreaterThanOrEqual(least);
  await expect
    .poll(async () =>
      (await boxes())
        .filter(({ width, height }) => width < MIN_HIT || height < MIN_HIT)
        .map(({ control, width, height }) => `${control} ${width}×${height}`),
    )
    .toEqual([]);
}

/** A search screen's history, its words shown: its heading row and each word's chip take a finger. */
export async function expectHistoryFingerSized(search: Locator, words: readonly string[]): Promise<void> {
  await expectFingerSized(search.getByRole('button', { name: /清空搜索记录/ }));
  for (const word of words) await expectFingerSized(search.getByRole('button', { name: word, exact: true }));
}
