/*
 * Tests the month calendar from its row arithmetic up to taps, swipes, arrows and the midnight
 * change of day. The widget tests render it with a real controller and a faked clock, then compare
 * three things: the controller's selected date, the number of notifications its listener heard,
 * and the attributes drawn on the page. The clock is set before rendering because the widget reads
 * "today" when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RCalendarWidget, rowCountOf, untilNextDay } from './r_calendar';
import { RCalendarController, RCalendarType } from './r_calendar_controller';
import { DefaultRCalendarCustomWidget } from './r_calendar_custom_widget';

const FIRST = new Date(1970, 0, 1);
const LAST = new Date(2055, 11, 31);
/**
 * Takes the month as 1 to 12, unlike the Date constructor, which counts from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('the month grid', () => {
  // Rows follow from the first day's offset in a Sunday-first week plus the month's length: 0 + 28
  // = 28 fills 4 rows, 4 + 29 = 33 needs 5, 5 + 31 = 36 needs 6, and 0 + 30 = 30 needs 5.
  it.each([
    [d(2026, 2, 1), 4],
    [d(2024, 2, 1), 5],
    [d(2024, 3, 1), 6],
    [d(2025, 6, 1), 5],
  ])('%s needs %i rows', (month, rows) => {
    expect(rowCountOf(month)).toBe(rows);
  });

  it('waits until one second after the next midnight', () => {
    // One second is left until midnight and the margin adds another, which makes 2000 ms.
    expect(untilNextDay(new Date(2024, 0, 30, 23, 59, 59))).toBe(2000);
  });
});

describe('RCalendarWidget', () => {
  // Only timeouts and Date are faked, so promises and other timers keep running normally.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  const show = (selected: Date, classDates: Date[] = []) => {
    const controller = RCalendarController.single(selected);
    const heard = vi.fn();
    // Listening starts before the first render, so a notification sent while mounting would also
    // show up in the counts below.
    controller.addListener(heard);
    const view = render(
      <RCalendarWidget
        firstDate={FIRST}
        lastDate={LAST}
        controller={controller}
        customWidget={new DefaultRCalendarCustomWidget()}
        classDates={classDates}
      />,
    );
    return { controller, heard, view };
  };
  // The pager draws the neighbouring months too, so a day number can occur several times. Matches
  // inside an aria-hidden page are skipped, and the first one left is used.
  const shownDay = (day: number) =>
    screen
      .getAllByText(String(day))
      .find((n) => !n.closest('[aria-hidden]'))!
      .closest('[data-day]')!;
  const box = () => document.querySelector('[data-rows]') as HTMLElement;

  it('draws the selected month with its class days, today and its height', () => {
    vi.setSystemTime(new Date(2024, 2, 5, 9));
    show(d(2024, 3, 20), [d(2024, 3, 12), d(2024, 3, 20)]);
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('2024年03月');
    // March 2024 needs 6 rows, and 50 * 6 + 1 = 301.
    expect(box().style.height).toBe('301px');
    expect(shownDay(12).getAttribute('data-types')).toBe('RCalendarType.yesClass RCalendarType.normal');
    expect(shownDay(20).getAttribute('data-types')).toBe('RCalendarType.selected RCalendarType.yesClass');
    expect(shownDay(5).getAttribute('data-types')).toBe('RCalendarType.today');
  });

  it('a tap selects a day and tells the owner once; a filler day does nothing', () => {
    vi.setSystemTime(new Date(2024, 2, 5, 9));
    const { controller, heard } = show(d(2024, 3, 20));
    fireEvent.click(shownDay(7));
    expect(controller.selectedDate).toEqual(d(2024, 3, 7));
    expect(heard).toHaveBeenCalledTimes(1);
    // A day cell in the March page that is marked as disabled; clicking it must not add a second
    // notification.
    const filler = document.querySelector('[data-month="2024-3"] [data-disabled]') as HTMLElement;
    fireEvent.click(filler);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['mouse', 'mouse'],
    ['touch', 'touch'],
  ])('a %s swipe turns to the next month and back, clamping the day', (_name, pointerType) => {
    vi.setSystemTime(new Date(2024, 0, 10, 9));
    const { controller, heard } = show(d(2024, 1, 31));
    const pager = screen.getByTestId('month-pager');
    // The test DOM does no layout, so the width has to be supplied. With 350, a swipe must cover
    // at least 70 pixels (a share of 0.2) to turn the page.
    Object.defineProperty(pager, 'clientWidth', { value: 350, configurable: true });
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(pager, { clientX: from, pointerId: 1, pointerType });
      fireEvent.pointerMove(pager, { clientX: to, pointerId: 1, pointerType });
      fireEvent.pointerUp(pager, { clientX: to, pointerId: 1, pointerType });
      act(() => {
        vi.advanceTimersByTime(300);
      });
    };
    swipe(300, 100);
    // 31 January has no match in February 2024, so the day is cut to 29. Swiping back keeps 29 and
    // does not restore 31.
    expect(controller.selectedDate).toEqual(d(2024, 2, 29));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('2024年02月');
    expect(box().style.height).toBe('251px');
    swipe(100, 300);
    expect(controller.selectedDate).toEqual(d(2024, 1, 29));
    expect(heard).toHaveBeenCalledTimes(2);
    // Ten pixels is past the drag slop of 8 but short of the 70 needed, so the page stays and
    // nobody is notified.
    swipe(100, 90);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('redraws the class days it is given again, and the header arrows turn the month', () => {
    vi.setSystemTime(new Date(2024, 2, 5, 9));
    const { controller, view } = show(d(2024, 3, 20), [d(2024, 3, 12)]);
    // The controller stays the same and only the class days are a new array, which is what makes
    // the widget's effect initialise the controller again.
    view.rerender(
      <RCalendarWidget
        firstDate={FIRST}
        lastDate={LAST}
        controller={controller}
        customWidget={new DefaultRCalendarCustomWidget()}
        classDates={[d(2024, 3, 14)]}
      />,
    );
    expect(shownDay(14).getAttribute('data-types')).toContain('yesClass');
    expect(shownDay(12).getAttribute('data-types')).not.toContain('yesClass');
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('2024年04月');
    expect(controller.selectedDate).toEqual(d(2024, 4, 20));
  });

  it('a redraw with new class days in the middle of a swipe keeps the swipe', () => {
    vi.setSystemTime(new Date(2024, 0, 10, 9));
    const { controller, view } = show(d(2024, 1, 31));
    const pager = screen.getByTestId('month-pager');
    Object.defineProperty(pager, 'clientWidth', { value: 350, configurable: true });
    fireEvent.pointerDown(pager, { clientX: 300, pointerId: 1 });
    fireEvent.pointerMove(pager, { clientX: 200, pointerId: 1 });
    // The redraw falls between press and release. The pager must stay mounted here, since it holds
    // the starting point of 300; without that the release at 100 would be ignored and January
    // would stay.
    view.rerender(
      <RCalendarWidget
        firstDate={FIRST}
        lastDate={LAST}
        controller={controller}
        customWidget={new DefaultRCalendarCustomWidget()}
        classDates={[d(2024, 1, 3)]}
      />,
    );
    fireEvent.pointerUp(screen.getByTestId('month-pager'), { clientX: 100, pointerId: 1 });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('2024年02月');
  });

  it('moves today a second after midnight and stops its timer when removed', () => {
    // One second before midnight, so the first timer is due in 2000 ms, exactly the time advanced
    // below.
    vi.setSystemTime(new Date(2024, 2, 30, 23, 59, 59));
    const { view } = show(d(2024, 3, 1));
    expect(shownDay(30).getAttribute('data-types')).toContain('today');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(shownDay(31).getAttribute('data-types')).toContain('today');
    expect(shownDay(30).getAttribute('data-types')).not.toContain('today');
    view.unmount();
    // The timer sets itself again after each run, so one would still be pending here if unmounting
    // did not clear it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a day cell', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, '2024年3月1日星期五'],
    [{ languageCode: 'en', countryCode: 'US' }, 'Friday, March 1, 2024'],
  ])('tells its date in the full date format of %o', (localization, text) => {
    // Built directly, without the calendar around it: the cell shows just the day number and
    // carries the full date in its title.
    const cell = new DefaultRCalendarCustomWidget().buildDateTime(
      d(2024, 3, 1),
      [RCalendarType.normal],
      localization,
    );
    render(<>{cell}</>);
    expect(screen.getByText('1')).toHaveAttribute('title', text);
  });
});
