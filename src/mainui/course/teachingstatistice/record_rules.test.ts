// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TeachRecordBean } from '../../../bean/course/teach_record_bean';
import { TeachWeightBean } from '../../../bean/course/teach_trajectory_bean';
import { certificateRefusal, reachesPassLine, scoreTiles, totalText } from './record_rules';

/**
 * Builds the record through `fromJson`, so the rules are tested on values as they come out of a
 * reply, nulls included.
 */
const record = (all: string | null, passLine: string | null, more: Record<string, string> = {}) =>
  TeachRecordBean.fromJson({ all, passLine, ...more });

describe('the pass line', () => {
  // "60" reaches "60.0" because numbers are compared, not texts. A text that is no number counts
  // as 0: "abc" passes a line of 0, an empty total fails one of 60, and two nulls pass as 0
  // against 0.
  it.each([
    ['60', '60.0', true],
    ['59.5', '60', false],
    ['85', '60', true],
    ['', '60', false],
    ['abc', '0', true],
    [null, null, true],
    ['120', '60', true],
  ])('total %j against %j passes: %s', (all, passLine, passes) => {
    expect(reachesPassLine(record(all, passLine))).toBe(passes);
  });

  // The refusal quotes the raw texts, so the line reads 60 and not 60.0.
  it('refuses with the texts as sent', () => {
    expect(certificateRefusal(record('59.5', '60'))).toBe(
      '当前学生成绩为：59.5,小于及格成绩线：60,无法发放证书！',
    );
  });

  // The text is not capped at 100, so 120 stays 120.0, and an empty total is written as zero.
  it.each([
    ['85', '85.0分'],
    ['59.5', '59.5分'],
    ['', '0.0分'],
    ['120', '120.0分'],
  ])('writes the total %j as %s', (all, text) => expect(totalText(record(all, '60'))).toBe(text));
});

describe('scoreTiles', () => {
  // The scores differ from one another, so a tile that takes the wrong field is caught. An item
  // with a weight of 0 still gets its tile.
  it('labels each score with its weight, in block order', () => {
    const weight = TeachWeightBean.fromJson({
      learning_progress_weight: '30',
      test_weight: '15',
      task_weight: '20',
      exam_weight: '25',
      forum_weight: '5',
      visited_weight: '0',
      sign_weight: '5',
      other_weight: '0',
    });
    const r = record('80', '60', {
      resource: '85',
      test: '90',
      task: '80',
      exam: '78',
      forum: '60',
      visit: '100',
      signin: '95',
      other: '0',
    });
    expect(scoreTiles(r, weight)).toEqual([
      [
        { score: '85', label: '素材 (30%)' },
        { score: '90', label: '测验 (15%)' },
        { score: '80', label: '任务 (20%)' },
        { score: '78', label: '考试 (25%)' },
      ],
      [
        { score: '60', label: '论坛 (5%)' },
        { score: '100', label: '访问 (0%)' },
        { score: '95', label: '签到 (5%)' },
        { score: '0', label: '其他 (0%)' },
      ],
    ]);
  });
});
