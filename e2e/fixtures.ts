// What every end-to-end test uses. An area's test file imports from here instead of
// '@playwright/test':
//
//   import { expect, readStore, screen, test } from './fixtures';
//
//   test('the teacher opens the course list', async ({ openApp, control, server }) => {
//     const { page } = await openApp({ store: loggedIn(server) });
//     await pastSplash(page); // skips the launch image's delay instead of waiting for it
//     await page.clock.runFor(2000); // so does any other fixed delay once its timer is set
//     expect((await control.waitForRequest('some/route')).fields).toContainEqual(['id', '1']);
//   });
//
// Each worker has its own stand-in server on free ports (`server`), reset before every test; the
// control calls (`control`) fail the test when the server refuses them; every context `openApp`
// opens is closed when the test ends, however it ends. Every test runs on its own, in any worker:
// none may rely on another having run.
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { startDevServer } from '../devserver/index.mjs';
import { startAppServer } from '../devserver/static.mjs';
import { FIRST_PAGE_DELAY, SPLASH_DELAY_ANDROID, SPLASH_DELAY_OTHER } from '../src/timing';
import { buildDir } from './global_setup';
import { measureFindings } from './hit_boxes';
import { EXCEPTED } from './measure_exceptions';
import { MeasureOnSettle } from './measure_on_settle';
import { seedInPage } from './seed_store.mjs';

export { expect };

export type Platform = 'android' | 'ios' | 'web';
export type Stored = string | boolean | number | string[];

/** One worker's stand-in server and the app it serves. */
export interface Server {
  /** Origin of the central directory, the school's API and upload bases, the relay and the control API. */
  url: string;
  /** Origin of the built app, pointed at `url`. */
  appUrl: string;
}

export interface OpenOptions {
  platform?: Platform;
  /** Keys the store holds before the app starts; "token" is sealed as the app seals it. */
  store?: Record<string, Stored>;
  /**
   * The browser's clock, installed before the app starts so that fixed delays can be skipped with
   * `page.clock.runFor` (see `pastSplash`); it runs on by itself unless 'paused', when only
   * `runFor` moves time on; false leaves the real clock. Installed by default.
   */
  clock?: boolean | 'paused';
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Every console line, in order. */
  console: string[];
  /** Console errors and uncaught page errors. */
  errors: string[];
}

export interface RecordedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

/** One request the stand-in server received. */
export interface Recorded {
  base: string;
  route: string;
  fields: [string, string][];
  files: RecordedFile[];
  at: number;
}

export interface Fault {
  route: string;
  kind: string;
  times?: number;
  ms?: number;
  base?: string;
  hold?: boolean;
  /** Meets only the first of every so many requests of the route. */
  every?: number;
  /** For "otherstudent": the user id of the student the answer names. */
  student?: string;
}

export interface RelaySnapshot {
  open: string[];
  connections: { id: string; valid: boolean }[];
  messages: { id: string; text: string }[];
}

export interface Control {
  reset(): Promise<void>;
  /** What the server received, oldest first; only the route's when given. */
  requests(route?: string): Promise<Recorded[]>;
  /** The CORS preflights (OPTIONS) the server received, oldest first. */
  preflights(): Promise<{ path: string; route: string }[]>;
  /** Waits until the server has received a request for the route and returns the first. */
  waitForRequest(route: string, timeout?: number): Promise<Recorded>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Does the requests a "late" fault holds, oldest first; answers those the app still waits for. */
  release(): Promise<number>;
  /** Merges a patch into the server's state. */
  set(patch: unknown): Promise<void>;
  state(): Promise<Record<string, unknown>>;
  relay(): Promise<RelaySnapshot>;
  /** Sends a text over the relay, to one connection or to all. */
  relaySend(text: string, id?: string): Promise<number>;
  /** Drops every relay connection. */
  relayDrop(): Promise<number>;
  /** The last SMS code sent to the phone. */
  sms(phone: string, type?: string): Promise<string>;
}

interface Fixtures {
  control: Control;
  openApp: (options?: OpenOptions) => Promise<AppPage>;
}

interface WorkerFixtures {
  server: Server;
}

/** The address the build's settings name by default; each worker's copy names its own server. */
const DEFAULT_ORIGIN = '//127.0.0.1:8090';
const TEXT_FILES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest']);
/** How far before now a paused clock is installed: longer than any two browser calls can be apart. */
const PAUSE_LEAD = 60_000;

async function copyBuildFor(origin: string, dir: string): Promise<void> {
  await cp(buildDir(), dir, { recursive: true });
  const target = origin.replace(/^https?:/, '');
  const files = await readdir(dir, { recursive: true, withFileTypes: true });
  for (const file of files) {
    if (!file.isFile() || !TEXT_FILES.has(path.extname(file.name))) continue;
    const name = path.join(file.parentPath, file.name);
    const text = await readFile(name, 'utf8');
    if (text.includes(DEFAULT_ORIGIN)) await writeFile(name, text.replaceAll(DEFAULT_ORIGIN, target));
  }
}

function controlOf(url: string): Control {
  const call = async (route: string, init?: { method: string; body?: unknown }): Promise<unknown> => {
    const response = await fetch(`${url}/__control/${route}`, {
      method: init?.method ?? 'GET',
      ...(init?.body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(init.body) }),
    });
    if (!response.ok) throw new Error(`control ${route}: ${response.status} ${await response.text()}`);
    return response.json();
  };
  const requests = (route?: string) =>
    call(`requests${route ? `?route=${encodeURIComponent(route)}` : ''}`) as Promise<Recorded[]>;
  return {
    reset: async () => void (await call('reset', { method: 'POST' })),
    requests,
    preflights: () => call('preflights') as Promise<{ path: string; route: string }[]>,
    async waitForRequest(route, timeout = 10_000) {
      const until = Date.now() + timeout;
      for (;;) {
        const [first] = await requests(route);
        if (first) return first;
        if (Date.now() > until) throw new Error(`no request for ${route} within ${timeout} ms`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    fault: async (fault) => void (await call('fault', { method: 'POST', body: fault })),
    clearFaults: async () => void (await call('fault', { method: 'DELETE' })),
    release: async () => ((await call('release', { method: 'POST' })) as { released: number }).released,
    set: async (patch) => void (await call('set', { method: 'POST', body: patch })),
    state: () => call('state') as Promise<Record<string, unknown>>,
    relay: () => call('relay') as Promise<RelaySnapshot>,
    relaySend: async (text, id) =>
      ((await call('relay/send', { method: 'POST', body: { text, id } })) as { sent: number }).sent,
    relayDrop: async () => ((await call('relay/drop', { method: 'POST' })) as { dropped: number }).dropped,
    async sms(phone, type) {
      const query = new URLSearchParams({ phone, ...(type ? { type } : {}) });
      return ((await call(`sms?${query}`)) as { code: string }).code;
    },
  };
}

const VIOLATION_BINDING = '__kxtPolicyRefused';

/** Hands every refusal of the page's content security policy to the test, as it happens. */
function reportViolations(binding: string) {
  document.addEventListener('securitypolicyviolation', (e) => {
    const report = (window as unknown as Record<string, (text: string) => void>)[binding];
    report(`${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`);
  });
}

type ToastLog = Window & { __toasts?: string[]; __dialogs?: string[] };

/**
 * Keeps the text of every toast and every dialog the page shows. A toast lasts 2.3 s on a clock that
 * runs on by itself, so a check that follows a step moving the clock on may come after it has gone.
 */
function recordToasts() {
  const logs = { '.adm-toast-main': [] as string[], '.adm-dialog': [] as string[] };
  (window as ToastLog).__toasts = logs['.adm-toast-main'];
  (window as ToastLog).__dialogs = logs['.adm-dialog'];
  const last = new WeakMap<Element, string>();
  new MutationObserver(() => {
    for (const [selector, log] of Object.entries(logs))
      for (const shown of document.querySelectorAll(selector)) {
        const text = shown.textContent ?? '';
        if (text === '' || last.get(shown) === text) continue;
        last.set(shown, text);
        log.push(text);
      }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** The texts of the toasts the page has shown, oldest first. */
export const toastsShown = (page: Page) => page.evaluate(() => (window as ToastLog).__toasts ?? []);

/** The texts of the dialogs the page has shown, oldest first (a dialog again when its text changed). */
export const dialogsShown = (page: Page) => page.evaluate(() => (window as ToastLog).__dialogs ?? []);

/**
 * Waits until the app has told the text: in a toast shown since `since` toasts had been shown, or
 * on screen (a dialog, a line of the page).
 */
export async function expectTold(page: Page, text: string | RegExp, since = 0): Promise<void> {
  const matches = (said: string) => (typeof text === 'string' ? said.includes(text) : text.test(said));
  await expect
    .poll(
      async () =>
        (await toastsShown(page)).slice(since).some(matches) || (await page.getByText(text).count()) > 0,
    )
    .toBe(true);
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, worker) => {
      const api = await startDevServer({ port: 0 });
      const dir = await mkdtemp(path.join(tmpdir(), `kxt-e2e-${worker.workerIndex}-`));
      try {
        await copyBuildFor(api.url, dir);
        const app = await startAppServer({ dir });
        try {
          await provide({ url: api.url, appUrl: app.url });
        } finally {
          await app.close();
        }
      } finally {
        await api.close();
        await rm(dir, { recursive: true, force: true });
      }
    },
    { scope: 'worker' },
  ],

  control: [
    async ({ server }, provide) => {
      const control = controlOf(server.url);
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],

  // Every screen and pop-up the test brings to rest is measured (e2e/measure_on_settle.ts); a
  // control under a finger's 44×44, one cut by the screen's edge, anything reaching past the
  // screen's sides or a scroller ending below it fails the test.
  openApp: async ({ browser, server }, provide, testInfo) => {
    const contexts: BrowserContext[] = [];
    const refusals: string[] = [];
    const measure = new MeasureOnSettle();
    const found: Record<string, string[]> = {};
    try {
      await provide(async (options = {}) => {
        const context = await browser.newContext();
        contexts.push(context);
        await measure.watch(context);
        const page = await context.newPage();
        await page.addInitScript(recordToasts);
        await context.exposeBinding(VIOLATION_BINDING, (_source, text: string) => refusals.push(text));
        await page.addInitScript(reportViolations, VIOLATION_BINDING);
        const lines: string[] = [];
        const errors: string[] = [];
        page.on('console', (message) => {
          lines.push(message.text());
          if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
          if (/Content Security Policy/.test(message.text())) refusals.push(message.text());
        });
        page.on('pageerror', (error) => errors.push(error.message));
        if (options.platform) {
          await page.addInitScript((platform) => {
            (window as unknown as { __KXT_PLATFORM__: string }).__KXT_PLATFORM__ = platform;
          }, options.platform);
        }
        if (options.store) {
          // Any page of the app's origin will do to write its store. Opened on its own, a picture
          // makes the browser probe for /favicon.ico, which the app never asks for.
          await context.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
          await page.goto(`${server.appUrl}/favicon.png`);
          await page.evaluate(seedInPage, options.store);
        }
        if (options.clock ?? true) {
          const now = Date.now();
          // An installed clock runs at once, and pausing it where it began would be a step back in
          // time after any delay; the paused clock starts earlier and is moved on to now, before the
          // app (and any timer of it) exists.
          const paused = options.clock === 'paused';
          await page.clock.install({ time: paused ? now - PAUSE_LEAD : now });
          if (paused) await page.clock.pauseAt(now);
        }
        await page.goto(server.appUrl);
        return { context, page, console: lines, errors };
      });
      // What the measure of every screen found fails a test that has otherwise passed.
      const pages = contexts.flatMap((context) => context.pages());
      if (testInfo.status === testInfo.expectedStatus) {
        await measure.finish(pages);
        for (const page of pages)
          for (const [name, seen] of Object.entries(measureFindings(page, EXCEPTED)))
            (found[name] ??= []).push(...seen);
      }
    } finally {
      await Promise.all(contexts.map((context) => context.close()));
    }
    // Whatever the page's security policy refused fails the test, however it otherwise ended.
    expect(refusals, 'refused by the content security policy').toEqual([]);
    expect(found, 'controls under 44×44 and screens that do not hold what they show').toEqual({});
  },
});

/** The store as the app holds it in the browser (plain keys only; secrets stay sealed). */
export async function readStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (!key.startsWith('CapacitorStorage.')) continue;
      const value = localStorage.getItem(key)!;
      try {
        out[key.slice('CapacitorStorage.'.length)] = JSON.parse(value);
      } catch {
        out[key.slice('CapacitorStorage.'.length)] = value;
      }
    }
    return out;
  });
}

/** A screen of the app by its name. */
export const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/** The open dialogs, and one of their buttons by its text. */
export const dialog = (page: Page) => page.locator('.adm-dialog');
export const dialogButton = (page: Page, text: string) =>
  dialog(page).locator('.adm-dialog-button', { hasText: text });

/** Waits until the page has the server's whole answer for the route. */
export async function replyFor(page: Page, route: string): Promise<void> {
  const response = await page.waitForResponse(
    (r) => r.request().method() !== 'OPTIONS' && new URL(r.url()).searchParams.get('r') === route,
  );
  await response.finished();
}

/** A store with the demo school chosen and nobody logged in. */
export const schoolChosen = (server: Server): Record<string, Stored> => ({
  isFirst: true,
  // The demo's notice already seen: it shows 5 s after the shell opens, over whatever a test does.
  domiancode: '1',
  apiIp: `${server.url}/school/index.php?r=`,
  updataapiIp: `${server.url}/upload/index.php?r=`,
  apiIp1: `${server.url}/school/index.php`,
  domianarrayId: '1',
  domianschoolid: '1001',
  domianschoolname: '课星通演示学校',
});

/** A store with the demo teacher (uid 10001) logged in at the demo school, opening on the "我的" tab. */
export const loggedIn = (server: Server): Record<string, Stored> => ({
  ...schoolChosen(server),
  schoolName: '课星通演示学校',
  uid: '10001',
  token: 'a3f1c2e4b5d69788123456789abcdef0',
  projectId: '1',
  enableOptimization: true,
  homeindex: '3',
});

/** Skips the launch image's delay: its timer is set once the image is shown. */
export async function pastSplash(page: Page): Promise<void> {
  await page.getByTestId('launch-image').waitFor();
  await page.clock.runFor(Math.max(SPLASH_DELAY_ANDROID, SPLASH_DELAY_OTHER));
}

/** Logs in as the demo teacher from the login screen (the page's clock installed). */
export async function logIn(page: Page, password = '12345678'): Promise<void> {
  await screen(page, 'VideoLoginPage').waitFor();
  await page.getByLabel('请输入帐号').fill('demo');
  await page.getByLabel('请输入密码').fill(password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // A form request is handled no sooner than this after it was sent.
  await page.clock.runFor(FIRST_PAGE_DELAY);
}
