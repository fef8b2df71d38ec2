export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

// Withdrawn ISO codes still reported by some devices, mapped to their current ones.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const deprecatedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function canonical(table: Readonly<Record<string, string>>, code: string): string {
  return Object.hasOwn(table, code) ? table[code] : code;
}

export function canonicalLanguage(code: string): string {
  return canonical(deprecatedLanguages, code);
}

export function canonicalRegion(code: string): string {
  return canonical(deprecatedRegions, code);
}

/**
 * The language-country pairs of the string table, in table order; the first is the fallback. Named
 * here rather than read off the table, so choosing a locale loads none of the texts.
 */
export const supportedLocales: readonly AppLocale[] = Object.freeze([
  Object.freeze({ languageCode: 'zh', countryCode: 'CN' }),
  Object.freeze({ languageCode: 'en', countryCode: 'US' }),
]);

function sameLanguage(a: AppLocale, b: AppLocale): boolean {
  return canonicalLanguage(a.languageCode) === canonicalLanguage(b.languageCode);
}

function sameCountry(a: AppLocale, b: AppLocale): boolean {
  return canonicalRegion(a.countryCode ?? '') === canonicalRegion(b.countryCode ?? '');
}

/**
 * Picks the supported locale for the preferred ones, in preference order: an exact match, then the
 * same language (an exact match further down a run of the same language still wins), then the same
 * country, else the first supported locale.
 */
export function resolveLocale(
  preferred: readonly AppLocale[],
  supported: readonly AppLocale[] = supportedLocales,
): AppLocale {
  const exact = (p: AppLocale) => supported.find((s) => sameLanguage(s, p) && sameCountry(s, p));
  for (let i = 0; i < preferred.length; i++) {
    const wanted = preferred[i];
    const hit = exact(wanted);
    if (hit) return hit;
    const byLanguage = supported.find((s) => sameLanguage(s, wanted));
    if (byLanguage) {
      for (let j = i + 1; j < preferred.length && sameLanguage(preferred[j], wanted); j++) {
        const later = exact(preferred[j]);
        if (later) return later;
      }
      return byLanguage;
    }
  }
  for (const wanted of preferred) {
    if (!wanted.countryCode) continue;
    const byCountry = supported.find((s) => sameCountry(s, wanted));
    if (byCountry) return byCountry;
  }
  return supported[0];
}

/** A BCP 47 tag of the browser ("zh-Hans-CN", "en-US") as a locale; null when it does not parse. */
export function parseLocaleTag(tag: string): AppLocale | null {
  try {
    const { language, region } = new Intl.Locale(tag);
    return region ? { languageCode: language, countryCode: region } : { languageCode: language };
  } catch {
    return null;
  }
}
