import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { useAppLook } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';

/** A top bar in the theme colour whose back closes the page; each area gives it its own look. */
export function ThemeNavBar({
  children,
  right,
  className,
}: {
  children: ReactNode;
  right?: ReactNode;
  className?: string;
}) {
  const route = useRoute();
  const { themeColor } = useAppLook();
  return (
    <NavBar className={className} style={{ background: themeColor }} onBack={() => route.pop()} right={right}>
      {children}
    </NavBar>
  );
}
