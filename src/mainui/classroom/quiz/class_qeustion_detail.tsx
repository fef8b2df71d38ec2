import type { CSSProperties, ReactElement, ReactNode } from 'react';
import styles from './class_qeustion_detail.module.css';

export class WidgetHelper {
  private constructor() {}

  /** A tappable top-bar text, centred in a box `width` wide with 6 to its right. */
  static appBarMenuText(
    onTap: () => void,
    textStyle: CSSProperties | undefined,
    text: ReactNode,
    options: { width?: number | string } = {},
  ): ReactElement {
    return (
      <button
        type="button"
        className={styles.menuText}
        style={{ width: options.width ?? 60 }}
        onClick={onTap}
      >
        <span style={textStyle}>{text}</span>
      </button>
    );
  }
}
