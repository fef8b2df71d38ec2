/*
 * Shows a one-column wheel in a bottom sheet and hands the confirmed value back as a string. The
 * opener passes the sheet's handle into the view, which closes the sheet itself on confirming or
 * cancelling.
 */
import { Picker } from 'antd-mobile';
import { openModal, type DialogHandle } from '../../utils/dialog_view';
import { WHEEL_BUTTONS } from '../../utils/wheel_buttons';
import styles from './wheel_sheet.module.css';

const NOTE = '定位精确度与环境、网络、基站等有关,可能存在一定的误差';

/** The radius wheel: each value followed by "米"; "确定" hands back the value under the wheel. */
export function ScopePickerView({
  sheet,
  values,
  index,
  callback,
}: {
  sheet: DialogHandle;
  values: readonly string[];
  /**
   * Position of the value the wheel opens on; one outside the list falls back to the first value.
   */
  index: number;
  callback?: (value: string) => void;
}) {
  return (
    <Picker
      visible
      getContainer={null}
      {...WHEEL_BUTTONS}
      className={styles.wheels}
      popupClassName={styles.noted}
      title={<span className={styles.note}>{NOTE}</span>}
      columns={[values.map((value) => ({ label: `${value}米`, value }))]}
      defaultValue={[values[index] ?? values[0]]}
      onConfirm={(picked) => {
        // The picker can report null for a column, so the callback runs only for a string; the
        // sheet closes either way.
        const value = picked[0];
        if (typeof value === 'string') callback?.(value);
        sheet.close();
      }}
      onClose={() => sheet.close()}
    />
  );
}

/** Opens the radius picker in a bottom sheet. */
export function showScopePicker(values: readonly string[], index: number, callback: (value: string) => void) {
  return openModal('sheet', (sheet) => (
    <ScopePickerView sheet={sheet} values={values} index={index} callback={callback} />
  ));
}
