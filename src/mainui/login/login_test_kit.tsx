// Shared set-up of the account screens' tests: a store, a secret store, the navigator and its screen.
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { AppLookContext } from '../../base/app_look';
import type { AppLocale } from '../../base/res/intl';
import { AppNavigator, RouteHelper } from '../../base/base/route_helper';
import { NavigatorHost } from '../../base/base/navigator_host';
import type { memoryBackend } from '../../platform/kv_backend';
import { memorySecretStore } from '../../platform/secret_store';
import { openTestStore } from '../../test/app_store';
import { ToastHelper } from '../../utils/toast_helper';
import { RememberedPassword } from './remembered_password';

const ZH = { languageCode: 'zh', countryCode: 'CN' };

export interface OpenedScreen<T> {
  /** Completes with the value the screen closed with. */
  done: Promise<T | null>;
  /** Every toast so far, in order. */
  toasts: () => string[];
  secrets: ReturnType<typeof memorySecretStore>;
  /** The plain store's backend. */
  plain: ReturnType<typeof memoryBackend>;
}

/** Opens the screen over a plain root page (so that it can close), with the store seeded. */
export async function openScreen<T = unknown>(
  screenElement: ReactElement,
  seed: Record<string, string | boolean> = {},
  {
    asRoot = false,
    remembered,
    locale = ZH,
  }: { asRoot?: boolean; remembered?: string; locale?: AppLocale } = {},
): Promise<OpenedScreen<T>> {
  const { backend } = await openTestStore(seed);
  const secrets = memorySecretStore(
    remembered === undefined ? undefined : new Map([['loginPassword', remembered]]),
  );
  RememberedPassword.setStore(secrets);
  const toast = vi.spyOn(ToastHelper, 'showOKToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <AppLookContext.Provider value={{ locale, themeColor: '#2196f3' }}>
      <NavigatorHost />
    </AppLookContext.Provider>,
  );
  let done!: Promise<T | null>;
  act(() => {
    if (!asRoot) void RouteHelper.pushWidget(<div data-testid="root-page" />, { replaceRoot: true });
    done = RouteHelper.pushWidget<T>(screenElement, { replaceRoot: asRoot });
  });
  await act(async () => undefined);
  return { done, secrets, plain: backend, toasts: () => toast.mock.calls.map(([text]) => String(text)) };
}

export function closeAll(): void {
  act(() => AppNavigator.reset());
}

export const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

export function type(label: string, text: string): void {
  act(() => void fireEvent.change(field(label), { target: { value: text } }));
}

export function tap(element: Element): void {
  act(() => void fireEvent.click(element));
}

export const tapButton = (name: string) => tap(screen.getByRole('button', { name }));

/** Taps a button of the dialog on show. */
export const tapInDialog = (name: string) =>
  tap(within(screen.getByRole('dialog')).getByRole('button', { name }));

/** The check code the screen shows. */
export const shownCheckCode = () => screen.getByRole('button', { name: '换一个校验码' }).textContent ?? '';

/** The SMS row's send button, found by what it shows. */
export const smsButton = () => screen.getByText(/获取验证码$/, { selector: '[role="button"]' });

export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
