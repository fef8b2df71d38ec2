import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { DomData } from '../../bean/my/domian_bean';
import { isCurrentSchool } from './school_record';
import styles from './school_choice.module.css';

const ROW_HEIGHT = 60;

/**
 * The schools, one card each, the current school in red. The list scrolls with its parent, which
 * may also hold a refresh header above it; the overscan covers that offset.
 */
export function SchoolList({
  schools,
  onTap,
}: {
  schools: readonly DomData[];
  onTap(school: DomData): void;
}) {
  const rows = useRef<HTMLDivElement>(null);
  // The virtualiser hands out fresh functions on every render, which the compiler cannot memoise;
  // this component is drawn on every scroll anyway, so nothing is lost by skipping it here.
  // eslint-disable-next-line react-hooks/incompatible-library -- see above
  const virtualizer = useVirtualizer({
    count: schools.length,
    getScrollElement: () => rows.current?.parentElement ?? null,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
  });
  return (
    <div ref={rows} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const school = schools[item.index];
        return (
          <div key={item.key} className={styles.row} style={{ transform: `translateY(${item.start}px)` }}>
            <button
              type="button"
              className={`${styles.card} ${isCurrentSchool(school) ? styles.current : ''}`}
              onClick={() => onTap(school)}
            >
              {school.schoolName}
            </button>
          </div>
        );
      })}
    </div>
  );
}
