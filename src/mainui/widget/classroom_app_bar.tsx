import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useAppLook } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import { BackArrow } from './back_arrow';
import styles from './classroom_app_bar.module.css';

/**
 * The top bar of the classroom screens in the theme colour: back closes the screen unless the
 * screen handles it, the title centred, the actions at the right.
 */
export function ClassroomAppBar({
  title,
  right,
  onBack,
  back,
}: {
  title: ReactNode;
  right?: ReactNode;
  onBack?: () => void;
  /** A face of the back button in place of the bar's arrow; null for a bar without one. */
  back?: ReactNode;
}) {
  const route = useRoute();
  const { themeColor } = useAppLook();
  return (
    <NavBar
      className={styles.bar}
      style={{ background: themeColor }}
      backIcon={back === null ? false : (back ?? <BackArrow />)}
      back={back === null ? null : undefined}
      onBack={back === null ? undefined : (onBack ?? (() => route.pop()))}
      right={right}
    >
      {title}
    </NavBar>
  );
}

/** A white text button of a top bar; `size` and `width` where the screen draws it otherwise. */
export function BarTextButton({
  text,
  onTap,
  size,
  width,
}: {
  text: string;
  onTap: () => void;
  size?: number;
  width?: number;
}) {
  return (
    <button
      type="button"
      className={styles.barText}
      style={size || width ? { fontSize: size, width } : undefined}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
