import type { ReactNode } from 'react';
import { useAppLook } from '../../../base/app_look';
import { useRoute } from '../../../base/base/navigator_host';
import { assetUrl } from '../../../base/res/assets';
import styles from './teaching.module.css';

/** The top bar of the statistics screens: the back image, the centred title and an optional action. */
export function StatisticsBar({ title, action }: { title: string; action?: ReactNode }) {
  const route = useRoute();
  const { themeColor } = useAppLook();
  return (
    <div className={styles.bar} style={{ background: themeColor }}>
      <button type="button" className={styles.barBack} aria-label="返回" onClick={() => route.pop()}>
        <img src={assetUrl('assets/images/back.png')} alt="" />
      </button>
      <div className={styles.barTitle}>{title}</div>
      <div className={styles.barAction}>{action}</div>
    </div>
  );
}
