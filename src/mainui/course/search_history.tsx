import { useEffect, useRef, useState } from 'react';
import { useStrings } from '../../base/app_look';
import { SearchHistoryHelper } from '../../dao/db/hostory_db_helper';
import { Constants } from '../../utils/constants';
import styles from './search_history.module.css';

/**
 * The shared course-search history of a search screen: read when the screen opens, stored when it
 * closes; clearing it stores the empty list at once.
 */
export function useCourseHistory() {
  const [history, setHistory] = useState(() => SearchHistoryHelper.initHistoryData(Constants.type_course));
  const latest = useRef(history);
  useEffect(() => {
    latest.current = history;
  }, [history]);
  useEffect(() => () => SearchHistoryHelper.saveHistoryWithSP(Constants.type_course, latest.current), []);
  return {
    history,
    /** Files a searched word at the front; past ten words the oldest drops out. */
    saveHistory: (word: string) => setHistory((list) => SearchHistoryHelper.addSearchText(list, word)),
    clear: () => setHistory(SearchHistoryHelper.clearHistory(Constants.type_course)),
  };
}

/** The history view: the "搜索记录" row that clears it, and one chip per word, newest first. */
export function _buildHistory({
  history,
  onClear,
  onChip,
}: {
  history: string[];
  onClear: () => void;
  onChip: (word: string) => void;
}) {
  return <HistoryView history={history} onClear={onClear} onChip={onChip} />;
}

function HistoryView({
  history,
  onClear,
  onChip,
}: {
  history: string[];
  onClear: () => void;
  onChip: (word: string) => void;
}) {
  const s = useStrings();
  return (
    <div className={styles.history}>
      <button type="button" className={styles.head} onClick={onClear}>
        <span>{s('sSearchHistory')}</span>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-label="清空搜索记录">
          <path
            fill="#999"
            d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
          />
        </svg>
      </button>
      <div className={styles.chips}>
        {history.map((word) => (
          <button type="button" key={word} className={styles.chip} onClick={() => onChip(word)}>
            {word}
          </button>
        ))}
      </div>
    </div>
  );
}
