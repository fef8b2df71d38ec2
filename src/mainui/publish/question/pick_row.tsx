import { ChevronRightIcon } from '../../widget/comm_icons';
import { NOT_CHOSEN } from './question_form';
import styles from './publish.module.css';
import { RequiredMark } from '../../widget/required_mark';

/**
 * A row of a publishing form that opens a picker: its starred label and the value, grey while unset
 * (or always, where `grey` is set).
 */
export function PickRow({
  label,
  value,
  onTap,
  grey = false,
}: {
  label: string;
  value: string;
  onTap: () => void;
  grey?: boolean;
}) {
  const unset = grey || value === '' || value === NOT_CHOSEN;
  return (
    <button type="button" className={styles.pickRow} aria-label={label} onClick={onTap}>
      <span>
        <RequiredMark />
        {label}
      </span>
      <span className={`${styles.pickValue} ${unset ? styles.unset : ''}`}>
        {value === '' ? NOT_CHOSEN : value}
      </span>
      <span className={styles.chevron}>
        <ChevronRightIcon />
      </span>
    </button>
  );
}
