/*
 * Shows the teacher's courses page by page and lets one be picked. A tap hands the course to
 * afterCoursePick, which stores it and may run the class picker, and then the page pops with
 * PICKER_DONE. Callers read the choice from the stored keys, not from the popped value. The search
 * page opened from the bar receives a callback that closes this page too.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { useStrings } from '../../base/app_look';
import { useRoute, useWillPop } from '../../base/base/navigator_host';
import { RouteHelper } from '../../base/base/route_helper';
import { usePagedRows } from '../../base/paged_rows';
import { CourseListData } from '../../bean/demo/course_list';
import { MainDao } from '../../dao/main_dao';
import { ClassroomAppBar } from '../widget/classroom_app_bar';
import { readRows } from '../widget/read_rows';
import { afterCoursePick } from './course_pick';
import { PICKER_DONE } from '../widget/picker_keys';
import { PickerRow } from './picker_row';
import { SelectSearchCoursePage } from './select_search_course_page';
import styles from '../widget/pickers.module.css';
import barStyles from '../widget/classroom_app_bar.module.css';

/** The course picker's pages hold 30 courses. */
const PICKER_PAGE_SIZE = 30;

/**
 * The teacher's courses, the one named as the opener's marked. A pick goes to the stored course keys
 * and the picker closes with "blak"; the bar's back arrow closes it with nothing.
 */
export function CourseSelectPage({ name, mode }: { name?: string; mode?: string }) {
  const s = useStrings();
  const route = useRoute();
  const { base, rows, onRefresh, onLoading } = usePagedRows({
    // The same constant goes to the server and to usePagedRows, so the size asked for and the size
    // the paging works with cannot drift apart.
    request: (page) => MainDao.getCourseList(page, { pageSize: String(PICKER_PAGE_SIZE) }),
    read: (data) => readRows(data, { list: CourseListData.fromJson2 }, 'course'),
    onTokenInvalid: (msg) => base.defaultHandlingTokenInvalid(msg),
    pageSize: PICKER_PAGE_SIZE,
    loadOnOpen: true,
  });
  // Returning false stops the default pop, because the handler has already closed the page with
  // its own result.
  useWillPop(() => {
    route.pop(PICKER_DONE);
    return false;
  });

  // The pop must wait for afterCoursePick. With mode undefined that lasts until the class picker
  // has closed, and popping earlier would let the opener read the keys before a class was chosen.
  // With a mode such as 'create_schedule' it follows right after the store.
  const onTap = async (course: CourseListData) => {
    await afterCoursePick(course, mode);
    route.pop(PICKER_DONE);
  };

  // The search page lies above this one and has a route of its own, so it needs this closure over
  // the picker's route to end both.
  const openSearch = () =>
    void RouteHelper.pushWidget(
      <SelectSearchCoursePage mode={mode} closeCoursePicker={() => route.pop(PICKER_DONE)} />,
    );

  // Rows are marked by comparing names, not ids, so two courses with the same name are both
  // marked.
  return (
    <div className={styles.page} data-screen="CourseSelectPage">
      <ClassroomAppBar
        title={s('titleLtsCourse')}
        right={
          <button type="button" className={barStyles.barIcon} aria-label="搜索课程" onClick={openSearch}>
            <SearchOutline />
          </button>
        }
      />
      <div className={styles.body}>
        {base.bodyWidget(
          <div>
            {rows.items.map((course, index) => (
              <PickerRow
                key={course.id ?? index}
                name={course.name ?? ''}
                checked={course.name === name}
                onTap={() => void onTap(course)}
              />
            ))}
          </div>,
          { modelList: rows, onRefresh, onLoading },
        )}
      </div>
    </div>
  );
}
