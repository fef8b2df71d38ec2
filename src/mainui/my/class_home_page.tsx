import { useState, type TouchEvent } from 'react';
import { Tabs } from 'antd-mobile';
import type { ListModel } from '../../base/list_model';
import { assetUrl } from '../../base/res/assets';
import type { ClassDataBean } from '../../bean/quiz/class_bean';
import { MyClassManagePage } from './my_class_manage_page';
import { MyClassManagePage1 } from './my_class_manage_page1';
import { ThemeNavBar } from '../widget/theme_nav_bar';
import styles from './class_manage.module.css';

type TabKey = 'joined' | 'others';
const SWIPE = 60;

/** A sideways swipe moves to the neighbouring tab; anything else keeps the tab. */
export function swipedTab(now: TabKey, dx: number, dy: number): TabKey {
  if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(dy)) return now;
  return dx < 0 ? 'others' : 'joined';
}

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
  const [tab, setTab] = useState<TabKey>('joined');
  const [swipeFrom, setSwipeFrom] = useState<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch) setSwipeFrom({ x: touch.clientX, y: touch.clientY });
  };
  const onTouchEnd = (e: TouchEvent) => {
    const touch = e.changedTouches[0];
    if (swipeFrom && touch)
      setTab((now) => swipedTab(now, touch.clientX - swipeFrom.x, touch.clientY - swipeFrom.y));
    setSwipeFrom(null);
  };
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
      <div className={styles.fill} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <Tabs
          className={styles.tabs}
          activeKey={tab}
          onChange={(key) => setTab(key === 'others' ? 'others' : 'joined')}
        >
          <Tabs.Tab title="已加入" key="joined">
            <MyClassManagePage classId={classId} courseId={courseId} classList={classList} />
          </Tabs.Tab>
          <Tabs.Tab title="未加入" key="others">
            <MyClassManagePage1 classId={classId} courseId={courseId} />
          </Tabs.Tab>
        </Tabs>
      </div>
    </div>
  );
}
