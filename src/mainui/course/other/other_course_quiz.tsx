/*
 * Lists the activities of another teacher's course and opens the one tapped. usePagedRows holds
 * the rows and supplies the refresh and load-more handlers, which are passed on with the rows to
 * the base's body wrapper. An activity's type goes through activityKind, which settles both the
 * icon and the page a tap leads to, so the two stay in step.
 */
import { useState } from 'react';
import { RouteHelper } from '../../../base/base/route_helper';
import { assetUrl } from '../../../base/res/assets';
import { usePagedRows } from '../../../base/paged_rows';
import type { OtherCourseActBean } from '../../../bean/course/other_course_quiz_bean';
import { CourseDao } from '../../../dao/course_dao';
import { Constants } from '../../../utils/constants';
import { SpUtil } from '../../../utils/sp_util';
import { activityKind, readActivities } from './other_course_records';
import { OtherCourseQuizInfoPage } from './other_course_quiz_info';
import { OtherCourseTaskInfoPage } from './other_course_task';
import styles from './other_course.module.css';

/** An activity's icon; a white glyph on the coloured disc of its kind. */
function ActivityIcon({ type }: { type: string | undefined }) {
  // A kind without a disc colour gets no inline style at all, which leaves the background to the
  // style sheet.
  const { icon, disc } = activityKind(type);
  return (
    <span className={styles.activityIcon} style={disc ? { background: disc } : undefined}>
      <img src={assetUrl(icon)} alt="" />
    </span>
  );
}

/** Another course's activities come twenty to a page. */
const ACTIVITY_PAGE = 20;

/** The activities of another teacher's course, as a tab of its home. */
export function OtherCourseQuizPage({ courseId }: { courseId: string }) {
  // Read once on mount, so the pages of one list are asked for with the same project id.
  const [projectId] = useState(() => SpUtil.getString(Constants.projectId));
  const {
    base,
    rows: activities,
    onRefresh,
    onLoading,
  } = usePagedRows({
    request: (page) => CourseDao.getAthorCourseActivitylist(courseId, page, projectId),
    read: readActivities,
    // This refers to base, which the same statement is still defining. It works because the
    // handler runs later, after the hook has returned; a call during the hook itself would throw.
    onTokenInvalid: (msg) => base.defaultHandlingTokenInvalid(msg),
    pageSize: ACTIVITY_PAGE,
    loadOnOpen: true,
  });

  // A kind that opens neither page, such as activityType.schedule, makes the tap do nothing.
  const open = (activity: OtherCourseActBean) => {
    const id = activity.id ?? '';
    const { opens } = activityKind(activity.type);
    if (opens === 'quiz') void RouteHelper.pushWidget(<OtherCourseQuizInfoPage quizId={id} />);
    if (opens === 'task') void RouteHelper.pushWidget(<OtherCourseTaskInfoPage taskId={id} />);
  };

  // The row key falls back to the position when an activity has no id, and a missing head count
  // reads "0人参与".
  const body = (
    <div>
      {activities.items.map((activity, index) => (
        <button
          type="button"
          key={activity.id ?? index}
          className={styles.activity}
          onClick={() => open(activity)}
        >
          <ActivityIcon type={activity.type} />
          <span className={styles.activityText}>
            <span className={styles.activityTitle}>{activity.title}</span>
            <span className={styles.activityPeople}>{`${activity.peopleNum || 0}人参与`}</span>
          </span>
          <span className={styles.chevron}>›</span>
        </button>
      ))}
    </div>
  );

  return (
    <div className={styles.tab}>{base.bodyWidget(body, { modelList: activities, onRefresh, onLoading })}</div>
  );
}
