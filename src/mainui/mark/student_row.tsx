import type { ReactNode } from 'react';
import { TickIcon } from '../widget/comm_icons';
import styles from './student_row.module.css';

/**
 * A student's card of the marking tabs: the selection box in batch-return mode, the student's
 * lines, the tab's score and label, and the row's "退回". A long press (the context menu) enters
 * batch-return mode.
 */
export function StudentRow(props: {
  selectable: boolean;
  selected: boolean;
  onSelect: () => void;
  lines: ReactNode;
  score?: string;
  label?: string;
  /** The label's look: blue by default. */
  tone?: 'blue' | 'grey' | 'green' | 'backed';
  /** The score's colour: red by default. */
  scoreTone?: 'red' | 'green';
  onTap: () => void;
  onLongPress: () => void;
  onBack?: () => void;
}) {
  return (
    <div
      className={styles.card}
      onContextMenu={(e) => {
        e.preventDefault();
        props.onLongPress();
      }}
    >
      {props.selectable && (
        <button
          type="button"
          role="checkbox"
          aria-checked={props.selected}
          aria-label="选择"
          className={`${styles.box} ${props.selected ? styles.boxOn : ''}`}
          onClick={props.onSelect}
        >
          {props.selected && <TickIcon />}
        </button>
      )}
      <button type="button" className={styles.main} onClick={props.onTap}>
        <span className={styles.lines}>{props.lines}</span>
        <span className={styles.right}>
          {props.score !== undefined && (
            <span className={`${styles.score} ${props.scoreTone === 'green' ? styles.green : ''}`}>
              {props.score}
            </span>
          )}
          {props.label !== undefined && (
            <span className={`${styles.label} ${styles[props.tone ?? 'blue']}`}>{props.label}</span>
          )}
        </span>
      </button>
      {props.onBack && (
        <button type="button" className={styles.back} onClick={props.onBack}>
          退回
        </button>
      )}
    </div>
  );
}
