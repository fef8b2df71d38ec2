/*
 * Lists the tasks that can be imported, page by page, and imports the one chosen. `useImportList`
 * holds the rows and the loading state; opening the screen asks for the first page, and the body
 * is given the list's own handlers for refreshing and loading more. The search icon opens a second
 * screen with the same props.
 */
import { useState } from 'react';
import { useStrings } from '../../../base/app_look';
import { useRoute } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import { useOnOpen } from '../../../base/use_on_open';
import { ClassRoomTaksDao } from '../../../dao/classroom/classroom_task_dao';
import { BackPicture } from '../../widget/back_picture';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { readTaskImportRows } from '../classroom_rows';
import { useImportList } from '../../widget/import_list';
import { SearchIcon } from '../../widget/search_icon';
import { ClassRoomTaskSearchPage } from './search/class_room_task_search';
import { _testPaperItem, classRoomImportTask, type TaskImportProps } from './task_import';
import styles from '../lesson_tabs.module.css';

/** The tasks that can be imported into the lesson; the search icon shows once a first page has come. */
export function ImportTaskPage(props: TaskImportProps) {
  const s = useStrings();
  const route = useRoute();
  // Set to true and never back, so the search icon stays even if a later refresh fails.
  const [loaded, setLoaded] = useState(false);
  const list = useImportList(
    (page) => ClassRoomTaksDao.classRoomImportTaskList(props.tCourseId, page),
    readTaskImportRows,
    { onFirstPage: () => setLoaded(true) },
  );

  useOnOpen(() => {
    list.onRefresh();
  });

  // The last argument of `classRoomImportTask` closes this route with `true` for whoever pushed
  // it. The search screen is pushed with its result dropped, so an import made there leaves this
  // list open.
  return (
    <div className={styles.page} data-screen="ImportTaskPage">
      <ClassroomAppBar
        title={s('importTask')}
        back={<BackPicture />}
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
              _testPaperItem(task, '', () =>
                classRoomImportTask(list, props, task.id, () => route.pop(true)),
              ),
            )}
          </div>,
          { modelList: list.rows, onRefresh: list.onRefresh, onLoading: list.onLoading },
        )}
      </div>
    </div>
  );
}
