// Turns the statistics' chart series into ECharts options. Only types come from ECharts here, so the
// library itself stays in the chart view's own chunk.
import type { BarSeriesOption, PieSeriesOption } from 'echarts/charts';
import type { GridComponentOption, LegendComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import { cssColor, type ChartLabelStyle, type ChartSeries } from './bean/chart_series_bean';

export type StatChartOption = ComposeOption<
  BarSeriesOption | PieSeriesOption | GridComponentOption | LegendComponentOption
>;

/** What a tap on the ring reports: the indexes of the selected slices. */
export type SelectionListener = (selected: number[]) => void;

const labelStyle = (style: ChartLabelStyle | undefined) =>
  style ? { color: cssColor(style.color), ...(style.fontSize ? { fontSize: style.fontSize } : {}) } : {};

function barData<T>(series: ChartSeries<T>) {
  return series.data.map((d) => ({
    value: series.measureFn(d),
    ...(series.colorFn ? { itemStyle: { color: cssColor(series.colorFn(d)) } } : {}),
  }));
}

function barLabel<T>(series: ChartSeries<T>, position: 'right' | 'top' | 'inside') {
  const first = series.data[0];
  const style =
    first === undefined
      ? undefined
      : position === 'inside'
        ? series.insideLabelStyleAccessorFn?.(first)
        : series.outsideLabelStyleAccessorFn?.(first);
  return {
    show: true,
    position,
    formatter: ({ dataIndex }: { dataIndex: number }) => series.labelAccessorFn(series.data[dataIndex]),
    ...labelStyle(style),
  };
}

/** Horizontal bars over text categories (first category on top), each labelled at its end. */
export function horizontalBarOption<T>(series: ChartSeries<T>): StatChartOption {
  return {
    animation: false,
    grid: { left: 8, right: 36, top: 8, bottom: 8, containLabel: true },
    xAxis: { type: 'value', minInterval: 1 },
    yAxis: { type: 'category', inverse: true, data: series.data.map(series.domainFn) },
    series: [{ type: 'bar', id: series.id, data: barData(series), label: barLabel(series, 'right') }],
  };
}

/**
 * Upright bars over text categories, grouped and stacked (one series gives plain bars), labelled
 * inside the bar, with styled category labels and an invisible axis line.
 */
export function verticalBarOption<T>(series: ChartSeries<T>): StatChartOption {
  return {
    animation: false,
    grid: { left: 8, right: 8, top: 16, bottom: 8, containLabel: true },
    xAxis: {
      type: 'category',
      data: series.data.map(series.domainFn),
      axisLabel: { color: '#000', fontSize: 12, margin: 10, interval: 0 },
      axisTick: { lineStyle: { color: '#000' } },
      axisLine: { lineStyle: { width: 0 } },
    },
    yAxis: { type: 'value', minInterval: 1 },
    series: [
      {
        type: 'bar',
        id: series.id,
        stack: 'group',
        data: barData(series),
        label: barLabel(series, 'inside'),
      },
    ],
  };
}

/** A ring 60 wide with arc labels, a legend of the slices beside it and single selection. */
export function ringOption<T>(series: ChartSeries<T>, outerRadius = 90): StatChartOption {
  return {
    animation: false,
    legend: { orient: 'vertical', right: 8, top: 'middle', data: series.data.map(series.domainFn) },
    series: [
      {
        type: 'pie',
        id: series.id,
        radius: [outerRadius - 60, outerRadius],
        center: ['36%', '50%'],
        selectedMode: 'single',
        data: series.data.map((d) => ({
          name: series.domainFn(d),
          value: series.measureFn(d),
          ...(series.colorFn ? { itemStyle: { color: cssColor(series.colorFn(d)) } } : {}),
        })),
        label: {
          show: true,
          position: 'inside',
          formatter: ({ dataIndex }: { dataIndex: number }) => series.labelAccessorFn(series.data[dataIndex]),
        },
      },
    ],
  };
}
