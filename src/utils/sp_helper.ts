/*
 * Maps app settings to and from the key-value store in SpUtil, which reads from memory and writes
 * through to the platform store. Reads are synchronous, so they only reflect stored settings once
 * the store is open; before that they fall back to defaults and writes are dropped. The language
 * is kept as JSON text and rebuilt into a model, while the background is a two-element list
 * repaired from the first preset.
 */
import { musicbackPresets } from '../base/res/musicback_presets';
import { StoreKeys } from './constants';
import { SpUtil } from './sp_util';

/** The stored language choice. */
export class LanguageModel {
  constructor(
    public titleId: string,
    public languageCode: string,
    public countryCode: string,
    public isSelected = false,
  ) {}

  static fromJson(json: {
    titleId?: unknown;
    languageCode?: unknown;
    countryCode?: unknown;
    isSelected?: unknown;
  }) {
    // A field of the wrong type becomes "" instead of failing, so {"titleId":5} yields a model
    // whose three texts are blank.
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return new LanguageModel(
      text(json.titleId),
      text(json.languageCode),
      text(json.countryCode),
      json.isSelected === true,
    );
  }

  toJson() {
    return {
      titleId: this.titleId,
      languageCode: this.languageCode,
      countryCode: this.countryCode,
      isSelected: this.isSelected,
    };
  }

  /**
   * Leaves out isSelected, so two models that differ only in selection give the same text.
   */
  toString(): string {
    return JSON.stringify({
      titleId: this.titleId,
      languageCode: this.languageCode,
      countryCode: this.countryCode,
    });
  }
}

export const ObjectUtil = {
  isNotEmpty: (text: string): boolean => text.length > 0,
};

/** Typed settings over the store. */
export const SpHelper = {
  /** Stores a value by its kind; any other value as its JSON text, null as "". */
  putObject(key: string, value: unknown): void {
    // The result of each put is dropped: a failed platform write is logged in SpUtil and resolves
    // to false.
    if (value === null || value === undefined) void SpUtil.putString(key, '');
    else if (typeof value === 'number')
      void (Number.isInteger(value) ? SpUtil.putInt(key, value) : SpUtil.putDouble(key, value));
    else if (typeof value === 'boolean') void SpUtil.putBool(key, value);
    else if (typeof value === 'string') void SpUtil.putString(key, value);
    else if (Array.isArray(value)) void SpUtil.putStringList(key, value.map(String));
    else void SpUtil.putString(key, JSON.stringify(value));
  },

  getLanguageModel(): LanguageModel | null {
    const text = SpUtil.getString(StoreKeys.keyLanguage);
    if (!ObjectUtil.isNotEmpty(text)) return null;
    try {
      return LanguageModel.fromJson(JSON.parse(text));
    } catch {
      // Reached for malformed JSON and also for the text null, which parses but has no fields to
      // read.
      return null;
    }
  },

  getThemeColor(): string {
    const name = SpUtil.getString(StoreKeys.keyThemeColor);
    if (name !== '') return name;
    // The first read stores the default, so later reads find a name.
    void SpUtil.putString(StoreKeys.keyThemeColor, 'blue');
    return 'blue';
  },

  getButtonColor(): boolean {
    return SpUtil.getBool(StoreKeys.buttonColor);
  },

  /** The chosen background, name then picture address, the first preset filling what is missing. */
  getMusicback(): [string, string] {
    const first = musicbackPresets[0];
    const stored = SpUtil.getStringList(StoreKeys.checkMusicback);
    // A new pair is built here, so filling its gaps leaves the stored list alone: ["", "u"]
    // becomes the first preset's name with "u".
    const pair: [string, string] =
      stored.length === 2 ? [stored[0], stored[1]] : [first.name, first.imageUrl];
    if (pair[0] === '') pair[0] = first.name;
    if (pair[1] === '') pair[1] = first.imageUrl;
    return pair;
  },
};
