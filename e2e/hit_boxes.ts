import { expect, type Locator, type Page } from '@playwright/test';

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

/**
 * What a measure finds on a screen: a control's hit box through its middle (`width`, `height`), or a
 * fault of the screen's layout, told by `fault`.
 */
interface Seen {
  screen: string;
  control: string;
  width: number;
  height: number;
  fault?: string;
}

const measured = new WeakMap<Page, Map<string, Seen>>();

/**
 * Measures the screen as it stands, and keeps on the page what it finds:
 * - the hit box of every control a finger can reach: from the control's middle, how far each way a
 *   touch still lands on it (the control, a part of it, or the label that takes its taps), so
 *   padding, a larger box around it and a ::before or ::after area all count, and whatever covers it
 *   does not. Controls under something else at their middle, or too near the edge of a list they
 *   can be seen in, are left for a later look; the smallest box seen of each control is kept;
 * - a control that the screen's own edge cuts, where nothing can scroll it further in, to less than
 *   a finger can meet;
 * - a box wider than the screen (a row whose padding comes on top of its full width), unless it is
 *   meant to be (a slide, a swipe's hidden buttons, a strip that scrolls sideways);
 * - a scroller whose bottom is below the screen's, so its end can never be brought into view.
 */
export async function measureHitBoxes(page: Page): Promise<void> {
  const found = await scanScreen(page, null);
  const kept = measured.get(page) ?? new Map<string, Seen>();
  measured.set(page, kept);
  for (const one of found) {
    const key = `${one.screen} ${one.control} ${one.fault === undefined ? '' : 'fault'}`;
    const was = kept.get(key);
    if (one.fault !== undefined) {
      if (!was) kept.set(key, one);
      continue;
    }
    kept.set(key, {
      ...one,
      width: Math.min(one.width, was?.width ?? Infinity),
      height: Math.min(one.height, was?.height ?? Infinity),
    });
  }
}

/**
 * What a finger meets on the screen, found by touching it outward from each control's middle, and
 * the faults of the screen's layout; with `only`, the hit boxes of the elements carrying that
 * attribute, whatever they are, and nothing else.
 */
function scanScreen(page: Page, only: string | null): Promise<Seen[]> {
  return page.evaluate(
    ({ selector, min, only }) => {
      const W = window.innerWidth;
      const H = window.innerHeight;
      const style = (el: Element) => getComputedStyle(el);
      const isControl = (el: Element) =>
        el.matches(selector) ||
        (style(el).cursor === 'pointer' &&
          (!el.parentElement || style(el.parentElement).cursor !== 'pointer'));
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
      /** The boxes around the element, up to the page's body, which the viewport stands for. */
      const around = (el: Element) => {
        const out: Element[] = [];
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) out.push(up);
        return out;
      };
      const scrollsWay = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      /** The part of the viewport that every clipping box around the element leaves. */
      const seen = (el: Element) => {
        const area = { top: 0, left: 0, bottom: H, right: W };
        for (const up of around(el)) {
          const s = style(up);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const r = up.getBoundingClientRect();
          area.top = Math.max(area.top, r.top);
          area.left = Math.max(area.left, r.left);
          area.bottom = Math.min(area.bottom, r.bottom);
          area.right = Math.min(area.right, r.right);
        }
        return area;
      };
      /** Whether a box around the element scrolls, either way or the one asked. */
      const scrolls = (el: Element, way?: 'x' | 'y') =>
        around(el).some((up) => {
          const s = style(up);
          const y = scrollsWay(s.overflowY) && up.scrollHeight > up.clientHeight;
          const x = scrollsWay(s.overflowX) && up.scrollWidth > up.clientWidth;
          return way === 'x' ? x : way === 'y' ? y : x || y;
        });
      /**
       * Whether a box wider than the screen is meant to be: it moves as a whole (a slide, a swiped
       * row), or a strip that scrolls sideways holds it: one that lays its content out in a line (a
       * box that scrolls down computes its sideways overflow as auto too, and stacks its rows).
       */
      const wideOnPurpose = (el: Element) =>
        [el, ...around(el)].some((up) => {
          const s = style(up);
          if (s.translate !== 'none' || (s.transform !== 'none' && !new DOMMatrix(s.transform).isIdentity))
            return true;
          if (up === el || !scrollsWay(s.overflowX)) return false;
          const inLine =
            (s.display.includes('flex') && s.flexDirection.startsWith('row') && s.flexWrap === 'nowrap') ||
            s.whiteSpace === 'nowrap';
          return !scrollsWay(s.overflowY) || inLine;
        });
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
      const screenOf = (el: Element) =>
        el.closest('[data-screen]')?.getAttribute('data-screen') ?? 'over the screens';
      const out: { screen: string; control: string; width: number; height: number; fault?: string }[] = [];
      const fault = (el: Element, text: string) =>
        out.push({ screen: screenOf(el), control: nameOf(el), width: 0, height: 0, fault: text });
      const all = [...document.body.querySelectorAll('*')];
      const wide = (el: Element) => el.getBoundingClientRect().width > W + 0.5;
      for (const el of only ? [] : all) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        // Wider than the screen, and the outermost box that is (its children go with it).
        if (wide(el) && r.right > 0 && r.left < W && !wideOnPurpose(el)) {
          const parent = el.parentElement;
          if (!parent || parent === document.body || !wide(parent))
            fault(el, `wider than the screen: ${Math.round(r.left)} to ${Math.round(r.right)} of ${W}`);
        }
        const s = style(el);
        if (
          scrollsWay(s.overflowY) &&
          el.tagName !== 'TEXTAREA' &&
          r.top < H &&
          r.bottom > H + 0.5 &&
          !scrolls(el, 'y')
        )
          fault(el, `a scroller ending ${Math.round(r.bottom - H)} below the screen`);
      }
      const page = document.scrollingElement ?? document.documentElement;
      if (!only && (page.scrollHeight > H || page.scrollWidth > W)) {
        const top = [...document.querySelectorAll('[data-screen]')].at(-1) ?? document.body;
        fault(top, `the page itself scrolls: ${page.scrollWidth}×${page.scrollHeight} on ${W}×${H}`);
      }
      for (const el of only ? document.querySelectorAll(`[${only}]`) : all) {
        if (!only && !isControl(el) && !isBareTappable(el)) continue;
        // A control inside another takes its taps through the outer one, which is measured.
        let outer = el.parentElement;
        while (!only && outer && !isControl(outer)) outer = outer.parentElement;
        if (!only && outer) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const area = seen(el);
        // Cut by the screen's own edge where nothing scrolls it in: a finger meets only the part
        // on the screen, measured from its middle.
        const cutX = (r.left < -0.5 || r.right > W + 0.5) && area.left <= 0 && area.right >= W;
        const cutY = (r.top < -0.5 || r.bottom > H + 0.5) && area.top <= 0 && area.bottom >= H;
        if ((cutX && !scrolls(el, 'x')) || (cutY && !scrolls(el, 'y'))) {
          const left = Math.max(r.left, 0);
          const right = Math.min(r.right, W);
          const top = Math.max(r.top, 0);
          const bottom = Math.min(r.bottom, H);
          const mx = Math.round((left + right) / 2);
          const my = Math.round((top + bottom) / 2);
          if (right <= left || bottom <= top || !takesTap(el, mx, my)) continue;
          const width = reach(el, mx, my, -1, 0) + reach(el, mx, my, 1, 0) + 1;
          const height = reach(el, mx, my, 0, -1) + reach(el, mx, my, 0, 1) + 1;
          if (width < min || height < min)
            fault(
              el,
              `cut by the screen's edge to ${width}×${height}: ${Math.round(r.left)},${Math.round(r.top)} to ${Math.round(r.right)},${Math.round(r.bottom)}`,
            );
          continue;
        }
        const x = Math.round(r.left + r.width / 2);
        const y = Math.round(r.top + r.height / 2);
        // Wholly in view, and clear by half the minimum of any edge but the screen's own (a list's
        // edge would cut a box that a scroll makes whole).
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
          !clear(area.right, W, x) ||
          !clear(area.top, 0, y) ||
          !clear(area.bottom, H, y)
        )
          continue;
        if (!takesTap(el, x, y)) continue;
        // Inside a box still growing or shrinking (a pop-up opening): not at rest, left for a later look.
        const scaled = around(el).some((up) => {
          const t = style(up).transform;
          if (t === 'none') return false;
          const m = new DOMMatrix(t);
          return Math.abs(m.a - 1) > 0.001 || Math.abs(m.d - 1) > 0.001;
        });
        if (scaled) continue;
        const ways = [
          [-1, 0],
          [1, 0],
          [0, -1],
          [0, 1],
        ].map(([dx, dy]) => ({ dx, dy, n: reach(el, x, y, dx, dy) }));
        // Partly under something from outside its list or its screen (a button floating over the
        // list's foot, a sheet or dialog over the screen): a scroll or the pop-up's closing brings
        // it clear, so it is left for a later look.
        const holder =
          around(el).find((up) => {
            const st = style(up);
            return scrollsWay(st.overflowY) && up.scrollHeight > up.clientHeight;
          }) ?? el.closest('[data-screen]');
        const underFloat = ways.some(({ dx, dy, n }) => {
          if (n >= min || !holder) return false;
          const top = document.elementFromPoint(x + (n + 1) * dx, y + (n + 1) * dy);
          return top !== null && !holder.contains(top);
        });
        if (underFloat) continue;
        const [left, right, up, down] = ways.map((w) => w.n);
        const width = left + right + 1;
        const height = up + down + 1;
        out.push({ screen: screenOf(el), control: nameOf(el), width, height });
      }
      return out;
    },
    { selector: CONTROLS, min: MIN_HIT, only },
  );
}

/** A finding that another change is mending, left out until it has. */
export interface Excepted {
  screen: string;
  control: string;
  why: string;
}

/**
 * What the measures of the page found, screen by screen: controls whose hit box is under the
 * minimum either way, and the faults of the screens' layout.
 */
export function measureFindings(page: Page, exceptions: readonly Excepted[]): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const one of measured.get(page)?.values() ?? []) {
    if (one.fault === undefined && one.width >= MIN_HIT && one.height >= MIN_HIT) continue;
    if (exceptions.some((e) => e.screen === one.screen && one.control.includes(e.control))) continue;
    (found[one.screen] ??= []).push(`${one.control} ${one.fault ?? `${one.width}×${one.height}`}`);
  }
  return found;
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
    return (await scanScreen(target.page(), PROBE)).filter((one) => one.fault === undefined);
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
