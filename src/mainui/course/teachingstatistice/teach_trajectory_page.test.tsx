/*
 * Checks which filters the learning path tab sends and when it sends them. The request, both
 * pickers and the day picker are mocked, so a tap on a filter gets its answer at once and the
 * arguments of the request can be compared. The tests cover the missing class, half and complete
 * date ranges, an end before the start, and paging after short pages.
 */
import { screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CourseDao } from '../../../dao/course_dao';
import { advance, giveScrollersHeight, openScreen, tap, withScreens } from '../../../test/screen_kit';
import { pickDay } from './date_sheet';
import { pickOneClass, pickSchool } from './statistics_pickers';
import { footerInView, ok, pullDown, withListGestures } from './statistics_test_kit';
import { TeachTrajectoryPage } from './teach_trajectory_page';

vi.mock('./statistics_pickers', () => ({ pickOneClass: vi.fn(), pickSchool: vi.fn() }));
// `pickDay` has no default answer: tests queue dates with `mockResolvedValueOnce`, in the order in
// which they will tap the start and the end.
vi.mock('./date_sheet', () => ({ pickDay: vi.fn() }));

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ pet_name: `学生${i}`, student_no: `n${i}`, resource_count: i }));

let paths: MockInstance<typeof CourseDao.teachTrajectoryDao>;

beforeAll(giveScrollersHeight);
withScreens({ fakeClock: true });
withListGestures();
// The default reply is a page of three rows, which the paging test needs as its short first page.
beforeEach(() => {
  paths = vi.spyOn(CourseDao, 'teachTrajectoryDao').mockResolvedValue(ok(rows(3)));
  vi.mocked(pickOneClass).mockResolvedValue({ id: '801', name: '软件2301班' });
  vi.mocked(pickSchool).mockResolvedValue('联合学校');
});

const open = () => openScreen(<TeachTrajectoryPage tcourseId="2001" />);

/**
 * The page awaits the picker before it writes the state, so the first advance delivers the choice
 * and the second lets a refresh that follows from it finish.
 */
async function tapAndSettle(name: string | RegExp) {
  tap(screen.getByRole('button', { name }));
  await advance(0);
  await advance(2000);
}

/**
 * A date and time without a zone is read as local time, and noon keeps the calendar day as
 * written. A bare date would be read as UTC and could fall on the day before.
 */
const day = (text: string) => new Date(`${text}T12:00:00`);

/** Class, start, end and school of each request. */
const sent = () =>
  paths.mock.calls.map(([classId, , start, end, school, page]) => [classId, start, end, school, page]);

describe('TeachTrajectoryPage', () => {
  it('sends nothing before a class: a pull, a school or a completed range say "请至少选择班级！"', async () => {
    const { toasts } = await open();
    pullDown();
    await tapAndSettle(/选择学校/);
    // The range itself is valid, so the toast after the second date can come from nothing but the
    // missing class.
    vi.mocked(pickDay).mockResolvedValueOnce(day('2024-02-20')).mockResolvedValueOnce(day('2024-03-01'));
    await tapAndSettle('开始时间');
    await tapAndSettle('结束时间');
    expect(paths).not.toHaveBeenCalled();
    // The start alone does not refresh; the end that completes the range does.
    expect(toasts()).toEqual(['请至少选择班级！', '请至少选择班级！', '请至少选择班级！']);
  });

  it('a start alone, then a class: the start goes with an empty end; placeholders never go', async () => {
    await open();
    vi.mocked(pickDay).mockResolvedValueOnce(day('2024-03-10'));
    await tapAndSettle('开始时间');
    await tapAndSettle(/选择班级/);
    await tapAndSettle(/选择学校/);
    // The class choice sends the first request and the school choice the second. The open end and
    // the unchosen school travel as empty texts, not as the words shown on their buttons.
    expect(sent()).toEqual([
      ['801', '2024-03-10', '', '', 1],
      ['801', '2024-03-10', '', '联合学校', 1],
    ]);
    expect(screen.getByRole('button', { name: /选择学校/ })).toHaveTextContent('联合学校');
  });

  it('refreshes once both dates are set, not on the start alone', async () => {
    await open();
    await tapAndSettle(/选择班级/);
    vi.mocked(pickDay).mockResolvedValueOnce(day('2024-03-10')).mockResolvedValueOnce(day('2024-03-12'));
    await tapAndSettle('开始时间');
    expect(sent()).toEqual([['801', '', '', '', 1]]);
    await tapAndSettle('结束时间');
    expect(sent()).toEqual([
      ['801', '', '', '', 1],
      ['801', '2024-03-10', '2024-03-12', '', 1],
    ]);
  });

  it('refuses an end before the start, keeping the end and sending nothing', async () => {
    const { toasts } = await open();
    await tapAndSettle(/选择班级/);
    // 1 March lies before the start of 10 March, so the second answer must be refused.
    vi.mocked(pickDay).mockResolvedValueOnce(day('2024-03-10')).mockResolvedValueOnce(day('2024-03-01'));
    await tapAndSettle('开始时间');
    await tapAndSettle('结束时间');
    expect(toasts()).toEqual(['结束时间必须大于开始时间']);
    // The button still carries its placeholder as its name, so the refused date was not stored.
    expect(screen.getByRole('button', { name: '结束时间' })).toBeInTheDocument();
    // Only the class choice asked: a start without an end refreshes nothing.
    expect(paths).toHaveBeenCalledTimes(1);
  });

  it('lets a short first page pull up; a short further page ends it', async () => {
    await open();
    await tapAndSettle(/选择班级/);
    // Page 1 had three rows and this one brings four; seven cards afterwards show that the page
    // was appended and did not replace the first.
    paths.mockResolvedValue(ok(rows(4)));
    footerInView();
    await advance(1000);
    expect(sent().at(-1)).toEqual(['801', '', '', '', 2]);
    expect(screen.getAllByRole('button', { name: /学生/ })).toHaveLength(7);
    footerInView();
    await advance(1000);
    // The two calls are pages 1 and 2. Unlike the first page, a further page of four rows ends the
    // paging, so the footer asks for nothing.
    expect(paths).toHaveBeenCalledTimes(2);
  });
});
