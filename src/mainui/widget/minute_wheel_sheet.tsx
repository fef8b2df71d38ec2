import { Picker } from 'antd-mobile';
import { openModal } from '../../utils/dialog_view';
import { scheduleMoment, scheduleTimeColumns, scheduleTimeStart } from './schedule_time';
import { WHEEL_BUTTONS } from '../../utils/wheel_buttons';

/**
 * The day, hour and minute wheels with Chinese labels, opening on the present minute, which is the
 * earliest they offer; completes with the picked moment (seconds 00), or null when left without one.
 */
export function pickMinuteFromNow(title?: string): Promise<Date | null> {
  const now = new Date();
  const sheet = openModal('sheet', (handle) => (
    <Picker
      visible
      columns={(value) => scheduleTimeColumns(now, value)}
      defaultValue={scheduleTimeStart(now)}
      title={title}
      {...WHEEL_BUTTONS}
      getContainer={null}
      onConfirm={(value) => handle.close(scheduleMoment(value))}
      onCancel={() => handle.close()}
      onClose={() => handle.close()}
    />
  ));
  return sheet.closed.then((value) => (value instanceof Date ? value : null));
}
