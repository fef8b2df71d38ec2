/** One segment of an option's share bar: its weight out of 10 and its curved upper corners. */
export interface ShareSegment {
  kind: 'answered' | 'rest';
  weight: number;
  curveLeft: boolean;
  curveRight: boolean;
}

/**
 * The whole percent of an option's share: a text of digits from 0 to 100 ("07" is 7); anything else,
 * an empty or missing share included, counts as 0 so the bar never shows NaN.
 */
export function sharePercent(percentage: string | undefined): number {
  const text = (percentage ?? '').trim();
  if (!/^\d+$/.test(text)) return 0;
  return Math.min(100, Number(text));
}

/** The bar's segments, weighed in tenths cut to whole numbers; a segment of weight 0 is left out. */
export function shareSegments(percent: number): ShareSegment[] {
  const answered = Math.trunc(percent / 10);
  const rest = Math.trunc((100 - percent) / 10);
  const parts: ShareSegment[] = [];
  if (answered > 0)
    parts.push({ kind: 'answered', weight: answered, curveLeft: true, curveRight: answered === 10 });
  if (rest > 0) parts.push({ kind: 'rest', weight: rest, curveLeft: rest === 10, curveRight: true });
  return parts;
}
