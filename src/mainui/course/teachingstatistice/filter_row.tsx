import { ChevronRightSmallIcon } from './statistics_icons';
import styles from './teaching.module.css';

/** A filter row: the label at the left, the chosen value at the right (grey while "请选择"), a chevron. */
export function FilterRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.filterRowButton} onClick={onTap}>
      <span className={styles.filterRowLabel}>{label}</span>
      <span className={styles.filterRowValue} style={{ color: value === '请选择' ? '#999999' : '#000000' }}>
        {value}
      </span>
      <ChevronRightSmallIcon />
    </button>
  );
}
