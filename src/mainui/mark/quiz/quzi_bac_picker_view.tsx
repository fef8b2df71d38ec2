import { useState } from 'react';
import dayjs from 'dayjs';
import { openModal, type DialogHandle } from '../../../utils/dialog_view';
import styles from './quzi_bac_picker_view.module.css';
import { pickMinuteFromNow } from '../../widget/minute_wheel_sheet';

export const DEADLINE_PLACEHOLDER = '请选择';

/** What "确定" hands over: 1 "不限时" or 2 "限时间", and the deadline text. */
export interface BackChoice {
  choice: 1 | 2;
  deadline: string;
}

/** The day, hour and minute wheel from now on; resolves with the picked moment, seconds 00, or null. */
export async function pickDeadline(): Promise<string | null> {
  const picked = await pickMinuteFromNow();
  return picked ? dayjs(picked).format('YYYY-MM-DD HH:mm:00') : null;
}

function BackPicker({ sheet, kept }: { sheet: DialogHandle; kept?: BackChoice }) {
  const [choice, setChoice] = useState<1 | 2>(kept?.choice ?? 1);
  const [deadline, setDeadline] = useState(kept?.deadline ?? DEADLINE_PLACEHOLDER);
  const pick = async () => {
    const picked = await pickDeadline();
    if (picked !== null) setDeadline(picked);
  };
  const radio = (value: 1 | 2, label: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={choice === value}
      className={styles.radio}
      onClick={() => {
        setChoice(value);
        if (value === 2) void pick();
      }}
    >
      <span className={`${styles.dot} ${choice === value ? styles.dotOn : ''}`} />
      {label}
    </button>
  );
  return (
    <div className={styles.mask}>
      <div className={styles.sheet} role="dialog" aria-label="退回">
        <div className={styles.head}>
          <button type="button" className={styles.headButton} onClick={() => sheet.close()}>
            取消
          </button>
          <button
            type="button"
            className={`${styles.headButton} ${styles.ok}`}
            onClick={() => sheet.close({ choice, deadline } satisfies BackChoice)}
          >
            确定
          </button>
        </div>
        <div className={styles.rows} role="radiogroup">
          {radio(1, '不限时')}
          {radio(2, '限时间')}
          {choice === 2 && (
            <button type="button" className={styles.deadline} onClick={() => void pick()}>
              {deadline}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The return sheet: resolves with the choice on "确定", null on "取消" or back. It opens with `kept`
 * when a failed return is tried again.
 */
export async function QuziBacPickerView(kept?: BackChoice): Promise<BackChoice | null> {
  const result = await openModal('sheet', (sheet) => <BackPicker sheet={sheet} kept={kept} />).closed;
  return (result as BackChoice | undefined) ?? null;
}
