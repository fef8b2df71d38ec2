/*
 * Shows four pages side by side in a swiper and keeps the bottom bar in step with it. A tap on the
 * bar selects the tab and swipes to it, while a swipe reaches select through onIndexChange. select
 * also marks the tab as visited, which is what lets its page be drawn, and stores the index. On
 * opening, the shell starts its network and store work after the first frame and loads the other
 * pages in idle time; the shown ref tells late answers whether the shell is still there.
 */
import { Suspense, useRef, useState, type ReactNode } from 'react';
import { Swiper, TabBar, type SwiperRef } from 'antd-mobile';
import { useAppLook, useStrings } from '../base/app_look';
import { useRoute } from '../base/base/navigator_host';
import { afterNextPaint } from '../base/after_paint';
import { loadWhenIdle } from '../base/idle_load';
import { loadableScreen } from '../base/loadable_screen';
import type { DomData } from '../bean/my/domian_bean';
import { StoreKeys } from '../utils/constants';
import { SpUtil } from '../utils/sp_util';
import { startAnalytics } from '../utils/splash_route';
import { Utils } from '../utils/utils';
import { CalendarNoteIcon, DocumentIcon, PersonIcon } from './home_icons';
import { MarkPage } from './mark';
import { getCurrentVersion, serachSchool } from './home_start';
import { getNoction } from './notice_check';
import styles from './home.module.css';
import { useOnOpen } from '../base/use_on_open';

interface Tab {
  label: (s: (key: string) => string) => string;
  icon: ReactNode;
  /** Made once: a redraw of the shell (its bar, its route) leaves a drawn page as it is. */
  page: ReactNode;
}

// The first tab comes with the shell; the others load in idle time after it is drawn, or when first shown.
const ClassRoomPage = loadableScreen(() => import('./courses_room').then((m) => m.ClassRoomPage));
const CoursePage = loadableScreen(() => import('./courses').then((m) => m.CoursePage));
const MyPage = loadableScreen(() => import('./my').then((m) => m.MyPage));

/**
 * The position in this list is the tab's number for the swiper, the bar's keys, the visited set
 * and the stored index, so reordering changes all four. The first entry is drawn at once, which is
 * why its page is imported directly.
 */
const TABS: Tab[] = [
  { label: (s) => s('ltFunction'), icon: <DocumentIcon />, page: <MarkPage /> },
  { label: () => '课堂教学', icon: <DocumentIcon />, page: <ClassRoomPage /> },
  { label: (s) => s('ltCourse'), icon: <CalendarNoteIcon />, page: <CoursePage /> },
  { label: (s) => s('menu_my'), icon: <PersonIcon />, page: <MyPage /> },
];

/** The home shell: four pages under a fixed bottom bar; it always opens on the first. */
export function HomePage() {
  const s = useStrings();
  const { themeColor } = useAppLook();
  const route = useRoute();
  const swiper = useRef<SwiperRef>(null);
  const [index, setIndex] = useState(0);
  // A number is added and never removed, so a page once shown stays mounted and keeps its state
  // when another tab is chosen.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [, setSchools] = useState<DomData[]>([]);
  // A ref and not a state, because answers that arrive later must read the present value and not
  // the one from the redraw they were made in.
  const shown = useRef(true);

  useOnOpen(() => {
    shown.current = true;
    // The start-up work waits for the shell's first frame, so that the frame is not held up by it.
    const stopStart = afterNextPaint(() => {
      void Utils.getIp();
      startAnalytics();
      void SpUtil.putBool(StoreKeys.enableOptimization, false);
      getNoction(() => shown.current);
      getCurrentVersion();
      serachSchool((records) => {
        if (shown.current) setSchools((prev) => [...prev, ...records]);
      });
    });
    // The stop functions call off work that has not begun; a request already under way is caught
    // by the shown flag instead.
    const stopLoading = loadWhenIdle([ClassRoomPage, CoursePage, MyPage]);
    return () => {
      shown.current = false;
      stopStart();
      stopLoading();
    };
  });

  const select = (i: number) => {
    setIndex(i);
    // Giving back the same set for a known tab tells React nothing changed. A new tab needs a
    // copy, as adding to the old set would go unnoticed.
    setVisited((prev) => (prev.has(i) ? prev : new Set(prev).add(i)));
    void SpUtil.putString(StoreKeys.homeindex, String(i));
  };

  const _onBottomNavigationBarTap = (i: number) => {
    select(i);
    // Should the swiper report the new index in turn, select runs again with the same number,
    // which leaves index and visited as they are.
    swiper.current?.swipeTo(i);
  };

  // For the current route the value becomes undefined, so the attribute is left out altogether;
  // under another route the shell is hidden from screen readers.
  return (
    <div className={styles.home} aria-hidden={!route.isCurrent || undefined}>
      <Swiper
        ref={swiper}
        className={styles.pages}
        indicator={() => null}
        defaultIndex={0}
        onIndexChange={select}
        stuckAtBoundary
      >
        {TABS.map((tab, i) => (
          <Swiper.Item key={i} className={styles.page}>
            <Suspense fallback={null}>{visited.has(i) ? tab.page : null}</Suspense>
          </Swiper.Item>
        ))}
      </Swiper>
      <TabBar
        className={styles.bar}
        activeKey={String(index)}
        onChange={(key) => _onBottomNavigationBarTap(Number(key))}
        style={{ '--adm-color-primary': themeColor } as React.CSSProperties}
      >
        {TABS.map((tab, i) => (
          <TabBar.Item key={String(i)} icon={tab.icon} title={tab.label(s)} />
        ))}
      </TabBar>
    </div>
  );
}
