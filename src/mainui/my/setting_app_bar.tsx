import type { ReactNode } from 'react';
import { ThemeNavBar } from '../widget/theme_nav_bar';
import styles from './setting_page.module.css';

/** The settings pages' top bar: back closes the page; an optional action at the right. */
export function SettingAppBar({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <ThemeNavBar className={styles.bar} right={right}>
      {title}
    </ThemeNavBar>
  );
}
