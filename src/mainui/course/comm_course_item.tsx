/*
 * Draws one course as a card that is a single large button, with the picture, the name, the kind
 * line, the creation time and the head count. The isMy option decides only which home page a tap
 * opens; the look of the card stays the same. A search key, if given, is highlighted inside the
 * name.
 */
import type { ReactElement } from 'react';
import { RouteHelper } from '../../base/base/route_helper';
import type { CourseListData } from '../../bean/demo/course_list';
import { ImageBuilder } from '../widget/image_builder';
import { CourseHomePage3 } from './course_home_page3';
import { OtherCourseIndexPage } from './other/other_courses_index';
import styles from './comm_course_item.module.css';

/** The name line of a course card: the search key, at its first occurrence, in red. */
export function buildTheCourseNameWithSearched(searchKey: string, name: string): ReactElement {
  // indexOf finds an empty key at position 0, so that case is turned into -1 by hand; otherwise a
  // card without a search would take the highlighting branch and lose its clamped style. The match
  // is case-sensitive.
  const at = searchKey === '' ? -1 : name.indexOf(searchKey);
  if (at < 0) return <div className={`${styles.name} ${styles.clamped}`}>{name}</div>;
  // For the key "前端" in "Web前端开发", `at` is 3 and the three pieces are "Web", "前端" in red and "开发".
  // Later occurrences stay plain.
  return (
    <div className={styles.name}>
      {name.slice(0, at)}
      <span className={styles.key}>{searchKey}</span>
      {name.slice(at + searchKey.length)}
    </div>
  );
}

/** The major and course-type line ("软件技术|必修课"). */
export const courseKindLine = (course: CourseListData): string =>
  `${course.majorName ?? ''}|${course.courseTypeName ?? ''}`;

/** A course card; a tap opens the teacher's own course home, or another teacher's course read-only. */
export function buildCourseItem(
  course: CourseListData,
  { isMy = true, searchKey = '' }: { isMy?: boolean; searchKey?: string } = {},
): ReactElement {
  // The page element is created on the tap, not while the card is drawn.
  const open = () =>
    void RouteHelper.pushWidget(
      isMy ? <CourseHomePage3 course={course} /> : <OtherCourseIndexPage course={course} />,
    );
  return (
    <button type="button" key={course.id} className={styles.card} onClick={open}>
      <span className={styles.picture}>
        {ImageBuilder.netImageNormal(course.imageUrl ?? '', { width: 140, height: 100, fit: 'cover' })}
      </span>
      <span className={styles.text}>
        {buildTheCourseNameWithSearched(searchKey, course.name ?? '')}
        <span className={styles.kind}>{courseKindLine(course)}</span>
        <span className={styles.meta}>
          <span className={styles.time}>{course.createTime ?? ''}</span>
          <span className={styles.people}>
            {`${course.sNum ?? ''} `}
            <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
              <path
                fill="currentColor"
                d="M16 11a3 3 0 1 0-3-3 3 3 0 0 0 3 3zm-8 0a3 3 0 1 0-3-3 3 3 0 0 0 3 3zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13zm8 0c-.3 0-.6 0-1 .1 1.2.8 2 1.9 2 3.4V19h6v-2.5c0-2.3-4.7-3.5-7-3.5z"
              />
            </svg>
          </span>
        </span>
      </span>
    </button>
  );
}
