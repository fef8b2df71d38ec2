import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useAppLook } from '../../base/app_look';
import { useStore } from '../../base/external_store';
import { CALENDAR_ANIMATION, MIDNIGHT_MARGIN } from '../../timing';
import type { RCalendarCustomWidget } from './r_calendar_custom_widget';
import { RCalendarMode, type PageController, type RCalendarController } from './r_calendar_controller';
import { RCalendarUtils, SUNDAY_FIRST, getDaysInMonth } from './r_calendar_utils';
import { RCalendarMarker, RCalendarMonthItem } from './r_calendar_widget_item';
import styles from './r_calendar.module.css';
import { useOnOpen } from '../../base/use_on_open';

/** Rows of a month's grid: 4, 5 or 6 by the first row's offset and the month's length. */
export function rowCountOf(month: Date): number {
  const s =
    RCalendarUtils.computeFirstDayOffset(month.getFullYear(), month.getMonth() + 1, SUNDAY_FIRST) +
    getDaysInMonth(month.getFullYear(), month.getMonth() + 1);
  if (s <= 28) return 4;
  if (s <= 35) return 5;
  if (s <= 42) return 6;
  return 4;
}

/** How long until one second after the next midnight. */
export function untilNextDay(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return next.getTime() - now.getTime() + MIDNIGHT_MARGIN;
}

/** A swipe this share of the page's width turns the page. */
const SWIPE_SHARE = 0.2;
/** A pointer that moves this far is dragging the pages, not tapping a day. */
const DRAG_SLOP = 8;

/**
 * The month pages side by side: a swipe (touch or mouse) or the controller's arrows move one page;
 * each move reports its page. Only the shown page and its neighbours are drawn.
 */
function MonthPager({
  pages,
  count,
  firstDate,
  onPageChanged,
}: {
  pages: PageController;
  count: number;
  firstDate: Date;
  onPageChanged: (page: number) => void;
}) {
  // What is shown belongs to one page controller; a new one (the owner redrew) starts at its own
  // page without disturbing a drag in progress.
  const [view, setView] = useState({ id: pages.id, shown: pages.page, sliding: 0 });
  const current = view.id === pages.id;
  const shown = current ? view.shown : pages.page;
  const sliding = current ? view.sliding : 0;
  const [drag, setDrag] = useState(0);
  const start = useRef<{ x: number; width: number } | null>(null);
  const reported = useRef(onPageChanged);
  useEffect(() => {
    reported.current = onPageChanged;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let from = pages.page;
    const settle = (page: number) => {
      from = page;
      setView({ id: pages.id, shown: page, sliding: 0 });
    };
    const unsubscribe = pages.subscribe(() => {
      const page = pages.page;
      clearTimeout(timer);
      setDrag(0);
      if (!pages.animated) return settle(page);
      setView({ id: pages.id, shown: from, sliding: Math.sign(page - from) });
      timer = setTimeout(() => settle(page), CALENDAR_ANIMATION);
      reported.current(page);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [pages]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, width: e.currentTarget.clientWidth || 1 };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    const dx = e.clientX - start.current.x;
    // Only a drag takes the pointer, so that a tap still reaches its day.
    if (Math.abs(dx) > DRAG_SLOP && !e.currentTarget.hasPointerCapture?.(e.pointerId))
      e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag(dx);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const begun = start.current;
    start.current = null;
    if (!begun) return;
    const dx = e.clientX - begun.x;
    setDrag(0);
    if (Math.abs(dx) < begun.width * SWIPE_SHARE) return;
    const target = pages.page + (dx < 0 ? 1 : -1);
    if (target >= 0 && target < count) pages.animateToPage(target);
  };

  const around = [shown - 1, shown, shown + 1];
  const moving = sliding !== 0 && drag === 0;
  return (
    <div
      className={styles.pager}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        start.current = null;
        setDrag(0);
      }}
      data-testid="month-pager"
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(calc(${-100 * (1 + sliding)}% + ${drag}px))`,
          transition: moving ? `transform ${CALENDAR_ANIMATION}ms linear` : 'none',
        }}
      >
        {around.map((page) => (
          <div key={page} className={styles.pageBox} aria-hidden={page !== shown || undefined}>
            {page >= 0 && page < count && (
              <RCalendarMonthItem monthDate={RCalendarUtils.addMonthsToMonthDate(firstDate, page)} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The month calendar: header, weekday row and the swipeable month grid, whose height follows the
 * displayed month's rows. It (re)starts the controller with the range and class days it is given,
 * and moves "today" on a second after each midnight.
 */
export function RCalendarWidget({
  firstDate,
  lastDate,
  controller,
  customWidget,
  classDates,
}: {
  firstDate: Date;
  lastDate: Date;
  controller: RCalendarController;
  customWidget: RCalendarCustomWidget;
  classDates: readonly Date[];
}) {
  useStore(controller);
  const { locale } = useAppLook();
  const [currentDate, setCurrentDate] = useState(() => new Date());

  useOnOpen(() => {
    let timer: ReturnType<typeof setTimeout>;
    const _updateCurrentDate = () => {
      const now = new Date();
      setCurrentDate(now);
      timer = setTimeout(_updateCurrentDate, untilNextDay(now));
    };
    timer = setTimeout(_updateCurrentDate, untilNextDay(new Date()));
    return () => clearTimeout(timer);
  });

  useEffect(() => {
    const selected = controller.selectedDate;
    const shown = controller.displayedMonthDate;
    if (
      selected &&
      shown &&
      (selected.getMonth() !== shown.getMonth() || selected.getFullYear() !== shown.getFullYear())
    )
      controller.monthController?.jumpToPage(controller.selectedPage);
    controller.initial(firstDate, lastDate, classDates);
  }, [controller, firstDate, lastDate, classDates]);

  const pages = controller.monthController;
  const displayed = controller.displayedMonthDate;
  if (!pages || !displayed) return null;
  const rows = rowCountOf(displayed);
  const _handleDayChanged = (date: Date) => controller.updateSelected(date);
  const _handlePageChanged = (page: number) => controller.updateDisplayedDate(page, RCalendarMode.month);

  return (
    <RCalendarMarker value={{ controller, customWidget, currentDate, onDayChanged: _handleDayChanged }}>
      <div className={styles.calendar}>
        {customWidget.buildTopWidget(controller)}
        <div className={styles.weekRow}>{customWidget.buildWeekListWidget(locale)}</div>
        <div
          className={styles.box}
          style={{ height: 50 * rows + 1, transition: `height ${CALENDAR_ANIMATION}ms` }}
          data-rows={rows}
        >
          <MonthPager
            pages={pages}
            count={controller.maxPage}
            firstDate={firstDate}
            onPageChanged={_handlePageChanged}
          />
        </div>
      </div>
    </RCalendarMarker>
  );
}
