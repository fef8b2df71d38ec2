import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { useAppLook, useStrings } from '../../../base/app_look';
import { useRoute } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import type { TaskList2Bean } from '../../../bean/task/task_bean';
import { eventBus, useEventBus } from '../../../utils/eventbus_helper';
import { ToastHelper } from '../../../utils/toast_helper';
import { Utils } from '../../../utils/utils';
import { MarkAppBar } from '../mark_app_bar';
import { SearchIcon } from '../mark_icons';
import { SearchTaskStuPage } from './search/search_task_stu_page';
import { isTaskBatchModeEvent, taskBatchModeEvent, taskTabType } from './task_events';
import { TaskPager, type TaskTab } from './task_pager';
import styles from '../mark_list.module.css';

const TAB_KEYS = ['NotSubmitted', 'NotApproved', 'HasBeenApproved'] as const;

/** A task's students in three tabs; it opens on "已提交". */
export function TaskStuListHomePage({ bean }: { bean: TaskList2Bean; list?: readonly TaskList2Bean[] }) {
  const s = useStrings();
  const { themeColor } = useAppLook();
  const route = useRoute();
  const [current, setCurrent] = useState<TaskTab>(1);
  const [batch, setBatch] = useState<readonly boolean[]>([false, false, false]);

  useEventBus<unknown>('all', (event) => {
    if (!isTaskBatchModeEvent(event)) return;
    const index = [0, 1, 2].find((i) => taskTabType(i) === event.type);
    if (index !== undefined) setBatch((prev) => prev.map((flag, i) => (i === index ? event.isAll : flag)));
  });

  const callBack = () => {
    if (!batch[current]) return route.pop();
    setBatch((prev) => prev.map((flag, i) => (i === current ? false : flag)));
    eventBus.fire(taskBatchModeEvent(taskTabType(current), false));
  };

  const openSearch = () =>
    Utils.debounce(() => {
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
    <div
      className={styles.page}
      data-screen="TaskStuListHomePage"
      style={{ '--mark-tab-bg': themeColor } as React.CSSProperties}
    >
      <MarkAppBar
        title={bean.taskTitle ?? '批阅列表'}
        onBack={callBack}
        actions={[{ label: '搜索', icon: <SearchIcon />, onTap: openSearch }]}
      />
      <Tabs
        className={styles.tabs}
        activeKey={String(current)}
        onChange={(key) => setCurrent(Number(key) as TaskTab)}
      >
        {TAB_KEYS.map((key, i) => (
          <Tabs.Tab key={String(i)} title={s(key)}>
            <div className={styles.pane}>
              <TaskPager bean={bean} index={i as TaskTab} />
            </div>
          </Tabs.Tab>
        ))}
      </Tabs>
    </div>
  );
}
