import styles from './search_history_view.module.css';

/** A search screen's history: its heading row clears it; a chip searches its word again. */
export function SearchHistoryView({
  heading,
  words,
  onClear,
  onWord,
}: {
  heading: string;
  words: readonly string[];
  onClear: () => void;
  onWord: (word: string) => void;
}) {
  return (
    <div className={styles.history}>
      <button type="button" className={styles.historyHead} onClick={onClear}>
        <span>{heading}</span>
        <svg
          viewBox="0 0 24 24"
          width="18"
          height="18"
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
            {word}
          </button>
        ))}
      </div>
    </div>
  );
}
