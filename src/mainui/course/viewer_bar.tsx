import type { ReactNode } from 'react';
import { ThemeNavBar } from '../widget/theme_nav_bar';
import styles from './viewers.module.css';

/** The top bar of the resource viewers: back closes the viewer. */
export function ViewerBar({ title, right }: { title: string; right?: ReactNode }) {
  return <ThemeNavBar right={right}>{title}</ThemeNavBar>;
}

/** Stands where an address that is not a web address would have been shown. */
export function NotShown() {
  return <div className={styles.notShown}>该资源无法打开</div>;
}
