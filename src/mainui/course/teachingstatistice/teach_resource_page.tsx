import { useMemo } from 'react';
import { useOnOpen } from '../../../base/use_on_open';
import { KvBaseState, useKvBaseState } from '../../../base/zbbasesta';
import { TeachResourceBean } from '../../../bean/course/teach_resource_bean';
import { CourseDao } from '../../../dao/course_dao';
import { ChartSeriesBean } from './chart/bean/chart_series_bean';
import { verticalBarOption } from './chart/chart_options';
import { StatChart } from './chart/stat_chart';
import { readRows } from '../../widget/read_rows';
import styles from './teaching.module.css';

/** The twelve colours of the resource kinds; a thirteenth row starts the palette again. */
export const RESOURCE_PALETTE = [
  '#64B5F6',
  '#FF9800',
  '#9C27B0',
  '#4CAF50',
  '#F44336',
  '#E1BEE7',
  '#A5D6A7',
  '#EF9A9A',
  '#E91E63',
  '#607D8B',
  '#448AFF',
  '#FF4081',
];

export const paletteColor = (i: number) => RESOURCE_PALETTE[i % RESOURCE_PALETTE.length];

/** The rows of the last refresh that brought data, written only inside `setState`. */
class TeachResourceState extends KvBaseState {
  rows: readonly TeachResourceBean[] = [];
}

function ResourceChart({ rows }: { rows: readonly TeachResourceBean[] }) {
  const option = useMemo(
    () => verticalBarOption(ChartSeriesBean.createSampleData(rows, RESOURCE_PALETTE)[0]),
    [rows],
  );
  return <StatChart option={option} height={260} />;
}

/** The "资源引用" tab: the use of each resource kind of the course, as bars above a list with their colours. */
export function TeachResourcePage({ tcourseId }: { tcourseId: string }) {
  const base = useKvBaseState(() => new TeachResourceState());

  const onRefresh = () =>
    base.callRefresh(
      CourseDao.teachResourceDao(tcourseId),
      (data) => {
        const rows = readRows(data, TeachResourceBean.fromJson, 'resource use');
        base.setState(() => {
          base.rows = rows;
        });
      },
      null,
      (msg) => base.defaultHandlingTokenInvalid(msg),
    );

  // The page loads when it opens and on a pull-down.
  useOnOpen(() => {
    onRefresh();
  });

  const head = (
    <div className={styles.resourceHead}>
      <div className={styles.resourceCaption}>统计分析</div>
      <div className={styles.resourceChart}>
        {base.rows.length === 0 ? (
          <div className={styles.noData}>暂无数据</div>
        ) : (
          <ResourceChart rows={base.rows} />
        )}
      </div>
    </div>
  );

  const list = (
    <div>
      {base.rows.map((row, i) => (
        <div key={i} className={styles.resourceRow}>
          <span className={styles.dot} style={{ background: paletteColor(i) }} />
          <span className={styles.resourceType}>{row.type}</span>
          <span>{row.countNum}</span>
        </div>
      ))}
    </div>
  );

  return (
    <div className={styles.tabBody} data-screen="TeachResourcePage">
      {base.bodyHeadWidget(list, head, { onRefresh })}
    </div>
  );
}
