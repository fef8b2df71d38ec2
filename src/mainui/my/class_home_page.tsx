/*
 * Puts two student lists of one class under a pair of tabs. The selected index lives here, goes
 * down to SwipeTabs and comes back through onIndex. The course's class list is passed only to the
 * first page.
 */
import { useState } from 'react';
import type { ListModel } from '../../base/list_model';
import { assetUrl } from '../../base/res/assets';
import type { ClassDataBean } from '../../bean/quiz/class_bean';
import { MyClassManagePage } from './my_class_manage_page';
import { MyClassManagePage1 } from './my_class_manage_page1';
import { SwipeTabs } from '../widget/swipe_tabs';
import { ThemeNavBar } from '../widget/theme_nav_bar';
import styles from './class_manage.module.css';

/**
 * The order is tied to renderPage below: index 0 shows the joined students and the other index the
 * rest. Swapping titles alone would put them over the wrong lists.
 */
const TITLES = ['已加入', '未加入'];

/** One class under two tabs: the students in it ("已加入") and the course's others ("未加入"). */
export function ClassHomePage({
  classId,
  className,
  courseId,
  classList,
}: {
  classId: string;
  className: string;
  courseId: string;
  classList: ListModel<ClassDataBean>;
}) {
  // The page opens on the joined students.
  const [tab, setTab] = useState(0);
  return (
    <div className={styles.page} data-screen="ClassHomePage">
      <ThemeNavBar
        className={styles.bar}
        backIcon={
          <span className={styles.barBack} aria-label="返回">
            <img src={assetUrl('assets/images/back.png')} alt="" />
          </span>
        }
      >
        {className}
      </ThemeNavBar>
      <SwipeTabs
        className={styles.tabs}
        titles={TITLES}
        index={tab}
        onIndex={setTab}
        renderPage={(i) =>
          i === 0 ? (
            <MyClassManagePage classId={classId} courseId={courseId} classList={classList} />
          ) : (
            <MyClassManagePage1 classId={classId} courseId={courseId} />
          )
        }
      />
    </div>
  );
}
