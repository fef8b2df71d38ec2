import { ExternalStore } from '../../base/external_store';
import { RCalendarUtils, SUNDAY_FIRST, getDaysInMonth, type WeekLocalization } from './r_calendar_utils';

export const RCalendarMode = { week: 'RCalendarMode.week', month: 'RCalendarMode.month' } as const;
export type RCalendarMode = (typeof RCalendarMode)[keyof typeof RCalendarMode];

export const RCalendarType = {
  normal: 'RCalendarType.normal',
  disable: 'RCalendarType.disable',
  differentMonth: 'RCalendarType.differentMonth',
  selected: 'RCalendarType.selected',
  today: 'RCalendarType.today',
  yesClass: 'RCalendarType.yesClass',
} as const;
export type RCalendarType = (typeof RCalendarType)[keyof typeof RCalendarType];

/** The page a page view shows; the view that shows it follows its moves. */
let pageControllers = 0;

export class PageController extends ExternalStore {
  /** Tells one controller from the one it replaced. */
  readonly id = ++pageControllers;
  private current: number;
  /** Whether the last move should be animated. */
  animated = false;

  constructor(initialPage: number) {
    super();
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  jumpToPage(page: number): void {
    this.moveTo(page, false);
  }

  animateToPage(page: number): void {
    this.moveTo(page, true);
  }

  private moveTo(page: number, animated: boolean): void {
    if (page === this.current) return;
    this.current = page;
    this.animated = animated;
    this.changed();
  }
}

/** A set of dates in ascending order of their instants, without two for one instant. */
function sortedSet(dates: readonly Date[]): Date[] {
  const byTime = new Map<number, Date>();
  for (const date of dates) byTime.set(date.getTime(), date);
  return [...byTime.values()].sort((a, b) => a.getTime() - b.getTime());
}

/**
 * The state of the month calendar: the one selected date, the range, the class days, the month on
 * show and the two page views' positions. Listeners hear two events: a day tapped and a month
 * page turned.
 */
export class RCalendarController extends ExternalStore {
  displayedMonthDate: Date | undefined;
  monthController: PageController | undefined;
  weekController: PageController | undefined;
  firstDate: Date | undefined;
  lastDate: Date | undefined;
  private selected: Date[] = [];
  private classDates: Date[] = [];
  readonly mode: RCalendarMode;
  private readonly localization: WeekLocalization = SUNDAY_FIRST;
  private readonly changeListeners = new Set<() => void>();

  private constructor(selected: Date[], mode: RCalendarMode) {
    super();
    this.selected = selected;
    this.mode = mode;
  }

  /** A month calendar whose one selected date is `date`. */
  static single(date: Date): RCalendarController {
    return new RCalendarController([date], RCalendarMode.month);
  }

  addListener(listener: () => void): void {
    this.changeListeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.changeListeners.delete(listener);
  }

  private notifyListeners(): void {
    this.changed();
    for (const listener of [...this.changeListeners]) listener();
  }

  /** Sets the range and the class days and puts both page views at the selected date's pages. */
  initial(firstDate: Date, lastDate: Date, classDates: readonly Date[]): void {
    this.firstDate = firstDate;
    this.lastDate = lastDate;
    this.classDates = sortedSet(classDates);
    this.displayedMonthDate = this.selectedDate ?? new Date();
    this.monthController = new PageController(RCalendarUtils.monthDelta(firstDate, this.displayedMonthDate));
    this.weekController = new PageController(
      RCalendarUtils.weekDelta(firstDate, this.displayedMonthDate, this.localization),
    );
    // The views redraw at the new pages; the listeners hear nothing of it.
    this.changed();
  }

  get selectedDate(): Date | undefined {
    return this.selected[0];
  }

  /** Replaces the earliest selected date; tells nobody. */
  set selectedDate(date: Date | undefined) {
    if (date === undefined) return;
    this.selected = sortedSet([...this.selected.slice(1), date]);
  }

  get selectedDates(): Date[] {
    return [...this.selected];
  }

  get yseClassDates(): Date[] {
    return [...this.classDates];
  }

  /** A day tapped: it becomes the selection. */
  updateSelected(date: Date): void {
    this.selected = sortedSet([...this.selected.slice(1), date]);
    this.notifyListeners();
  }

  /** A page turned: in month mode the selection moves to the same day number of the new month. */
  updateDisplayedDate(page: number, mode: RCalendarMode): void {
    if (mode === RCalendarMode.week || this.firstDate === undefined) return;
    const month = RCalendarUtils.addMonthsToMonthDate(this.firstDate, page);
    this.displayedMonthDate = month;
    const old = this.selectedDate;
    if (old !== undefined) {
      const last = getDaysInMonth(month.getFullYear(), month.getMonth() + 1);
      this.selectedDate = new Date(month.getFullYear(), month.getMonth(), Math.min(old.getDate(), last));
    }
    this.notifyListeners();
  }

  /** The month page of the selection, or of the displayed month when nothing is selected. */
  get selectedPage(): number {
    const date = this.selectedDate ?? this.displayedMonthDate;
    if (this.firstDate === undefined || date === undefined) return 0;
    return RCalendarUtils.monthDelta(this.firstDate, date);
  }

  get maxPage(): number {
    if (this.firstDate === undefined || this.lastDate === undefined) return 0;
    return RCalendarUtils.monthDelta(this.firstDate, this.lastDate) + 1;
  }

  nextPage(): void {
    const pages = this.monthController;
    if (pages === undefined || pages.page >= this.maxPage - 1) return;
    pages.animateToPage(pages.page + 1);
  }

  previousPage(): void {
    const pages = this.monthController;
    if (pages === undefined || pages.page <= 0) return;
    pages.animateToPage(pages.page - 1);
  }

  /** Whether a date has the same day as a class day. */
  isClassDay(date: Date): boolean {
    return this.classDates.some(
      (d) =>
        d.getFullYear() === date.getFullYear() &&
        d.getMonth() === date.getMonth() &&
        d.getDate() === date.getDate(),
    );
  }
}
