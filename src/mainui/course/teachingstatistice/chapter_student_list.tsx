/*
 * Draws students as a list of cards with name, username, school and a progress ring. The student
 * array goes to VirtualRows, whose render callback builds one card body per row and puts it in a
 * button or a plain div, depending on whether a tap handler was given. Nothing is stored here;
 * what a row shows comes from its student record.
 */
import type { UserInfo } from '../../../bean/course/chapter_statistice';
import { VirtualRows } from '../../widget/virtual_rows';
import { ProgressRing } from './progress_ring';
import styles from './teaching.module.css';

/** The progress ring of one student: `progress` per cent, an empty value reading 0. */
function CircularProgress({ progress }: { progress: string | undefined }) {
  // Only undefined and the empty string fall back to "0"; other text goes unchanged to both ring
  // and label, so the two cannot disagree.
  const shown = progress === undefined || progress === '' ? '0' : progress;
  return (
    <div className={styles.progressBox}>
      <ProgressRing value={shown} size={50} width={4} track="#EEEEEE" fill="#F9AA42">
        <span className={styles.progressText}>{shown}%</span>
      </ProgressRing>
      <div className={styles.progressLabel}>学习进度</div>
    </div>
  );
}

/** The students with their progress, in reply order; `onTap` makes each row a button. */
export function ChapterStudentList({
  students,
  onTap,
}: {
  students: readonly UserInfo[];
  onTap?: (student: UserInfo) => void;
}) {
  // Rows are keyed by position, so a student listed twice causes no key clash.
  return (
    <VirtualRows
      items={students}
      estimate={108}
      rowKey={(_student, i) => String(i)}
      render={(student, i) => {
        // Shared by both wrappers below, so a change to the content reaches tappable and plain
        // rows alike.
        const body = (
          <>
            <div className={styles.studentText}>
              <div className={styles.studentName}>{student.petName}</div>
              <div className={styles.studentSub}>用户名:{student.username}</div>
              <div className={styles.studentSub}>{student.schoolName}</div>
            </div>
            <CircularProgress progress={student.progress} />
          </>
        );
        return (
          <div className={styles.slot} data-row={i}>
            {onTap ? (
              <button type="button" className={styles.studentCard} onClick={() => onTap(student)}>
                {body}
              </button>
            ) : (
              <div className={styles.studentCard}>{body}</div>
            )}
          </div>
        );
      }}
    />
  );
}
