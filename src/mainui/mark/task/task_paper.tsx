/*
 * Loads a course's tasks page by page, optionally narrowed by keyword and task id, and draws them
 * as cards. Tapping a card pushes the student list of that task, and the search action in the bar
 * pushes the search page.
 */
import { usePagedRows } from '../../../base/paged_rows';
import { readRows } from '../../widget/read_rows';
import { useStrings } from '../../../base/app_look';
import { RouteHelper } from '../../../base/base/route_helper';
import { TaskList2Bean } from '../../../bean/task/task_bean';
import { TaskDao } from '../../../dao/task_dao';
import { commTaskListItemWidget } from '../../widget/comm_widget';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { MarkAppBar } from '../mark_app_bar';
import { SearchIcon } from '../mark_icons';
import { TaskSearchPage } from './search/task_search_page';
import { TaskStuListHomePage } from './task_stu_list_home_page';
import styles from '../mark_list.module.css';

export interface TaskPaperProps {
  title?: string;
  type?: string;
  courseId?: string;
  keyword?: string;
  taskId?: string;
}

/** The published tasks whose reports wait for marking, one card per task of one class. */
export function TaskPaper({ courseId, keyword, taskId }: TaskPaperProps) {
  const s = useStrings();
  const { base, rows, onRefresh, onLoading } = usePagedRows({
    // The page number goes out as a string on every request, and the same keyword and task id go
    // with it, so later pages continue the same filtered list.
    request: (page) => TaskDao.getTaskList(courseId, String(page), { keyword, taskId }),
    read: (data) => readRows(data, TaskList2Bean.fromJson),
    onTokenInvalid: defaultHandlingTokenInvalid,
    loadOnOpen: true,
  });

  // Search keeps the course and task limits of this list but starts without its keyword.
  const openSearch = () =>
    void RouteHelper.pushWidget(<TaskSearchPage courseId={courseId} taskId={taskId} />);

  // The row key joins task id, class id and position, so a task listed for two classes, or
  // repeated across pages, still gets distinct keys.
  return (
    <div className={styles.page} data-screen="TaskPaper">
      <MarkAppBar
        title={s('ReadTask')}
        actions={[{ label: '搜索', icon: <SearchIcon />, onTap: openSearch }]}
      />
      {base.bodyWidget(
        <div className={styles.rows}>
          {rows.items.map((task, i) => (
            <div key={`${task.id}-${task.classId}-${i}`}>
              {commTaskListItemWidget(
                task,
                () => void RouteHelper.pushWidget(<TaskStuListHomePage bean={task} list={rows.items} />),
              )}
            </div>
          ))}
        </div>,
        { onRefresh, onLoading },
      )}
    </div>
  );
}
