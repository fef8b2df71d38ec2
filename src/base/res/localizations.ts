import { canonicalLanguage, type AppLocale } from './locale';

/** Labels of the iOS-style controls: alert dialogs, the text toolbar and modal barriers. */
export interface CupertinoLocalizations {
  readonly alertDialogLabel: string;
  readonly selectAllButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly copyButtonLabel: string;
  readonly cutButtonLabel: string;
  readonly modalBarrierDismissLabel: string;
}

/** The controls' own English labels, used for every language but Chinese. */
export const DefaultCupertinoLocalizations: CupertinoLocalizations = Object.freeze({
  alertDialogLabel: 'Alert',
  selectAllButtonLabel: 'Select All',
  pasteButtonLabel: 'Paste',
  copyButtonLabel: 'Copy',
  cutButtonLabel: 'Cut',
  modalBarrierDismissLabel: 'Dismiss',
});

class _CupertinoLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return canonicalLanguage(locale.languageCode) === 'zh';
  }

  // Chinese whatever the country; there is nothing to wait for.
  load(_locale: AppLocale): ChineseCupertinoLocalizations {
    return ChineseCupertinoLocalizations.load();
  }

  shouldReload(): boolean {
    return false;
  }
}

export class ChineseCupertinoLocalizations implements CupertinoLocalizations {
  static readonly delegate = new _CupertinoLocalizationsDelegate();

  static load(): ChineseCupertinoLocalizations {
    return new ChineseCupertinoLocalizations();
  }

  readonly alertDialogLabel = '提示信息';
  readonly selectAllButtonLabel = '全选';
  readonly pasteButtonLabel = '粘贴';
  readonly copyButtonLabel = '复制';
  readonly cutButtonLabel = '剪切';
  // Read whenever an iOS-style dialog opens, so it must be a real text.
  readonly modalBarrierDismissLabel = '关闭';
}

/** The labels in effect for a locale: the app's Chinese ones where the delegate serves, else English. */
export function cupertinoLocalizationsOf(locale: AppLocale): CupertinoLocalizations {
  const delegate = ChineseCupertinoLocalizations.delegate;
  return delegate.isSupported(locale) ? delegate.load(locale) : DefaultCupertinoLocalizations;
}
