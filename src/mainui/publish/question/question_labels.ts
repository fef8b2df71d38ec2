/** The type labels of the publishing screens; a type outside the table has none. */
const TYPE_LABELS: Record<string, string> = {
  'questionType.singleChoice': '单选题',
  'questionType.moreChoice': '多选题',
  'questionType.yesOrNo': '真假题',
  'questionType.fillIn': '填空题',
  'questionType.shortAnswer': '简答题',
};

const DIFFICULTY_TEXTS: Record<string, string> = {
  'questionDifficulty.easy': '低',
  'questionDifficulty.normal': '中',
  'questionDifficulty.difficulty': '高',
};

const DIFFICULTY_COLOURS: Record<string, string> = {
  'questionDifficulty.easy': '#FFC107',
  'questionDifficulty.normal': '#FF9800',
  'questionDifficulty.difficulty': '#F44336',
};

const DIFFICULTY_MARKS: Record<string, string> = {
  'questionDifficulty.easy': 'assets/images/class_low.png',
  'questionDifficulty.normal': 'assets/images/class_nor.png',
  'questionDifficulty.difficulty': 'assets/images/class_high.png',
};

const own = (table: Record<string, string>, key: string | undefined): string =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : '';

export const typeLabel = (type: string | undefined): string => own(TYPE_LABELS, type);
export const difficultyText = (difficulty: string | undefined): string => own(DIFFICULTY_TEXTS, difficulty);
export const difficultyColour = (difficulty: string | undefined): string =>
  own(DIFFICULTY_COLOURS, difficulty);
/** The bank row's difficulty picture; "" for none. */
export const difficultyMark = (difficulty: string | undefined): string => own(DIFFICULTY_MARKS, difficulty);
