/*
 * Asks the user for one day in a modal calendar. pickDay opens the dialog and waits for it to
 * close; DayCalendar keeps the current choice and passes it to close only on "确定".
 */
import { useRef, useState } from 'react';
import { Calendar } from 'antd-mobile';
import { AlertFrame, openModal, type DialogHandle } from '../../../utils/dialog_view';
import { pickerBounds } from './trajectory_dates';
import styles from './teaching.module.css';

function DayCalendar({ dialog, title }: { dialog: DialogHandle; title: string }) {
  // Bounds and today are computed once per dialog, so a later render, even past midnight, keeps
  // the same values.
  const [bounds] = useState(() => pickerBounds());
  const [today] = useState(() => new Date());
  // Starts at today, so "确定" without a tap returns today. A ref is enough because the calendar
  // shows the selection itself.
  const day = useRef(today);
  return (
    <div className={styles.dayCalendar}>
      <AlertFrame
        content={
          <div>
            <div className={styles.dayTitle}>{title}</div>
            <Calendar
              selectionMode="single"
              defaultValue={today}
              allowClear={false}
              min={bounds.min}
              max={bounds.max}
              onChange={(picked) => {
                if (picked) day.current = picked;
              }}
            />
          </div>
        }
        buttons={[
          { key: 'cancel', text: '取消', onClick: () => dialog.close() },
          { key: 'ok', text: '确定', bold: true, onClick: () => dialog.close(day.current) },
        ]}
        onTapOutside={() => dialog.close()}
      />
    </div>
  );
}

/** A calendar opening on today; completes with the picked day, or null when closed without one. */
export async function pickDay(title: string): Promise<Date | null> {
  const picked = await openModal('dialog', (dialog) => <DayCalendar dialog={dialog} title={title} />).closed;
  // Closing without a value, as "取消" and a tap outside do, ends here as null.
  return picked instanceof Date ? picked : null;
}
