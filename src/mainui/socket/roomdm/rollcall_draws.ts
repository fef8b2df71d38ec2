import type { DmUserList } from '../../../bean/tool/dm_userlist';

/** A uniform whole number from 0 to below `n`. */
export type Draw = (n: number) => number;

export const drawIndex: Draw = (n) => Math.floor(Math.random() * n);

/** One tile of the roll call's grids: a picked student with the score given, or a preview. */
export interface Funssss {
  readonly urlImage: string;
  readonly name: string;
  readonly userId: string;
  readonly score: string;
}

export const tileOf = (s: DmUserList): Funssss => ({
  urlImage: s.urlImage ?? '',
  name: s.petName ?? '',
  userId: s.userId ?? '',
  score: s.score ?? '',
});

/**
 * One tap of "选人": min(candidates, n) students drawn without repeats. Gives the new tiles in draw
 * order, the candidates left in their order, and the drawn ids joined by ",".
 */
export function pickStudents(
  candidates: readonly DmUserList[],
  n: number,
  draw: Draw = drawIndex,
): { tiles: Funssss[]; left: DmUserList[]; ids: string } {
  const left = [...candidates];
  const tiles: Funssss[] = [];
  const k = Math.min(left.length, n);
  for (let i = 0; i < k; i++) {
    const [student] = left.splice(draw(left.length), 1);
    tiles.push(tileOf(student));
  }
  return { tiles, left, ids: tiles.map((t) => t.userId).join(',') };
}

/** The random mode's preview: min(candidates, n) draws with repeats, nothing removed. */
export function previewDraw(candidates: readonly DmUserList[], n: number, draw: Draw = drawIndex): Funssss[] {
  const k = Math.min(candidates.length, n);
  return Array.from({ length: k }, () => tileOf(candidates[draw(candidates.length)]));
}

/** n columns for up to four per pick, four beyond. */
export const previewColumns = (n: number): number => (n <= 4 ? n : 4);

/** The number per pick; "1" when it is missing or unreadable. */
export function perPick(text: string | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isInteger(n) && n > 0 ? n : 1;
}

/** The scores a picked student can be given, from 10 down to −10. */
export const SCORE_CHOICES: readonly string[] = Array.from({ length: 21 }, (_, i) => String(10 - i));

/** A score below zero shows a red band; zero, empty or unreadable a green one. */
export const isMinusScore = (score: string): boolean => Number(score) < 0;
