/*
 * Searches the importable tasks by title and shows the keyword history while there are no rows. A
 * typed or tapped word goes through `searchFor`, which stores it as the keyword and reloads the
 * list; the request then reads the keyword back from `search`. Choosing a task imports it and
 * closes this screen with `true`.
 */
import { useStrings } from '../../../../base/app_look';
import { useRoute } from '../../../../base/base/navigator_host';
import { ClassRoomTaksDao } from '../../../../dao/classroom/classroom_task_dao';
import { ToastHelper } from '../../../../utils/toast_helper';
import { SearchHistoryView } from '../../../widget/search_history/search_history_view';
import { commSearchWidget2 } from '../../../widget/comm_widget';
import { useTextController } from '../../../widget/text_controller';
import { readTaskImportRows } from '../../classroom_rows';
import {
  EMPTY_KEYWORD,
  refuseEmptyKeyword,
  useImportList,
  useKeywordSearch,
} from '../../../widget/import_list';
import { _testPaperItem, classRoomImportTask, type TaskImportProps } from '../task_import';
import styles from '../../lesson_tabs.module.css';

/** Importable tasks found by title, with the shared keyword history; an import closes only this screen. */
export function ClassRoomTaskSearchPage(props: TaskImportProps) {
  const s = useStrings();
  const route = useRoute();
  const controller = useTextController();
  const search = useKeywordSearch();
  // The keyword is read at each request, so later pages use the word last searched, not text still
  // being typed. `idle` fits a screen that has nothing to ask for until a word is given.
  const list = useImportList(
    (page) =>
      ClassRoomTaksDao.classRoomImportTaskList(props.tCourseId, page, { keywords: search.getKeyword() }),
    readTaskImportRows,
    { idle: true },
  );

  const onRefresh = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // A pull-down can come before any search; it is refused here instead of asking the server for
    // an empty title.
    if (search.getKeyword() === '') return refuseEmptyKeyword(list.base);
    list.onRefresh();
  };

  const searchFor = (text: string) => {
    // Must come before `onRefresh`, which reads the keyword and would otherwise refuse or repeat
    // the previous one.
    search.setKeyword(text);
    // Puts a tapped history word into the field, so the text matches the results.
    controller.setText(text);
    list.base.callInitLoading();
    onRefresh();
    search.saveHistory(text);
  };

  const onSearch = (text: string) => {
    // Returns before the keyword changes, so a pull-down still repeats the previous search.
    if (text === '') return ToastHelper.showOKToast(EMPTY_KEYWORD);
    searchFor(text);
  };

  const onClear = () => {
    // With the rows gone the body falls back to the history; the error mark is reset too, so an
    // earlier failure does not linger.
    list.rows.clear();
    list.base.setState(() => {
      list.base.isError = false;
    });
  };

  const _buildHistory = (
    <SearchHistoryView words={search.history} onClear={search.clearHistory} onWord={searchFor} />
  );

  const onBody =
    list.rows.items.length === 0 ? (
      _buildHistory
    ) : (
      <div className={styles.rows}>
        {list.rows.items.map((task) =>
          _testPaperItem(task, props.tCourseId, () =>
            classRoomImportTask(list, { ...props }, task.id, () => route.pop(true)),
          ),
        )}
      </div>
    );

  return (
    <div className={styles.page} data-screen="ClassRoomTaskSearchPage">
      {commSearchWidget2(controller, onClear, onSearch, { hintText: s('InputPleaseEnterkeywords') })}
      <div className={styles.tabBody}>
        {list.base.bodyWidget(onBody, { modelList: list.rows, onRefresh, onLoading: list.onLoading })}
      </div>
    </div>
  );
}
