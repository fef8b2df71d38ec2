import { NavBar } from 'antd-mobile';
import { useAppLook, useStrings } from '../base/app_look';
import { RouteHelper } from '../base/base/route_helper';
import { useListModel } from '../base/list_model';
import { useOnOpen } from '../base/use_on_open';
import { useKvBaseState } from '../base/zbbasesta';
import type { Json } from '../bean/json_reader';
import type { CourseListData } from '../bean/demo/course_list';
import { MainDao } from '../dao/main_dao';
import { Constants } from '../utils/constants';
import { DialogHelper } from '../utils/dialog_helper';
import { SpUtil } from '../utils/sp_util';
import { buildCourseItem } from './course/comm_course_item';
import { readCourseList } from './course/course_records';
import { CourseMenuWindow } from './course/course_menu_window';
import { OtherCoursePage } from './course/other/other_courses';
import { SearchCoursePage } from './course/search_course_page';
import { MyInfoPage } from './my/my_info_page';
import styles from './courses.module.css';

/** The profile form, for an account whose details are incomplete; its answer changes nothing here. */
const callMyUI = () => void RouteHelper.pushWidget<boolean>(<MyInfoPage urlImage="" />);

/** The "课程" tab: the teacher's courses, ten to a page, as cards. */
export function CoursePage() {
  const base = useKvBaseState();
  const courses = useListModel<CourseListData>();
  const s = useStrings();
  const { themeColor } = useAppLook();

  /** Takes a page of courses in; pull-up stays on only after a full page. */
  const takePage = (data: Json, add: (records: CourseListData[]) => void) => {
    const records = readCourseList(data);
    base.setState(() => {
      base.enablePullUp = records.length >= base.pageSize;
      add(records);
    });
  };

  const onRefresh = () => {
    base.callRefresh(
      MainDao.getCourseList(1, { pageSize: '10' }),
      (data) => takePage(data, (records) => courses.replace(records)),
      courses,
      (msg) => base.defaultHandlingTokenInvalid(msg),
    );
  };

  const onLoading = () => {
    const next = base.nextPage();
    base.callLoading(
      MainDao.getCourseList(next, { pageSize: '10' }),
      (data) => takePage(data, (records) => courses.append(records)),
      (msg) => base.defaultHandlingTokenInvalid(msg),
      next,
    );
  };

  // The list loads once when the tab is first shown; it stays while other tabs are shown.
  useOnOpen(() => {
    onRefresh();
  });

  const callback = (text: string) => {
    if (SpUtil.getString(Constants.projectId) === '') {
      DialogHelper.defaultDialog((dialog) => {
        dialog.close();
        callMyUI();
      }, '您的账号信息不全，请先补齐基本信息！');
      return;
    }
    if (text === s('sSearchMyCourse')) void RouteHelper.pushWidget(<SearchCoursePage />);
    else if (text === s('sSearchOterCourse')) void RouteHelper.pushWidget(<OtherCoursePage />);
  };

  const onBody = <div className={styles.list}>{courses.items.map((course) => buildCourseItem(course))}</div>;

  return (
    <div className={styles.page} data-screen="CoursePage">
      <NavBar
        className={styles.bar}
        style={{ background: themeColor }}
        backIcon={false}
        right={
          <CourseMenuWindow entries={[s('sSearchMyCourse'), s('sSearchOterCourse')]} onChoose={callback} />
        }
      >
        {s('sMyCourse')}
      </NavBar>
      <div className={styles.body}>
        {base.bodyWidget(onBody, { modelList: courses, onRefresh, onLoading })}
      </div>
    </div>
  );
}
