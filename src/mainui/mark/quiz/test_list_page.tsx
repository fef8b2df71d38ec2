/*
 * Loads quiz papers page by page, filtered by kind, course, keyword and quiz id, and draws a card
 * for each. The paging hook owns the rows: it asks the DAO for a page, turns the reply into beans
 * and supplies the refresh and load-more actions that the body uses. Tapping a card opens that
 * paper's students, and the search action opens a separate page. Events from elsewhere can also
 * trigger a refresh.
 */
import { usePagedRows } from '../../../base/paged_rows';
import { readRows } from '../../widget/read_rows';
import { RouteHelper } from '../../../base/base/route_helper';
import { QuizDataBean } from '../../../bean/quiz/quiz_bean';
import { QuizDao } from '../../../dao/quiz_dao';
import { useEventBus } from '../../../utils/eventbus_helper';
import { commQuizListItem } from '../../widget/comm_widget';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { MarkAppBar } from '../mark_app_bar';
import { SearchIcon } from '../mark_icons';
import { HomeTab } from './quiz_events';
import { QuizStuListHomePage } from './quiz_stu_list_home_page';
import { QuizSearchPage } from './search/quiz_search_page';
import styles from '../mark_list.module.css';

export interface TestListPageProps {
  title?: string;
  type?: string;
  courseId?: string;
  keyword?: string;
  quizId?: string;
}

/** The quiz papers of one kind that wait for marking, one card per paper of one class. */
export function TestListPage({ title, type, courseId, keyword, quizId }: TestListPageProps) {
  // The fallback kind applies to the list request only; the search page below receives the raw
  // `type`, which may be undefined.
  const quizType = type ?? 'quizType.quiz';
  const { base, rows, onRefresh, onLoading } = usePagedRows({
    request: (page) =>
      // An absent keyword is left out of the form, as an absent course or quiz id is.
      QuizDao.getQuizListWithType(courseId, String(page), quizId, quizType, { keyword: keyword ?? null }),
    read: (data) => readRows(data, QuizDataBean.fromJson),
    onTokenInvalid: defaultHandlingTokenInvalid,
    loadOnOpen: true,
  });

  useEventBus<HomeTab>(HomeTab, (event) => {
    // A count of exactly 0 leaves the list as it is; any other value reloads it.
    if (event.count !== 0) onRefresh();
  });

  const openSearch = () =>
    void RouteHelper.pushWidget(
      <QuizSearchPage title={title} type={type} courseId={courseId} quizId={quizId} />,
    );

  // The row key joins paper id, class id and position, since one paper can appear once per class:
  // paper 7 in classes 3 and 4 gives "7-3-0" and "7-4-1".
  return (
    <div className={styles.page} data-screen="TestListPage">
      <MarkAppBar
        title={title ?? '批阅作业'}
        actions={[{ label: '搜索', icon: <SearchIcon />, onTap: openSearch }]}
      />
      {base.bodyWidget(
        <div className={styles.rows}>
          {rows.items.map((paper, i) => (
            <div key={`${paper.id}-${paper.classId}-${i}`}>
              {commQuizListItem(
                paper,
                () => void RouteHelper.pushWidget(<QuizStuListHomePage bean={paper} />),
              )}
            </div>
          ))}
        </div>,
        { onRefresh, onLoading },
      )}
    </div>
  );
}
