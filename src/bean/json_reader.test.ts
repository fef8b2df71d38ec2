import { describe, expect, it } from 'vitest';
import { JsonTypeError, optionalListOf, requiredListOf } from './json_reader';

describe('optionalListOf', () => {
  it.each([[undefined], [null], ['']])('gives an empty list for %j', (value) => {
    expect(optionalListOf(value, () => 1)).toEqual([]);
  });

  it.each([[{}], ['x'], [3], [true]])('fails on %j, which is no array', (value) => {
    expect(() => optionalListOf(value, () => 1)).toThrow(JsonTypeError);
  });

  it('reads one record per element in array order', () => {
    expect(optionalListOf(['a', 'b'], (e) => `<${String(e)}>`)).toEqual(['<a>', '<b>']);
  });
});

describe('requiredListOf', () => {
  it.each([[undefined], [null], [''], [{}]])('fails on %j, which is no array', (value) => {
    expect(() => requiredListOf(value, () => 1, 'courseList')).toThrow('"courseList": expected array');
  });

  it('reads one record per element in array order', () => {
    expect(requiredListOf(['a', 'b'], (e) => `<${String(e)}>`)).toEqual(['<a>', '<b>']);
  });
});
