// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LanguageModel, ObjectUtil, SpHelper } from './sp_helper';
import { SpUtil } from './sp_util';
import { musicbackPresets } from '../base/res/def_data';
import { openTestStore } from '../test/app_store';

/**
 * The fields stand in the order in which the stored JSON must list them, which a test below
 * compares.
 */
const english = { titleId: 'language_en', languageCode: 'en', countryCode: 'US', isSelected: true };

describe('SpHelper', () => {
  it('stores and returns "blue" when no theme colour is stored, and keeps a stored one', async () => {
    const { backend } = await openTestStore();
    // This read has a side effect: finding no colour, it stores "blue", as the next line confirms.
    expect(SpHelper.getThemeColor()).toBe('blue');
    expect(SpUtil.getString('key_theme_color')).toBe('blue');
    // Storing the default is not awaited by the getter. Writes persist in order, so after this one
    // the colour has reached the backend.
    await SpUtil.putString('later', '');
    expect(backend.data.get('key_theme_color')).toBe('"blue"');
    await openTestStore({ key_theme_color: 'red' });
    expect(SpHelper.getThemeColor()).toBe('red');
  });

  it.each([
    ['missing', undefined, null],
    ['empty', '', null],
    ['not JSON', '{oops', null],
    ['a language record', JSON.stringify(english), new LanguageModel('language_en', 'en', 'US', true)],
  ])('reads the language when "key_language" is %s', async (_name, stored, want) => {
    // An absent key and a stored "" are separate cases, though both must read as no language. Text
    // that is not JSON must give null too instead of throwing.
    await openTestStore(stored === undefined ? {} : { key_language: stored });
    expect(SpHelper.getLanguageModel()).toEqual(want);
  });

  it('stores each value by its kind, a record as its JSON text and null as ""', async () => {
    const { backend } = await openTestStore({ key_language: JSON.stringify(english) });
    // Null replaces the old record with "", which then reads back as no language.
    SpHelper.putObject('key_language', null);
    expect(SpUtil.getString('key_language')).toBe('');
    expect(SpHelper.getLanguageModel()).toBeNull();
    SpHelper.putObject('key_language', LanguageModel.fromJson(english));
    expect(JSON.parse(SpUtil.getString('key_language'))).toEqual(english);
    // `toEqual` ignores the order of keys, so the order in the stored JSON is compared separately.
    expect(Object.keys(JSON.parse(SpUtil.getString('key_language')))).toEqual([
      'titleId',
      'languageCode',
      'countryCode',
      'isSelected',
    ]);
    // A whole number and a fraction are both stored; the backend is expected to hold them as `7`
    // and `7.5`, without quotes.
    SpHelper.putObject('i', 7);
    SpHelper.putObject('d', 7.5);
    SpHelper.putObject('b', true);
    SpHelper.putObject('s', 'text');
    SpHelper.putObject('l', ['a', 'b']);
    expect([SpUtil.getBool('b'), SpUtil.getString('s'), SpUtil.getStringList('l')]).toEqual([
      true,
      'text',
      ['a', 'b'],
    ]);
    // Writes persist in order, so the numbers are stored once a later write has been.
    await SpUtil.putString('later', '');
    expect([backend.data.get('i'), backend.data.get('d')]).toEqual(['7', '7.5']);
  });

  it('reads the button colour flag, false when missing', async () => {
    await openTestStore();
    expect(SpHelper.getButtonColor()).toBe(false);
    await openTestStore({ buttonColor: true });
    expect(SpHelper.getButtonColor()).toBe(true);
  });

  // The first preset is the fallback, both for a whole list that cannot be used and for a single
  // empty part.
  const first = musicbackPresets[0];
  // Only a list of exactly two items is used. Within it each empty part falls back on its own, so
  // `['mine', '']` keeps the name and takes the preset's picture.
  it.each([
    ['missing', undefined, [first.name, first.imageUrl]],
    ['one item', ['mine'], [first.name, first.imageUrl]],
    ['three items', ['a', 'b', 'c'], [first.name, first.imageUrl]],
    ['two items', ['mine', 'http://img/mine.jpg'], ['mine', 'http://img/mine.jpg']],
    ['two items, the second empty', ['mine', ''], ['mine', first.imageUrl]],
    ['two items, the first empty', ['', 'http://img/mine.jpg'], [first.name, 'http://img/mine.jpg']],
  ])('gives the background when "checkMusicback" is %s', async (_name, stored, want) => {
    await openTestStore(stored === undefined ? {} : { checkMusicback: stored });
    expect(SpHelper.getMusicback()).toEqual(want);
    // Unlike the theme colour, this fallback is not stored: the list stays as seeded, or empty
    // when it was missing.
    expect(SpUtil.getStringList('checkMusicback')).toEqual(stored ?? []);
  });
});

describe('LanguageModel and ObjectUtil', () => {
  // `isSelected` is part of the stored JSON but not of this text, so the text cannot replace the
  // stored form.
  it('writes the diagnostic text of the three text fields only', () => {
    expect(String(LanguageModel.fromJson(english))).toBe(
      '{"titleId":"language_en","languageCode":"en","countryCode":"US"}',
    );
  });

  // Nothing is trimmed, so a single space counts as not empty.
  it('tells a text of at least one character', () => {
    expect([ObjectUtil.isNotEmpty(''), ObjectUtil.isNotEmpty(' ')]).toEqual([false, true]);
  });
});
