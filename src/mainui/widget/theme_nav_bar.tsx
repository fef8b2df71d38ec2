import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { useAppLook } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import { BackArrow } from './back_arrow';
import styles from './theme_nav_bar.module.css';

/** A top bar in the theme colour whose back closes the page; each area gives it its own look. */
export function ThemeNavBar({
  children,
  right,
  backIcon,
  className = styles.bar,
}: {
  children: ReactNode;
  right?: ReactNode;
  backIcon?: ReactNode;
  /** The bar's look; white text on the theme colour unless a page gives its own. */
  className?: string;
}) {
  const route = useRoute();
  const { themeColor } = useAppLook();
  return (
    <NavBar
      className={className}
      style={{ background: themeColor }}
      backIcon={backIcon ?? <BackArrow />}
      onBack={() => route.pop()}
      right={right}
    >
      {children}
    </NavBar>
  );
}
