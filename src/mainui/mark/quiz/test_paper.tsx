/*
 * Shows one tab of a quiz paper's students and lets the teacher mark them or hand their papers
 * back, singly or in a batch. The tab index decides the request, the row's label and what a tap
 * does. Rows live in the paging hook's model, while batch mode, ticks and the over flag are local
 * state. Marking returns the finished user ids, which are dropped from the model, and events on
 * the bus reload a tab or switch its batch mode.
 */
import { useState, type ReactNode } from 'react';
import { usePagedRows } from '../../../base/paged_rows';
import { readRows } from '../../widget/read_rows';
import { RouteHelper } from '../../../base/base/route_helper';
import { useOnOpen } from '../../../base/use_on_open';
import type { QuizDataBean } from '../../../bean/quiz/quiz_bean';
import { MarkDataBean } from '../../../bean/quiz/quiz_mark_bean';
import { decodeReply } from '../../../dao/dao_support';
import { QuizDao } from '../../../dao/quiz_dao';
import { Constants } from '../../../utils/constants';
import { eventBus, useEventBus } from '../../../utils/eventbus_helper';
import { ToastHelper } from '../../../utils/toast_helper';
import { Utils } from '../../../utils/utils';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { childrenItemWidget } from '../../widget/quiz_mark_children_widget';
import { BatchBackButton, StudentRows, useTicked } from '../student_row';
import { AllIsNoe, HomeTab } from './quiz_events';
import { batchIds, isOverByInfo, sendQuizBack, tabTag } from './quiz_back';
import { QuizMarked2Page } from './quiz_marked2_page';
import { QuizMarking2Page } from './quiz_marking2_page';
import styles from '../student_row.module.css';

/** The three tabs of a paper's students: not handed in, waiting for marking, marked. */
export type PaperTab = 0 | 1 | 2;

/**
 * Indexed by the tab number, so the order here must match `PaperTab`.
 */
const LIST_KIND = [Constants.marknotan, Constants.marking, Constants.marked] as const;

const BACKED = 'quizResultStatus.backed';

/** One tab of a paper's students, by index; `TestPaper1` to `TestPaper3` below are the three. */
export function TestPaper({ bean, index }: { bean: QuizDataBean; index: PaperTab }) {
  const courseId = bean.tCourseId;
  const {
    base,
    rows: model,
    onRefresh: refreshList,
    onLoading,
  } = usePagedRows({
    // The first tab omits the page number on its first request: page 1 sends undefined and page 2
    // sends "2". The other tabs send "1" as well.
    request: (page) =>
      QuizDao.getMarkStuList(bean.classId, courseId, bean.id, LIST_KIND[index], {
        page: index === 0 && page === 1 ? undefined : String(page),
      }),
    read: (data) => readRows(data, MarkDataBean.fromJson),
    // The first tab reports an invalid token through its own `base`, the other two through the
    // shared dialog function.
    onTokenInvalid: (msg) =>
      index === 0 ? base.defaultHandlingTokenInvalid(msg) : defaultHandlingTokenInvalid(msg),
    pullUpAtStart: index !== 0,
  });
  const [batch, setBatch] = useState(false);
  // Only ever goes from false to true, so a later failed or unreadable check can't reopen a paper
  // already found to be over.
  const [isOver, setIsOver] = useState(false);
  // The ticked rows; a refresh brings new rows, so none stays ticked.
  const [ticked, toggle] = useTicked<MarkDataBean>();

  const quizIsEnd = () =>
    void QuizDao.QuizIsEnd((code, text) => {
      // The reply may arrive after the tab has closed, so `mounted` is checked before any state is
      // set.
      if (code !== '200' || !base.mounted) return;
      const data = decodeReply(text)?.data;
      // `typeof` also gives "object" for null and arrays, so both are ruled out before the fields
      // are read.
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
      if (isOverByInfo(data.result_status, data.result_end_time, new Date())) setIsOver(true);
    }, bean.id);

  // The over check runs on the first tab alone, because that is where `paperOver` decides whether
  // a tap may open marking. It isn't awaited, so the list may arrive before the flag.
  const onRefresh = () => {
    if (index === 0) quizIsEnd();
    refreshList();
  };

  useOnOpen(() => {
    onRefresh();
  });

  useEventBus<HomeTab>(HomeTab, () => {
    if (index === 1) onRefresh();
  });
  useEventBus<AllIsNoe>(AllIsNoe, (event) => {
    // The event's type is matched with this tab's tag, so one tab's batch switch does not change a
    // tab with another tag.
    if (event.type === tabTag(index)) setBatch(event.isAll);
  });

  // Either source is enough: the status the paper was opened with, or the later check that found
  // its end.
  const paperOver = bean.status === 'activityStatus.over' || isOver;

  // Hands over all rows loaded so far, not just the tapped one, and waits for the marking page to
  // close. An undefined or empty result means nothing was marked, so the list stays untouched.
  const openMarking = async () => {
    const rows = model.items;
    if (rows.length === 0) return;
    const done = await RouteHelper.pushWidget<string[]>(
      <QuizMarking2Page rows={rows} courseId={courseId ?? ''} />,
    );
    if (!done || done.length === 0) return;
    // Filters the model's current items rather than the `rows` taken before the wait, so rows that
    // arrived meanwhile are kept.
    model.replace(model.items.filter((row) => !done.includes(row.userId ?? '')));
    // The submitted tab reloads on the HomeTab that marking fires as it hands students back.
    if (index !== 1) onRefresh();
  };

  const onRowTap = (row: MarkDataBean) => {
    if (index === 2) {
      return void RouteHelper.pushWidget(
        <QuizMarked2Page userId={row.userId ?? ''} resultId={row.id ?? ''} courseId={courseId ?? ''} />,
      );
    }
    // On the first tab a tap is refused with a toast until the paper is over, even for a row whose
    // own label offers marking.
    if (index === 0 && !paperOver) return ToastHelper.showOKToast('未提交的学生，不能进行批阅！');
    void openMarking();
  };

  const enterBatch = () => {
    setBatch(true);
    eventBus.fire(new AllIsNoe(tabTag(index), true));
  };

  // Takes a function rather than a string, so the ids are worked out when `sendQuizBack` calls it.
  // The tab's own refresh goes along as the last argument.
  const sendBack = (resultIds: () => string) => sendQuizBack(base, resultIds, onRefresh);

  // `back` decides whether the row gets its return button. On the first tab a status of
  // "quizResultStatus.over" gives 去批阅 with the button, a returned paper gives 已退回 without it, and
  // anything else gives 未提交 with it.
  const rightColumn = (row: MarkDataBean): { label?: string; score?: string; back: boolean } => {
    if (index === 1) return { label: '去批阅', back: true };
    if (index === 2) return { score: `${Utils.usekScore(row.totalScore)}分`, label: '去浏览', back: true };
    const status = row.resultStatus;
    const label = status === 'quizResultStatus.over' ? '去批阅' : status === BACKED ? '已退回' : '未提交';
    return { label, back: status !== BACKED };
  };

  const rows: ReactNode = (
    <StudentRows
      items={model.items}
      rowKey={(row, i) => `${row.id}-${i}`}
      batch={batch}
      isBacked={(row) => row.resultStatus === BACKED}
      ticked={ticked}
      onToggle={toggle}
      look={(row) => {
        const right = rightColumn(row);
        return {
          lines: childrenItemWidget(row.className, row.petName, row.studentNo, row.urlImage),
          score: right.score,
          label: right.label,
          onTap: () => onRowTap(row),
          onLongPress: enterBatch,
          onBack: right.back ? () => void sendBack(() => row.id ?? '') : undefined,
        };
      }}
    />
  );

  // The batch ids are built from the model's items that are also in `ticked`, so they follow list
  // order, and a ticked row no longer in the list is left out.
  return (
    <div className={styles.tab} data-tab={tabTag(index)}>
      {base.bodyWidget(rows, { onRefresh, onLoading })}
      {batch && (
        <BatchBackButton
          onTap={() => void sendBack(() => batchIds(model.items.filter((row) => ticked.has(row))))}
        />
      )}
    </div>
  );
}

type PaperTabProps = { bean: QuizDataBean };
export const TestPaper1 = (p: PaperTabProps) => <TestPaper {...p} index={0} />;
export const TestPaper2 = (p: PaperTabProps) => <TestPaper {...p} index={1} />;
export const TestPaper3 = (p: PaperTabProps) => <TestPaper {...p} index={2} />;
