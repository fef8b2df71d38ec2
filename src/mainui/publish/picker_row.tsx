import { TickIcon } from '../widget/comm_icons';
import styles from '../widget/pickers.module.css';

/** One picker row: the name on one line and a check mark, shown or not. */
export function PickerRow({
  name,
  checked,
  onTap,
  markColor = '#2196F3',
}: {
  name: string;
  checked: boolean;
  onTap: () => void;
  markColor?: string;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-pressed={checked}>
      <span className={styles.name}>{name}</span>
      <span className={styles.mark} style={{ color: checked ? markColor : '#fff' }} aria-hidden>
        <TickIcon />
      </span>
    </button>
  );
}
