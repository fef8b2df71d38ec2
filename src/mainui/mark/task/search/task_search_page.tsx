import { RouteHelper } from '../../../../base/base/route_helper';
import { TaskList2Bean } from '../../../../bean/task/task_bean';
import { TaskDao } from '../../../../dao/task_dao';
import { commTaskListItemWidget } from '../../../widget/comm_widget';
import { MarkSearchPage, type SearchTab } from '../../mark_search_page';
import { TaskStuListHomePage } from '../task_stu_list_home_page';

/** Finds tasks of the list's scope by title, course name or class name, one tab each. */
export function TaskSearchPage({ courseId, taskId }: { courseId?: string; taskId?: string }) {
  const tabs: SearchTab[] = [
    {
      labelKey: 'ltTaskTitle',
      request: (page, keyword) => TaskDao.getTaskList(courseId ?? '', String(page), { keyword, taskId }),
    },
    {
      labelKey: 'ltCourse',
      request: (page, keyword) =>
        TaskDao.getTaskList(courseId ?? '', String(page), { courseName: keyword, taskId }),
    },
    {
      labelKey: 'ltClass',
      request: (page, keyword) => TaskDao.getTaskList(courseId ?? '', String(page), { className: keyword }),
    },
  ];
  return (
    <MarkSearchPage
      screenName="TaskSearchPage"
      tabs={tabs}
      read={TaskList2Bean.fromJson}
      renderRow={(task, i) => (
        <div key={`${task.id}-${task.classId}-${i}`}>
          {commTaskListItemWidget(
            task,
            () => void RouteHelper.pushWidget(<TaskStuListHomePage bean={task} />),
          )}
        </div>
      )}
    />
  );
}
