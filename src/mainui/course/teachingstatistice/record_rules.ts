import type { TeachRecordBean } from '../../../bean/course/teach_record_bean';
import type { TeachWeightBean } from '../../../bean/course/teach_trajectory_bean';
import { decimalText, parseDecimal } from '../../../utils/decimal_text';

/** A total or pass line as a number; empty or not a number counts as 0. */
const figure = (text: string | undefined): number => parseDecimal(text) ?? 0;

/** Whether the record's total reaches its pass line, both read as decimal numbers. */
export const reachesPassLine = (record: TeachRecordBean): boolean =>
  figure(record.all) >= figure(record.passLine);

/** The total in the ring's centre: the decimal text of the number, "85.0" for 85. */
export const totalText = (record: TeachRecordBean): string => `${decimalText(figure(record.all))}分`;

/** Why no certificate can be issued, with the record's texts as they came. */
export const certificateRefusal = (record: TeachRecordBean): string =>
  `当前学生成绩为：${record.all ?? ''},小于及格成绩线：${record.passLine ?? ''},无法发放证书！`;

export interface ScoreTile {
  score: string;
  label: string;
}

type WeightKey = keyof Omit<TeachWeightBean, 'id'>;
type ScoreKey = 'resource' | 'test' | 'task' | 'exam' | 'forum' | 'visit' | 'signin' | 'other';

const FIRST: [string, WeightKey, ScoreKey][] = [
  ['素材', 'learningProgressWeight', 'resource'],
  ['测验', 'testWeight', 'test'],
  ['任务', 'taskWeight', 'task'],
  ['考试', 'examWeight', 'exam'],
];
const SECOND: [string, WeightKey, ScoreKey][] = [
  ['论坛', 'forumWeight', 'forum'],
  ['访问', 'visitedWeight', 'visit'],
  ['签到', 'signWeight', 'signin'],
  ['其他', 'otherWeight', 'other'],
];

/** The two blocks of four score tiles: each item's score, labelled with its weight in the course. */
export function scoreTiles(record: TeachRecordBean, weight: TeachWeightBean): [ScoreTile[], ScoreTile[]] {
  const tiles = (rows: typeof FIRST) =>
    rows.map(([name, weightKey, scoreKey]) => ({
      score: record[scoreKey] ?? '',
      label: `${name} (${weight[weightKey] ?? ''}%)`,
    }));
  return [tiles(FIRST), tiles(SECOND)];
}
