import { useEffect, useRef, useState } from 'react';
import { SearchHistoryHelper } from '../../dao/db/hostory_db_helper';

/**
 * A search screen's history under `key`, newest first: read when the screen opens, stored when it
 * closes; clearing it stores the empty list at once.
 */
export function useSearchWords(key: string) {
  const [history, setHistory] = useState(() => SearchHistoryHelper.initHistoryData(key));
  const latest = useRef(history);
  useEffect(() => {
    latest.current = history;
  }, [history]);
  useEffect(() => () => SearchHistoryHelper.saveHistoryWithSP(key, latest.current), [key]);
  return {
    history,
    /** Files a searched word at the front; past the limit the oldest drops out. */
    add: (word: string) => setHistory((list) => SearchHistoryHelper.addSearchText(list, word)),
    clear: () => setHistory(SearchHistoryHelper.clearHistory(key)),
  };
}
