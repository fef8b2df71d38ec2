// Test equipment of the screens: a screen shown in the app's navigator over an in-memory store.
import { clearInterval as clearRealInterval, setInterval as setRealInterval } from 'node:timers';
import { setTimeout as realDelay } from 'node:timers/promises';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { AppLookContext } from '../base/look_context';
import { ApplicationBloc } from '../base/bloc/application_bloc';
import { BlocProvider } from '../base/bloc/bloc_provider';
import { NavigatorHost } from '../base/base/navigator_host';
import { AppNavigator, RouteHelper } from '../base/base/route_helper';
import type { AppLocale } from '../base/res/locale';
import { RememberedPassword } from '../mainui/widget/remembered_password';
import { memorySecretStore } from '../platform/secret_store';
import { ToastHelper } from '../utils/toast_helper';
import { initHttp, openTestStore, quietLog, type StoreSeed } from './app_store';
import { startFormServer, type FormServer } from './form_server';

const ZH: AppLocale = { languageCode: 'zh', countryCode: 'CN' };

export interface ScreenOptions {
  /** Shows the screen as the only route instead of over a plain root page. */
  asRoot?: boolean;
  /** The password the login screen finds remembered. */
  remembered?: string;
  locale?: AppLocale;
}

/** Lets pending replies and zero delays run, inside act so that their redraws are applied. */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * Opens the store with the seed and shows the screen, over a plain root page (so that it can close)
 * unless `asRoot`. Toasts are recorded instead of drawn, console.log is muted, and the remembered
 * password lives in a store of its own.
 */
export async function openScreen<T = unknown>(
  element: ReactElement,
  seed: StoreSeed = {},
  { asRoot = false, remembered, locale = ZH }: ScreenOptions = {},
) {
  const { backend } = await openTestStore(seed);
  const rememberedStore = memorySecretStore(
    remembered === undefined ? undefined : new Map([['loginPassword', remembered]]),
  );
  RememberedPassword.setStore(rememberedStore);
  const toast = vi.spyOn(ToastHelper, 'showOKToast').mockImplementation(() => undefined);
  quietLog();
  AppNavigator.reset();
  const bloc = new ApplicationBloc();
  const view = render(
    <BlocProvider bloc={bloc}>
      <AppLookContext.Provider value={{ locale, themeColor: '#2196F3' }}>
        <NavigatorHost />
      </AppLookContext.Provider>
    </BlocProvider>,
  );
  let done!: Promise<T | null>;
  act(() => {
    if (!asRoot) void RouteHelper.pushWidget(<div data-testid="root-page" />, { replaceRoot: true });
    done = RouteHelper.pushWidget<T>(element, { replaceRoot: asRoot });
  });
  await settle();
  return {
    ...view,
    bloc,
    /** Completes with the value the screen closed with. */
    done,
    /** The plain store's backend. */
    backend,
    /** The remembered password's secret store. */
    remembered: rememberedStore,
    /** Every toast so far, in order. */
    toasts: () => toast.mock.calls.map(([text]) => String(text)),
  };
}

/**
 * The file's form server: started, with the app's HTTP manager set up, before its tests and closed
 * after them. Its waits run inside act, so the redraws of replies that arrive meanwhile are applied.
 */
export function screenServer(): FormServer {
  let started: FormServer | undefined;
  const server = () => {
    if (!started) throw new Error('the form server is used before the tests started it');
    return started;
  };
  beforeAll(async () => {
    started = await startFormServer();
    initHttp();
  });
  afterAll(() => started?.close());
  return {
    get url() {
      return server().url;
    },
    get base() {
      return server().base;
    },
    get requests() {
      return server().requests;
    },
    answer: (answer) => server().answer(answer),
    waitFor: (n) => act(() => server().waitFor(n)),
    close: () => server().close(),
  };
}

export function closeAll(): void {
  act(() => AppNavigator.reset());
}

// The fake clock follows the real one in steps of this size, driven by a timer of the real clock.
const FOLLOW_STEP = 20;
let following: ReturnType<typeof setRealInterval> | undefined;

/**
 * From now on only `advance` moves the fake clock: for checks to the millisecond, which a step of
 * the real clock landing between them would otherwise break on a busy machine.
 */
export function holdClock(): void {
  if (following !== undefined) clearRealInterval(following);
  following = undefined;
}

/** The fake clock follows the real one again, so that waits for replies and redraws end. */
export function followClock(): void {
  holdClock();
  following = setRealInterval(() => {
    if (vi.isFakeTimers()) vi.advanceTimersByTime(FOLLOW_STEP);
  }, FOLLOW_STEP);
}

/**
 * Registers each test's clean-up (every route closed, real timers back, spies restored); with
 * `fakeClock` each test runs on fake timers that also follow the real clock (see `holdClock`).
 */
export function withScreens({ fakeClock = false }: { fakeClock?: boolean } = {}): void {
  if (fakeClock)
    beforeEach(() => {
      vi.useFakeTimers();
      followClock();
    });
  afterEach(() => {
    holdClock();
    closeAll();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** Waits on the real clock (up to 10 s), for code that loads while the fake clock stands still. */
export async function untilReal(check: () => boolean): Promise<void> {
  for (let tries = 0; tries < 500 && !check(); tries++) await act(() => realDelay(20));
}

export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

export const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

export function type(label: string, text: string): void {
  act(() => void fireEvent.change(field(label), { target: { value: text } }));
}

export function tap(element: Element): void {
  act(() => void fireEvent.click(element));
}

export const tapButton = (name: string) => tap(screen.getByRole('button', { name }));

/** Taps a button of the dialog on show and lets what hangs on its closing run. */
export async function tapInDialog(name: string): Promise<void> {
  tap(within(screen.getByRole('dialog')).getByRole('button', { name }));
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** The labels of the account forms' phone, check-code and SMS-code fields. */
export const PHONE = '请输入手机号码';
export const CHECK = '请输入校验码';
export const SMS = '获取验证码';

/** The check code the screen shows. */
export const shownCheckCode = () => screen.getByRole('button', { name: '换一个校验码' }).textContent ?? '';

/** The SMS row's send button, found by what it shows. */
export const smsButton = () => screen.getByText(/获取验证码$/, { selector: 'button' });

/** Fills the phone, the shown check code and SMS code "1234", all passing, then the given fields. */
export function fillPhoneForm(overrides: Record<string, string> = {}): void {
  const values = { [PHONE]: '13800000000', [CHECK]: shownCheckCode(), [SMS]: '1234', ...overrides };
  for (const [label, text] of Object.entries(values)) type(label, text);
}

/** The keys the plain store holds once its pending writes are through. */
export function storedKeys(data: Map<string, string>): string[] {
  return [...data.keys()].sort();
}

/** Scrolling boxes get a height, so that virtual lists draw their rows. */
export function giveScrollersHeight(): void {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
}
