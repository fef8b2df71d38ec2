import { createContext } from 'react';
import { resolveLocale, type AppLocale } from './res/locale';
import { SpHelper } from '../utils/sp_helper';

// The look the root provides. The screens' hooks (app_look.tsx) read the string table, which the
// root does not need before its first screen, so they live apart.

export interface AppLook {
  locale: AppLocale;
  /** The theme colour (CSS). */
  themeColor: string;
}

export const AppLookContext = createContext<AppLook>({
  locale: { languageCode: 'zh', countryCode: 'CN' },
  themeColor: '#000000',
});

/** The locale the stored language gives; with none stored, the fallback pair ("CH", "zh"). */
export function storedLocale(): AppLocale {
  const language = SpHelper.getLanguageModel();
  return resolveLocale([
    language
      ? { languageCode: language.languageCode, countryCode: language.countryCode }
      : { languageCode: 'CH', countryCode: 'zh' },
  ]);
}
