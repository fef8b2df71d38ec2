/*
 * Checks the pure helpers behind task marking: score input and refusal, the question before a
 * submit, joined id lists, file kinds and batch events. No screen is rendered.
 */
import { describe, expect, it } from 'vitest';
import { PicData } from '../../../bean/task/pic_data';
import { isTaskBatchModeEvent, taskBatchModeEvent } from './task_events';
import { _setResourceType, kindIcon } from './mark_task_files';
import { joinedUserIds } from './task_pager';
import { fileIds, scoreFieldChange, scoreRefusal, submitStep } from './task_score';

describe('the score field', () => {
  // A whole number over 100 empties the field at once, but "101.5" stays while typing and is
  // refused only by scoreRefusal below.
  it.each([
    ['150', { text: '', toast: '请填写0~100整数分数' }],
    ['100', { text: '100' }],
    ['99.5', { text: '99.5' }],
    ['9a-9', { text: '99' }],
    ['101.5', { text: '101.5' }],
  ])('a change to %s', (raw, change) => {
    expect(scoreFieldChange(raw)).toEqual(change);
  });

  // Empty text is not refused here because submitStep asks about it. One leading or trailing point
  // passes; a lone point or a second one does not.
  it.each([
    ['', null],
    ['0', null],
    ['99.5', null],
    ['100', null],
    ['5.', null],
    ['.5', null],
    ['100.', null],
    ['100.5', '请填写0~100整数分数'],
    ['101.5', '请填写0~100整数分数'],
    ['1.2.3', '请填写0~100整数分数'],
    ['.', '请填写0~100整数分数'],
    ['..5', '请填写0~100整数分数'],
  ])('%s is %s', (text, refusal) => {
    expect(scoreRefusal(text)).toBe(refusal);
  });

  // The image count is looked at first, so an empty score with no images gets the file question,
  // not the zero-score one.
  it.each([
    ['80', 1, {}],
    ['', 1, { ask: '请您确认是否完成批阅？如确认该学员则按零分计算！' }],
    ['80', 0, { ask: '还未选取文件/图片，确定继续提交吗?' }],
    ['', 0, { ask: '还未选取文件/图片，确定继续提交吗?' }],
  ])('submitting score %s with %i images', (score, images, step) => {
    expect(submitStep(score, images)).toEqual(step);
  });
});

it('joins fids and user ids, each followed by a comma', () => {
  expect(fileIds([new PicData('u', '7'), new PicData('v', '8')])).toBe('7,8,');
  expect(fileIds([])).toBe('');
  expect(joinedUserIds([{ userId: '5' }])).toBe('5,');
});

it('names attachment kinds by their endings, letter case counting', () => {
  // "a.JPG" falls through to document because endings are compared with their case.
  expect(['a.png', 'a.JPG', 'b.xlsx', 'c.pptx', 'd.pdf'].map(_setResourceType)).toEqual([
    'resourceType.image',
    'resourceType.document',
    'resourceType.xlsx',
    'resourceType.ppt',
    'resourceType.document',
  ]);
  expect(kindIcon('resourceType.video')).toBe('assets/images/video.png');
  expect(kindIcon('resourceType.none')).toBeUndefined();
});

it('tells batch-mode maps from other bus events', () => {
  expect(isTaskBatchModeEvent(taskBatchModeEvent('taskType1', true))).toBe(true);
  expect(isTaskBatchModeEvent('resTask')).toBe(false);
  // A matching type without isAll is not enough.
  expect(isTaskBatchModeEvent({ type: 'taskType1' })).toBe(false);
});
