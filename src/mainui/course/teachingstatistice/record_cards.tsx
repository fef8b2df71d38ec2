/*
 * Lays rows of any type out as tappable cards in a virtual list, with the caller supplying the
 * key, the name, the further lines and the tap action as functions of the row.
 */
import type { ReactNode } from 'react';
import { VirtualRows } from '../../widget/virtual_rows';
import styles from './teaching.module.css';

/** Students as cards that each open a page: the name over the card's own lines. */
export function RecordCards<T>({
  items,
  estimate,
  rowKey,
  name,
  lines,
  onTap,
}: {
  items: readonly T[];
  estimate: number;
  rowKey: (row: T, index: number) => string;
  name: (row: T) => ReactNode;
  /**
   * Drawn inside the card's button, as is the name, so neither may contain a button or link of its
   * own.
   */
  lines: (row: T) => ReactNode;
  onTap: (row: T) => void;
}) {
  return (
    <VirtualRows
      items={items}
      estimate={estimate}
      rowKey={rowKey}
      render={(row) => (
        <div className={styles.slot}>
          <button type="button" className={styles.recordCard} onClick={() => onTap(row)}>
            <div className={styles.cardName}>{name(row)}</div>
            {lines(row)}
          </button>
        </div>
      )}
    />
  );
}
