/*
 * Loads a course's outline and shows it as four cards. onRefresh requests the outline through
 * CourseDao, CourseDesBean.fromJson1 reads the reply, outlineCards turns it into cards, and the
 * `cards` list model holds them for drawing. Each load replaces the whole list, so repeated
 * refreshes don't pile cards up.
 */
import { useStrings } from '../../base/app_look';
import { useListModel } from '../../base/list_model';
import { useOnOpen } from '../../base/use_on_open';
import { useKvBaseState } from '../../base/zbbasesta';
import { CourseDesBean } from '../../bean/course/course_des_bean';
import { CourseDao } from '../../dao/course_dao';
import styles from './course_tabs.module.css';

/** One card of a course outline; the counts are filled on the first card only. */
export class CourseDesItem {
  /**
   * The empty defaults let a card without counts be built from its title and content alone.
   */
  constructor(
    readonly title: string,
    readonly content: string,
    readonly totalHour = '',
    readonly teacherNum = '',
    readonly studentNum = '',
  ) {}
}

/** The four outline cards of an outline reply. */
export function outlineCards(
  courseName: string,
  des: CourseDesBean,
  s: (key: string) => string,
): CourseDesItem[] {
  // The course's own card has to stay first, because the tab draws the counts for index 0 only.
  // Missing fields become '', so the number of cards is fixed: a reply with nothing but `content`
  // still gives four, three of them with a title and no text.
  return [
    new CourseDesItem(courseName, des.content ?? '', des.totalHour ?? '', des.tNum ?? '', des.sNum ?? ''),
    new CourseDesItem(s('sLearnGear'), des.studyPlan ?? ''),
    new CourseDesItem(s('sLearnClaim'), des.studyRequire ?? ''),
    new CourseDesItem(s('sExamGear'), des.examPlan ?? ''),
  ];
}

function _buildHeadCountItem(label: string, value: string) {
  return (
    <span className={styles.count}>
      <span className={styles.countLabel}>{label}:</span> <span className={styles.countValue}>{value}</span>
    </span>
  );
}

/** The course outline tab ("课程详情"). */
export function CourseIndexPage1({ courseId, courseName }: { courseId: string; courseName: string }) {
  const base = useKvBaseState();
  const cards = useListModel<CourseDesItem>();
  const s = useStrings();

  const onRefresh = () => {
    base.callRefresh(
      CourseDao.getCourseOutline(courseId),
      (data) => {
        // The reply is parsed before replace() is entered, so a parsing error leaves the cards
        // already on screen untouched.
        try {
          cards.replace(outlineCards(courseName, CourseDesBean.fromJson1(data), s));
        } catch (e) {
          console.warn('course outline unreadable', e);
        }
      },
      cards,
      (msg) => base.defaultHandlingTokenInvalid(msg),
    );
  };

  // The outline loads once when the tab is first shown; later only by pull-down.
  useOnOpen(() => {
    onRefresh();
  });

  // The index can serve as key because the cards keep fixed places and are never reordered.
  const body = (
    <div>
      {cards.items.map((card, index) => (
        <div key={index} className={styles.outlineCard}>
          <div className={styles.outlineTitle}>{card.title}</div>
          <div className={styles.outlineText}>{card.content}</div>
          {index === 0 && (
            <>
              <div className={styles.rule} />
              <div className={styles.counts}>
                {_buildHeadCountItem('总学时', card.totalHour)}
                {_buildHeadCountItem('教师数量', card.teacherNum)}
                {_buildHeadCountItem('报名人数', card.studentNum)}
              </div>
            </>
          )}
        </div>
      ))}
    </div>
  );

  return <div className={styles.tab}>{base.bodyWidget(body, { modelList: cards, onRefresh })}</div>;
}
