/*
 * Checks the resource tab through two outputs of the same rows: the list in the DOM and the option
 * handed to the chart. The chart component is replaced by a stub that records its options, so bars
 * can be checked as data without drawing them. `open` also advances the fake clock, so the first
 * load is over before a test looks at the page.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CourseDao } from '../../../dao/course_dao';
import { advance, openScreen, withScreens } from '../../../test/screen_kit';
import type { StatChartOption } from './chart/chart_options';
import { ok, pullDown } from './statistics_test_kit';
import { RESOURCE_PALETTE, TeachResourcePage } from './teach_resource_page';

/**
 * Grows with each render of the stub, so the last entry is the option now on screen. It is emptied
 * before each test, or an earlier test's chart could be read by mistake.
 */
const charts: StatChartOption[] = [];
// `vi.mock` is hoisted above the declarations, yet the stub may use `charts`: it touches the array
// when it renders, and by then the array exists.
vi.mock('./chart/stat_chart', () => ({
  StatChart: ({ option }: { option: StatChartOption }) => {
    charts.push(option);
    return <div data-testid="chart" />;
  },
}));

const kinds = (n: number) => Array.from({ length: n }, (_, i) => ({ type: `类${i}`, countNum: String(i) }));

let use: MockInstance<typeof CourseDao.teachResourceDao>;

withScreens({ fakeClock: true });
beforeEach(() => {
  charts.length = 0;
  use = vi.spyOn(CourseDao, 'teachResourceDao').mockResolvedValue(ok(kinds(2)));
});

async function open() {
  await openScreen(<TeachResourcePage tcourseId="2001" />);
  await advance(2000);
}

/**
 * The plain `.dot` selector relies on CSS module class names reaching the DOM unchanged in tests.
 */
const dots = () => [...document.querySelectorAll<HTMLElement>('.dot')].map((d) => d.style.background);
const barColors = () => {
  const [series] = charts.at(-1)!.series as { data: { itemStyle: { color: string } }[] }[];
  return series.data.map((d) => d.itemStyle.color);
};
/**
 * Cuts the three pairs of hex digits after the "#": "#64B5F6" gives 64, B5 and F6, so "rgb(100,
 * 181, 246)", the form in which the DOM returns a colour.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('TeachResourcePage', () => {
  it('shows "暂无数据" in the chart box for an empty list', async () => {
    use.mockResolvedValue(ok([]));
    await open();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('chart')).not.toBeInTheDocument();
  });

  it('gives a row and its bar the same palette colour, starting the palette again at the thirteenth', async () => {
    use.mockResolvedValue(ok(kinds(13)));
    await open();
    // Index 12 takes 12 % 12 = 0, the first colour again. Dots and bars get their colours by
    // separate code, so both are compared with the same list.
    const expected = [...RESOURCE_PALETTE, RESOURCE_PALETTE[0]].map(rgb);
    expect(dots()).toEqual(expected);
    expect(barColors()).toEqual(expected);
  });

  it('draws an empty count as a bar of 0 and an empty text in the list', async () => {
    use.mockResolvedValue(ok([{ type: '视频', countNum: '' }]));
    await open();
    const [series] = charts.at(-1)!.series as { data: { value: number }[] }[];
    expect(series.data.map((d) => d.value)).toEqual([0]);
    // The row's whole text is the kind's name, which proves that the list, unlike the bar, does
    // not turn the empty count into 0.
    expect(document.querySelector('.resourceRow')?.textContent).toBe('视频');
  });

  it('keeps the chart of the last good refresh over a failed one', async () => {
    await open();
    // The first load has already succeeded here; the failure must show its message while the head
    // goes on drawing the rows kept in the state.
    use.mockResolvedValue({ code: '500', msg: '统计失败', data: [] });
    pullDown();
    await advance(2000);
    expect(screen.getByTestId('error-body')).toHaveTextContent('统计失败');
    expect(screen.getByTestId('chart')).toBeInTheDocument();
  });
});
