// What every end-to-end test uses: Chromium at a phone's size, a fresh store, and the stand-in
// server's control API.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchChromium } from '../scripts/chromium.mjs';
import { seedInPage } from './seed_store.mjs';

export const appUrl = () => inject('appUrl');
export const serverUrl = () => inject('serverUrl');

export function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

export type Platform = 'android' | 'ios' | 'web';
export type Stored = string | boolean | number | string[];

export interface OpenOptions {
  /**
   * Written to a window global before the app's own scripts run; when left out, the global is not
   * set at all.
   */
  platform?: Platform;
  /** Keys the store holds before the app starts; "token" is sealed as the app seals it. */
  store?: Record<string, Stored>;
  /** Install Playwright's clock before the app starts. */
  clock?: boolean;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  console: string[];
}

/** Opens the app in a fresh phone-sized context. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  // The returned `console` is this same array, so it keeps growing while the test runs. The
  // listener goes on before the first navigation, so lines logged during startup are kept too.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  if (options.platform) {
    // An init script runs in the page ahead of the page's own scripts on each navigation. It is
    // serialised into the browser, so the platform has to be passed as an argument and cannot be
    // read from the closure.
    await page.addInitScript((p) => {
      (window as unknown as { __KXT_PLATFORM__: string }).__KXT_PLATFORM__ = p;
    }, options.platform);
  }
  if (options.store) {
    // localStorage belongs to an origin, so a page from the app's address must be open before keys
    // can be written.
    await page.goto(`${appUrl()}/favicon.png`);
    await seedStore(page, options.store);
  }
  // Installed after seeding but before the app loads, so timers the app starts at launch already
  // run on the controllable clock.
  if (options.clock) await page.clock.install();
  await page.goto(appUrl());
  return { context, page, console: lines };
}

/** Writes keys as the app's store keeps them. */
async function seedStore(page: Page, store: Record<string, Stored>): Promise<void> {
  await page.evaluate(seedInPage, store);
}

/** The store as the app holds it in the browser (plain keys only; secrets stay sealed). */
export async function readStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (!k.startsWith('CapacitorStorage.')) continue;
      const v = localStorage.getItem(k)!;
      // Values that parse as JSON come back typed, others as raw text: "0" becomes the number 0,
      // while "abc" stays a string.
      try {
        out[k.slice('CapacitorStorage.'.length)] = JSON.parse(v);
      } catch {
        out[k.slice('CapacitorStorage.'.length)] = v;
      }
    }
    return out;
  });
}

export interface Recorded {
  base: string;
  route: string;
  /**
   * Pairs keep the order sent and any repeated name; `Object.fromEntries` on them keeps the last
   * value of a repeated name.
   */
  fields: [string, string][];
}

export const control = {
  async reset(): Promise<void> {
    await fetch(`${serverUrl()}/__control/reset`, { method: 'POST' });
  },
  async requests(route?: string): Promise<Recorded[]> {
    const q = route ? `?route=${encodeURIComponent(route)}` : '';
    return (await fetch(`${serverUrl()}/__control/requests${q}`)).json() as Promise<Recorded[]>;
  },
  async fault(fault: {
    route: string;
    kind: string;
    times?: number;
    ms?: number;
    base?: string;
  }): Promise<void> {
    const r = await fetch(`${serverUrl()}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    // fetch does not reject on an HTTP error status, so a refused fault is turned into an error
    // here, with the server's text as its message.
    if (!r.ok) throw new Error(await r.text());
  },
  async set(patch: unknown): Promise<void> {
    await fetch(`${serverUrl()}/__control/set`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(patch),
    });
  },
  async state(): Promise<Record<string, unknown>> {
    return (await fetch(`${serverUrl()}/__control/state`)).json() as Promise<Record<string, unknown>>;
  },
  async relay(): Promise<{
    open: string[];
    connections: { id: string; valid: boolean }[];
    messages: { id: string; text: string }[];
  }> {
    return (await fetch(`${serverUrl()}/__control/relay`)).json() as Promise<never>;
  },
  async sms(phone: string, type?: string): Promise<string> {
    // The type is spread in only when given, since URLSearchParams would write undefined as the
    // text "undefined".
    const q = new URLSearchParams({ phone, ...(type ? { type } : {}) });
    const body = (await (await fetch(`${serverUrl()}/__control/sms?${q}`)).json()) as { code: string };
    return body.code;
  },
};

/** Waits until the stand-in server has received a request for the route. */
export async function waitForRequest(route: string, timeout = 10_000): Promise<Recorded> {
  // Measured on the test process's clock, so a clock installed in the page has no effect on this
  // limit.
  const until = Date.now() + timeout;
  for (;;) {
    const [first] = await control.requests(route);
    // A request recorded before the call also counts and returns at once, so this does not prove
    // that a new one arrived.
    if (first) return first;
    if (Date.now() > until) throw new Error(`no request for ${route}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
