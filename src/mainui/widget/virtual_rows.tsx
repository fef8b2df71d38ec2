import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import styles from './virtual_rows.module.css';

/**
 * The rows of a long list, drawn only near the visible part of the list that scrolls them (the
 * parent, which may also hold a refresh header above). Rows keep their own heights.
 */
export function VirtualRows<T>({
  items,
  estimate,
  rowKey,
  render,
}: {
  items: readonly T[];
  estimate: number;
  rowKey: (item: T, index: number) => string;
  render: (item: T, index: number) => ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The virtualiser hands out fresh functions on every render, which the compiler cannot memoise;
  // this component is drawn on every scroll anyway, so nothing is lost by skipping it here.
  // eslint-disable-next-line react-hooks/incompatible-library -- see above
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => box.current?.parentElement ?? null,
    estimateSize: () => estimate,
    getItemKey: (index) => rowKey(items[index], index),
    overscan: 6,
  });
  return (
    <div ref={box} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className={styles.row}
          style={{ transform: `translateY(${row.start}px)` }}
        >
          {render(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
