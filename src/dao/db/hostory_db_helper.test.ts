// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { openTestStore } from '../../test/app_store';
import { Constants } from '../../utils/constants';
import { SpUtil } from '../../utils/sp_util';
import { HISTORY_LIMIT, SearchHistoryHelper } from './hostory_db_helper';

describe('SearchHistoryHelper', () => {
  let backend: Awaited<ReturnType<typeof openTestStore>>['backend'];

  // A store opened anew for each test holds a course history but no quiz history, so writes made
  // by one test do not carry into the next.
  beforeEach(async () => {
    ({ backend } = await openTestStore({ [Constants.type_course]: ['语文', '数学'] }));
  });

  it('loads a copy of the stored list, or an empty one', () => {
    const list = SearchHistoryHelper.initHistoryData(Constants.type_course);
    expect(list).toEqual(['语文', '数学']);
    // Changing the returned list must not alter the stored one; a change counts only once it is
    // saved.
    list.push('英语');
    expect(SpUtil.getStringList(Constants.type_course)).toEqual(['语文', '数学']);
    expect(SearchHistoryHelper.initHistoryData(Constants.type_quiz)).toEqual([]);
  });

  // Lists run from newest to oldest. In the last row ten entries plus "t10" would make eleven, so
  // "t0" at the end is dropped.
  it.each<[string, string[], string, string[]]>([
    ['puts a new text first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['moves a repeated text to the front, once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['ignores an empty text', ['b', 'a'], '', ['b', 'a']],
    [
      'drops the oldest past the limit',
      ['t9', 't8', 't7', 't6', 't5', 't4', 't3', 't2', 't1', 't0'],
      't10',
      ['t10', 't9', 't8', 't7', 't6', 't5', 't4', 't3', 't2', 't1'],
    ],
  ])('a search %s', (_case, before, text, after) => {
    const result = SearchHistoryHelper.addSearchText(before, text);
    expect(result).toEqual(after);
    expect(result.length).toBeLessThanOrEqual(HISTORY_LIMIT);
  });

  // Saving replaces the whole list under its key: "数学" is gone afterwards, and the quiz history is
  // unaffected.
  it('keeps one history per key, shared by the searches of that key', async () => {
    SearchHistoryHelper.saveHistoryWithSP(Constants.type_course, ['物理', '语文']);
    SearchHistoryHelper.saveHistoryWithSP(Constants.type_quiz, ['张三']);
    expect(SearchHistoryHelper.initHistoryData(Constants.type_course)).toEqual(['物理', '语文']);
    expect(SearchHistoryHelper.initHistoryData(Constants.type_quiz)).toEqual(['张三']);
    // The new list can be read back at once, but the backend may receive it later, hence the
    // polling. It is kept there as JSON text.
    await expect.poll(() => backend.data.get(Constants.type_course)).toBe('["物理","语文"]');
  });

  // Clearing returns the empty list for the screen to use and writes "[]" under the key rather
  // than removing the entry.
  it('stores a cleared history at once', async () => {
    expect(SearchHistoryHelper.clearHistory(Constants.type_course)).toEqual([]);
    expect(SearchHistoryHelper.initHistoryData(Constants.type_course)).toEqual([]);
    await expect.poll(() => backend.data.get(Constants.type_course)).toBe('[]');
  });
});
