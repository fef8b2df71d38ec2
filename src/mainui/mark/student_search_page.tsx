import type { ReactNode } from 'react';
import { useListModel } from '../../base/list_model';
import { makeFormState, useKvBaseState } from '../../base/zbbasesta';
import { commSearchWidget2 } from '../widget/comm_widget';
import { defaultHandlingTokenInvalid } from '../widget/dialog_widget';
import { useTextController } from '../widget/text_controller';
import { readRows } from '../widget/read_rows';
import { useSearchWords } from '../widget/search_words';
import { SearchHistoryView } from '../widget/search_history/search_history_view';
import styles from './student_search_page.module.css';

/**
 * The student searches of a paper or a task: one request per keyword, no paging; while there are
 * no rows (and no error) the body is the history of up to ten keywords, kept under `historyKey`.
 */
export function StudentSearchPage<T>({
  screenName,
  historyKey,
  request,
  read,
  renderRow,
  blurOnBody,
}: {
  screenName: string;
  historyKey: string;
  request: (keyword: string) => Promise<unknown>;
  read: (value: unknown) => T;
  renderRow: (row: T, index: number) => ReactNode;
  /** A tap on the body outside its controls closes the keyboard. */
  blurOnBody: boolean;
}) {
  const controller = useTextController();
  const base = useKvBaseState(makeFormState);
  const model = useListModel<T>();
  const { history, add, clear } = useSearchWords(historyKey);

  const onRefresh = (keyword: string) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    base.callRefresh(
      request(keyword),
      (data) => model.replace(readRows(data, read)),
      model,
      defaultHandlingTokenInvalid,
    );
  };

  const searchFor = (text: string, remember: boolean) => {
    if (!text) return;
    base.callInitLoading();
    onRefresh(text);
    if (remember) add(text);
  };

  const onClear = () => {
    model.clear();
    base.setState(() => {
      base.isError = false;
    });
  };

  const body =
    model.items.length === 0 && !base.isError ? (
      <SearchHistoryView
        heading="历史记录"
        words={history}
        onClear={clear}
        onWord={(text) => {
          controller.setText(text);
          searchFor(text, false);
        }}
      />
    ) : (
      <div className={styles.rows}>{model.items.map(renderRow)}</div>
    );

  return (
    <div className={styles.page} data-screen={screenName}>
      {commSearchWidget2(controller, onClear, (text) => searchFor(text, true))}
      <div
        className={styles.body}
        onClick={(e) => {
          if (!blurOnBody || (e.target as HTMLElement).closest('button, input')) return;
          (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        {base.bodyWidget(body)}
      </div>
    </div>
  );
}

/** A found student's card: the lines, and the status ribbon at the top right. */
export function FoundStudentCard({
  lines,
  ribbon,
  onTap,
}: {
  lines: ReactNode;
  ribbon: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.cardLines}>{lines}</span>
      <span className={styles.cardLabel}>{ribbon}</span>
    </button>
  );
}
