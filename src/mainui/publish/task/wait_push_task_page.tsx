/*
 * Lists the tasks not yet released, page by page, and opens a tapped one in its detail screen in
 * mode "wait". The paging hook owns the rows and their loading state; this screen supplies the
 * request, the reader and the drawing. When the detail closes with a result, the task has been
 * released and its row is taken out locally.
 */
import { useStrings } from '../../../base/app_look';
import { RouteHelper } from '../../../base/base/route_helper';
import { assetUrl } from '../../../base/res/assets';
import { usePagedRows } from '../../../base/paged_rows';
import type { Json } from '../../../bean/json_reader';
import { UnPushData } from '../../../bean/task/unpush_bean';
import { TaskDao } from '../../../dao/task_dao';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { readRows } from '../../widget/read_rows';
import { TaskCheckOutPage } from './task_checkout_page';
import { commTaskItemWidget } from '../../widget/comm_widget';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import pageStyles from '../../widget/pickers.module.css';

/**
 * Kept outside the component, so the hook gets the same function on every render.
 */
const readUnpublished = (data: Json): UnPushData[] => readRows(data, UnPushData.fromJson, 'unpublished task');

/** "待发布任务": the teacher's tasks not yet released; a task released from its detail leaves the list. */
export function WaitPushTaskPage() {
  const s = useStrings();
  // The hook calls request with the page it wants; the same rows object is drawn below and changed
  // by open.
  const { base, rows, onRefresh, onLoading } = usePagedRows({
    request: (page) => TaskDao.unpublishTaskList(page),
    read: readUnpublished,
    onTokenInvalid: defaultHandlingTokenInvalid,
    loadOnOpen: true,
  });

  // Missing fields are passed as empty strings. An empty course id has a meaning there: it lets
  // the teacher pick a course in the detail screen.
  const open = async (task: UnPushData) => {
    // Waits until the detail is closed. Its result comes from the release screen; leaving without
    // a release gives none, and the row stays.
    const result = await RouteHelper.pushResultWidget(
      <TaskCheckOutPage
        taskId={task.id ?? ''}
        courseId={task.tCourseId ?? ''}
        courseName={task.courseName ?? ''}
        mode="wait"
      />,
    );
    // The released row leaves without a reload; found by itself, not by where it was drawn.
    if (result !== null && result !== undefined) rows.replace(rows.items.filter((row) => row !== task));
  };

  return (
    <div className={pageStyles.page} data-screen="WaitPushTaskPage">
      <ClassroomAppBar
        title={s('sPushTask')}
        back={<img src={assetUrl('assets/images/back.png')} alt="返回" width={20} height={20} />}
      />
      <div className={pageStyles.body}>
        {base.bodyWidget(
          <div>
            {rows.items.map((task, index) => (
              <div key={`${task.id ?? ''}-${index}`}>{commTaskItemWidget(task, () => void open(task))}</div>
            ))}
          </div>,
          { modelList: rows, onRefresh, onLoading },
        )}
      </div>
    </div>
  );
}
