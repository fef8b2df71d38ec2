// @vitest-environment node
import {
  ChineseCupertinoLocalizations,
  cupertinoLocalizationsOf,
  DefaultCupertinoLocalizations,
} from './localizations';

/**
 * One static delegate serves every test here; it keeps no state, so the order of the tests does
 * not matter.
 */
const delegate = ChineseCupertinoLocalizations.delegate;

describe('ChineseCupertinoLocalizations', () => {
  it('labels the alert and the text toolbar in Chinese, and the barrier with a real text', () => {
    const labels = ChineseCupertinoLocalizations.load();
    expect(labels).toMatchObject({
      alertDialogLabel: '提示信息',
      selectAllButtonLabel: '全选',
      pasteButtonLabel: '粘贴',
      copyButtonLabel: '复制',
      cutButtonLabel: '剪切',
    });
    // Only emptiness is ruled out, so this label may be reworded freely, unlike the five above.
    expect(labels.modalBarrierDismissLabel).not.toBe('');
  });

  // Language alone decides support: another country, or none, still counts as Chinese.
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
  ])('the delegate supports %o: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the Chinese labels whatever the country and never asks for a reload', () => {
    expect(delegate.load({ languageCode: 'zh', countryCode: 'HK' })).toBeInstanceOf(
      ChineseCupertinoLocalizations,
    );
    expect(delegate.shouldReload()).toBe(false);
  });

  it('leaves English to the controls own labels', () => {
    // Checks identity: the shared English object itself comes back, not a copy.
    expect(cupertinoLocalizationsOf({ languageCode: 'en', countryCode: 'US' })).toBe(
      DefaultCupertinoLocalizations,
    );
    // "CH" is the country code of the stored Chinese choice, and it must still get the Chinese
    // labels.
    expect(cupertinoLocalizationsOf({ languageCode: 'zh', countryCode: 'CH' }).copyButtonLabel).toBe('复制');
  });
});
