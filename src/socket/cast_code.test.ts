// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { castCode, castDigit } from './cast_code';

/**
 * Serves the given bytes one per call, which fits castDigit because it draws a single byte at a
 * time and asks again after a rejected one. An exhausted queue yields 0, an accepted byte, so the
 * draw loop cannot spin forever.
 */
function feed(bytes: number[]) {
  const queue = [...bytes];
  return vi.spyOn(crypto, 'getRandomValues').mockImplementation((a) => {
    (a as Uint8Array)[0] = queue.shift() ?? 0;
    return a;
  });
}

describe('casting code', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [[0], 0],
    [[8], 8],
    [[9], 0],
    [[251], 8],
    // Bytes past the last whole run of nine are drawn again.
    [[252, 255, 17], 8],
  ])('bytes %j give the digit %i', (bytes, digit) => {
    feed(bytes);
    expect(castDigit()).toBe(digit);
  });

  it('gives four digits from 0 to 8, four zeros and four eights included', () => {
    feed([0, 9, 18, 27]);
    expect(castCode().join('')).toBe('0000');
    feed([8, 17, 26, 35]);
    expect(castCode().join('')).toBe('8888');
    // The real generator must be back here, since the emptied queue would otherwise turn all 200
    // codes into 0000.
    vi.restoreAllMocks();
    for (let i = 0; i < 200; i++) expect(castCode().join('')).toMatch(/^[0-8]{4}$/);
  });
});
