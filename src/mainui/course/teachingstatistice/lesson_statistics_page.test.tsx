import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TeachingStatisticeDao } from '../../../dao/teachingstatistice/teachingstatistice_dao';
import { advance, openScreen, withScreens } from '../../../test/screen_kit';
import type { SelectionListener, StatChartOption } from './chart/chart_options';
import { LessonStatisticsPage } from './lesson_statistics_page';
import { ok } from './statistics_test_kit';

const charts: { option: StatChartOption; onSelect?: SelectionListener }[] = [];
vi.mock('./chart/stat_chart', () => ({
  StatChart: (props: { option: StatChartOption; onSelect?: SelectionListener }) => {
    charts.push(props);
    return <div data-testid="chart" />;
  },
}));

const share = (name: string, value: string) => ({ name, value });

withScreens({ fakeClock: true });
beforeEach(() => {
  // Emptied in place, because the mock above holds on to this same array.
  charts.length = 0;
  // One band has figures and the two shares add up to 4, which makes 讨论 3 of 4, or 75%.
  vi.spyOn(TeachingStatisticeDao, 'getTcourse').mockResolvedValue(
    ok({
      quiz: [{ name: '99-90分档', data: { exam: '1', task: '2', quiz: '3', report: '4' } }],
      liveness: [share('资源', '1'), share('讨论', '3')],
    }),
  );
});

/**
 * The fake clock has to be moved on by hand before the page is looked at.
 */
async function open() {
  await openScreen(<LessonStatisticsPage tcourseId="2001" bcourseId="3001" />);
  await advance(2000);
}

/** The categories of the six band charts last drawn, in band order. */
const bandCategories = () =>
  charts
    .map((c) => c.option.yAxis as { data?: string[] } | undefined)
    .filter((axis) => axis?.data)
    .slice(-6)
    .map((axis) => axis!.data);

describe('LessonStatisticsPage', () => {
  it('asks with both ids, fills the second card and gives the others four zero bars', async () => {
    await open();
    // The class id goes first in the request, the reverse of the order in which the props are
    // written here.
    expect(TeachingStatisticeDao.getTcourse).toHaveBeenCalledWith('3001', '2001');
    const zero = ['任务', '测验', '考试', '作业'];
    expect(bandCategories()).toEqual([zero, ['考试', '作业', '测验', '任务'], zero, zero, zero, zero]);
    expect(screen.getByText('90-99分档', { selector: '[class*="bandTitle"]' })).toBeInTheDocument();
  });

  it('captions a selected slice with its name, share and count, and keeps it when nothing is selected', async () => {
    await open();
    expect(screen.queryByTestId('slice-caption')).not.toBeInTheDocument();
    // The ring is the chart that gets a selection listener, which tells it apart from the six band
    // charts.
    const ring = charts.filter((c) => c.onSelect).at(-1)!;
    act(() => ring.onSelect!([1]));
    await advance(0);
    expect(screen.getByTestId('slice-caption').textContent).toBe('讨论:75.0%   (3)个');
    // The listener is fetched anew, as the selection before it has rendered the page again with a
    // new one.
    act(() => charts.filter((c) => c.onSelect).at(-1)!.onSelect!([]));
    await advance(0);
    expect(screen.getByTestId('slice-caption').textContent).toBe('讨论:75.0%   (3)个');
  });

  it('shows an empty caption with the count 0 when the first change selects nothing', async () => {
    await open();
    act(() => charts.filter((c) => c.onSelect).at(-1)!.onSelect!([]));
    await advance(0);
    // Name and share are still empty, so the caption begins with its three separating spaces.
    expect(screen.getByTestId('slice-caption').textContent).toBe('   (0)个');
  });
});
