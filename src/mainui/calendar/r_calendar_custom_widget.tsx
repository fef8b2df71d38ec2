/*
 * Turns the calendar's state into React nodes: a header with the month and two arrows, a row of
 * weekday names, and the face of a single day. The arrows call the controller's paging methods,
 * and the title is read from its displayed month at each render. A day's face starts from its list
 * of kinds, which dayLook reduces to a text colour and an optional disc; buildDateTime then maps
 * the disc to a style class. RCalendarCustomWidget is the contract the day cells draw through, so
 * another look can take the default's place.
 */
import dayjs from 'dayjs';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { RCalendarType, type RCalendarController } from './r_calendar_controller';
import styles from './r_calendar.module.css';

/** The interface's localisation: its narrow weekday names, Sunday first, and its full date format. */
export interface WeekNames {
  languageCode: string;
  /**
   * When absent, the language code alone is the locale tag; "zh" with "CN" gives "zh-CN".
   */
  countryCode?: string;
}

/** A date in the localisation's full date format ("2024年3月1日星期五", "Friday, March 1, 2024"). */
export const fullDate = (date: Date, { languageCode, countryCode }: WeekNames): string =>
  new Intl.DateTimeFormat(countryCode ? `${languageCode}-${countryCode}` : languageCode, {
    dateStyle: 'full',
  }).format(date);

/**
 * Keyed by language code without the country. Index 0 is Sunday and must stay so, to match the
 * columns of a Sunday-first month grid.
 */
const NARROW: Record<string, readonly string[]> = {
  zh: ['日', '一', '二', '三', '四', '五', '六'],
  en: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
};

/** Draws the calendar's header, its weekday row and each day cell. */
export interface RCalendarCustomWidget {
  buildTopWidget(controller: RCalendarController): ReactNode;
  buildWeekListWidget(localization: WeekNames): ReactNode[];
  buildDateTime(date: Date, types: readonly RCalendarType[], localization: WeekNames): ReactNode;
}

/** The look of a day by its kinds; a later rule that applies replaces what the earlier ones set. */
export function dayLook(types: readonly RCalendarType[]): { color: string; disc?: 'today' | 'selected' } {
  const has = (type: RCalendarType) => types.includes(type);
  let look: { color: string; disc?: 'today' | 'selected' } = { color: '#000' };
  // Days outside the range and filler days share one grey.
  if (has(RCalendarType.disable) || has(RCalendarType.differentMonth)) look = { color: '#bdbdbd' };
  if (has(RCalendarType.normal)) look = { color: '#000' };
  // Changes the colour alone, so a class day outside the range turns from grey to red. Today is
  // left out here and keeps its white text.
  if (has(RCalendarType.yesClass) && !has(RCalendarType.today)) look = { ...look, color: 'red' };
  if (has(RCalendarType.today)) look = { color: '#fff', disc: 'today' };
  // Comes last so that the selection wins: a day that is both today and selected gets the selected
  // disc.
  if (has(RCalendarType.selected)) look = { color: '#fff', disc: 'selected' };
  return look;
}

export class DefaultRCalendarCustomWidget implements RCalendarCustomWidget {
  buildTopWidget(controller: RCalendarController): ReactNode {
    const month = controller.displayedMonthDate;
    return (
      <div className={styles.top}>
        <button
          type="button"
          className={styles.chevron}
          aria-label="上个月"
          onClick={() => controller.previousPage()}
        >
          <LeftOutline />
        </button>
        <span className={styles.month} data-testid="calendar-month">
          {month ? dayjs(month).format('YYYY年MM月') : ''}
        </span>
        <button
          type="button"
          className={styles.chevron}
          aria-label="下个月"
          onClick={() => controller.nextPage()}
        >
          <RightOutline />
        </button>
      </div>
    );
  }

  buildWeekListWidget(localization: WeekNames): ReactNode[] {
    // A language without an entry falls back to the Chinese names.
    const names = NARROW[localization.languageCode] ?? NARROW.zh;
    // The index is the key because the English letters S and T occur twice.
    return names.map((name, index) => (
      <span key={index} className={styles.weekName} aria-hidden>
        {name}
      </span>
    ));
  }

  buildDateTime(date: Date, types: readonly RCalendarType[], localization: WeekNames): ReactNode {
    const look = dayLook(types);
    const disc =
      look.disc === 'selected' ? styles.selectedDisc : look.disc === 'today' ? styles.todayDisc : '';
    return (
      <span
        className={`${styles.day} ${disc}`}
        style={{ color: look.color }}
        title={fullDate(date, localization)}
      >
        {date.getDate()}
      </span>
    );
  }
}
