import { AlertFrame, openModal, type AlertButton, type DialogHandle, type ModalOptions } from './dialog_view';
import { messageText } from './message_text';
import styles from './dialog_helper.module.css';

export type { DialogHandle } from './dialog_view';

/** A dialog's confirming button only calls back: the callback closes the dialog as it needs. */
export type DialogCallback = (dialog: DialogHandle) => void;

/** The login-expired dialog on screen, if any: a second expiry while it is up shows no other. */
let loginExpired: DialogHandle | null = null;

/** The app's three modal alert dialogs. None is closed by a tap outside. */
export const DialogHelper = {
  /** The message with "确定" and, unless `cancel` is false, "取消" (which closes it). */
  defaultDialog(
    onOk: DialogCallback,
    text: unknown,
    options: { cancel?: boolean } & ModalOptions = {},
  ): DialogHandle {
    const { cancel = true, dismissible } = options;
    return openModal(
      'dialog',
      (dialog) => {
        const buttons: AlertButton[] = [];
        if (cancel) buttons.push({ key: 'cancel', text: '取消', onClick: () => dialog.close() });
        buttons.push({ key: 'ok', text: '确定', bold: true, onClick: () => onOk(dialog) });
        return (
          <AlertFrame content={<div className={styles.text}>{messageText(text)}</div>} buttons={buttons} />
        );
      },
      { dismissible },
    );
  },

  /**
   * The login-expired dialog: the message with only "确定", which nothing else closes. While one is on
   * screen, another expiry gets that same dialog instead of a second one.
   */
  tokenInvalidDialog(onOk: DialogCallback, text: unknown): DialogHandle {
    if (loginExpired?.isOpen) return loginExpired;
    loginExpired = DialogHelper.defaultDialog(onOk, text, { cancel: false, dismissible: false });
    return loginExpired;
  },

  /** The version-update dialog: "稍后更新" closes it, "立即更新" calls onUpdate. */
  updataToDialog(onUpdate: DialogCallback, description: string, hint: string): DialogHandle {
    return openModal('dialog', (dialog) => (
      <AlertFrame
        content={
          <div className={styles.update}>
            <div className={styles.updateTitle}>版本更新</div>
            <div className={styles.updateDesc}>{description}</div>
            <div className={styles.updateHint}>{hint}</div>
          </div>
        }
        buttons={[
          { key: 'later', text: '稍后更新', onClick: () => dialog.close() },
          { key: 'update', text: '立即更新', bold: true, onClick: () => onUpdate(dialog) },
        ]}
      />
    ));
  },

  /** The notice dialog: its one button "知道了" calls onOk. */
  nctionDialog(onOk: DialogCallback, text: unknown): DialogHandle {
    return openModal('dialog', (dialog) => (
      <AlertFrame
        content={<div className={styles.text}>{messageText(text)}</div>}
        buttons={[{ key: 'ok', text: '知道了', bold: true, onClick: () => onOk(dialog) }]}
      />
    ));
  },
};
