/*
 * Fills the shared student tab with the members of one class and gives each row a password reset
 * and a move button. The state from `useStudentList` goes to the tab and to both actions, so they
 * work on the same list.
 */
import type { ListModel } from '../../base/list_model';
import type { ClassDataBean } from '../../bean/quiz/class_bean';
import { StudentTab, openMoveSheet, resetPasswordButton, useStudentList } from './class_students';
import styles from './class_manage.module.css';

/** The class's own students: reset a password, or move a student to another class of the course. */
export function MyClassManagePage({
  classId,
  courseId,
  classList,
}: {
  classId: string;
  courseId: string;
  classList: ListModel<ClassDataBean>;
}) {
  // "yes" selects the students in the class; `MyClassManagePage1` passes "no" for the others.
  const list = useStudentList(classId, courseId, 'yes');
  return (
    <StudentTab
      list={list}
      screenName="MyClassManagePage"
      actions={(student) => (
        <div className={`${styles.actions} ${styles.column}`}>
          {resetPasswordButton(list, student)}
          <button
            type="button"
            className={styles.move}
            onClick={() => openMoveSheet(list, classList.items, courseId, student)}
          >
            调班
          </button>
        </div>
      )}
    />
  );
}
