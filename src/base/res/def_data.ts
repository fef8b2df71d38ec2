import { LanguageModel, SpHelper } from '../../utils/sp_helper';
import { MusicbackBean, musicbackPresets } from './musicback_presets';

export { MusicbackBean, musicbackPresets } from './musicback_presets';

const languagePresets = [
  { titleId: 'language_zh', languageCode: 'zh', countryCode: 'CH' },
  { titleId: 'language_en', languageCode: 'en', countryCode: 'US' },
] as const;

/** The built-in presets; each screen makes its own and its lists are refilled on every call. */
export class DefaultData {
  readonly musicbackList: MusicbackBean[] = [];
  readonly languageList: LanguageModel[] = [];

  getMusicbackBeanList(): MusicbackBean[] {
    this.musicbackList.length = 0;
    this.musicbackList.push(...musicbackPresets);
    return this.musicbackList;
  }

  getLanguageModelList(): LanguageModel[] {
    this.languageList.length = 0;
    this.languageList.push(
      ...languagePresets.map((l) => LanguageModel.fromJson({ ...l, isSelected: false })),
    );
    return this.languageList;
  }

  /** The stored background, with the first preset standing in for what is missing. */
  defaultMusicback(): MusicbackBean {
    const [name, imageUrl] = SpHelper.getMusicback();
    return new MusicbackBean(name, imageUrl);
  }

  dispose(): void {
    this.musicbackList.length = 0;
  }
}
