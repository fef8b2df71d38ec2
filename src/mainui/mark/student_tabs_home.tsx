/*
 * Lays out the shared frame for a student list: an app bar with back and search above three
 * swipeable tabs. It keeps no tab state of its own; the caller passes the current tab, is told of
 * changes and supplies each page's content.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useAppLook, useStrings } from '../../base/app_look';
import { SwipeTabs } from '../widget/swipe_tabs';
import { MarkAppBar } from './mark_app_bar';
import { SearchIcon } from './mark_icons';
import styles from './mark_list.module.css';

/**
 * String keys, not display text; their order sets the tab index given to `onTab` and `renderTab`.
 */
const TAB_KEYS = ['NotSubmitted', 'NotApproved', 'HasBeenApproved'] as const;

/** The frame of a paper's or a task's students: the bar with its search action over three tabs that swipe. */
export function StudentTabsHome<Tab extends number>({
  screenName,
  title,
  current,
  onTab,
  onBack,
  onSearch,
  tabsStyle,
  renderTab,
}: {
  screenName: string;
  title: string;
  current: Tab;
  onTab: (tab: Tab) => void;
  onBack: () => void;
  onSearch: () => void;
  tabsStyle?: CSSProperties;
  renderTab: (tab: Tab) => ReactNode;
}) {
  const s = useStrings();
  const { themeColor } = useAppLook();
  // The theme colour goes into a CSS custom property for the stylesheet to read; the cast is
  // needed because `CSSProperties` doesn't declare such names.
  return (
    <div
      className={styles.page}
      data-screen={screenName}
      style={{ '--mark-tab-bg': themeColor } as CSSProperties}
    >
      <MarkAppBar
        title={title}
        onBack={onBack}
        actions={[{ label: '搜索', icon: <SearchIcon />, onTap: onSearch }]}
      />
      <SwipeTabs
        className={styles.tabBar}
        style={tabsStyle}
        titles={TAB_KEYS.map((key) => s(key))}
        index={current}
        onIndex={(i) => onTab(i as Tab)}
        renderPage={(i) => renderTab(i as Tab)}
      />
    </div>
  );
}
