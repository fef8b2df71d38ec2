// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharePercent, shareSegments } from './share_bar';

describe('an option share', () => {
  it.each([
    ['45', 45],
    ['07', 7],
    ['0', 0],
    ['100', 100],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    ['12.5', 0],
    ['-3', 0],
    ['250', 100],
  ])('%j reads as %d percent', (text, percent) => {
    expect(sharePercent(text)).toBe(percent);
  });

  const seg = (kind: string, weight: number, curveLeft: boolean, curveRight: boolean) => ({
    kind,
    weight,
    curveLeft,
    curveRight,
  });

  it.each([
    [45, [seg('answered', 4, true, false), seg('rest', 5, false, true)]],
    [0, [seg('rest', 10, true, true)]],
    [100, [seg('answered', 10, true, true)]],
    [5, [seg('rest', 9, false, true)]],
    [95, [seg('answered', 9, true, false)]],
  ])('%d percent gives its segments', (percent, segments) => {
    expect(shareSegments(percent)).toEqual(segments);
  });
});
