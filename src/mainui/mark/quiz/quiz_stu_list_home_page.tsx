/*
 * Shows the students of one quiz paper in three tabs and keeps, for each tab, whether it is in
 * batch-return mode. The flags come in through AllIsNoe events, which also bring the tab they name
 * to the front. Leaving the mode goes the other way: the flag is cleared here and an event tells
 * the tab. Both ways back, the header's button and a route pop, first leave that mode and close
 * the screen only when there was none to leave.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute, useWillPop } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import type { QuizDataBean } from '../../../bean/quiz/quiz_bean';
import { eventBus, useEventBus } from '../../../utils/eventbus_helper';
import { ToastHelper } from '../../../utils/toast_helper';
import { StudentTabsHome } from '../student_tabs_home';
import { tabTag } from './quiz_back';
import { AllIsNoe } from './quiz_events';
import { SearchQuizStuPage } from './search/search_quiz_stu_page';
import { TestPaper, type PaperTab } from './test_paper';

/** A quiz paper's students in three tabs; it opens on "已提交". */
export function QuizStuListHomePage({ bean }: { bean: QuizDataBean }) {
  const route = useRoute();
  const [current, setCurrent] = useState<PaperTab>(1);
  const [batch, setBatch] = useState<readonly boolean[]>([false, false, false]);
  // Refreshed after every render, so leaveBatch can keep one identity for its whole life and still
  // read the tab and flags now on screen.
  const latest = useRef({ current, batch });
  useEffect(() => {
    latest.current = { current, batch };
  });

  useEventBus<AllIsNoe>(AllIsNoe, (event) => {
    // An event whose type matches none of the three tabs leaves index undefined and is ignored.
    const index = [0, 1, 2].find((i) => tabTag(i) === event.type) as PaperTab | undefined;
    if (index === undefined) return;
    setBatch((prev) => prev.map((flag, i) => (i === index ? event.isAll : flag)));
    setCurrent(index);
  });

  /** Leaves the current tab's batch-return mode; answers whether there was one to leave. */
  const leaveBatch = useCallback((): boolean => {
    const { current: index, batch: flags } = latest.current;
    if (!flags[index]) return false;
    setBatch((prev) => prev.map((flag, i) => (i === index ? false : flag)));
    // This screen hears its own event too; the handler then writes the same false flag and the
    // same tab again.
    eventBus.fire(new AllIsNoe(tabTag(index), false));
    return true;
  }, []);

  // When a mode was left the callback answers false, which holds the pop: the first back ends the
  // mode, the second closes the screen.
  useWillPop(useCallback(() => !leaveBatch(), [leaveBatch]));

  const openSearch = () => {
    // The search needs all three ids; an empty one counts as missing, while a missing status is
    // passed on as ''.
    if (!bean.id || !bean.classId || !bean.tCourseId)
      return ToastHelper.showOKToast('信息异常，无法进行搜索！');
    void RouteHelper.pushWidget(
      <SearchQuizStuPage
        quizId={bean.id}
        classId={bean.classId}
        courseId={bean.tCourseId}
        status={bean.status ?? ''}
      />,
    );
  };

  return (
    <StudentTabsHome<PaperTab>
      screenName="QuizStuListHomePage"
      title={bean.quizName ?? ''}
      current={current}
      onTab={setCurrent}
      onBack={() => {
        if (!leaveBatch()) route.pop();
      }}
      onSearch={openSearch}
      tabsStyle={{ '--title-font-size': '15px' } as React.CSSProperties}
      renderTab={(tab) => <TestPaper bean={bean} index={tab} />}
    />
  );
}
