import type { CSSProperties, ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { useAppLook, useStrings } from '../../base/app_look';
import { MarkAppBar } from './mark_app_bar';
import { SearchIcon } from './mark_icons';
import styles from './mark_list.module.css';

const TAB_KEYS = ['NotSubmitted', 'NotApproved', 'HasBeenApproved'] as const;

/** The frame of a paper's or a task's students: the bar with its search action over three tabs. */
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
      <Tabs
        className={styles.tabs}
        activeKey={String(current)}
        onChange={(key) => onTab(Number(key) as Tab)}
        style={tabsStyle}
      >
        {TAB_KEYS.map((key, i) => (
          <Tabs.Tab key={String(i)} title={s(key)}>
            <div className={styles.pane}>{renderTab(i as Tab)}</div>
          </Tabs.Tab>
        ))}
      </Tabs>
    </div>
  );
}
