/*
 * Searches tasks with one paged request per tab, all three going to TaskDao.getTaskList with the
 * keyword placed in a different option. The same tab list, JSON reader and row renderer serve two
 * forms: a whole search page, and single-tab components that work on a controller handed in by
 * their caller. Tapping a row opens the student list of that task.
 */
import { RouteHelper } from '../../../../base/base/route_helper';
import { TaskList2Bean } from '../../../../bean/task/task_bean';
import { TaskDao } from '../../../../dao/task_dao';
import { commTaskListItemWidget } from '../../../widget/comm_widget';
import type { TextController } from '../../../widget/text_controller';
import { MarkSearchPage, MarkSearchTab, type SearchTab } from '../../mark_search_page';
import { TaskStuListHomePage } from '../task_stu_list_home_page';

type TaskScope = { courseId?: string; taskId?: string };

/** The tabs by title, course name and class name; the class tab never sends the task id. */
function taskTabs({ courseId, taskId }: TaskScope): SearchTab[] {
  return [
    {
      labelKey: 'ltTaskTitle',
      // A missing course id goes out as an empty string, while a missing task id stays undefined
      // in the options.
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
}

/**
 * The index keeps keys distinct when the same task and class come back twice, as in "7-3-0" and
 * "7-3-4".
 */
const taskRow = (task: TaskList2Bean, i: number) => (
  <div key={`${task.id}-${task.classId}-${i}`}>
    {commTaskListItemWidget(task, () => void RouteHelper.pushWidget(<TaskStuListHomePage bean={task} />))}
  </div>
);

/** Finds tasks of the list's scope by title, course name or class name, one tab each. */
export function TaskSearchPage(scope: TaskScope) {
  return (
    <MarkSearchPage
      screenName="TaskSearchPage"
      tabs={taskTabs(scope)}
      read={TaskList2Bean.fromJson}
      renderRow={taskRow}
    />
  );
}

type TaskTabProps = TaskScope & { controller: TextController };

function TaskSearchTab({ index, controller, ...scope }: TaskTabProps & { index: number }) {
  return (
    <MarkSearchTab
      index={index}
      searchTab={taskTabs(scope)[index]}
      controller={controller}
      read={TaskList2Bean.fromJson}
      renderRow={taskRow}
    />
  );
}

/**
 * These indexes are positions in taskTabs, so reordering its entries would change what the three
 * exports search.
 */
export const TaskSearchKeywordPage = (p: TaskTabProps) => <TaskSearchTab {...p} index={0} />;
export const TaskSearchCoursePage = (p: TaskTabProps) => <TaskSearchTab {...p} index={1} />;
export const TaskSearchClassPage = (p: TaskTabProps) => <TaskSearchTab {...p} index={2} />;
