// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AnswerBean } from '../../widget/composer/quiz_composer';
import { createQuestionRefusal, resetOptions, type QuestionFields } from './question_form';

const option = (answContent: string, right = false): AnswerBean => ({
  answCode: 'A',
  answContent,
  is_right: right ? 'yesOrNo.yes' : 'yesOrNo.no',
});

const filled: QuestionFields = {
  courseId: '2001',
  classIds: '801,803',
  points: '盒模型',
  stem: '下列说法正确的是？',
  type: 'questionType.singleChoice',
  options: [option('a', true), option('b')],
};

describe('the checks of "发布"', () => {
  it.each<[string, Partial<QuestionFields>, string | null]>([
    ['no course before anything else', { courseId: '', classIds: '', points: '' }, '请先选择课程'],
    ['no classes', { classIds: '' }, '请先选择班级'],
    ['a knowledge point of blanks', { points: '   ' }, '知识点不能为空'],
    ['a stem of blanks', { stem: ' \n ' }, '题干不能为空'],
    ['two empty options before equal ones', { options: [option(''), option('')] }, '答案内容不能为空'],
    ['equal options', { options: [option('x', true), option('x')] }, '答案不能重复'],
    ['"x" and "x " are not equal', { options: [option('x', true), option('x ')] }, null],
    [
      'multiple choice with one right option',
      { type: 'questionType.moreChoice', options: [option('a', true), option('b')] },
      '多选题至少两个正确答案',
    ],
    ['no right option', { options: [option('a'), option('b')] }, '请选择正确答案'],
    ['a filled form', {}, null],
  ])('%s', (_name, change, refusal) => {
    expect(createQuestionRefusal({ ...filled, ...change })).toBe(refusal);
  });
});

describe('a confirmed change of type', () => {
  it.each([
    ['questionType.yesOrNo', ['正确', '错误']],
    ['questionType.singleChoice', ['', '']],
    ['questionType.moreChoice', ['', '']],
  ])('%s starts again with two options, neither right', (type, texts) => {
    expect(resetOptions(type)).toEqual([
      { answCode: 'A', answContent: texts[0], is_right: 'yesOrNo.no' },
      { answCode: 'B', answContent: texts[1], is_right: 'yesOrNo.no' },
    ]);
  });
});
