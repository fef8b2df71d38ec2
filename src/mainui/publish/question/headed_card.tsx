import type { ReactNode } from 'react';
import styles from './publish.module.css';

/** A card with a blue-barred heading and its content. */
export function HeadedCard({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        <span className={styles.blueBar} />
        <span>{heading}</span>
      </div>
      <div className={styles.cardText}>{children}</div>
    </div>
  );
}
