/*
 * Searches the students of one course by keyword and shows either those found or the search
 * history in the same place. The search field and the history chips both end in `searchFor`, which
 * stores the keyword before `onRefresh` reads it. The history is read from storage when the state
 * is created, grows in memory with each search and is saved when the page closes.
 */
import { useEffect } from 'react';
import { useStrings } from '../../../base/app_look';
import { KvBaseState, useKvBaseState } from '../../../base/zbbasesta';
import type { UserInfo } from '../../../bean/course/chapter_statistice';
import { SearchHistoryHelper } from '../../../dao/db/hostory_db_helper';
import { TeachingStatisticeDao } from '../../../dao/teachingstatistice/teachingstatistice_dao';
import { Constants } from '../../../utils/constants';
import { commSearchWidget2 } from '../../widget/comm_widget';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { useTextController } from '../../widget/text_controller';
import { readChapterStatistics } from './chapter_record';
import { ChapterStudentList } from './chapter_student_list';
import { SearchHistoryView } from '../../widget/search_history/search_history_view';
import styles from './teaching.module.css';

/** The search's keyword, history (newest first) and the students found, written only inside `setState`. */
class ChapterStatistoceState extends KvBaseState {
  keyword = '';
  history: readonly string[] = SearchHistoryHelper.initHistoryData(Constants.type_course);
  found: readonly UserInfo[] = [];
}

/** Nothing shows or pulls until the first search. */
function makeSearchState(): ChapterStatistoceState {
  const state = new ChapterStatistoceState();
  // Done while the state is being created, so the first render already shows the history without a
  // loading veil.
  state.setState(() => {
    state.isShowLoading = false;
    state.enablePullDown = false;
  });
  return state;
}

/** The students of the whole course found by a keyword, with the search history shared by the course searches. */
export function ChapterStatistocePage({ tcourseId }: { tcourseId: string }) {
  const s = useStrings();
  const base = useKvBaseState(makeSearchState);
  const controller = useTextController();

  // Whatever the history holds when the page closes is stored.
  useEffect(() => () => SearchHistoryHelper.saveHistoryWithSP(Constants.type_course, base.history), [base]);

  // Reads the keyword at the time of the call, so a refresh repeats the last search. The four
  // empty filters keep it to the whole course.
  const onRefresh = () =>
    base.callRefresh(
      TeachingStatisticeDao.getChapterStatistice(tcourseId, '', '', '', '', base.keyword),
      (data) => {
        // The counts of the reply are left aside, as this page has no chart.
        const { users } = readChapterStatistics(data);
        base.setState(() => {
          base.found = users;
        });
      },
      null,
      defaultHandlingTokenInvalid,
    );

  const searchFor = (text: string) => {
    // Must precede `onRefresh`, which takes the keyword from the state. A repeated word moves to
    // the front of the history instead of appearing twice.
    base.setState(() => {
      base.keyword = text;
      base.history = SearchHistoryHelper.addSearchText(base.history, text);
      // Switched off by `makeSearchState`; from the first search on, loading may show.
      base.isShowLoading = true;
    });
    onRefresh();
  };

  const onSearch = (text: string) => {
    // An empty keyword would send the same request as a course without filters, and would put an
    // empty word in the history.
    if (text === '') return;
    searchFor(text);
  };

  const onChip = (text: string) => {
    // Brings the field in line with the chip. The search itself uses `text` directly and does not
    // depend on the field having updated.
    controller.setText(text);
    searchFor(text);
  };

  const onClear = () =>
    base.setState(() => {
      // An empty `found` brings the history back, and dropping the error flag keeps a failed
      // search from covering it.
      base.found = [];
      base.isError = false;
    });

  const clearHistory = () =>
    base.setState(() => {
      base.found = [];
      // The helper supplies the new history and also empties the stored one at once, without
      // waiting for the page to close.
      base.history = SearchHistoryHelper.clearHistory(Constants.type_course);
    });

  // Shown whenever `found` is empty: before the first search, after a clear, and also when a
  // search matches nobody.
  const _buildHistory = <SearchHistoryView words={base.history} onClear={clearHistory} onWord={onChip} />;

  return (
    <div className={styles.page} data-screen="ChapterStatistocePage">
      {commSearchWidget2(controller, onClear, onSearch, { hintText: s('InputPleaseEnterkeywords') })}
      <div className={styles.tabBody}>
        {base.bodyWidget(
          base.found.length === 0 ? _buildHistory : <ChapterStudentList students={base.found} />,
          {
            onRefresh,
          },
        )}
      </div>
    </div>
  );
}
