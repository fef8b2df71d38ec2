import { PopupWindowButton } from '../../widget/dialog/pop_window';
import { ChevronDownIcon } from './statistics_icons';
import styles from './teaching.module.css';

/**
 * A drop-down of the progress filters: its face shows the current label; the pop-up lists the
 * entries' titles, those equal to the label in red. A tap on an entry closes the pop-up, then picks it.
 */
export function ChapterDropDown<T>({
  label,
  entries,
  titleOf,
  onPick,
  name,
}: {
  label: string;
  entries: readonly T[];
  titleOf: (entry: T) => string;
  onPick: (entry: T) => void;
  name: string;
}) {
  return (
    <PopupWindowButton
      label={name}
      offset={{ x: 0, y: 100 }}
      elevation={4}
      duration={200}
      child={
        <span className={styles.dropFace}>
          <span className={styles.dropLabel}>{label}</span>
          <span className={styles.dropChevron}>
            <ChevronDownIcon />
          </span>
        </span>
      }
      window={(close) => (
        <div className={styles.dropList} aria-label={name}>
          {entries.map((entry, i) => {
            const title = titleOf(entry);
            return (
              <button
                type="button"
                role="menuitem"
                key={i}
                className={styles.dropItem}
                style={{ color: title === label ? 'red' : 'black' }}
                onClick={() => {
                  close();
                  onPick(entry);
                }}
              >
                {title}
              </button>
            );
          })}
        </div>
      )}
    />
  );
}
