// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError, optionalListOf, readId, requiredListOf } from './json_reader';
import { SigninData } from './signin/signin_bean';

describe('optionalListOf', () => {
  // These three values count as no list and return before the array check.
  it.each([[undefined], [null], ['']])('gives an empty list for %j', (value) => {
    expect(optionalListOf(value, () => 1)).toEqual([]);
  });

  // Only the empty text is excused, so 'x' fails like any other value that is not an array. The
  // item callback is a bare stub because it is not reached.
  it.each([[{}], ['x'], [3], [true]])('fails on %j, which is no array', (value) => {
    expect(() => optionalListOf(value, () => 1)).toThrow(JsonTypeError);
  });

  it('reads one record per element in array order', () => {
    expect(optionalListOf(['a', 'b'], (e) => `<${String(e)}>`)).toEqual(['<a>', '<b>']);
  });
});

describe('requiredListOf', () => {
  // The first three values are the ones optionalListOf turns into an empty list; here they must
  // fail.
  it.each([[undefined], [null], [''], [{}]])('fails on %j, which is no array', (value) => {
    // A text given to toThrow matches part of the message. For null the full message is
    // '"courseList": expected array, got object', since typeof null is 'object'.
    expect(() => requiredListOf(value, () => 1, 'courseList')).toThrow('"courseList": expected array');
  });

  it('reads one record per element in array order', () => {
    expect(requiredListOf(['a', 'b'], (e) => `<${String(e)}>`)).toEqual(['<a>', '<b>']);
  });
});

describe('readId', () => {
  // Zero guards against a truthiness test: only null and undefined count as absent, so 0 must
  // become '0'.
  it.each([
    ['a text', '9003', '9003'],
    ['a whole number', 9003, '9003'],
    ['zero', 0, '0'],
    ['null', null, undefined],
  ])('reads %s as text', (_name, value, id) => {
    expect(readId({ sign_id: value }, 'sign_id')).toBe(id);
  });

  // 2 ** 53 is the first whole number past the safe range: 2 ** 53 + 1 rounds to the same value,
  // so its text could name another id.
  it.each([
    ['a fraction', 90.5],
    ['a number too large to be exact', 2 ** 53],
    ['a boolean', true],
    ['a list', ['1']],
  ])('refuses %s', (_name, value) => {
    expect(() => readId({ sign_id: value }, 'sign_id')).toThrow(JsonTypeError);
  });

  // Code comparing ids as texts relies on this: 9003 and '9003' must end up as the same value.
  it('reads a record whose ids came as numbers with the same texts as quoted ones', () => {
    const [quoted] = SigninData.fromJson([{ id: '9003', course_id: '2002', class_id: '802' }]);
    const [bare] = SigninData.fromJson([{ id: 9003, course_id: 2002, class_id: 802 }]);
    expect(bare).toEqual(quoted);
  });
});
