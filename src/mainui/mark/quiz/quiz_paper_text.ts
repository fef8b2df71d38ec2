/** Types the server scores from the answer key. */
export const OBJECTIVE_TYPES: readonly string[] = [
  'questionType.singleChoice',
  'questionType.moreChoice',
  'questionType.yesOrNo',
];

/** Types the teacher scores on the marking screen. */
export const SCORED_TYPES: readonly string[] = [
  'questionType.fillIn',
  'questionType.discuss',
  'questionType.shortAnswer',
  'questionType.calculation',
];

export const isScoredType = (type: string | undefined): boolean =>
  type !== undefined && SCORED_TYPES.includes(type);

/** A number with at most two decimals and at least one: 8 → "8.0", 7.5 → "7.5", 7.126 → "7.13". */
export function twoDecimal(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

interface Answerable {
  type?: string;
  selected?: string;
  file?: readonly unknown[];
}

/** The student's answer as the pages show it (always as text). */
export function studentAnswerText({ type, selected, file }: Answerable): string {
  const hasFiles = (file?.length ?? 0) > 0;
  if (type === 'questionType.fillIn') {
    let text = '';
    if (selected) {
      selected.split('&&').forEach((part, i) => {
        if (part !== '') text += `[空${i + 1}]:${part.slice(2)}\n`;
      });
    }
    return text === '' && !hasFiles ? '未答题' : text;
  }
  if (selected) return selected;
  return hasFiles ? '' : '未答题';
}

const BLANKS: Readonly<Record<string, number>> = { A: 1, B: 2, C: 3, D: 4, E: 5, F: 6, G: 7, H: 8 };

/** The blank an answer code stands for: "A" to "H" give 1 to 8, any other code 8. */
export const blankNumber = (code: string | undefined): number =>
  code !== undefined && Object.hasOwn(BLANKS, code) ? BLANKS[code] : 8;

interface AnswerOption {
  answCode?: string;
  answContent?: string;
}

/** The correct answers as HTML (drawn through the sanitising view). */
export function correctAnswersHtml(
  type: string | undefined,
  answers: readonly AnswerOption[] | undefined,
): string {
  return (answers ?? [])
    .map((a) => {
      const content = a.answContent ?? '';
      if (type !== undefined && OBJECTIVE_TYPES.includes(type))
        return `${a.answCode ?? ''}:  ${content}</br></br>`;
      if (type === 'questionType.fillIn') return `[空${blankNumber(a.answCode)}]${content}</br></br>`;
      return `${content}</br></br>`;
    })
    .join('');
}
