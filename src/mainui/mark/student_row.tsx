import { useState, type ReactNode } from 'react';
import { TickIcon } from '../widget/comm_icons';
import { useLongPress } from '../widget/long_press';
import { VirtualRows } from '../widget/virtual_rows';
import styles from './student_row.module.css';

/**
 * A student's card of the marking tabs: the selection box in batch-return mode, the student's
 * lines (seven tenths) and the tab's column (three tenths): the score and label over the row's
 * "退回". The lines and the label are the row's tap; a held touch, or a mouse's context menu, on
 * either enters batch-return mode, and the lifting of that touch is not a tap.
 */
export interface StudentRowProps {
  selectable: boolean;
  selected: boolean;
  onSelect: () => void;
  lines: ReactNode;
  score?: string;
  label?: string;
  /** The label's look: blue text by default, or a box of its colour. */
  tone?: 'blue' | 'grey' | 'blueBox' | 'greenBox' | 'backed';
  /** The score's colour: red by default. */
  scoreTone?: 'red' | 'green';
  onTap: () => void;
  onLongPress: () => void;
  onBack?: () => void;
}

export function StudentRow(props: StudentRowProps) {
  const press = useLongPress(props.onLongPress, props.onTap);
  return (
    <div className={styles.card}>
      {props.selectable && (
        <button
          type="button"
          role="checkbox"
          aria-checked={props.selected}
          aria-label="选择"
          className={styles.box}
          onClick={props.onSelect}
        >
          <span className={`${styles.boxFace} ${props.selected ? styles.boxOn : ''}`}>
            {props.selected && <TickIcon />}
          </span>
        </button>
      )}
      <button type="button" className={styles.main} {...press}>
        {props.lines}
      </button>
      <div className={styles.right}>
        <button type="button" className={styles.status} {...press}>
          {props.score !== undefined && (
            <span className={`${styles.score} ${props.scoreTone === 'green' ? styles.green : ''}`}>
              {props.score}
            </span>
          )}
          {props.label !== undefined && (
            <span className={`${styles.label} ${styles[props.tone ?? 'blue']}`}>{props.label}</span>
          )}
        </button>
        {props.onBack && (
          <button type="button" className={styles.back} onClick={props.onBack}>
            <span className={styles.backFace}>退回</span>
          </button>
        )}
      </div>
    </div>
  );
}

/** The rows ticked for a batch return, and the tap that ticks or unticks one. */
export function useTicked<T>(): [ReadonlySet<T>, (row: T) => void] {
  const [ticked, setTicked] = useState<ReadonlySet<T>>(() => new Set());
  const toggle = (row: T) =>
    setTicked((prev) => {
      const next = new Set(prev);
      if (!next.delete(row)) next.add(row);
      return next;
    });
  return [ticked, toggle];
}

/** A marking tab's students as virtual rows; in batch mode each row not yet returned can be ticked. */
export function StudentRows<T>({
  items,
  rowKey,
  batch,
  isBacked,
  ticked,
  onToggle,
  look,
}: {
  items: readonly T[];
  rowKey: (row: T, index: number) => string;
  batch: boolean;
  isBacked: (row: T) => boolean;
  ticked: ReadonlySet<T>;
  onToggle: (row: T) => void;
  look: (row: T) => Omit<StudentRowProps, 'selectable' | 'selected' | 'onSelect'>;
}) {
  return (
    <VirtualRows
      items={items}
      estimate={96}
      rowKey={rowKey}
      render={(row) => (
        <StudentRow
          selectable={batch && !isBacked(row)}
          selected={ticked.has(row)}
          onSelect={() => onToggle(row)}
          {...look(row)}
        />
      )}
    />
  );
}

/** The batch-return button under a tab in batch mode. */
export function BatchBackButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.batchButton} onClick={onTap}>
      <span className={styles.batchFace}>批量退回</span>
    </button>
  );
}
