/*
 * Draws the teacher's courses as a paged list of cards, under a bar whose menu leads to two
 * further course pages. usePagedRows asks MainDao for a page, reads the reply with readCourseList
 * and gives back the rows and the callbacks for refreshing and loading more, which bodyWidget
 * takes together with the cards. A menu choice reaches callback as the text of its entry and opens
 * a page only when a project id is stored.
 */
import { NavBar } from 'antd-mobile';
import { useAppLook, useStrings } from '../base/app_look';
import { RouteHelper } from '../base/base/route_helper';
import { usePagedRows } from '../base/paged_rows';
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
  const {
    base,
    rows: courses,
    onRefresh,
    onLoading,
  } = usePagedRows({
    request: (page) => MainDao.getCourseList(page, { pageSize: '10' }),
    read: readCourseList,
    onTokenInvalid: (msg) => base.defaultHandlingTokenInvalid(msg),
    loadOnOpen: true,
  });
  const s = useStrings();
  const { themeColor } = useAppLook();

  const callback = (text: string) => {
    // An empty project id is taken as an incomplete account. The return keeps the chosen page from
    // opening, so the entry has to be chosen again once the form is done.
    if (SpUtil.getString(Constants.projectId) === '') {
      DialogHelper.defaultDialog((dialog) => {
        dialog.close();
        callMyUI();
      }, '您的账号信息不全，请先补齐基本信息！');
      return;
    }
    // The entry is recognised by its displayed text, so these keys must stay the same as those
    // given to the menu; a text that matches neither opens nothing.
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
