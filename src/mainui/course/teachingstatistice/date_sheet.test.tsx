/*
 * Drives pickDay through its calendar dialog: one test confirms a tapped day, the others leave by
 * "取消" or the back action and expect null. Each starts from open, which shows the dialog and hands
 * over the pending promise.
 */
import { act, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../base/base/route_helper';
import { openScreen, tap, withScreens } from '../../../test/screen_kit';
import { pickDay } from './date_sheet';

withScreens();

/**
 * Matches by day number among enabled cells only, since a disabled cell can show the same number.
 */
const cellOf = (date: Date) =>
  [...document.querySelectorAll('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')].find(
    (cell) => cell.querySelector('.adm-calendar-cell-top')?.textContent === String(date.getDate()),
  )!;

async function open() {
  await openScreen(<div />);
  let picked!: Promise<Date | null>;
  act(() => {
    picked = pickDay('开始时间');
  });
  expect(await screen.findByText('开始时间')).toBeInTheDocument();
  // Wrapped in an object because an async function would wait for a bare promise, and this one
  // settles only after the dialog closes.
  return { picked };
}

describe('the learning paths’ day calendar', () => {
  it('opens on today, and "确定" hands back the day tapped', async () => {
    const { picked } = await open();
    const today = new Date();
    expect(cellOf(today)).toHaveClass('adm-calendar-cell-selected');
    // A neighbour in the same month: the 1st, or the 2nd when today is the 1st.
    const other = dayjs(today)
      .date(today.getDate() === 1 ? 2 : 1)
      .toDate();
    tap(cellOf(other));
    tap(screen.getByText('确定'));
    expect(dayjs(await picked).format('YYYY-MM-DD')).toBe(dayjs(other).format('YYYY-MM-DD'));
  });

  it.each([
    ['取消', async () => tap(screen.getByText('取消'))],
    ['the back action', () => act(() => AppNavigator.back())],
  ])('%s hands back no day', async (_, leave) => {
    const { picked } = await open();
    await leave();
    expect(await picked).toBeNull();
  });
});
