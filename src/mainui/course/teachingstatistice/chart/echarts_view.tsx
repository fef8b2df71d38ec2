// The one place that loads ECharts: bar and pie charts with the grid and legend, drawn as SVG.
import { useEffect, useRef } from 'react';
import { BarChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent } from 'echarts/components';
import { init, use as registerParts, type ECharts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { SelectionListener, StatChartOption } from './chart_options';
import { useOnOpen } from '../../../../base/use_on_open';

// The core build of ECharts draws only with registered parts, so this has to run before init. An
// option that uses another chart type or component needs its part added here.
registerParts([BarChart, PieChart, GridComponent, LegendComponent, SVGRenderer]);

interface SelectChanged {
  selected?: { seriesIndex?: number; dataIndex: number[] }[];
}

export default function EchartsView({
  option,
  height,
  onSelect,
}: {
  option: StatChartOption;
  height: number;
  onSelect?: SelectionListener;
}) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  // Holds the newest callback, so the chart's event handler can reach it without the chart being
  // rebuilt when the parent passes another function.
  const listener = useRef(onSelect);

  useEffect(() => {
    listener.current = onSelect;
  }, [onSelect]);

  useOnOpen(() => {
    const element = box.current;
    if (!element) return;
    const instance = init(element, undefined, { renderer: 'svg' });
    chart.current = instance;
    instance.on('selectchanged', (event) => {
      const selected = (event as SelectChanged).selected ?? [];
      listener.current?.(selected.flatMap((entry) => entry.dataIndex));
    });
    // ECharts does not follow its container's size by itself.
    const resize = new ResizeObserver(() => instance.resize());
    resize.observe(element);
    return () => {
      resize.disconnect();
      instance.dispose();
      chart.current = null;
    };
  });

  useEffect(() => {
    // Does nothing while no chart exists. With notMerge the new option replaces the old one whole,
    // so no earlier series or axis lingers.
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return <div ref={box} style={{ height, width: '100%' }} data-chart="echarts" />;
}
