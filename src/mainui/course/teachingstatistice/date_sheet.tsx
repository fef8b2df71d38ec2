import { DatePicker } from 'antd-mobile';
import { openModal } from '../../../utils/dialog_view';
import { pickerBounds } from './trajectory_dates';

/** A day picker opening on today; completes with the picked day, or null when closed without one. */
export async function pickDay(title: string): Promise<Date | null> {
  const { min, max } = pickerBounds();
  const sheet = openModal('sheet', (handle) => (
    <DatePicker
      visible
      title={title}
      min={min}
      max={max}
      defaultValue={new Date()}
      precision="day"
      getContainer={null}
      onConfirm={(value) => handle.close(value)}
      onCancel={() => handle.close()}
      onClose={() => handle.close()}
    />
  ));
  const picked = await sheet.closed;
  return picked instanceof Date ? picked : null;
}
