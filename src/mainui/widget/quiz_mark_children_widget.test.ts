/*
 * Checks the Chinese title that switchTitle2 gives for known, unknown and absent question types.
 */
import { describe, expect, it } from 'vitest';
import { switchTitle2 } from './quiz_mark_children_widget';

describe('switchTitle2', () => {
  // Keys are case-sensitive, and the inherited name toString is not an own key of the table, so
  // both give the bare 题.
  it.each([
    ['questionType.singleChoice', '单选题'],
    ['questionType.moreChoice', '多选题'],
    ['questionType.fillIn', '填空题'],
    ['questionType.discuss', '论述题'],
    ['questionType.yesOrNo', '真假题'],
    ['questionType.shortAnswer', '简答题'],
    ['questionType.calculation', '计算题'],
    ['questionType.SingleChoice', '题'],
    ['toString', '题'],
    [undefined, '题'],
  ])('%s gives %s', (type, name) => {
    expect(switchTitle2(type)).toBe(name);
  });
});
