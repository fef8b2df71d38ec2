import type { Quiz } from '../../../bean/course/lesson_bean';
import { bandColor, CounseNum } from './chart/bean/chart_series_bean';

export interface Band {
  /** The band's name in the reply. */
  name: string;
  /** The title on its card and in the legend. */
  title: string;
  key: string;
  color: string;
}

const band = (name: string, title: string, key: string): Band => ({
  name,
  title,
  key,
  color: bandColor(key),
});

/** The six score bands in display order. */
export const BANDS: readonly Band[] = [
  band('100分档', '100分档', '100'),
  band('99-90分档', '90-99分档', '90'),
  band('89-80分档', '89-80分档', '80'),
  band('79-70分档', '79-70分档', '70'),
  band('69-60分档', '69-60分档', '60'),
  band('60分以下档', '60分以下档', '50'),
];

/**
 * The figures of each band, in band order: four per band entry of the reply (exam, homework, quiz,
 * task), found by the exact name; entries of another name, or without figures, are left out.
 */
export function groupBands(quizzes: readonly Quiz[]): CounseNum[][] {
  const groups = BANDS.map((): CounseNum[] => []);
  for (const quiz of quizzes) {
    const at = BANDS.findIndex((b) => b.name === quiz.name);
    if (at < 0 || !quiz.data) continue;
    const d = quiz.data;
    groups[at].push(
      new CounseNum('考试', d.exam),
      new CounseNum('作业', d.task),
      new CounseNum('测验', d.quiz),
      new CounseNum('任务', d.report),
    );
  }
  return groups;
}

/** How long the band strip takes to reach band k, and where it stops for a screen `width` wide. */
export function bandScroll(k: number, width: number): { offset: number; duration: number } {
  return { offset: k * (width + 20), duration: k >= 2 && k <= 4 ? 2000 : 1000 };
}
