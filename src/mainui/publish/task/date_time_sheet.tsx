import { DatePicker } from 'antd-mobile';
import { openModal } from '../../../utils/dialog_view';

// The wheel has no bounds of its own: any time may be picked, only the order of two is checked.
const EARLIEST = new Date(1970, 0, 1);
const LATEST = new Date(2099, 11, 31, 23, 59, 59);

/** The date-and-time wheel, opening at now; completes with the confirmed time, or null when left. */
export function pickDateTime(title: string): Promise<Date | null> {
  const sheet = openModal('sheet', (dialog) => (
    <DatePicker
      visible
      precision="second"
      defaultValue={new Date()}
      min={EARLIEST}
      max={LATEST}
      title={title}
      confirmText="确定"
      cancelText="取消"
      getContainer={null}
      onConfirm={(value) => dialog.close(value)}
      onClose={() => dialog.close()}
    />
  ));
  return sheet.closed.then((value) => (value instanceof Date ? value : null));
}
