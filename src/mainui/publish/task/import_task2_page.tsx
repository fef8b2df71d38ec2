/*
 * Shows the tasks of one picked course and opens a tapped one in its detail screen. The picker's
 * result only tells whether to go on; the course itself is read from two stored keys, kept in
 * state, and used for the request. A successful load fills the rows and reveals the search button,
 * which leads to a keyword search in the same course. The first reading of the rows is shared with
 * that search screen, so both turn a reply into the same beans.
 */
import { useState } from 'react';
import { useStrings } from '../../../base/app_look';
import { RouteHelper } from '../../../base/base/route_helper';
import { useListModel } from '../../../base/list_model';
import { KvBaseState, useKvBaseState } from '../../../base/zbbasesta';
import type { TaskImportBean } from '../../../bean/task/task_import_bean';
import { TaskDao } from '../../../dao/task_dao';
import { Constants } from '../../../utils/constants';
import { SpUtil } from '../../../utils/sp_util';
import { ToastHelper } from '../../../utils/toast_helper';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { SearchIcon } from '../../widget/search_icon';
import { CourseSelectPage } from '../course_select_page';
import { PickRow } from '../question/pick_row';
import { NOT_CHOSEN } from '../question/question_form';
import { TaskCheckOutPage } from './task_checkout_page';
import { TaskImportCard } from './task_import_card';
import { readBankTasks, WaitPushTaskSearchPage } from './wait_push_task_search_page';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import pageStyles from '../../widget/pickers.module.css';

/** Nothing is asked before a course is picked: no overlay at first, pull-down allowed. */
function idleList(): KvBaseState {
  // The overlay is taken off at once, as no request is sent on opening that would end it later.
  const state = new KvBaseState();
  state.setLoading(false);
  return state;
}

/** "导入实训任务": a course's bank tasks (its first page), each opened to be imported and released. */
export function ImportTask2Page() {
  const s = useStrings();
  const base = useKvBaseState(idleList);
  const rows = useListModel<TaskImportBean>();
  // An empty id means no course yet; the name then holds the placeholder shown in the row.
  const [course, setCourse] = useState({ id: '', name: NOT_CHOSEN });
  const [searchShown, setSearchShown] = useState(false);

  // The id defaults to the course of the current render, which suits a pull-down; a fresh pick has
  // to pass its own.
  const onRefresh = (courseId = course.id) => {
    // Takes the focus off whatever holds it before the load begins.
    (document.activeElement as HTMLElement | null)?.blur?.();
    base.callRefresh(
      TaskDao.importTaskInfo(courseId, 1),
      (data) => {
        // The rows are replaced and not added to, so tasks of the course picked before do not
        // linger.
        rows.replace(readBankTasks(data));
        setSearchShown(true);
      },
      rows,
      defaultHandlingTokenInvalid,
    );
  };

  const pickCourse = async () => {
    const result = await RouteHelper.pushResultWidget(<CourseSelectPage mode="taks" />);
    // No result means the picker was left without a choice to take over, and this screen may be
    // gone by the time it closes; in both cases the list stays as it is.
    if (result === null || result === undefined || !base.mounted) return;
    const picked = {
      id: SpUtil.getString(Constants.qusetionCourseId),
      name: SpUtil.getString(Constants.qusetionCourseName),
    };
    // The new state is seen only from the next render on, so onRefresh below gets picked.id
    // directly; its default would still be the former course.
    setCourse(picked);
    base.callInitLoading();
    onRefresh(picked.id);
  };

  const openSearch = () => {
    // The button shows that a load succeeded, not that a course is chosen, so the id is checked
    // here as well.
    if (course.id === '') return ToastHelper.showOKToast('请先选择课程');
    void RouteHelper.pushWidget(<WaitPushTaskSearchPage courseId={course.id} courseName={course.name} />);
  };

  return (
    <div className={pageStyles.page} data-screen="ImportTask2Page">
      <ClassroomAppBar
        title={s('importTask')}
        right={
          searchShown && (
            <button
              type="button"
              aria-label="搜索"
              style={{ border: 'none', background: 'none' }}
              onClick={openSearch}
            >
              <SearchIcon />
            </button>
          )
        }
      />
      <PickRow label={s('CourseSelect')} value={course.name} grey onTap={() => void pickCourse()} />
      <div className={pageStyles.body}>
        {base.bodyWidget(
          <div>
            {rows.items.map((task, index) => (
              <TaskImportCard
                key={task.id ?? index}
                task={task}
                onTap={() =>
                  void RouteHelper.pushWidget(
                    <TaskCheckOutPage taskId={task.id ?? ''} courseId={course.id} courseName={course.name} />,
                  )
                }
              />
            ))}
          </div>,
          { modelList: rows, onRefresh: () => onRefresh() },
        )}
      </div>
    </div>
  );
}
