/*
 * Shows a bottom sheet with three wheels for a duration and passes the picked texts to a callback.
 * showDurationPicker opens the sheet and fills the wheels from DURATION_LISTS; the sheet's handle
 * is what closes it, on confirm or dismissal.
 */
import { Picker } from 'antd-mobile';
import { openModal, type DialogHandle } from '../../utils/dialog_view';
import { WHEEL_BUTTONS } from '../../utils/wheel_buttons';
import styles from './wheel_sheet.module.css';

/** The duration wheels: days, hours and minutes; "确定" hands back the three texts under them. */
export function CityPickerView({
  sheet,
  days,
  hours,
  minutes,
  positions,
  callback,
}: {
  sheet: DialogHandle;
  days: readonly string[];
  hours: readonly string[];
  minutes: readonly string[];
  /**
   * Indices into the three lists, in their order; an index outside its list falls back to the
   * first entry.
   */
  positions: readonly [number, number, number];
  callback?: (day: string, hour: string, minute: string) => void;
}) {
  const lists = [days, hours, minutes];
  const units = ['天', '小时', '分钟'];
  return (
    <Picker
      visible
      getContainer={null}
      {...WHEEL_BUTTONS}
      className={styles.wheels}
      columns={lists.map((list, i) => list.map((value) => ({ label: `${value}${units[i]}`, value })))}
      defaultValue={lists.map((list, i) => list[positions[i]] ?? list[0])}
      onConfirm={(picked) => {
        // A wheel with no text value gives "", so the callback gets strings without the unit:
        // "30", not "30分钟".
        const [d, h, m] = picked.map((value) => (typeof value === 'string' ? value : ''));
        callback?.(d, h, m);
        sheet.close();
      }}
      onClose={() => sheet.close()}
    />
  );
}

/**
 * Each text equals its own index, so range(3) is "0", "1", "2" and position 30 on the minutes
 * wheel is "30".
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => String(i));

/** The wheels' values: days 0 to 29, hours 0 to 23, minutes 0 to 59. */
export const DURATION_LISTS = { days: range(30), hours: range(24), minutes: range(60) };

export function showDurationPicker(
  positions: readonly [number, number, number],
  callback: (day: string, hour: string, minute: string) => void,
) {
  return openModal('sheet', (sheet) => (
    <CityPickerView sheet={sheet} {...DURATION_LISTS} positions={positions} callback={callback} />
  ));
}
