// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DmUserList } from '../../../bean/tool/dm_userlist';
import {
  SCORE_CHOICES,
  isMinusScore,
  perPick,
  pickStudents,
  previewColumns,
  previewDraw,
} from './rollcall_draws';

/**
 * Ids follow from names, "a" giving "u-a", so the expected id text can be built from the expected
 * names.
 */
const students = (...names: string[]) =>
  names.map((name) => Object.assign(new DmUserList(), { petName: name, userId: `u-${name}`, score: '' }));

/**
 * Stands in for the random draw and returns the given indices in turn, then 0 once they run out.
 * It throws when an index is not below the bound it is asked for, so a draw made with the wrong
 * bound fails the test.
 */
const script = (...indices: number[]) => {
  const queue = [...indices];
  return (n: number) => {
    const i = queue.shift() ?? 0;
    if (i >= n) throw new Error(`index ${i} out of ${n}`);
    return i;
  };
};

describe('roll-call draws', () => {
  it.each([
    // candidates, n, draws, picked, left
    [['a', 'b', 'c', 'd', 'e'], 4, [4, 0, 1, 0], ['e', 'a', 'c', 'b'], ['d']],
    [['a', 'b', 'c'], 4, [1, 1, 0], ['b', 'c', 'a'], []],
    [['a', 'b'], 3, [0, 0], ['a', 'b'], []],
    [['a', 'b', 'c'], 1, [2], ['c'], ['a', 'b']],
  ])('%j picking %i draws without repeats', (names, n, draws, picked, left) => {
    // First row traced: index 4 of a–e takes e, 0 of a–d takes a, 1 of b, c, d takes c, 0 of b, d
    // takes b, and d is left. The indices refer to the shrinking list, not to the original one.
    const out = pickStudents(students(...names), n, script(...draws));
    expect(out.tiles.map((t) => t.name)).toEqual(picked);
    expect(out.left.map((s) => s.petName)).toEqual(left);
    expect(out.ids).toBe(picked.map((p) => `u-${p}`).join(','));
  });

  // The page passes its React state straight in, so the function has to work on a copy.
  it('a pick leaves the given candidates untouched', () => {
    const given = students('a', 'b');
    pickStudents(given, 2, script(0, 0));
    expect(given.map((s) => s.petName)).toEqual(['a', 'b']);
  });

  it('the preview may repeat a student and removes nobody', () => {
    const given = students('a', 'b', 'c');
    // Index 1 twice gives b twice, because the preview takes nothing out between draws.
    expect(previewDraw(given, 2, script(1, 1)).map((t) => t.name)).toEqual(['b', 'b']);
    // Asking for 6 of 3 candidates is capped at 3 draws.
    expect(previewDraw(given, 6, script(0, 1, 2)).map((t) => t.name)).toEqual(['a', 'b', 'c']);
    expect(given).toHaveLength(3);
    // Zero draws are made here, so the default random draw is never asked for an index below 0.
    expect(previewDraw([], 3)).toEqual([]);
  });

  it.each([
    [2, 2],
    [4, 4],
    [6, 4],
  ])('n = %i previews in %i columns', (n, columns) => expect(previewColumns(n)).toBe(columns));

  it.each([
    ['3', 3],
    ['', 1],
    [undefined, 1],
    ['x', 1],
  ])('the number per pick %j reads %i', (text, n) => expect(perPick(text)).toBe(n));

  it('scores run from 10 to -10, and only those below zero are red', () => {
    expect(SCORE_CHOICES).toHaveLength(21);
    expect([SCORE_CHOICES[0], SCORE_CHOICES[10], SCORE_CHOICES[20]]).toEqual(['10', '0', '-10']);
    // The empty string converts to 0 and so counts as not below zero.
    expect(['-3', '0', '', '5'].map(isMinusScore)).toEqual([true, false, false, false]);
  });
});
