import { DeleteIcon } from './mark_icons';
import styles from './mark_search_history.module.css';

/** The search history: "历史记录" with the delete icon (a tap clears it), then one chip per keyword. */
export function SearchHistory({
  history,
  onClearAll,
  onChip,
}: {
  history: readonly string[];
  onClearAll: () => void;
  onChip: (text: string) => void;
}) {
  return (
    <div className={styles.history}>
      <button type="button" className={styles.historyHead} onClick={onClearAll} aria-label="清除历史记录">
        <span>历史记录</span>
        <span className={styles.delete}>
          <DeleteIcon />
        </span>
      </button>
      <div className={styles.chips}>
        {history.map((text) => (
          <button key={text} type="button" className={styles.chip} onClick={() => onChip(text)}>
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
