// @vitest-environment node
import { themeColorMap, themeColorOf } from './colors';

describe('themeColorMap', () => {
  // A Map keeps insertion order, so the first and last keys check the swatch order. The pattern
  // accepts upper-case digits only.
  it('holds 17 names in swatch order, gray first and white last, as CSS hex colours', () => {
    const names = [...themeColorMap.keys()];
    expect(names).toHaveLength(17);
    expect(names[0]).toBe('gray');
    expect(names.at(-1)).toBe('white');
    expect([...themeColorMap.values()].every((c) => /^#[0-9A-F]{6}$/.test(c))).toBe(true);
  });

  // `constructor` would find an inherited member if the table were a plain object; a Map lookup
  // misses it and gives null.
  it.each([
    ['gray', '#333333'],
    ['blue', '#2196F3'],
    ['deepPurpleAccent', '#7C4DFF'],
    ['teal', '#009688'],
    ['white', '#FFFFFF'],
    ['bleu', null],
    ['', null],
    ['constructor', null],
  ])('%s gives %s', (name, colour) => {
    expect(themeColorOf(name)).toBe(colour);
  });
});
