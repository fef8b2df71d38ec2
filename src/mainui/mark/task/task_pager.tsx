/*
 * Lists the students of one task that are in one report state, and lets the user open, mark or
 * send back their reports. Pages of rows come through usePagedRows; a tap is routed by tab index
 * to the marked view, the marking screen or a toast, while single and batch returns both end in
 * _handleTaskBack. Marking removes rows locally, whereas a successful return loads the list again.
 * Batch mode is local state that is also announced on the event bus, so a host page can follow it
 * and switch it off.
 */
import { useState } from 'react';
import { usePagedRows } from '../../../base/paged_rows';
import { readRows } from '../../widget/read_rows';
import { RouteHelper } from '../../../base/base/route_helper';
import { SimpleTaskDataBean } from '../../../bean/quiz/quiz_mark_bean';
import type { TaskList2Bean } from '../../../bean/task/task_bean';
import { TaskStuBean } from '../../../bean/task/task_stu_bean';
import { TaskDao } from '../../../dao/task_dao';
import { eventBus, useEventBus } from '../../../utils/eventbus_helper';
import { ToastHelper } from '../../../utils/toast_helper';
import { Utils } from '../../../utils/utils';
import { DialogTarvo, type ReturnInput } from '../../../socket/roomsign/qe_dialog';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { childrenItemWidget } from '../../widget/quiz_mark_children_widget';
import { BACK_FAILED } from '../back_failure';
import { tellWriteFailure } from '../../widget/write_failure';
import { BatchBackButton, StudentRows, useTicked } from '../student_row';
import { isTaskBatchModeEvent, RES_TASK, taskBatchModeEvent, taskTabType } from './task_events';
import { TaskMarked } from './task_marked';
import { TaskMarking } from './task_marking';
import styles from '../student_row.module.css';

export type TaskTab = 0 | 1 | 2;

/**
 * Indexed by TaskTab, so the order here has to agree with the index checks in TaskPager: 0 is not
 * submitted, 1 waits for marking, 2 is marked.
 */
const REPORT_STATE = ['reportStatus.notComplete', 'reportStatus.submit', 'reportStatus.review'] as const;
const BACKED = 'reportStatus.back';

/** The ids of the ticked rows, each followed by ",", in row order. */
export const joinedUserIds = (ticked: readonly { userId?: string }[]): string =>
  ticked.map((row) => `${row.userId ?? ''},`).join('');

/** One tab of a task's students, by index; `TaskPager1` to `TaskPager3` below are the three. */
export function TaskPager({ bean, index }: { bean: TaskList2Bean; index: TaskTab }) {
  const { base, rows, onRefresh, onLoading } = usePagedRows({
    // The submitted tab sends its page from the first request on ("1", "2"), while the other two
    // leave it undefined for page 1 and start sending it with "2".
    request: (page) =>
      TaskDao.getTaskStuListWithType(bean.classId, bean.tCourseId, bean.id, REPORT_STATE[index], {
        page: index === 1 || page > 1 ? String(page) : undefined,
      }),
    read: (data) => readRows(data, (value) => TaskStuBean.fromJson2([value])[0]),
    onTokenInvalid: defaultHandlingTokenInvalid,
    loadOnOpen: true,
  });
  const [batch, setBatch] = useState(false);
  const [ticked, toggle] = useTicked<TaskStuBean>();

  // RES_TASK reloads the submitted tab alone. A batch event counts only when its type is this
  // tab's own, which lets the host page end batch mode here without touching the other tabs.
  useEventBus<unknown>('all', (event) => {
    if (event === RES_TASK && index === 1) onRefresh();
    if (isTaskBatchModeEvent(event) && event.type === taskTabType(index)) setBatch(event.isAll);
  });

  // Waits for the marking screen to close with the user ids it marked, then drops those rows
  // without a new request: ["5"] turns rows 5, 6, 7 into 6, 7. Closing with nothing or an empty
  // list leaves the rows alone.
  const callUI = async (row: TaskStuBean) => {
    const marked = await RouteHelper.pushWidget<string[]>(
      <TaskMarking
        mode="all"
        bean={new SimpleTaskDataBean(row.userId, bean.tCourseId, bean.id)}
        rows={rows.items}
      />,
    );
    if (!marked || marked.length === 0) return;
    rows.replace(rows.items.filter((row) => !marked.includes(row.userId ?? '')));
  };

  const mainAction = (row: TaskStuBean) => {
    if (index === 2) {
      return void RouteHelper.pushWidget(
        <TaskMarked
          userId={row.userId ?? ''}
          reportId={row.reportId ?? ''}
          courseId={bean.tCourseId ?? ''}
        />,
      );
    }
    // A student who has not submitted can be marked only once the task is over; before that the
    // tap ends in this toast.
    if (index === 0 && bean.status !== 'activityStatus.over') {
      return ToastHelper.showOKToast('未提交的学生，不能进行批阅！');
    }
    void callUI(row);
  };

  const enterBatch = () => {
    setBatch(true);
    eventBus.fire(taskBatchModeEvent(taskTabType(index), true));
  };

  // Asks for time and reason, posts the return, and calls itself again with the same input when
  // the post fails. It stays closed if tellWriteFailure gives false or the tab is gone by then. A
  // single return passes a bare id such as "5", a batch the joined form "5,7,".
  const _handleTaskBack = (userIds: string, type: 'one' | 'batch', kept?: ReturnInput): void =>
    void DialogTarvo.defaultTitleInputsDialog((time, reason) => {
      // Only the first tab covers itself while a return is under way.
      if (index === 0) base.callInitLoading();
      void TaskDao.postStuTaskBack(
        reason,
        (code) => {
          // Runs for every answer before the code is examined, so a failed return does not leave
          // the tab covered.
          if (index === 0) base.setLoading(false);
          if (code === '200') {
            ToastHelper.showOKToast('退回成功！');
            if (batch) {
              setBatch(false);
              eventBus.fire(taskBatchModeEvent(taskTabType(index), false));
            }
            return onRefresh();
          }
          // A failed return opens its dialog again with the time and reason as they were.
          if (tellWriteFailure(code, BACK_FAILED) && base.mounted)
            _handleTaskBack(userIds, type, { time, reason });
        },
        userIds,
        time,
        bean.id,
        type,
      );
    }, kept);

  const allBackButtn = () => {
    // Rows already sent back are left out even if ticked. With 5 and 7 ticked this gives "5,7,";
    // an empty string means there is nothing to send.
    const ids = joinedUserIds(rows.items.filter((row) => ticked.has(row) && row.resultStatus !== BACKED));
    if (ids === '') return ToastHelper.showOKToast('请勾选后，请重新尝试！');
    _handleTaskBack(ids, 'batch');
  };

  // Picks the label, colour and back button by tab. In the first tab a row that was already
  // returned shows that state and gets no back button of its own.
  const right = (row: TaskStuBean) => {
    if (index === 1) return { label: '去批阅', tone: 'blueBox' as const, back: true };
    if (index === 2)
      return {
        score: `${Utils.usekScore(row.score)}分`,
        label: '去浏览',
        tone: 'greenBox' as const,
        back: true,
      };
    if (row.resultStatus === BACKED) return { label: '已退回', tone: 'backed' as const, back: false };
    return { label: '未提交', tone: 'grey' as const, back: true };
  };

  return (
    <div className={styles.tab} data-tab={taskTabType(index)}>
      {base.bodyWidget(
        <StudentRows
          items={rows.items}
          rowKey={(row, i) => `${row.reportId}-${i}`}
          batch={batch}
          isBacked={(row) => row.resultStatus === BACKED}
          ticked={ticked}
          onToggle={toggle}
          look={(row) => {
            const r = right(row);
            return {
              lines: childrenItemWidget(row.className, row.petName, row.studentNo, row.urlImage),
              score: r.score,
              scoreTone: 'green',
              label: r.label,
              tone: r.tone,
              onTap: () => mainAction(row),
              onLongPress: enterBatch,
              onBack: r.back ? () => _handleTaskBack(row.userId ?? '', 'one') : undefined,
            };
          }}
        />,
        { onRefresh, onLoading },
      )}
      {batch && <BatchBackButton onTap={allBackButtn} />}
    </div>
  );
}

type TaskTabProps = { bean: TaskList2Bean };
export const TaskPager1 = (p: TaskTabProps) => <TaskPager {...p} index={0} />;
export const TaskPager2 = (p: TaskTabProps) => <TaskPager {...p} index={1} />;
export const TaskPager3 = (p: TaskTabProps) => <TaskPager {...p} index={2} />;
