// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ItemsCount } from '../../../../bean/course/chapter_statistice';
import { Liveness } from '../../../../bean/course/lesson_bean';
import { TeachResourceBean } from '../../../../bean/course/teach_resource_bean';
import { ChartSeriesBean, CounseNum } from './bean/chart_series_bean';
import { horizontalBarOption, ringOption, verticalBarOption, type StatChartOption } from './chart_options';

/**
 * The fields of a bar series that these tests read, narrower than the ECharts types so that
 * expectations need no checks for other forms of each option.
 */
type Bar = {
  data: { value: number; itemStyle?: { color: string } }[];
  label: {
    show: boolean;
    position: string;
    color?: string;
    fontSize?: number;
    formatter: (p: { dataIndex: number }) => string;
  };
};
type Pie = {
  radius: number[];
  selectedMode: string;
  data: { name: string; value: number; itemStyle: { color: string } }[];
  label: { formatter: (p: { dataIndex: number }) => string };
};

/**
 * Takes the first series, cast to the shape the caller names. The cast is not checked at run time,
 * so a wrong type argument shows up only as a failed expectation.
 */
const only = <T>(option: StatChartOption) => (option.series as T[])[0];
/**
 * Calls the formatter with the indexes 0 to n - 1, as ECharts passes dataIndex. The formatter
 * looks the datum up in the series, so n must not exceed the number of data.
 */
const labels = (series: Bar | Pie, n: number) =>
  Array.from({ length: n }, (_, dataIndex) => series.label.formatter({ dataIndex }));

describe('the chart options', () => {
  it('draws the counts as horizontal bars, first on top, labelled black at their ends, without animation', () => {
    const option = horizontalBarOption(
      ChartSeriesBean.chapterStatistic([
        ItemsCount.fromJson({ info: '讲义', count: 3 }),
        ItemsCount.fromJson({ info: '视频', count: 0 }),
      ])[0],
    );
    expect(option.animation).toBe(false);
    // ECharts starts a vertical category axis at the bottom; inverse is what brings the first
    // count to the top.
    expect(option.yAxis).toMatchObject({ type: 'category', inverse: true, data: ['讲义', '视频'] });
    const bar = only<Bar>(option);
    // The chapter series has no colorFn, so its bars carry a value alone and ECharts picks the
    // colour.
    expect(bar.data).toEqual([{ value: 3 }, { value: 0 }]);
    expect(bar.label).toMatchObject({ show: true, position: 'right', color: 'rgb(0, 0, 0)' });
    expect(labels(bar, 2)).toEqual(['3', '0']);
  });

  it('colours each score-band bar by its band', () => {
    const bar = only<Bar>(
      horizontalBarOption(ChartSeriesBean.createSampleDataSigin([new CounseNum('考试', '2')], '100')[0]),
    );
    // Band "100" is #CC5753, in decimal 204, 87, 83.
    expect(bar.data).toEqual([{ value: 2, itemStyle: { color: 'rgb(204, 87, 83)' } }]);
  });

  it('stands resource bars upright with inside labels of size 8 and styled category labels', () => {
    const option = verticalBarOption(
      ChartSeriesBean.createSampleData(
        [TeachResourceBean.fromJson({ type: '视频', countNum: '7' })],
        ['#64B5F6'],
      )[0],
    );
    // Interval 0 makes ECharts label every category instead of skipping some when space is short;
    // line width 0 hides the axis line while the ticks stay.
    expect(option.xAxis).toMatchObject({
      type: 'category',
      data: ['视\n频'],
      axisLabel: { color: '#000', fontSize: 12, margin: 10, interval: 0 },
      axisTick: { lineStyle: { color: '#000' } },
      axisLine: { lineStyle: { width: 0 } },
    });
    const bar = only<Bar & { stack: string }>(option);
    expect(bar.stack).toBe('group');
    expect(bar.label).toMatchObject({ position: 'inside', fontSize: 8, color: 'rgb(0, 0, 0)' });
    expect(bar.data).toEqual([{ value: 7, itemStyle: { color: 'rgb(100, 181, 246)' } }]);
  });

  it('draws the shares as a ring 60 wide with percentage labels, a legend and single selection', () => {
    // Shares of 1 and 3 add up to 4, which gives the 25 and 75 per cent expected below.
    const option = ringOption(
      ChartSeriesBean.createSampleData2([
        Liveness.fromJson({ name: '资源', value: '1' }),
        Liveness.fromJson({ name: '讨论', value: '3' }),
      ])[0],
    );
    expect(option.animation).toBe(false);
    expect(option.legend).toMatchObject({ data: ['资源', '讨论'] });
    const pie = only<Pie>(option);
    // The default outer radius of 90 leaves an inner one of 30. Only the difference is tested, so
    // another default radius would still pass.
    expect(pie.radius[1] - pie.radius[0]).toBe(60);
    expect(pie.selectedMode).toBe('single');
    expect(pie.data.map((d) => [d.name, d.value, d.itemStyle.color])).toEqual([
      ['资源', 25, 'rgb(244, 67, 54)'],
      ['讨论', 75, 'rgb(233, 30, 99)'],
    ]);
    // Labels pass through decimalText, so a whole 25 is shown with one decimal.
    expect(labels(pie, 2)).toEqual(['25.0%', '75.0%']);
  });
});
