import type { ReactNode } from 'react';
import { Dialog } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/dialog';
import { useAppLook } from '../base/app_look';
import { AppNavigator } from '../base/base/route_helper';
import { cupertinoLocalizationsOf } from '../base/res/localizations';
import styles from './dialog_view.module.css';

/** An open dialog or sheet: `close` removes it from the navigator's stack. */
export interface DialogHandle {
  close(result?: unknown): void;
  /** Completes when the dialog leaves the stack (by a button or the back action). */
  readonly closed: Promise<unknown>;
  /** Whether it is still on the navigator's stack. */
  readonly isOpen: boolean;
}

export interface ModalOptions {
  /**
   * False: neither the back action (the browser's, Android's back key) nor a tap outside closes it;
   * only its own buttons do, through the handle.
   */
  dismissible?: boolean;
  /** How long it is still drawn, taking no taps, after it closes (its closing fade). */
  leaveMs?: number;
}

/**
 * Opens a modal route and hands its builder the handle that closes it. A tap outside closes it only
 * where its frame says so; the back action closes it like any route, unless it is not dismissible.
 */
export function openModal(
  kind: 'dialog' | 'sheet',
  build: (handle: DialogHandle) => ReactNode,
  { dismissible = true, leaveMs }: ModalOptions = {},
): DialogHandle {
  // The control that opened it keeps no focus behind it: a second Enter would press it again.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  let id = 0;
  let closed: Promise<unknown> = Promise.resolve();
  const handle: DialogHandle = {
    close: (result) => AppNavigator.close(id, result),
    get closed() {
      return closed;
    },
    get isOpen() {
      return AppNavigator.routes().some((route) => route.id === id);
    },
  };
  const Body = () => <>{build(handle)}</>;
  ({ id, done: closed } = AppNavigator.open(kind, <Body />, { dismissible, leaveMs }));
  return handle;
}

export interface AlertButton {
  key: string;
  text: string;
  onClick: () => void;
  bold?: boolean;
}

/**
 * The app's plain alert frame: content above a row of buttons; a tap outside runs `onTapOutside` if
 * given. Screen readers hear it as an alert, and a barrier that closes it by its dismiss label, in
 * the iOS-style controls' words of the language in effect.
 */
export function AlertFrame({
  content,
  buttons,
  onTapOutside,
}: {
  content: ReactNode;
  buttons: AlertButton[];
  onTapOutside?: () => void;
}) {
  const labels = cupertinoLocalizationsOf(useAppLook().locale);
  const actions: Action[][] = [
    buttons.map((b) => ({ key: b.key, text: b.text, onClick: b.onClick, bold: b.bold })),
  ];
  return (
    <>
      {onTapOutside && (
        <button
          type="button"
          className={styles.barrierLabel}
          aria-label={labels.modalBarrierDismissLabel}
          onClick={onTapOutside}
        />
      )}
      <Dialog
        visible
        aria-label={labels.alertDialogLabel}
        content={content}
        actions={actions}
        closeOnMaskClick={onTapOutside !== undefined}
        onClose={onTapOutside}
        closeOnAction={false}
        getContainer={null}
        destroyOnClose
      />
    </>
  );
}
