import { useState, type ReactNode } from 'react';
import type { ListModel } from '../../base/list_model';
import { usePagedRows } from '../../base/paged_rows';
import type { KvBaseState } from '../../base/zbbasesta';
import type { Json } from '../../bean/json_reader';
import type { ClassDataBean } from '../../bean/quiz/class_bean';
import { ClassStudentDataBean } from '../../bean/quiz/class_student_bean';
import { Create_Qusetion } from '../../dao/create_question_dao';
import { DialogTarvo } from '../../socket/roomsign/qe_dialog';
import { eventBus } from '../../utils/eventbus_helper';
import { ARefreshWidgetHelper } from '../../utils/a_refreshwidget_helper';
import { ToastHelper } from '../../utils/toast_helper';
import { defaultHandlingTokenInvalid, exitDialog } from '../widget/dialog_widget';
import { useText, useTextController, type TextController } from '../widget/text_controller';
import { VirtualRows } from '../widget/virtual_rows';
import { readRows } from '../widget/read_rows';
import { RefreshIcon, SearchIcon } from '../widget/account_icons';
import styles from './class_manage.module.css';
import { tellWriteFailure, tellWriteSuccess } from '../widget/write_failure';

const PAGE_SIZE = 10;
const CARD_HEIGHT = 110;

const readStudents = (data: Json) => readRows(data, { list: ClassStudentDataBean.fromJson2 }, 'student');

/** Which students a tab lists: the class's own ("yes") or the course's others ("no"). */
export type JoinStatus = 'yes' | 'no';

export interface StudentListState {
  base: KvBaseState;
  rows: ListModel<ClassStudentDataBean>;
  search: TextController;
  /** The students whose write (a reset, an addition, a move) is under way: their next press waits for its end. */
  writing: Set<string>;
  onRefresh: () => void;
  onLoading: () => void;
}

/** One tab's paged students: page 1 on each refresh, the same search text with every page. */
export function useStudentList(classId: string, courseId: string, status: JoinStatus): StudentListState {
  const search = useTextController();
  const [writing] = useState(() => new Set<string>());
  const { base, rows, onRefresh, onLoading } = usePagedRows({
    request: (page) =>
      Create_Qusetion.getClassStudent(classId, courseId, page, status, { search: search.text }),
    read: readStudents,
    onTokenInvalid: defaultHandlingTokenInvalid,
    pageSize: PAGE_SIZE,
    onPage: (_data, students, first) =>
      base.setState(() => {
        // The class's own list shows the error view when it is empty.
        if (first && status === 'yes' && students?.length === 0) base.isError = true;
      }),
    loadOnOpen: true,
  });

  return { base, rows, search, writing, onRefresh, onLoading };
}

/** The search box of a student tab: the keyboard's search action reloads from page 1. */
function heandBody(search: TextController, onSubmit: () => void): ReactNode {
  return <StudentSearch search={search} onSubmit={onSubmit} />;
}

function StudentSearch({ search, onSubmit }: { search: TextController; onSubmit: () => void }) {
  const text = useText(search);
  return (
    <div className={styles.search}>
      <SearchIcon />
      <input
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        placeholder="请输入搜索内容"
        aria-label="请输入搜索内容"
        value={text}
        onChange={(e) => search.setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          onSubmit();
        }}
      />
    </div>
  );
}

/** The students as cards, each with its actions at the right; the list scrolls with its parent. */
function StudentList({
  students,
  actions,
}: {
  students: readonly ClassStudentDataBean[];
  actions: (student: ClassStudentDataBean) => ReactNode;
}) {
  return (
    <VirtualRows
      items={students}
      estimate={CARD_HEIGHT}
      rowKey={(_student, i) => String(i)}
      render={(student) => (
        <div className={styles.row}>
          <div className={styles.student} data-student={student.userId}>
            <div className={styles.lines}>
              <span className={styles.petName}>{student.petName}</span>
              <span>学号:{student.studentNo}</span>
              <span>用户名:{student.username}</span>
              <span>{student.schoolName}</span>
            </div>
            {actions(student)}
          </div>
        </div>
      )}
    />
  );
}

/** A student tab's body: the search head over the cards; searching reloads from page 1. */
export function StudentTab({
  list,
  screenName,
  actions,
}: {
  list: StudentListState;
  screenName: string;
  actions: (student: ClassStudentDataBean) => ReactNode;
}) {
  const { base, rows, search, onRefresh, onLoading } = list;
  return (
    <div className={styles.fill} data-screen={screenName}>
      {base.bodyHeadWidget(
        <StudentList students={rows.items} actions={actions} />,
        heandBody(search, onRefresh),
        {
          modelList: rows,
          onRefresh,
          onLoading,
        },
      )}
    </div>
  );
}

/**
 * Starts a write for the student unless one of theirs is under way (a second press or confirm for
 * them is then ignored; other students' writes go); gives the step that ends it, or null. The list's
 * loading overlay is not shown for a write.
 */
export function startWrite(list: StudentListState, userId: string | undefined): (() => void) | null {
  const key = userId ?? '';
  if (list.writing.has(key)) return null;
  list.writing.add(key);
  return () => void list.writing.delete(key);
}

/** The reset: reports the server's message (or "服务器异常" without a reply). */
function resetPassword(list: StudentListState, student: ClassStudentDataBean) {
  const end = startWrite(list, student.userId);
  if (!end) return;
  void Create_Qusetion.ResetPassord((code, msg) => {
    end();
    if (code === null || code === undefined) return ToastHelper.showOKToast('服务器异常');
    if (code === '200') return tellWriteSuccess(msg);
    tellWriteFailure(code, msg, msg);
  }, student.userId);
}

/** The reset icon: asks first. */
export function resetPasswordButton(list: StudentListState, student: ClassStudentDataBean): ReactNode {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={`重置${student.petName ?? ''}的密码`}
      onClick={() => exitDialog(() => resetPassword(list, student), { title: '确定重置密码吗？' })}
    >
      <RefreshIcon />
    </button>
  );
}

/**
 * Moves the student into the class. A move the server confirms shows the loading overlay over the
 * reload and is announced; an expired login shows the re-login prompt; a refusal shows the server's
 * message, and no reply the connectivity text.
 */
export function moveToClass(
  list: StudentListState,
  target: string,
  courseId: string,
  userId: string | undefined,
) {
  const end = startWrite(list, userId);
  if (!end) return;
  void Create_Qusetion.EditClass(
    (code, msg) => {
      end();
      if (code === '200') {
        list.base.callInitLoading();
        list.onRefresh();
        eventBus.fire('editClass');
      } else if (code === '900') void ARefreshWidgetHelper.callReLogin(msg);
      else ToastHelper.showOKToast(msg);
    },
    target,
    courseId,
    userId,
  ).then((answered) => {
    if (answered) return;
    end();
    ToastHelper.showConnectivityToast();
  });
}

/** The sheet of the course's classes at the moment of the tap; a choice closes it and moves the student. */
export function openMoveSheet(
  list: StudentListState,
  classes: readonly ClassDataBean[],
  courseId: string,
  student: ClassStudentDataBean,
): void {
  const sheet = DialogTarvo.classBottomAction([...classes], (item) => {
    sheet.close();
    moveToClass(list, item.classId ?? '', courseId, student.userId);
  });
}
