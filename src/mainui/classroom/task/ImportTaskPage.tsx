import { useEffect, useState } from 'react';
import { useStrings } from '../../../base/app_look';
import { useRoute } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import type { ClassRoomTaskImportBean } from '../../../bean/classRoom/task/class_room_task_import_bean';
import { ClassRoomTaksDao } from '../../../dao/classroom/classroom_task_dao';
import { eventBus } from '../../../utils/eventbus_helper';
import { PlaceholderScreen } from '../../placeholder_screen';
import { exitDialog } from '../../widget/dialog_widget';
import { ClassroomAppBar } from '../classroom_app_bar';
import { readTaskImportRows } from '../classroom_rows';
import { useImportList, type ImportList } from '../import_list';
import { ActivityCard, GroupTag, lessonWrite, onWriteReply } from '../lesson_tabs';
import { SearchIcon } from '../search_icon';
import { ClassRoomTaskSearchPage } from './search/class_room_task_search';
import styles from '../lesson_tabs.module.css';

export interface TaskImportProps {
  studyType: string;
  tCourseId: string;
  scheduleId: string;
  bCourseId: string;
}

/** The import of one task into the lesson, under the overlay; "200" fires "relaseTask" and closes the screen. */
export function classRoomImportTask(
  list: ImportList<ClassRoomTaskImportBean>,
  { bCourseId, scheduleId, studyType, tCourseId }: TaskImportProps,
  taskId: string | undefined,
  close: () => void,
): void {
  lessonWrite(list.base, () =>
    ClassRoomTaksDao.ClassRoomImportTask(
      bCourseId,
      (first, second) =>
        onWriteReply(first, second, () => {
          eventBus.fire('relaseTask');
          close();
        }),
      scheduleId,
      studyType,
      taskId,
      tCourseId,
    ),
  );
}

/** One importable task; a tap opens its detail read-only, "导入" asks first. */
export function _testPaperItem(task: ClassRoomTaskImportBean, onImport: () => void) {
  return (
    <ActivityCard
      key={task.id}
      title={task.taskTitle}
      corner={<GroupTag group={task.group} />}
      lines={[`任务目标：${task.taskGoal ?? ''}`, `创建者：${task.petName ?? ''}`]}
      button={{ text: '导入', onTap: () => exitDialog(onImport, { title: '确定导入吗？' }) }}
      onTap={() =>
        void RouteHelper.pushWidget(<PlaceholderScreen name="TaskCheckOutPage" title={task.taskTitle} />)
      }
    />
  );
}

/** The tasks that can be imported into the lesson; the search icon shows once a first page has come. */
export function ImportTaskPage(props: TaskImportProps) {
  const s = useStrings();
  const route = useRoute();
  const [loaded, setLoaded] = useState(false);
  const list = useImportList(
    (page) => ClassRoomTaksDao.classRoomImportTaskList(props.tCourseId, page),
    readTaskImportRows,
    { onFirstPage: () => setLoaded(true) },
  );

  useEffect(() => {
    list.onRefresh();
    // The first page is asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.page} data-screen="ImportTaskPage">
      <ClassroomAppBar
        title={s('importTask')}
        right={
          loaded && (
            <button
              type="button"
              className={styles.plus}
              aria-label="搜索"
              onClick={() => void RouteHelper.pushWidget(<ClassRoomTaskSearchPage {...props} />)}
            >
              <SearchIcon />
            </button>
          )
        }
      />
      <div className={styles.tabBody}>
        {list.base.bodyWidget(
          <div className={styles.rows}>
            {list.rows.items.map((task) =>
              _testPaperItem(task, () => classRoomImportTask(list, props, task.id, () => route.pop(true))),
            )}
          </div>,
          { modelList: list.rows, onRefresh: list.onRefresh, onLoading: list.onLoading },
        )}
      </div>
    </div>
  );
}
