/*
 * Checks how the alert frame presents itself to screen readers: its name and its dismiss label
 * follow the locale, and the dismiss button exists only where a tap outside closes the alert. The
 * locale reaches the frame through the look context, so the host is mounted inside a provider for
 * each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppLookContext } from '../base/look_context';
import { AppNavigator } from '../base/base/route_helper';
import { NavigatorHost } from '../base/base/navigator_host';
import type { AppLocale } from '../base/res/locale';
import { AlertFrame, openModal } from './dialog_view';

afterEach(() => act(() => AppNavigator.reset()));

/**
 * The flag decides only whether the frame gets a handler for taps outside; the route itself is
 * opened with the default options either way.
 */
function openAlert(locale: AppLocale, dismissible: boolean) {
  render(
    <AppLookContext.Provider value={{ locale, themeColor: '#000000' }}>
      <NavigatorHost />
    </AppLookContext.Provider>,
  );
  act(() => {
    openModal('dialog', (dialog) => (
      <AlertFrame
        content="内容"
        buttons={[{ key: 'ok', text: '确定', onClick: () => dialog.close() }]}
        onTapOutside={dismissible ? () => dialog.close() : undefined}
      />
    ));
  });
}

it.each([
  { locale: { languageCode: 'zh', countryCode: 'CN' }, alert: '提示信息', dismiss: '关闭' },
  { locale: { languageCode: 'en', countryCode: 'US' }, alert: 'Alert', dismiss: 'Dismiss' },
])(
  'an alert in $locale.languageCode is named "$alert"; its barrier closes it as "$dismiss"',
  ({ locale, alert, dismiss }) => {
    openAlert(locale, true);
    expect(screen.getByRole('dialog', { name: alert })).toHaveTextContent('内容');
    // The barrier is a real button found by its label, and pressing it closes the route through
    // the handle.
    fireEvent.click(screen.getByRole('button', { name: dismiss }));
    expect(AppNavigator.routes()).toHaveLength(0);
  },
);

it('an alert a tap outside does not close offers screen readers no barrier to close it', () => {
  openAlert({ languageCode: 'zh', countryCode: 'CN' }, false);
  expect(screen.getByRole('dialog', { name: '提示信息' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
});
