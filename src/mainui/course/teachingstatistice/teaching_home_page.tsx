import { useState, type CSSProperties, type ReactNode } from 'react';
import { useAppLook } from '../../../base/app_look';
import { RouteHelper } from '../../../base/base/route_helper';
import { ChapterDataPage } from './chapter_data_page';
import { ChapterStatistocePage } from './chapter_statistoce_page';
import { LessonStatisticsPage } from './lesson_statistics_page';
import { SwipeTabs } from '../../widget/swipe_tabs';
import { StatisticsBar } from './statistics_bar';
import { SearchIcon } from './statistics_icons';
import { TeachRecordPage } from './teach_record_page';
import { TeachResourcePage } from './teach_resource_page';
import { TeachTrajectoryPage } from './teach_trajectory_page';
import styles from './teaching.module.css';

interface Ids {
  tcourseId: string;
  bcourseId: string;
}

const TABS: { label: string; page: (ids: Ids) => ReactNode }[] = [
  { label: '学习统计', page: ({ tcourseId }) => <ChapterDataPage tcourseId={tcourseId} /> },
  {
    label: '学习备案',
    page: ({ tcourseId, bcourseId }) => <TeachRecordPage tcourseId={tcourseId} bcourseId={bcourseId} />,
  },
  { label: '学习轨迹', page: ({ tcourseId }) => <TeachTrajectoryPage tcourseId={tcourseId} /> },
  { label: '资源引用', page: ({ tcourseId }) => <TeachResourcePage tcourseId={tcourseId} /> },
  {
    label: '本课考试测验统计',
    page: ({ tcourseId, bcourseId }) => <LessonStatisticsPage tcourseId={tcourseId} bcourseId={bcourseId} />,
  },
];

/** The labels of the five tabs, in tab order. */
function initTabs(): string[] {
  return TABS.map((tab) => tab.label);
}

/**
 * The teaching statistics of one teaching course: five swipeable tabs, each loading its own data.
 * `tcourseId` is the course record's id, `bcourseId` its template course's.
 */
export function TeachingHomePage({ tcourseId, bcourseId }: Ids) {
  const { themeColor } = useAppLook();
  const [tabs] = useState(initTabs);
  const [currentIndex, setCurrentIndex] = useState(0);

  const search =
    currentIndex === 0 ? (
      <button
        type="button"
        className={styles.barIcon}
        aria-label="搜索"
        onClick={() => void RouteHelper.pushWidget(<ChapterStatistocePage tcourseId={tcourseId} />)}
      >
        <SearchIcon />
      </button>
    ) : null;

  return (
    <div className={styles.page} data-screen="TeachingHomePage">
      <StatisticsBar title="教学统计" action={search} />
      <SwipeTabs
        className={styles.tabs}
        style={{ '--active-line-color': themeColor, '--active-title-color': themeColor } as CSSProperties}
        titles={tabs}
        index={currentIndex}
        onIndex={setCurrentIndex}
        // The search icon changes once the page has come to rest, after a tap as after a swipe.
        tapAtRest
        between={<div className={styles.tabLine} />}
        renderPage={(i) => TABS[i]?.page({ tcourseId, bcourseId })}
      />
    </div>
  );
}
