// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decimalText, parseDecimal, parseWhole } from './decimal_text';

// Whole values gain one decimal place, so 85 reads 85.0, while 33.33 stays as it is.
describe('decimalText', () => {
  it.each([
    [85, '85.0'],
    [0, '0.0'],
    [25, '25.0'],
    [33.33, '33.33'],
    [59.5, '59.5'],
    [-2, '-2.0'],
  ])('%s reads %s', (value, text) => expect(decimalText(value)).toBe(text));
});

// Each row holds the text, its decimal reading and its whole reading: 1e2 is 100 as a decimal but
// null as a whole number, whose pattern takes digits only.
describe('parseDecimal and parseWhole', () => {
  it.each([
    ['85', 85, 85],
    [' 60.0 ', 60, null],
    ['59.5', 59.5, null],
    ['', null, null],
    [undefined, null, null],
    ['abc', null, null],
    ['1e2', 100, null],
    ['3x', null, null],
  ])('%j reads as %s and %s', (text, decimal, whole) => {
    expect(parseDecimal(text)).toBe(decimal);
    expect(parseWhole(text)).toBe(whole);
  });
});
