import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { useAppLook } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import styles from './setting_page.module.css';

/** The settings pages' top bar in the theme colour: back closes the page; an optional action at the right. */
export function SettingAppBar({ title, right }: { title: string; right?: ReactNode }) {
  const route = useRoute();
  const { themeColor } = useAppLook();
  return (
    <NavBar
      className={styles.bar}
      style={{ background: themeColor }}
      onBack={() => route.pop()}
      right={right}
    >
      {title}
    </NavBar>
  );
}
