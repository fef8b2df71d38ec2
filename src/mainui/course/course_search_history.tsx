import { useStrings } from '../../base/app_look';
import { Constants } from '../../utils/constants';
import { useSearchWords } from '../widget/search_words';
import styles from './course_search_history.module.css';

/** The course-search history that several search screens share. */
export function useCourseHistory() {
  const { history, add, clear } = useSearchWords(Constants.type_course);
  return { history, saveHistory: add, clear };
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
