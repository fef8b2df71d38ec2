/** One chip of the type or the difficulty row. */
export class QuestionTypeBean {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly isSelect: boolean,
  ) {}
}
export class DegreeTypeBean extends QuestionTypeBean {}

export enum QustionDegreeType {
  qustion = 'qustion',
  degree = 'degree',
}

export const YES = 'yesOrNo.yes';
export const NO = 'yesOrNo.no';
export const SINGLE = 'questionType.singleChoice';
export const MORE = 'questionType.moreChoice';
export const TRUE_FALSE = 'questionType.yesOrNo';

export const QUESTION_TYPES = [
  new QuestionTypeBean(SINGLE, '单选', true),
  new QuestionTypeBean(MORE, '多选', false),
  new QuestionTypeBean(TRUE_FALSE, '真假', false),
];
export const DEGREES = [
  new DegreeTypeBean('questionDifficulty.easy', '低', true),
  new DegreeTypeBean('questionDifficulty.normal', '中', false),
  new DegreeTypeBean('questionDifficulty.difficulty', '高', false),
];

/** One option of the question. */
export interface AnswerBean {
  answCode: string;
  answContent: string;
  is_right: string;
}

const LETTERS = 'ABCDE';
export const MAX_OPTIONS = 5;
export const MIN_OPTIONS = 2;

const relettered = (options: readonly AnswerBean[]): AnswerBean[] =>
  options.map((o, i) => ({ ...o, answCode: LETTERS[i] }));

export const startOptions = (): AnswerBean[] => [
  { answCode: 'A', answContent: '', is_right: NO },
  { answCode: 'B', answContent: '', is_right: NO },
];

/** The options after a type change: true/false gets its two fixed options; every mark is cleared. */
export function optionsForType(type: string, options: readonly AnswerBean[]): AnswerBean[] {
  const kept =
    type === TRUE_FALSE
      ? [
          { answCode: 'A', answContent: '正确', is_right: NO },
          { answCode: 'B', answContent: '错误', is_right: NO },
        ]
      : options;
  return kept.map((o) => ({ ...o, is_right: NO }));
}

/** A tap on an option's box: multiple choice flips it, the other types make it the only right one. */
export function markOption(type: string, options: readonly AnswerBean[], index: number): AnswerBean[] {
  return options.map((o, i) => {
    if (type === MORE) return i === index ? { ...o, is_right: o.is_right === YES ? NO : YES } : o;
    return { ...o, is_right: i === index ? YES : NO };
  });
}

/** "+": a new empty option, or the refusal's text. */
export function addOption(type: string, options: readonly AnswerBean[]): AnswerBean[] | string {
  if (type === TRUE_FALSE) return '真假题只能有两个选项';
  if (options.length >= MAX_OPTIONS) return '最多添加5个选择';
  return relettered([...options, { answCode: '', answContent: '', is_right: NO }]);
}

/** The remove icon: the options without this one, relettered, or the refusal's text. */
export function removeOption(options: readonly AnswerBean[], index: number): AnswerBean[] | string {
  if (options.length <= MIN_OPTIONS) return '最少保留两个选项';
  return relettered(options.filter((_, i) => i !== index));
}

/** The first failing check of a save, in the form's order; null when it may be sent. */
export function composerRefusal(
  points: string,
  stem: string,
  type: string,
  options: readonly AnswerBean[],
): string | null {
  if (points.trim() === '') return '知识点不能为空';
  if (stem.trim() === '') return '题干不能为空';
  if (options.some((o) => o.answContent.trim() === '')) return '答案内容不能为空';
  if (new Set(options.map((o) => o.answContent)).size !== options.length) return '答案不能重复';
  const rights = options.filter((o) => o.is_right === YES).length;
  if (type === MORE && rights < 2) return '多选题至少两个正确答案';
  if (rights === 0) return '请选择正确答案';
  return null;
}

/** The options as the request sends them. */
export const answerInfo = (options: readonly AnswerBean[]): string =>
  JSON.stringify(options.map(({ answCode, answContent, is_right }) => ({ answCode, answContent, is_right })));

const TEXT_CHAR = /[a-zA-Z]|[一-龥]|[0-9]|[。；，：“”（）、？《》]/;
const OPTION_CHAR = /[a-zA-Z]|[一-龥]|[0-9]/;

/** What a field keeps of typed or pasted text: its allowed characters, up to its length. */
export const filterText = (text: string, max: number): string =>
  [...text]
    .filter((c) => TEXT_CHAR.test(c))
    .slice(0, max)
    .join('');
export const filterOption = (text: string, max: number): string =>
  [...text]
    .filter((c) => OPTION_CHAR.test(c))
    .slice(0, max)
    .join('');

/** Only a gif is refused, whatever the letter case of its extension. */
export const isRefusedPicture = (extension: string): boolean => extension.toLowerCase() === 'gif';
