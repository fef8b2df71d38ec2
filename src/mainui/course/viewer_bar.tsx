import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { useAppLook } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import styles from './viewers.module.css';

/** The top bar of the resource viewers: back closes the viewer. */
export function ViewerBar({ title, right }: { title: string; right?: ReactNode }) {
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

/** Stands where an address that is not a web address would have been shown. */
export function NotShown() {
  return <div className={styles.notShown}>该资源无法打开</div>;
}
