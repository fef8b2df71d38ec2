import { pickDate } from '../../widget/date_wheel_sheet';
import { pickerBounds } from './trajectory_dates';

/** A day picker opening on today; completes with the picked day, or null when closed without one. */
export const pickDay = (title: string): Promise<Date | null> =>
  pickDate({ precision: 'day', title, ...pickerBounds() });
