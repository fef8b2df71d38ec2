/*
 * Searches the teacher's own courses by keyword and shows the result in one list, without further
 * pages. Field and chips both end in the same search step, which remembers the word, shows the
 * loading state and sends the request. While the list is empty the history stands in its place.
 * The quiet starting state and the focus helper are shared with the search of other teachers'
 * courses.
 */
import { useState } from 'react';
import { useStrings } from '../../base/app_look';
import { useListModel } from '../../base/list_model';
import { KvBaseState, useKvBaseState } from '../../base/zbbasesta';
import type { CourseListData } from '../../bean/demo/course_list';
import { CourseDao } from '../../dao/course_dao';
import { ToastHelper } from '../../utils/toast_helper';
import { commSearchWidget2 } from '../widget/comm_widget';
import { defaultHandlingTokenInvalid } from '../widget/dialog_widget';
import { useTextController } from '../widget/text_controller';
import { buildCourseItem } from './comm_course_item';
import { readCourseList } from './course_records';
import { _buildHistory, useCourseHistory } from './course_search_history';
import styles from './course_search_history.module.css';

/** A search screen's state: no overlay and no pull-down until a search runs. */
export function quietSearchState(): KvBaseState {
  // Each call builds a new object, so a caller may change its flags, as the search of other
  // teachers' courses does with the pull-down.
  const base = new KvBaseState();
  base.isShowLoading = false;
  base.enablePullDown = false;
  return base;
}

/** Drops the keyboard before a search runs. */
export const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The search of the teacher's own courses, with the shared search history. */
export function SearchCoursePage() {
  const base = useKvBaseState(quietSearchState);
  const results = useListModel<CourseListData>();
  const controller = useTextController();
  const s = useStrings();
  const [word, setWord] = useState('');
  const { history, saveHistory, clear } = useCourseHistory();

  // Takes the word as an argument because a `setWord` just before the call is not yet visible in
  // `word`. An empty word shows the toast and sends no request.
  const onRefresh = (searchWord: string) => {
    dropFocus();
    if (searchWord === '') {
      ToastHelper.showOKToast('请输入关键字后下拉刷新!');
      return base.callRefreshFailed();
    }
    // The reply replaces the whole list, so results of an earlier word do not remain among the new
    // ones.
    base.callRefresh(
      CourseDao.searchCourse2(searchWord),
      (data) => results.replace(readCourseList(data)),
      results,
      defaultHandlingTokenInvalid,
    );
  };

  const search = (text: string) => {
    setWord(text);
    base.callInitLoading();
    onRefresh(text);
  };

  // An empty field is ignored before anything changes: no loading state, no request and no history
  // entry.
  const onSearch = (text: string) => {
    if (text === '') return;
    search(text);
    saveHistory(text);
  };

  // Emptying the results brings the history back; the error flag must fall as well, or a failed
  // search would still count as an error.
  const onClear = () => {
    results.clear();
    base.setState(() => {
      base.isError = false;
    });
  };

  // The tapped word moves to the front of the history and is written into the field, so the field
  // agrees with the results.
  const onChip = (chip: string) => {
    saveHistory(chip);
    controller.setText(chip);
    search(chip);
  };

  const onBody =
    results.items.length === 0 ? (
      _buildHistory({
        history,
        onChip,
        onClear: () => {
          results.clear();
          clear();
        },
      })
    ) : (
      <div>{results.items.map((course) => buildCourseItem(course, { searchKey: word }))}</div>
    );

  // A pull-down repeats the last searched word, which is also the one marked in the rows.
  return (
    <div className={styles.page} data-screen="SearchCoursePage">
      {commSearchWidget2(controller, onClear, onSearch, { hintText: s('InputPleaseEnterkeywords') })}
      <div className={styles.body}>
        {base.bodyWidget(onBody, { modelList: results, onRefresh: () => onRefresh(word) })}
      </div>
    </div>
  );
}
