// @vitest-environment node
import { getString } from './intl';
import { parseLocaleTag, resolveLocale, supportedLocales, type AppLocale } from './locale';
import { localizedValues } from './strings';

/**
 * The pair as the string table spells it. Cases below that pass "CH" or "TW" miss this country and
 * so exercise the fallback to the language's first one.
 */
const zhCN: AppLocale = { languageCode: 'zh', countryCode: 'CN' };
const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };

describe('supportedLocales', () => {
  it('is zh-CN then en-US', () => {
    expect(supportedLocales).toEqual([zhCN, enUS]);
  });

  // The locale list is written by hand, so a country added to the table alone, or added in another
  // position, fails here.
  it('names every language-country pair of the string table, in table order', () => {
    const pairs = Object.entries(localizedValues).flatMap(([languageCode, countries]) =>
      Object.keys(countries).map((countryCode) => ({ languageCode, countryCode })),
    );
    expect(supportedLocales).toEqual(pairs);
  });
});

describe('getString', () => {
  // Columns: case name, locale, key, explicit language, explicit country, expected text. An
  // undefined override leaves the locale's own code in force. With "zh" alone under English the
  // country stays "US", which the Chinese entry lacks, so its first country answers: '语言'.
  it.each<[string, AppLocale | null, string, string | undefined, string | undefined, string]>([
    ['Chinese', zhCN, 'ltSetting', undefined, undefined, '设置'],
    ['English', enUS, 'ltSetting', undefined, undefined, 'Settings'],
    [
      'the stored Chinese choice "CH"',
      { languageCode: 'zh', countryCode: 'CH' },
      'ltSetting',
      undefined,
      undefined,
      '设置',
    ],
    [
      'Chinese of another country',
      { languageCode: 'zh', countryCode: 'TW' },
      'menu_my',
      undefined,
      undefined,
      '我的',
    ],
    ['Chinese without a country', { languageCode: 'zh' }, 'menu_my', undefined, undefined, '我的'],
    ['an explicit "zh"/"CH" under English', enUS, 'language_en', 'zh', 'CH', 'English'],
    ['an explicit "zh" under English', enUS, 'ltLanguage', 'zh', undefined, '语言'],
    ['"sPushQuiz" in Chinese', zhCN, 'sPushQuiz', undefined, undefined, '考试测验'],
    ['"sPushQuiz" in English', enUS, 'sPushQuiz', undefined, undefined, ''],
    ['a key the table lacks', zhCN, 'noSuchKey', undefined, undefined, ''],
    ['a key named like an object member', enUS, 'toString', undefined, undefined, ''],
    [
      'a language the table lacks',
      { languageCode: 'fr', countryCode: 'FR' },
      'ltSetting',
      undefined,
      undefined,
      '',
    ],
    ['no locale in scope', null, 'ltSetting', undefined, undefined, ''],
  ])('%s', (_case, locale, key, languageCode, countryCode, expected) => {
    // The strict comparison matters for the misses: they must give '' and not undefined, and
    // "toString" must not reach the method inherited from Object.
    expect(getString(locale, key, languageCode, countryCode)).toBe(expected);
  });
});

describe('resolveLocale', () => {
  // For en-GB then zh-CN, en-GB has no exact match but en-US shares its language; the look-ahead
  // stops at zh-CN because the language changes, so en-US wins.
  it.each<[string, AppLocale[], AppLocale]>([
    [
      'no stored language ("CH"/"zh") falls back to the first',
      [{ languageCode: 'CH', countryCode: 'zh' }],
      zhCN,
    ],
    ['the stored Chinese choice matches by language', [{ languageCode: 'zh', countryCode: 'CH' }], zhCN],
    ['the stored English choice matches exactly', [enUS], enUS],
    ['nothing preferred', [], zhCN],
    ['a language match beats a later exact match', [{ languageCode: 'en', countryCode: 'GB' }, zhCN], enUS],
    [
      'an exact match later in a run of the same language wins',
      [{ languageCode: 'zh', countryCode: 'TW' }, zhCN],
      zhCN,
    ],
    ['a country match is the last resort', [{ languageCode: 'fr', countryCode: 'US' }], enUS],
  ])('%s', (_case, preferred, expected) => {
    // Compared by value, since the result is an entry of the supported list and not the constant
    // above.
    expect(resolveLocale(preferred)).toEqual(expected);
  });
});

describe('parseLocaleTag', () => {
  // The script part "Hans" is dropped, and a tag without a region gives no countryCode.
  // Intl.Locale throws on a malformed tag, which becomes null.
  it.each<[string, AppLocale | null]>([
    ['zh-Hans-CN', zhCN],
    ['en-US', enUS],
    ['en', { languageCode: 'en' }],
    ['not a tag!', null],
  ])('%s', (tag, expected) => {
    expect(parseLocaleTag(tag)).toEqual(expected);
  });
});
