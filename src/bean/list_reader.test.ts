/*
 * Checks the three outcomes of readRecords: an empty list for no value, a JsonTypeError for
 * anything else that is not an array, and otherwise one record per element. The stub returning 1
 * is not called in the first two, which end before any element is mapped.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json_reader';
import { readRecords } from './list_reader';

describe('readRecords', () => {
  it.each([[undefined], [null], ['']])('gives an empty list for %j', (value) => {
    expect(readRecords(value, () => 1)).toEqual([]);
  });

  it.each([[{}], ['x'], [3], [true]])('fails on %j, which is no array', (value) => {
    expect(() => readRecords(value, () => 1)).toThrow(JsonTypeError);
  });

  it('reads one record per element in array order', () => {
    expect(readRecords(['a', 'b'], (e) => `<${String(e)}>`)).toEqual(['<a>', '<b>']);
  });
});
