import type { ReactNode } from 'react';
import { useAppLook } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import { assetUrl } from '../../base/res/assets';
import styles from './mark_app_bar.module.css';

export interface BarAction {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

/**
 * The marking screens' top bar in the theme colour: the back picture (which closes the screen
 * unless `onBack` says otherwise), the title centred and icon actions at the right.
 */
export function MarkAppBar({
  title,
  actions = [],
  onBack,
}: {
  title: ReactNode;
  actions?: BarAction[];
  onBack?: () => void;
}) {
  const route = useRoute();
  const { themeColor } = useAppLook();
  return (
    <div className={styles.bar} style={{ background: themeColor }}>
      <button type="button" className={styles.icon} aria-label="返回" onClick={onBack ?? (() => route.pop())}>
        <img src={assetUrl('assets/images/back.png')} alt="" />
      </button>
      <div className={styles.title}>{title}</div>
      <div className={styles.actions}>
        {actions.map((a) => (
          <button key={a.label} type="button" className={styles.icon} aria-label={a.label} onClick={a.onTap}>
            {a.icon}
          </button>
        ))}
      </div>
    </div>
  );
}
