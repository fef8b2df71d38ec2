import type { DataBean } from '../../bean/classRoom/classroom_quiz_list_bean';

const PIECES: [keyof DataBean, string, string][] = [
  ['shortAnswer', '简答题:', '   '],
  ['yesOrNo', '真假题:', '  '],
  ['discuss', '论述题:', '  '],
  ['fillIn', '填空题:', '  '],
  ['singleChoice', '单选题:', '  '],
  ['moreChoice', '多选题:', '  '],
  ['calculation', '计算题:', '  '],
];

export class QuizComm {
  private constructor() {}

  /** How many questions of each type a classroom quiz holds; a count of "0" is left out. */
  static getType(counts: DataBean | undefined): string {
    if (!counts) return '';
    // A count the reply lacks is left out like a zero, rather than shown as a word.
    return PIECES.filter(([key]) => counts[key] !== undefined && counts[key] !== '0')
      .map(([key, label, gap]) => `${label}${counts[key]}${gap}`)
      .join('');
  }
}
