import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useStrings } from '../../base/app_look';
import { ClearIcon, EyeIcon, LockIcon, PhoneQuestionIcon, SmsIcon } from './comm_icons';
import { useText, type TextController } from './text_controller';
import styles from './comm_input_widget.module.css';

/** The colours of an input row; the defaults suit the dark background of the account screens. */
export interface InputColors {
  boxBorderColor?: string;
  hintColor?: string;
  iconColor?: string;
  textColor?: string;
}

function colorVars(colors: InputColors, codeColor?: string): CSSProperties {
  return {
    '--box-border': colors.boxBorderColor ?? 'rgba(255, 255, 255, 0.54)',
    '--hint': colors.hintColor ?? 'rgba(255, 255, 255, 0.7)',
    '--icon': colors.iconColor ?? 'rgba(255, 255, 255, 0.7)',
    '--text': colors.textColor ?? '#ffffff',
    '--code': codeColor ?? 'rgba(255, 255, 255, 0.54)',
  } as CSSProperties;
}

interface FieldProps {
  controller: TextController;
  hint: string;
  icon: ReactNode;
  numeric?: boolean;
  obscure?: boolean;
  trailing?: ReactNode;
  /** The box's share of the row's width. */
  grow: number;
}

/** One outlined box: leading icon, the borderless input bound to the controller, an optional end. */
function Field({ controller, hint, icon, numeric, obscure, trailing, grow }: FieldProps) {
  // An obscured text offers paste and select-all only: copying or cutting it is refused.
  const refuse = obscure ? (e: { preventDefault(): void }) => e.preventDefault() : undefined;
  const text = useText(controller);
  // The whole pill is the field's label, so a tap anywhere on it focuses the field.
  return (
    <label className={`${styles.box} ${styles.grow}`} style={{ flexGrow: grow }}>
      <span className={styles.icon}>{icon}</span>
      <input
        className={styles.input}
        type={obscure ? 'password' : 'text'}
        inputMode={numeric ? 'numeric' : 'text'}
        value={text}
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(e) => controller.setText(e.target.value)}
        onCopy={refuse}
        onCut={refuse}
      />
      {trailing}
    </label>
  );
}

/** The account or phone row: a clear (×) icon at its end calls `onClear`. */
export function commUserWidget(
  controller: TextController,
  hintText: string,
  onClear: () => void,
  icon: ReactNode,
  colors: InputColors = {},
): ReactElement {
  return (
    <div className={`${styles.row} ${styles.first}`} style={colorVars(colors)}>
      <Field
        controller={controller}
        hint={hintText}
        icon={icon}
        grow={1}
        trailing={
          <button type="button" className={styles.tap} aria-label="清除" onClick={onClear}>
            <ClearIcon />
          </button>
        }
      />
    </div>
  );
}

/** The password row: dots while `obscure` is set; the eye calls `onToggle` (the caller flips the flag). */
export function commPasswordWidget(
  controller: TextController,
  obscure: boolean,
  hintText: string,
  onToggle: () => void,
  options: InputColors & { icon?: ReactNode } = {},
): ReactElement {
  return (
    <div className={styles.row} style={colorVars(options)}>
      <Field
        controller={controller}
        hint={hintText}
        icon={options.icon ?? <LockIcon />}
        obscure={obscure}
        grow={1}
        trailing={
          <button
            type="button"
            className={`${styles.tap} ${obscure ? styles.eyeHidden : styles.eyeShown}`}
            aria-label={obscure ? '显示密码' : '隐藏密码'}
            aria-pressed={!obscure}
            onClick={onToggle}
          >
            <EyeIcon />
          </button>
        }
      />
    </div>
  );
}

interface CheckCodeProps {
  controller: TextController;
  code: string | number;
  onRefresh: () => void;
  options: InputColors & { codeColor?: string };
}

function CheckCodeRow({ controller, code, onRefresh, options }: CheckCodeProps) {
  const s = useStrings();
  return (
    <div className={styles.row} style={{ ...colorVars(options, options.codeColor), gap: 24 }}>
      <Field controller={controller} hint={s('checkCode')} icon={<PhoneQuestionIcon />} numeric grow={7} />
      <button
        type="button"
        aria-label="换一个校验码"
        className={`${styles.box} ${styles.grow} ${styles.code}`}
        style={{ flexGrow: 3 }}
        onClick={onRefresh}
      >
        {String(code)}
      </button>
    </div>
  );
}

/** The check-code row: the input (7 parts) and the code shown as text (3 parts); a tap on the code calls `onRefresh`. */
export function commCheckCodeWidget(
  controller: TextController,
  code: string | number,
  onRefresh: () => void,
  options: InputColors & { codeColor?: string } = {},
): ReactElement {
  return <CheckCodeRow controller={controller} code={code} onRefresh={onRefresh} options={options} />;
}

/** The SMS button's text: the label alone, or "(Ns)" and the label while seconds are left. */
export function smsButtonText(secondsLeft: number, label: string): string {
  return secondsLeft <= 0 ? label : `(${secondsLeft}s)${label}`;
}

interface SmsCodeProps {
  controller: TextController;
  secondsLeft: number;
  label: string;
  onSend: () => void;
  colors: InputColors;
}

function SmsCodeRow({ controller, secondsLeft, label, onSend, colors }: SmsCodeProps) {
  const s = useStrings();
  return (
    <div className={styles.row} style={{ ...colorVars(colors), gap: 14 }}>
      <Field controller={controller} hint={s('MessageCode')} icon={<SmsIcon />} numeric grow={6} />
      <button
        type="button"
        className={`${styles.box} ${styles.grow} ${styles.smsButton}`}
        style={{ flexGrow: 4 }}
        onClick={onSend}
      >
        {smsButtonText(secondsLeft, label)}
      </button>
    </div>
  );
}

/**
 * The SMS-code row: the input (6 parts) and the send button (4 parts). The button calls `onSend`
 * on every tap, during a countdown too: the caller decides whether a send goes ahead.
 */
export function commSmsCodeWidget(
  controller: TextController,
  secondsLeft: number,
  label: string,
  onSend: () => void,
  colors: InputColors = {},
): ReactElement {
  return (
    <SmsCodeRow
      controller={controller}
      secondsLeft={secondsLeft}
      label={label}
      onSend={onSend}
      colors={colors}
    />
  );
}
