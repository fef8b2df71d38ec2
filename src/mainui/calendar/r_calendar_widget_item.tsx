/*
 * Builds one month's grid of day cells and decides which kinds each day has. The marker context
 * carries the controller, the drawing widget, today's date and the tap handler from the calendar
 * down to the cells. Each cell works out its kinds, has the custom widget draw its face, and wraps
 * that face in a button, or in a plain span when the day is disabled. A tap goes out through
 * onDayChanged; nothing here changes the selection itself.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useAppLook } from '../../base/app_look';
import type { RCalendarCustomWidget } from './r_calendar_custom_widget';
import { RCalendarType, type RCalendarController } from './r_calendar_controller';
import { RCalendarUtils, SUNDAY_FIRST, getDaysInMonth, isSameDay } from './r_calendar_utils';
import styles from './r_calendar.module.css';

/** What every day cell looks up above the pages. */
export interface RCalendarMarkerValue {
  controller: RCalendarController;
  customWidget: RCalendarCustomWidget;
  /** Decides which day is today. */
  currentDate: Date;
  onDayChanged: (date: Date) => void;
}

/**
 * Null stands for "no calendar above", which useRCalendarMarker turns into an error.
 */
const MarkerContext = createContext<RCalendarMarkerValue | null>(null);
export const RCalendarMarker = MarkerContext.Provider;

export function useRCalendarMarker(): RCalendarMarkerValue {
  const marker = useContext(MarkerContext);
  if (!marker) throw new Error('a calendar day outside its calendar');
  return marker;
}

/** The kinds of an in-month day, in the order they are added. */
export function dayTypes(date: Date, marker: RCalendarMarkerValue): RCalendarType[] {
  const { controller, currentDate } = marker;
  const types: RCalendarType[] = [];
  const first = controller.firstDate;
  const last = controller.lastDate;
  // This compares instants, not days. Cells are midnights, so firstDate must be a midnight too for
  // its own day to stay enabled; lastDate's own day passes at any hour.
  if ((last && date > last) || (first && date < first)) types.push(RCalendarType.disable);
  let selected: boolean;
  // A failure while looking the day up counts as not selected.
  try {
    selected = controller.selectedDates.some((d) => isSameDay(d, date));
  } catch {
    selected = false;
  }
  if (selected) types.push(RCalendarType.selected);
  if (controller.isClassDay(date)) types.push(RCalendarType.yesClass);
  if (isSameDay(currentDate, date)) types.push(RCalendarType.today);
  // A class day does not block the normal kind: it gets both, and dayLook then paints it red over
  // the black.
  if (
    !types.some(
      (t) => t === RCalendarType.disable || t === RCalendarType.selected || t === RCalendarType.today,
    )
  )
    types.push(RCalendarType.normal);
  return types;
}

function DayCell({ date, filler }: { date: Date; filler: boolean }) {
  const marker = useRCalendarMarker();
  const { locale } = useAppLook();
  // Filler days skip dayTypes, so a selected date is not marked a second time in a neighbouring
  // month's grid.
  const types = filler ? [RCalendarType.differentMonth, RCalendarType.disable] : dayTypes(date, marker);
  const face: ReactNode = marker.customWidget.buildDateTime(date, types, locale);
  // A disabled day has no click handler, and a filler carries no data-day, so a day number finds
  // just the month's own cell.
  if (types.includes(RCalendarType.disable))
    return (
      <span className={styles.cell} data-day={filler ? undefined : date.getDate()} data-disabled>
        {face}
      </span>
    );
  return (
    <button
      type="button"
      className={styles.cell}
      data-day={date.getDate()}
      data-types={types.join(' ')}
      onClick={() => marker.onDayChanged(date)}
    >
      {face}
    </button>
  );
}

/** One month's grid: filler days of the neighbouring months before and after, seven to a row. */
export function RCalendarMonthItem({ monthDate }: { monthDate: Date }) {
  const y = monthDate.getFullYear();
  const m = monthDate.getMonth() + 1;
  const days = getDaysInMonth(y, m);
  const offset = RCalendarUtils.computeFirstDayOffset(y, m, SUNDAY_FIRST);
  const cells: ReactNode[] = [];
  for (let i = 0; ; i++) {
    const day = i - offset + 1;
    // Stops at the first row start after the last day. March 2024 has offset 5 and 31 days, so 36
    // cells are filled up to 42.
    if (day > days && i % 7 === 0) break;
    // Date rolls days outside the month into its neighbours: in March 2024 the first cell is day
    // -4, which is 25 February.
    cells.push(<DayCell key={i} date={new Date(y, m - 1, day)} filler={day < 1 || day > days} />);
  }
  return (
    <div className={styles.grid} data-month={`${y}-${m}`}>
      {cells}
    </div>
  );
}
