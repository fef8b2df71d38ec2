/*
 * Shows one lesson: its picture behind, a head with a back button, the shortened name and a
 * sign-in button, and below them the swipeable stage tabs. BackClassPage supplies the background
 * and hands its props on unchanged. CourseMarkDetailPage takes the name out for the title and
 * passes the four ids to whichever stage page is drawn. The selected tab is its one piece of
 * state, shared with SwipeTabs through index and onIndex.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useRoute } from '../../base/base/navigator_host';
import { RouteHelper } from '../../base/base/route_helper';
import { assetUrl } from '../../base/res/assets';
import { LESSON_STAGES } from '../../bean/classRoom/lesson_context';
import { SwipeTabs } from '../widget/swipe_tabs';
import { ClassSignHomeListPage } from './newsignin/class_sign_home_list_page';
import {
  CourseDetailPage1,
  CourseDetailPage2,
  CourseDetailPage3,
  type LessonIds,
} from './course_detail_pages';
import styles from './back_class_page.module.css';

export interface LessonScreenProps extends LessonIds {
  /**
   * The full name; it is shortened just for display.
   */
  lessonName: string;
}

/** The title: a name longer than ten characters shows its first ten and "...". */
export const shortLessonName = (name: string): string =>
  name.length > 10 ? `${name.slice(0, 10)}...` : name;

/** The lesson screen over its background picture. */
export function BackClassPage(props: LessonScreenProps) {
  // When no address comes back, the style is left out and the screen shows without a picture.
  const background = assetUrl('assets/images/course_back_page.png');
  return (
    <div
      className={styles.back}
      style={background ? { backgroundImage: `url(${background})` } : undefined}
      data-screen="BackClassPage"
    >
      <CourseMarkDetailPage {...props} />
    </div>
  );
}

/** The lesson's name, its sign-ins and the three stage tabs of tiles. */
export function CourseMarkDetailPage({
  scheduleId,
  tCourseId,
  classId,
  bCourseId,
  lessonName,
}: LessonScreenProps) {
  const route = useRoute();
  const [tab, setTab] = useState(0);
  const ids = { scheduleId, tCourseId, classId, bCourseId };
  // The order must match LESSON_STAGES, because the same index picks a tab's title there and its
  // page here.
  const pages = [CourseDetailPage1, CourseDetailPage2, CourseDetailPage3];
  // The sign-in list opens on top of this screen; void drops the result of the push, as nothing
  // here waits for it.
  const openSignIns = () =>
    void RouteHelper.pushWidget(
      <ClassSignHomeListPage courseId={tCourseId} scheduleId={scheduleId} classId={classId} />,
    );
  return (
    <div className={styles.screen}>
      <div className={styles.gap} />
      <div className={styles.head}>
        <button type="button" className={styles.headButton} aria-label="返回" onClick={() => route.pop()}>
          <LeftOutline />
        </button>
        <span className={styles.name}>{shortLessonName(lessonName)}</span>
        <button type="button" className={styles.signIn} onClick={openSignIns}>
          签到
        </button>
      </div>
      <SwipeTabs
        className={styles.tabs}
        titles={LESSON_STAGES.map((stage) => stage.tab)}
        index={tab}
        onIndex={setTab}
        pageClassName={styles.pageItem}
        renderPage={(index) => {
          // The capital letter matters: JSX reads a lowercase name as an HTML tag and not as a
          // component held in a variable.
          const Page = pages[index];
          return <Page {...ids} />;
        }}
      />
    </div>
  );
}
