/*
 * Searches other teachers' courses by keyword and loads the results page by page. A search from
 * the field or from a history chip sets the word, shows the loading state and requests the first
 * page, while further pages reuse the stored word. The body shows the search history whenever
 * there are no result rows, so emptying the rows is what brings the history back.
 */
import { useState } from 'react';
import { useStrings } from '../../../base/app_look';
import { usePagedRows } from '../../../base/paged_rows';
import { CourseDao } from '../../../dao/course_dao';
import { ToastHelper } from '../../../utils/toast_helper';
import { commSearchWidget2 } from '../../widget/comm_widget';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { useTextController } from '../../widget/text_controller';
import { buildCourseItem } from '../comm_course_item';
import { readCourseList } from '../course_records';
import { dropFocus, quietSearchState } from '../search_course_page';
import { _buildHistory, useCourseHistory } from '../course_search_history';
import styles from '../course_search_history.module.css';

/** The search of other teachers' courses of the school, with the shared search history. */
export function OtherCoursePage() {
  const controller = useTextController();
  const s = useStrings();
  // The word of the last search action or chip, and the word of the last refresh.
  const [typed, setTyped] = useState('');
  // Further pages are requested with this word, and the result rows mark it.
  const [searchWord, setSearchWord] = useState('');
  const { history, saveHistory, clear } = useCourseHistory();

  const {
    base,
    rows: courses,
    refreshWith,
    onLoading,
  } = usePagedRows({
    // Starts from the quiet state but allows the pull-down from the beginning; a pull without a
    // word ends in the toast of `refresh`.
    state: () => {
      const state = quietSearchState();
      state.enablePullDown = true;
      return state;
    },
    request: (page) => CourseDao.searchOtherCourse(searchWord, page),
    read: readCourseList,
    onTokenInvalid: defaultHandlingTokenInvalid,
  });

  // An empty word ends as a failed refresh without any request.
  const refresh = (word: string) => {
    dropFocus();
    setSearchWord(word);
    if (word === '') {
      ToastHelper.showOKToast('请输入关键字后下拉刷新!');
      return base.callRefreshFailed();
    }
    // The word is passed in directly because `setSearchWord` takes effect only at the next render;
    // the hook's own `request` would still hold the previous word here.
    refreshWith((page) => CourseDao.searchOtherCourse(word, page));
  };

  // A pull-down repeats the last searched word, not what currently stands in the field.
  const onRefresh = () => refresh(typed);

  const searchWith = (word: string) => {
    setTyped(word);
    base.callInitLoading();
    refresh(word);
  };

  const onSearch = (text: string) => {
    if (text === '') return;
    searchWith(text);
    saveHistory(text);
  };

  // With the rows gone the history shows again; the error flag is reset too, so a failed search
  // does not outlast the clearing.
  const onClear = () => {
    courses.clear();
    base.setState(() => {
      base.isError = false;
    });
  };

  // The search takes the chip's word itself and does not wait for the text field to change.
  const onChip = (word: string) => {
    saveHistory(word);
    controller.setText(word);
    searchWith(word);
  };

  const onBody =
    courses.items.length === 0 ? (
      _buildHistory({
        history,
        onChip,
        onClear: () => {
          courses.clear();
          clear();
        },
      })
    ) : (
      <div>
        {courses.items.map((course) => buildCourseItem(course, { isMy: false, searchKey: searchWord }))}
      </div>
    );

  return (
    <div className={styles.page} data-screen="OtherCoursePage">
      {commSearchWidget2(controller, onClear, onSearch, { hintText: s('InputPleaseEnterkeywords') })}
      <div className={styles.body}>
        {base.bodyWidget(onBody, { modelList: courses, onRefresh, onLoading })}
      </div>
    </div>
  );
}
