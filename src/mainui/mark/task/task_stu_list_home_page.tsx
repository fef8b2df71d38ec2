/*
 * Hosts the three student tabs of one task and decides what the back button does. Each TaskPager
 * announces its batch mode on the event bus; this page mirrors it per tab, and fires the same kind
 * of event to switch it off.
 */
import { useState } from 'react';
import { useRoute } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import type { TaskList2Bean } from '../../../bean/task/task_bean';
import { eventBus, useEventBus } from '../../../utils/eventbus_helper';
import { ToastHelper } from '../../../utils/toast_helper';
import { Utils } from '../../../utils/utils';
import { StudentTabsHome } from '../student_tabs_home';
import { SearchTaskStuPage } from './search/search_task_stu_page';
import { isTaskBatchModeEvent, taskBatchModeEvent, taskTabType } from './task_events';
import { TaskPager, type TaskTab } from './task_pager';

/** A task's students in three tabs; it opens on "已提交". */
export function TaskStuListHomePage({ bean }: { bean: TaskList2Bean; list?: readonly TaskList2Bean[] }) {
  const route = useRoute();
  const [current, setCurrent] = useState<TaskTab>(1);
  const [batch, setBatch] = useState<readonly boolean[]>([false, false, false]);

  useEventBus<unknown>('all', (event) => {
    if (!isTaskBatchModeEvent(event)) return;
    // Turns the event's type back into a tab index; a type that belongs to none of the three
    // changes nothing.
    const index = [0, 1, 2].find((i) => taskTabType(i) === event.type);
    if (index !== undefined) setBatch((prev) => prev.map((flag, i) => (i === index ? event.isAll : flag)));
  });

  // With [false, true, false] on tab 1, the first back only ends batch mode and the next one
  // leaves the page. The event is needed because the pager holds its own flag.
  const callBack = () => {
    if (!batch[current]) return route.pop();
    setBatch((prev) => prev.map((flag, i) => (i === current ? false : flag)));
    eventBus.fire(taskBatchModeEvent(taskTabType(current), false));
  };

  const openSearch = () =>
    Utils.debounce(() => {
      // The search page needs all three ids, so a missing or empty one ends in a toast.
      if (!bean.id || !bean.classId || !bean.tCourseId)
        return ToastHelper.showOKToast('信息异常，无法进行搜索！');
      void RouteHelper.pushWidget(
        <SearchTaskStuPage
          taskId={bean.id}
          classId={bean.classId}
          courseId={bean.tCourseId}
          status={bean.status ?? ''}
        />,
      );
    });

  return (
    <StudentTabsHome<TaskTab>
      screenName="TaskStuListHomePage"
      title={bean.taskTitle ?? '批阅列表'}
      current={current}
      onTab={setCurrent}
      onBack={callBack}
      onSearch={openSearch}
      renderTab={(tab) => <TaskPager bean={bean} index={tab} />}
    />
  );
}
