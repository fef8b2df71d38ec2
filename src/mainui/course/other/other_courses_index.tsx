import { useState } from 'react';
import { NavBar } from 'antd-mobile';
import { useAppLook, useStrings } from '../../../base/app_look';
import { useRoute } from '../../../base/base/navigator_host';
import type { CourseListData } from '../../../bean/demo/course_list';
import { CourseIndexPage1 } from '../course_index_page1';
import { CourseIndexPage2 } from '../course_index_page2';
import { CourseHeader, CourseTabPages, useCollapsingHeader } from '../course_tab_pages';
import { OtherCourseQuizPage } from './other_course_quiz';
import styles from '../course_home.module.css';

/** Another teacher's course, read-only: its outline, its catalogue and its activities. */
export function OtherCourseIndexPage({ course }: { course: CourseListData }) {
  const s = useStrings();
  const route = useRoute();
  const { themeColor } = useAppLook();
  const [index, setIndex] = useState(0);
  const header = useCollapsingHeader();
  const id = course.id ?? '';
  const tabs = [
    {
      title: s('sCourseOutline'),
      page: () => <CourseIndexPage1 courseId={id} courseName={course.name ?? ''} />,
    },
    { title: s('sCourseRes'), page: () => <CourseIndexPage2 courseId={id} editable={false} /> },
    { title: s('sCourseAct'), page: () => <OtherCourseQuizPage courseId={id} /> },
  ];
  return (
    <div className={styles.page} data-screen="OtherCourseIndexPage">
      <NavBar className={styles.bar} style={{ background: themeColor }} onBack={() => route.pop()}>
        {course.name}
      </NavBar>
      <div className={styles.tabs} onScrollCapture={header.onScrollCapture}>
        <CourseHeader imageUrl={course.imageUrl} height={header.height} />
        <CourseTabPages tabs={tabs} index={index} onIndex={setIndex} />
      </div>
    </div>
  );
}
