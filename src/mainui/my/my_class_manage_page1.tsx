/*
 * Shows the students of a course who are not in the given class and lets one be added.
 * `joinCoures` sends the request and sorts the answer by its code: success reloads the list, an
 * expired login leads to a new login, and another refusal offers a move through `moveToClass`.
 */
import { Create_Qusetion } from '../../dao/create_question_dao';
import type { ClassStudentDataBean } from '../../bean/quiz/class_student_bean';
import { ARefreshWidgetHelper } from '../../utils/a_refreshwidget_helper';
import { ToastHelper } from '../../utils/toast_helper';
import { exitDialog } from '../widget/dialog_widget';
import { AddCircleIcon } from '../widget/account_icons';
import { tellWriteSuccess } from '../widget/write_failure';
import {
  StudentTab,
  moveToClass,
  resetPasswordButton,
  startWrite,
  useStudentList,
  type StudentListState,
} from './class_students';
import styles from './class_manage.module.css';

/** Adds the student; a refusal asks whether to move the student here instead. */
function joinCoures(
  list: StudentListState,
  classId: string,
  courseId: string,
  student: ClassStudentDataBean,
) {
  // Without an `end` function the write may not start, and nothing is sent.
  const end = startWrite(list, student.userId);
  if (!end) return;
  void Create_Qusetion.JoinCoures(
    (code, msg) => {
      // Called ahead of the branches, so each outcome releases the write, including those that
      // return early.
      end();
      // Has to precede the last branch, or a missing answer would be taken for a refusal and raise
      // the move question.
      if (code === null || code === undefined) return ToastHelper.showOKToast('服务器异常');
      if (code === '200') {
        tellWriteSuccess(msg);
        return list.onRefresh();
      }
      // An expired login is not a question of classes.
      if (code === '900') return void ARefreshWidgetHelper.callReLogin(msg);
      // A null message becomes an empty string, so the title never shows the word "null".
      exitDialog(() => moveToClass(list, classId, courseId, student.userId), {
        title: `${String(msg ?? '')},确定加入本班吗？`,
      });
    },
    classId,
    courseId,
    student.userId,
  );
}

/** The course's students outside the class: reset a password, or add a student to this class. */
export function MyClassManagePage1({ classId, courseId }: { classId: string; courseId: string }) {
  const list = useStudentList(classId, courseId, 'no');
  return (
    <StudentTab
      list={list}
      screenName="MyClassManagePage1"
      actions={(student) => (
        <div className={styles.actions}>
          {resetPasswordButton(list, student)}
          <button
            type="button"
            className={styles.iconButton}
            aria-label={`添加${student.petName ?? ''}到本班`}
            onClick={() => joinCoures(list, classId, courseId, student)}
          >
            <AddCircleIcon />
          </button>
        </div>
      )}
    />
  );
}
