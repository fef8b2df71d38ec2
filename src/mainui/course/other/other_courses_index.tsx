/*
 * Shows one course under a collapsing picture header with three tabs, all fed from the same course
 * id. The selected tab is held here, while the header's height comes from a hook that watches the
 * scrolling inside the tabs.
 */
import { useState } from 'react';
import { useStrings } from '../../../base/app_look';
import type { CourseListData } from '../../../bean/demo/course_list';
import { CourseIndexPage1 } from '../course_index_page1';
import { CourseIndexPage2 } from '../course_index_page2';
import { CourseHeader, CourseTabPages, useCollapsingHeader } from '../course_tab_pages';
import { OtherCourseQuizPage } from './other_course_quiz';
import styles from '../course_home.module.css';
import { ThemeNavBar } from '../../widget/theme_nav_bar';

/** Another teacher's course, read-only: its outline, its catalogue and its activities. */
export function OtherCourseIndexPage({ course }: { course: CourseListData }) {
  const s = useStrings();
  const [index, setIndex] = useState(0);
  const header = useCollapsingHeader();
  // A course without an id gives its pages an empty string.
  const id = course.id ?? '';
  // Each page is a function, so its element is created only when the function is called.
  const tabs = [
    {
      title: s('sCourseOutline'),
      page: () => <CourseIndexPage1 courseId={id} courseName={course.name ?? ''} />,
    },
    { title: s('sCourseRes'), page: () => <CourseIndexPage2 courseId={id} editable={false} /> },
    { title: s('sCourseAct'), page: () => <OtherCourseQuizPage courseId={id} /> },
  ];
  // Scroll events do not bubble, so the wrapper listens in the capture phase to notice the lists
  // scrolling inside it.
  return (
    <div className={styles.page} data-screen="OtherCourseIndexPage">
      <ThemeNavBar>{course.name}</ThemeNavBar>
      <div className={styles.tabs} onScrollCapture={header.onScrollCapture}>
        <CourseHeader imageUrl={course.imageUrl} height={header.height} />
        <CourseTabPages tabs={tabs} index={index} onIndex={setIndex} />
      </div>
    </div>
  );
}
