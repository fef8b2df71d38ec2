import type { ReactNode } from 'react';
import { CenterPopup } from 'antd-mobile';
import { openModal, type DialogHandle } from '../../../utils/dialog_view';
import { CloseIcon } from './statistics_icons';
import styles from './teaching.module.css';

/**
 * A dialog of the statistics screens: an icon and a title with a close button above the content.
 * A tap outside closes it, as does the back action.
 */
export function openStatisticsDialog(icon: ReactNode, title: string, content: ReactNode): DialogHandle {
  return openModal('dialog', (dialog) => (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={() => dialog.close()}
      className={styles.dialogWrap}
      bodyClassName={styles.dialog}
      role="dialog"
      aria-label={title}
    >
      <div className={styles.dialogHead}>
        <span className={styles.dialogIcon}>{icon}</span>
        <span className={styles.dialogTitle}>{title}</span>
        <button type="button" className={styles.dialogClose} aria-label="关闭" onClick={() => dialog.close()}>
          <CloseIcon />
        </button>
      </div>
      {content}
    </CenterPopup>
  ));
}
