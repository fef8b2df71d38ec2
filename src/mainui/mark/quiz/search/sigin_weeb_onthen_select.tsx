/*
 * Shows a one-column wheel in a bottom sheet and reports the chosen text with its position in the
 * list. `goWeekUI` picks the list and opens the sheet, whose handle the view uses to close itself
 * on confirm or dismissal.
 */
import { Picker } from 'antd-mobile';
import { openModal, type DialogHandle } from '../../../../utils/dialog_view';
import styles from './sigin_weeb_onthen_select.module.css';

/** The weekday or number-of-weeks wheel; it always opens at its first text. */
export function SiginWeebPickerView({
  sheet,
  list,
  callback,
}: {
  sheet: DialogHandle;
  list: readonly string[];
  callback?: (text: string, position: number) => void;
}) {
  return (
    <Picker
      visible
      className={styles.picker}
      getContainer={null}
      columns={[list.map((value) => ({ label: value, value }))]}
      defaultValue={list.length > 0 ? [list[0]] : []}
      onConfirm={(picked) => {
        // One column gives one picked value. Without a text the callback is skipped, yet the sheet
        // still closes.
        const text = picked[0];
        if (typeof text === 'string') callback?.(text, list.indexOf(text));
        sheet.close();
      }}
      onClose={() => sheet.close()}
    />
  );
}

export const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
/**
 * Runs from '1' to '22', so the reported position is one less than the number: '5' comes with 4.
 */
export const WEEK_COUNTS = Array.from({ length: 22 }, (_, i) => String(i + 1));

/** `goWeekUI`: the weekdays with the flag on, else the numbers of weeks. */
export function goWeekUI(weekdays: boolean, callback: (text: string, position: number) => void) {
  const list = weekdays ? WEEKDAYS : WEEK_COUNTS;
  return openModal('sheet', (sheet) => <SiginWeebPickerView sheet={sheet} list={list} callback={callback} />);
}
