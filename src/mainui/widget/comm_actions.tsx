import type { ReactElement } from 'react';
import { DialogHelper } from '../../utils/dialog_helper';
import { HelpIcon } from './comm_icons';
import styles from './comm_actions.module.css';

/** The video player's top-bar actions: a help icon that shows the resource's full name. */
export function defaultVideoPageActions(name: string): ReactElement[] {
  return [
    <button
      key="help"
      type="button"
      className={styles.help}
      aria-label="资源全称"
      onClick={() =>
        DialogHelper.defaultDialog((dialog) => dialog.close(), `资源全称：${name}`, { cancel: false })
      }
    >
      <HelpIcon />
    </button>,
  ];
}
