/*
 * Searches one course's bank by keyword and opens a found task in its detail screen. A search from
 * the field or from a history word takes the same path: the keyword is stored, the overlay raised,
 * the list refreshed and the word saved. The list request reads the stored keyword itself, so it
 * must be set before a refresh. While there are no rows the history stands in their place.
 */
import { useStrings } from '../../../base/app_look';
import { RouteHelper } from '../../../base/base/route_helper';
import { useScreenTimer } from '../../../base/screen_timer';
import type { Json } from '../../../bean/json_reader';
import { TaskImportBean } from '../../../bean/task/task_import_bean';
import { TaskDao } from '../../../dao/task_dao';
import { FIRST_PAGE_DELAY } from '../../../timing';
import { useImportList, useKeywordSearch } from '../../widget/import_list';
import { readRows } from '../../widget/read_rows';
import { commSearchWidget2 } from '../../widget/comm_widget';
import { useTextController } from '../../widget/text_controller';
import { SearchHistoryView } from '../../widget/search_history/search_history_view';
import { TaskCheckOutPage } from './task_checkout_page';
import { TaskImportCard } from './task_import_card';
import pageStyles from '../../widget/pickers.module.css';

/**
 * Shared with the import list, so both screens read a bank reply alike.
 */
export const readBankTasks = (data: Json): TaskImportBean[] =>
  readRows(data, { list: TaskImportBean.fromJson }, 'bank task');

/** The tasks of one course's bank found by a keyword, with the course searches' shared history. */
export function WaitPushTaskSearchPage({ courseId, courseName }: { courseId: string; courseName: string }) {
  const s = useStrings();
  const controller = useTextController();
  const search = useKeywordSearch();
  const timer = useScreenTimer();
  // The keyword is read when a page is asked for, not when the hook is set up, so later pages
  // follow the latest search.
  const list = useImportList(
    (page) => TaskDao.importTaskInfo(courseId, page, { keywords: search.getKeyword() }),
    readBankTasks,
    { idle: true },
  );

  const onRefresh = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // With a keyword, the list's own refresh does the whole work.
    if (search.getKeyword() !== '') return list.onRefresh();
    // Nothing is sent without a keyword: the text stands in place of the list.
    list.base.setState(() => {
      // searchFor has just raised the overlay, and with no request there is no reply to take it
      // down.
      list.base.isShowLoading = false;
      list.base.isError = true;
      list.base.errorMsg = '请输入搜索关键字';
    });
    // Ends the refresh as a failed one after a short delay, since no request will do so. The timer
    // belongs to the screen.
    timer.later(() => list.base.callRefreshFailed(), FIRST_PAGE_DELAY);
  };

  // The order matters: onRefresh looks at the stored keyword to decide whether anything is sent.
  const searchFor = (text: string) => {
    search.setKeyword(text);
    list.base.callInitLoading();
    onRefresh();
    search.saveHistory(text);
  };

  // The field is filled as well, so that it shows the word being searched for.
  const onWord = (word: string) => {
    controller.setText(word);
    searchFor(word);
  };

  // Emptying the rows brings the history back; the error flag must go too, or the message would
  // still stand in its place.
  const onClear = () => {
    list.rows.clear();
    list.base.setState(() => {
      list.base.isError = false;
    });
  };

  // Decided by the rows alone, so the history is the body both before the first search and after
  // clearing.
  const onBody =
    list.rows.items.length === 0 ? (
      <SearchHistoryView words={search.history} onClear={search.clearHistory} onWord={onWord} />
    ) : (
      <div>
        {list.rows.items.map((task, index) => (
          <TaskImportCard
            key={task.id ?? index}
            task={task}
            courseName={courseName}
            onTap={() =>
              void RouteHelper.pushWidget(
                <TaskCheckOutPage taskId={task.id ?? ''} courseId={courseId} courseName={courseName} />,
              )
            }
          />
        ))}
      </div>
    );

  return (
    <div className={pageStyles.page} data-screen="WaitPushTaskSearchPage">
      {commSearchWidget2(controller, onClear, searchFor, { hintText: s('InputPleaseEnterkeywords') })}
      <div className={pageStyles.body}>
        {list.base.bodyWidget(onBody, { modelList: list.rows, onRefresh, onLoading: list.onLoading })}
      </div>
    </div>
  );
}
