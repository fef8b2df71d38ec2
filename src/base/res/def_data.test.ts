// @vitest-environment node
import { LanguageModel, SpHelper } from '../../utils/sp_helper';
import { DefaultData, MusicbackBean, musicbackPresets } from './def_data';

describe('DefaultData', () => {
  // `toBe` demands the same array object, so a caller holding the list sees the refill. The length
  // of 21 after two calls shows that the list is emptied first; otherwise it would hold 42.
  it('refills the same background list with the 21 presets on every call', () => {
    const data = new DefaultData();
    const first = data.getMusicbackBeanList();
    const second = data.getMusicbackBeanList();
    expect(second).toBe(first);
    expect(second).toHaveLength(21);
    expect(second[0].name).toBe('温馨大白');
    expect(second[20].name).toBe('静默Kitty');
    expect(second.every((b) => /^https?:\/\//.test(b.imageUrl))).toBe(true);
    // A set drops repeats, so a size of 21 means that no two presets share a picture.
    expect(new Set(second.map((b) => b.imageUrl)).size).toBe(21);
  });

  it('offers Chinese ("CH") then English, none selected, without growing on a second call', () => {
    const data = new DefaultData();
    data.getLanguageModelList();
    expect(data.getLanguageModelList()).toEqual([
      new LanguageModel('language_zh', 'zh', 'CH', false),
      new LanguageModel('language_en', 'en', 'US', false),
    ]);
  });

  // The languages are loaded first so that their two entries can be seen to survive.
  it('dispose empties the backgrounds and keeps the languages', () => {
    const data = new DefaultData();
    data.getMusicbackBeanList();
    data.getLanguageModelList();
    data.dispose();
    expect(data.musicbackList).toHaveLength(0);
    expect(data.languageList).toHaveLength(2);
  });

  it('defaultMusicback is the stored choice', () => {
    // The store gives a pair, name first and picture address second, which becomes the bean's two
    // fields.
    vi.spyOn(SpHelper, 'getMusicback').mockReturnValue(['星空夜语', 'https://img.test/12.jpg']);
    expect(new DefaultData().defaultMusicback()).toEqual(
      new MusicbackBean('星空夜语', 'https://img.test/12.jpg'),
    );
  });

  // Freezing is shallow, so the array and an entry are checked separately.
  it('keeps the presets themselves unchangeable', () => {
    expect(Object.isFrozen(musicbackPresets)).toBe(true);
    expect(Object.isFrozen(musicbackPresets[0])).toBe(true);
  });
});
