import { useEffect, useRef, useState } from 'react';
import { RouteHelper } from '../../../../base/base/route_helper';
import { MarkDataBean } from '../../../../bean/quiz/quiz_mark_bean';
import { SearchData } from '../../../../bean/quiz/quiz_mark_search_modle';
import { SearchHistoryHelper } from '../../../../dao/db/hostory_db_helper';
import { QuizDao } from '../../../../dao/quiz_dao';
import { Constants } from '../../../../utils/constants';
import { ToastHelper } from '../../../../utils/toast_helper';
import { childrenHeadWidget, commSearchWidget2 } from '../../../widget/comm_widget';
import { defaultHandlingTokenInvalid } from '../../../widget/dialog_widget';
import { labelWidget } from '../../../widget/label_widget';
import { useTextController } from '../../../widget/text_controller';
import { readRows } from '../../paged_rows';
import { useListModel } from '../../../../base/list_model';
import { SearchHistory } from '../../search_history';
import { makeFormState, useKvBaseState } from '../../../../base/zbbasesta';
import { QuizMarked2Page } from '../quiz_marked2_page';
import { QuizMarking2Page } from '../quiz_marking2_page';
import styles from '../../search_history.module.css';

const SUBMITTED = ['quizResultStatus.submitted', 'quizResultStatus.marking'];
const MARKED = 'quizResultStatus.marked';

/** The label of a found student: its text and colour. */
export function quizStuLabel(
  status: string | undefined,
  paperStatus: string,
): { text: string; color: string } {
  const color = status === MARKED ? '#4CAF50' : SUBMITTED.includes(status ?? '') ? '#2196F3' : '#9E9E9E';
  if (status === MARKED) return { text: '已批阅', color };
  if (paperStatus === 'activityStatus.over') return { text: '去批阅', color };
  if (SUBMITTED.includes(status ?? '')) return { text: '已提交', color };
  return { text: '未提交', color };
}

/** Finds students of one paper by a keyword; keeps a history of ten keywords. */
export function SearchQuizStuPage({
  quizId,
  classId,
  courseId,
  status,
}: {
  quizId: string;
  classId: string;
  courseId: string;
  status: string;
}) {
  const controller = useTextController();
  const base = useKvBaseState(makeFormState);
  const model = useListModel<SearchData>();
  const [history, setHistory] = useState(() => SearchHistoryHelper.initHistoryData(Constants.type_quiz));
  const historyRef = useRef(history);

  useEffect(() => {
    historyRef.current = history;
  }, [history]);
  useEffect(() => () => SearchHistoryHelper.saveHistoryWithSP(Constants.type_quiz, historyRef.current), []);

  const onRefresh = (keyword: string) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    base.callRefresh(
      QuizDao.searchStuForTestPaper2(classId, courseId, keyword, quizId),
      (data) => {
        model.replace(readRows(data, SearchData.fromJson));
      },
      model,
      defaultHandlingTokenInvalid,
    );
  };

  const searchFor = (text: string, remember: boolean) => {
    if (!text) return;
    base.callInitLoading();
    onRefresh(text);
    if (remember) setHistory((list) => SearchHistoryHelper.addSearchText(list, text));
  };

  const onClear = () => {
    model.clear();
    base.setState(() => {
      base.isError = false;
    });
  };

  const onRowTap = (row: SearchData) => {
    const rowStatus = row.status;
    if (!rowStatus) return ToastHelper.showOKToast('未提交的学生，不能进行批阅！');
    const marking = () =>
      void RouteHelper.pushWidget(
        <QuizMarking2Page
          rows={[new MarkDataBean(row.id, '', row.userId, '', '', '', '', '')]}
          courseId={courseId}
        />,
      );
    if (SUBMITTED.includes(rowStatus)) return marking();
    if (rowStatus === MARKED) {
      return void RouteHelper.pushWidget(
        <QuizMarked2Page userId={row.userId ?? ''} resultId={row.id ?? ''} courseId={courseId} />,
      );
    }
    if (status === 'activityStatus.over') marking();
  };

  const body =
    model.items.length === 0 && !base.isError ? (
      <SearchHistory
        history={history}
        onClearAll={() => setHistory(SearchHistoryHelper.clearHistory(Constants.type_quiz))}
        onChip={(text) => {
          controller.setText(text);
          searchFor(text, false);
        }}
      />
    ) : (
      <div className={styles.rows}>
        {model.items.map((row, i) => {
          const label = quizStuLabel(row.status, status);
          return (
            <button
              key={`${row.id}-${i}`}
              type="button"
              className={styles.card}
              onClick={() => onRowTap(row)}
            >
              <span className={styles.cardLines}>
                {childrenHeadWidget(row.petName, row.urlImage)}
                <span className={styles.cardLine}>{row.studentNo ?? ''}</span>
                <span className={styles.cardLine}>{row.className ?? ''}</span>
                <span className={styles.cardLine} />
              </span>
              <span className={styles.cardLabel}>{labelWidget(label.color, label.text)}</span>
            </button>
          );
        })}
      </div>
    );

  return (
    <div className={styles.page} data-screen="SearchQuizStuPage">
      {commSearchWidget2(controller, onClear, (text) => searchFor(text, true))}
      <div
        className={styles.body}
        onClick={(e) => {
          if ((e.target as HTMLElement).closest('button, input')) return;
          (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        {base.bodyWidget(body)}
      </div>
    </div>
  );
}
