import type { CSSProperties, ChangeEvent } from 'react';
import { useAppLook } from '../../base/app_look';
import { useText, type TextController } from './text_controller';
import styles from './otpinput.module.css';

const FOCUSABLE =
  'input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/** Moves the focus to the field after `from` in document order, if there is one. */
function focusNext(from: HTMLElement): void {
  const all = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE));
  all[all.indexOf(from) + 1]?.focus();
}

/** One box of a digit code: at most one character; typing it moves the focus on to the next field. */
export function OtpInput({ controller }: { controller: TextController }) {
  const { themeColor } = useAppLook();
  const value = useText(controller);
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const text = e.target.value.slice(0, 1);
    controller.setText(text);
    if (text.length === 1) focusNext(e.target);
  };
  return (
    <div className={styles.box}>
      <input
        className={styles.input}
        style={{ '--caret': themeColor } as CSSProperties}
        inputMode="numeric"
        maxLength={1}
        value={value}
        onChange={onChange}
        autoComplete="off"
      />
    </div>
  );
}
