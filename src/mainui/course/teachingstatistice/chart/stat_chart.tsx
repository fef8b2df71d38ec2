import { lazy, Suspense } from 'react';
import type { SelectionListener, StatChartOption } from './chart_options';

// ECharts comes with the first chart shown, never with the screens around it.
const EchartsView = lazy(() => import('./echarts_view'));

/** A chart of the statistics screens, `height` high and as wide as its box. */
export function StatChart({
  option,
  height,
  onSelect,
}: {
  option: StatChartOption;
  height: number;
  onSelect?: SelectionListener;
}) {
  return (
    <Suspense fallback={<div style={{ height }} />}>
      <EchartsView option={option} height={height} onSelect={onSelect} />
    </Suspense>
  );
}
