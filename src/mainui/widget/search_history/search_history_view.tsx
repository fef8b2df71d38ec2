import { useStrings } from '../../../base/app_look';
import styles from './search_history_view.module.css';

/**
 * A search screen's history: a centred heading row with a grey delete icon, whose tap clears it, then
 * one blue chip per word in the given order; a tap on a chip hands its word on.
 */
export function SearchHistoryView({
  heading,
  words,
  onClear,
  onWord,
}: {
  /** The localised "sSearchHistory" unless given. */
  heading?: string;
  words: readonly string[];
  onClear: () => void;
  onWord: (word: string) => void;
}) {
  const s = useStrings();
  return (
    <div className={styles.history}>
      <button type="button" className={styles.head} onClick={onClear}>
        <span>{heading ?? s('sSearchHistory')}</span>
        <svg
          className={styles.delete}
          viewBox="0 0 24 24"
          width="20"
          height="20"
          aria-label="清空搜索记录"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
        >
          <path
            d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 12.5h9l1-12.5"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <div className={styles.chips}>
        {words.map((word) => (
          <button type="button" key={word} className={styles.chip} onClick={() => onWord(word)}>
            <span className={styles.pill}>{word}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
