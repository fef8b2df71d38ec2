import { createContext, useCallback, useContext } from 'react';
import { getString, resolveLocale, type AppLocale } from './res/intl';
import { SpHelper } from '../utils/sp_helper';

export interface AppLook {
  locale: AppLocale;
  /** The theme colour (CSS). */
  themeColor: string;
}

export const AppLookContext = createContext<AppLook>({
  locale: { languageCode: 'zh', countryCode: 'CN' },
  themeColor: '#000000',
});

/** The app's look: locale and theme colour, changed at once app-wide. */
export const useAppLook = (): AppLook => useContext(AppLookContext);

/** The localised text of a key of the string table, in the language in effect. */
export function useStrings(): (key: string) => string {
  const { locale } = useAppLook();
  return useCallback((key: string) => getString(locale, key), [locale]);
}

/** The locale the stored language gives; with none stored, the fallback pair ("CH", "zh"). */
export function storedLocale(): AppLocale {
  const language = SpHelper.getLanguageModel();
  return resolveLocale([
    language
      ? { languageCode: language.languageCode, countryCode: language.countryCode }
      : { languageCode: 'CH', countryCode: 'zh' },
  ]);
}
