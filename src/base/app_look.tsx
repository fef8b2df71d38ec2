import { useCallback, useContext } from 'react';
import { AppLookContext, type AppLook } from './look_context';
import { getString } from './res/intl';

/** The app's look: locale and theme colour, changed at once app-wide. */
export const useAppLook = (): AppLook => useContext(AppLookContext);

/** The localised text of a key of the string table, in the language in effect. */
export function useStrings(): (key: string) => string {
  const { locale } = useAppLook();
  return useCallback((key: string) => getString(locale, key), [locale]);
}
