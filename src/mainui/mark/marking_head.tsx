import type { ReactNode } from 'react';
import { ImageBuilder } from '../widget/image_builder';
import styles from './marking_head.module.css';

/** The lines of the student a marking screen shows. */
export interface HeadLines {
  petName: string;
  studentNo: string;
  className: string;
  urlImage: string;
}

/**
 * The student above a paper or a report (80 high): the 54 × 54 avatar, then name, number and class,
 * and at the right the screen's own column (a score, a badge).
 */
export function MarkingHead({ who, end, testId }: { who: HeadLines; end: ReactNode; testId: string }) {
  return (
    <div className={styles.head} data-testid={testId}>
      <span className={styles.avatar}>{ImageBuilder.netImageCircle(who.urlImage, 54, 54)}</span>
      <span className={styles.who}>
        <span className={styles.name}>{who.petName}</span>
        <span>{who.studentNo}</span>
        <span>{who.className}</span>
      </span>
      <span className={styles.end}>{end}</span>
    </div>
  );
}
