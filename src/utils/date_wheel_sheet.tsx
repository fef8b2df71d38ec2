import { DatePicker, type DatePickerProps } from 'antd-mobile';
import { openModal } from './dialog_view';
import { WHEEL_BUTTONS } from './wheel_buttons';

/** What sets one date wheel apart from another; each opens on now unless `defaultValue` says otherwise. */
export type DateWheelOptions = Pick<
  DatePickerProps,
  'precision' | 'defaultValue' | 'min' | 'max' | 'title' | 'confirmText' | 'cancelText' | 'renderLabel'
>;

/** Bounds that let any time be picked, past ones too (the wheel's own are ten years either side of now). */
export const ANY_TIME = { min: new Date(1970, 0, 1), max: new Date(2099, 11, 31, 23, 59, 59) };

/** Every wheel below the year shows two digits: months and days as hours and minutes do ("05"). */
const twoDigits: NonNullable<DatePickerProps['renderLabel']> = (type, data) =>
  type === 'year' ? String(data) : String(data ?? '').padStart(2, '0');

/** A date wheel in a bottom sheet; completes with the confirmed moment, or null when left without one. */
export async function pickDate(options: DateWheelOptions): Promise<Date | null> {
  const picked = await openModal('sheet', (sheet) => (
    <DatePicker
      visible
      defaultValue={new Date()}
      renderLabel={twoDigits}
      {...options}
      getContainer={null}
      onConfirm={(value) => sheet.close(value)}
      onClose={() => sheet.close()}
    />
  )).closed;
  return picked instanceof Date ? picked : null;
}

/** The date-and-time wheel to the second over any time, under a title; only the order of two times is checked. */
export const pickAnyTime = (title: string): Promise<Date | null> =>
  pickDate({ precision: 'second', ...ANY_TIME, title, ...WHEEL_BUTTONS });
