import { localizedValues } from './strings';
import { canonicalLanguage, canonicalRegion, type AppLocale } from './locale';

/**
 * Text of `key` for the locale in effect (null: no locale in scope yet). An explicit language or
 * country overrides the locale's. An unknown country falls back to the language's first one; a
 * missing key, language or locale gives ''.
 */
export function getString(
  locale: AppLocale | null,
  key: string,
  languageCode?: string,
  countryCode?: string,
): string {
  if (locale === null) return '';
  const language = languageCode ?? canonicalLanguage(locale.languageCode);
  const country = countryCode ?? canonicalRegion(locale.countryCode ?? '');
  if (!Object.hasOwn(localizedValues, language)) return '';
  const countries = localizedValues[language];
  const table =
    country !== '' && Object.hasOwn(countries, country) ? countries[country] : Object.values(countries)[0];
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : '';
}
