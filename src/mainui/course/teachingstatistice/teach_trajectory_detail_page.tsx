/*
 * Shows one student's learning path as a block of personal data above nine counter tiles. It sends
 * no request: the row and the two date texts come from the page that opened it. A fixed table
 * links each tile to a counter of the row, and `trajectoryTiles` turns that table into the name,
 * icon and colour that are drawn.
 */
import { useState } from 'react';
import { Funs } from '../../../bean/course/funs';
import type { TeachTrajtoryBean } from '../../../bean/course/teach_trajectory_bean';
import { commMuneIconWidget } from '../../widget/comm_widget';
import { ImageBuilder } from '../../widget/image_builder';
import { StatisticsBar } from './statistics_bar';
import { START_PLACEHOLDER } from './trajectory_dates';
import styles from './teaching.module.css';

/**
 * Limits the table below to these counters, so a mistyped field name fails to compile instead of
 * showing an empty tile.
 */
type CountKey =
  | 'resourceCount'
  | 'videoCount'
  | 'testCount'
  | 'taskCount'
  | 'examCount'
  | 'forumCount'
  | 'noteCount'
  | 'visitedCount'
  | 'signinCount';

/**
 * The order here is the order on screen. Keys must stay unique, since a repeated one would
 * overwrite a tile in the map. Mind the names: key "test" is the examination and reads
 * `examCount`, while `testCount` belongs to "work".
 */
const TILES: [key: string, name: string, count: CountKey, icon: string, color: string][] = [
  ['res', '素材', 'resourceCount', 'teach_res', '#4FB68B'],
  ['video', '视频', 'videoCount', 'teach_video', '#F96665'],
  ['work', '作业测验', 'testCount', 'teach_work', '#A759FC'],
  ['task', '实训任务', 'taskCount', 'teach_task', '#49E9C8'],
  ['test', '考试', 'examCount', 'teach_test', '#4D8EF9'],
  ['bbs', '帖子', 'forumCount', 'teach_bbs', '#FAC925'],
  ['note', '笔记', 'noteCount', 'teach_note', '#F8794D'],
  ['visit', '访问', 'visitedCount', 'teach_visit', '#ED3535'],
  ['sign', '签到', 'signinCount', 'teach_sign', '#F7689B'],
];

/** The nine counters of one row, in display order. */
export function trajectoryTiles(row: TeachTrajtoryBean): Map<string, Funs> {
  // A `Map` keeps insertion order, so the tiles follow the table. A missing counter leaves the
  // brackets empty, "签到 ()", whereas 0 still shows as "签到 (0)", because `??` replaces null and
  // undefined alone.
  return new Map(
    TILES.map(([key, name, count, icon, color]) => [
      key,
      new Funs(`assets/images/${icon}.png`, `${name} (${row[count] ?? ''})`, color),
    ]),
  );
}

/** "个人详情" of one learning path: the student, the range asked for and what the student did. */
export function TeachTrajectoryDetailPage({
  row,
  startText,
  endText,
}: {
  row: TeachTrajtoryBean;
  /**
   * The text as drawn on the calling page, so it can still be the placeholder; the line with the
   * range is then left out.
   */
  startText: string;
  endText: string;
}) {
  // Built once, on the first render; another `row` given to the same mounted page would not change
  // the tiles.
  const [tiles] = useState(() => trajectoryTiles(row));
  return (
    <div className={styles.page} data-screen="TeachTrajectoryDetailPage">
      <StatisticsBar title="个人详情" />
      <div className={styles.detailScroll}>
        <div className={styles.studentBlock}>
          {ImageBuilder.netImageCircle(row.urlImage ?? '', 80, 80)}
          <div className={styles.studentBlockText}>
            <div className={styles.twoLines}>{row.petName}</div>
            <div>{row.studentNo}</div>
            <div>{row.schoolName}</div>
            {startText !== START_PLACEHOLDER && <div>{`${startText}-${endText}`}</div>}
          </div>
        </div>
        <div className={styles.greyBand} />
        <div className={styles.funTiles}>
          {[...tiles.entries()].map(([key, fun]) => (
            <div key={key} className={styles.funTile}>
              {commMuneIconWidget(12, fun.color, fun.image, 10, fun.name)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
