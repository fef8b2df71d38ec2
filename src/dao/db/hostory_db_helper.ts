import { SpUtil } from '../../utils/sp_util';

/** The most texts a search history keeps. */
export const HISTORY_LIMIT = 10;

/** A history entry's type, declared with the helper; the histories hold plain texts, so it carries nothing. */
export class HostoryBean {}

/** The search screens' histories: one list of texts per stored key, newest first. */
export class SearchHistoryHelper {
  /** A new list copied from the one stored under the key; empty when none is stored. */
  static initHistoryData(key: string): string[] {
    return [...SpUtil.getStringList(key)];
  }

  /** Stores the list under the key; the write is not awaited. */
  static saveHistoryWithSP(key: string, list: readonly string[]): void {
    void SpUtil.putStringList(key, list);
  }

  /**
   * The history after a search for `text`: the text moves to the front, never twice, and the oldest
   * drops out past the limit. An empty text changes nothing.
   */
  static addSearchText(list: readonly string[], text: string): string[] {
    if (text === '') return [...list];
    return [text, ...list.filter((t) => t !== text)].slice(0, HISTORY_LIMIT);
  }

  /** Empties the key's history and stores that at once, so it stays empty even if the screen never closes. */
  static clearHistory(key: string): string[] {
    SearchHistoryHelper.saveHistoryWithSP(key, []);
    return [];
  }
}
