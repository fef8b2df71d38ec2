import { RouteHelper } from '../../base/base/route_helper';
import { AlertFrame, openModal } from '../../utils/dialog_view';
import { DialogHelper } from '../../utils/dialog_helper';
import { SHARED_KEPT_KEYS, resetStoreKeeping } from '../../utils/login_reset';
import { RememberedPassword } from './remembered_password';
import { VideoLoginPage } from '../screens';
import styles from './dialog_widget.module.css';

/** Closes the dialog it was handed with. */
export type CloseDialog = () => void;

/**
 * The two-button frame: "以后再说" closes it, then calls onLater; "去开启" only calls onOpen, which
 * closes the dialog itself when it wants to.
 */
export function defaultDialog(
  onOpen: (close: CloseDialog) => void,
  onLater: () => void,
  text: unknown,
): void {
  openModal('dialog', (dialog) => (
    <AlertFrame
      content={<div className={styles.text}>{String(text ?? '')}</div>}
      buttons={[
        {
          key: 'later',
          text: '以后再说',
          onClick: () => {
            dialog.close();
            onLater();
          },
        },
        { key: 'open', text: '去开启', bold: true, onClick: () => onOpen(() => dialog.close()) },
      ]}
    />
  ));
}

/** The prompt before a permission request: either button closes it, then calls back. */
export function myselectDialog(onOk: () => void, onCancel: () => void, text: unknown): void {
  defaultDialog(
    (close) => {
      close();
      onOk();
    },
    onCancel,
    text,
  );
}

/**
 * The yes/no confirmation: "取消" only closes it; "确定" closes it, then calls onOk, once: a second
 * press that reaches the button before it is gone (two clicks in one task) does nothing.
 */
export function exitDialog(onOk: () => void, options: { title?: string } = {}): void {
  let confirmed = false;
  DialogHelper.defaultDialog((dialog) => {
    if (confirmed) return;
    confirmed = true;
    dialog.close();
    onOk();
  }, options.title ?? '退出此次编辑?');
}

/** The school notice: one button "知道了", which calls onOk (the caller closes the dialog). */
export function noticonDialog(onOk: (close: CloseDialog) => void, text: unknown): void {
  DialogHelper.nctionDialog((dialog) => onOk(() => dialog.close()), text);
}

/**
 * The shared login-expired handler: the message with only "确定", which resets the store (keeping
 * the school's addresses and the login name), forgets the remembered password and makes the login
 * screen the only screen.
 */
export function defaultHandlingTokenInvalid(message: unknown): void {
  DialogHelper.tokenInvalidDialog((dialog) => {
    resetStoreKeeping(SHARED_KEPT_KEYS);
    dialog.close();
    // The login screen reads the remembered password as it opens: it must be gone by then.
    void RememberedPassword.forget().then(() =>
      RouteHelper.pushWidget(<VideoLoginPage />, { replaceRoot: true }),
    );
  }, message);
}
