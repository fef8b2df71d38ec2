import { useState } from 'react';
import { RouteHelper } from '../../../base/base/route_helper';
import { useListModel } from '../../../base/list_model';
import { assetUrl } from '../../../base/res/assets';
import { useOnOpen } from '../../../base/use_on_open';
import { useKvBaseState } from '../../../base/zbbasesta';
import type { Json } from '../../../bean/json_reader';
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
  const base = useKvBaseState();
  const activities = useListModel<OtherCourseActBean>();
  const [projectId] = useState(() => SpUtil.getString(Constants.projectId));

  const takePage = (data: Json, add: (rows: OtherCourseActBean[]) => void) => {
    const rows = readActivities(data);
    base.setState(() => {
      base.enablePullUp = rows.length >= ACTIVITY_PAGE;
      add(rows);
    });
  };

  const onRefresh = () => {
    base.callRefresh(
      CourseDao.getAthorCourseActivitylist(courseId, 1, projectId),
      (data) => takePage(data, (rows) => activities.replace(rows)),
      activities,
      (msg) => base.defaultHandlingTokenInvalid(msg),
    );
  };

  const onLoading = () => {
    const next = base.nextPage();
    base.callLoading(
      CourseDao.getAthorCourseActivitylist(courseId, next, projectId),
      (data) => takePage(data, (rows) => activities.append(rows)),
      (msg) => base.defaultHandlingTokenInvalid(msg),
      next,
    );
  };

  // The activities load once when the tab is first shown; later only by pull-down.
  useOnOpen(() => {
    onRefresh();
  });

  const open = (activity: OtherCourseActBean) => {
    const id = activity.id ?? '';
    const { opens } = activityKind(activity.type);
    if (opens === 'quiz') void RouteHelper.pushWidget(<OtherCourseQuizInfoPage quizId={id} />);
    if (opens === 'task') void RouteHelper.pushWidget(<OtherCourseTaskInfoPage taskId={id} />);
  };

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
