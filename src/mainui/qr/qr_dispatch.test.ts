// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NOT_OURS, NOT_SUPPORTED, loginTokenOf, qrAction } from './qr_dispatch';

/**
 * Serves both as the stored pcIp and as the start of the texts. It names no port, so it stands for
 * 443 and the row with :8443 has another origin.
 */
const PC = 'https://web.school.test';

describe('scanned texts', () => {
  // Each row gives a text, the pcIp and the expected action. Some rows fix the order of the
  // checks: the ftp text contains the login mark but is refused earlier, for not being a web
  // address. For "x=1&anything=88" the part after the last "&" is "anything=88", so the id is 88
  // whatever its name.
  it.each([
    ['', PC, { kind: 'none' }],
    [null, PC, { kind: 'none' }],
    ['hello', PC, { kind: 'refuse', toast: NOT_SUPPORTED }],
    ['javascript:alert(1)//http', PC, { kind: 'refuse', toast: NOT_SUPPORTED }],
    ['ftp://web.school.test/?type=qrType.login&id=t', PC, { kind: 'refuse', toast: NOT_SUPPORTED }],
    // "http" missing: refused before the login test.
    ['type=qrType.login&id=t', PC, { kind: 'refuse', toast: NOT_SUPPORTED }],
    [`${PC}/pc?type=qrType.login&id=t1`, PC, { kind: 'login', text: `${PC}/pc?type=qrType.login&id=t1` }],
    [`${PC}:8443/pc?type=qrType.login&id=t1`, PC, { kind: 'refuse', toast: NOT_OURS }],
    ['https://other.test/pc?type=qrType.login&id=t1', PC, { kind: 'refuse', toast: NOT_OURS }],
    // The school's address inside another site's query is not the school's origin.
    [`https://evil.test/?u=${PC}&type=qrType.login&id=t1`, PC, { kind: 'refuse', toast: NOT_OURS }],
    [`${PC}/pc?type=qrType.login&id=t1`, '', { kind: 'refuse', toast: NOT_OURS }],
    [`${PC}/r?type=resourceType.video&rid=77`, PC, { kind: 'resource', id: '77' }],
    [`${PC}/r?type=resourceType.image&x=1&anything=88`, PC, { kind: 'resource', id: '88' }],
    [`${PC}/r?type=resourceType.image&id=a+b%2B`, PC, { kind: 'resource', id: 'a+b%2B' }],
    ['https://other.test/r?type=resourceType.audio&id=1', PC, { kind: 'foreignResource' }],
    [`${PC}/q?type=qrType.quiz&id=1`, PC, { kind: 'refuse', toast: NOT_SUPPORTED }],
    ['https://x.test/?type=qrType.enterClass', PC, { kind: 'refuse', toast: NOT_SUPPORTED }],
    ['http://news.test/a', PC, { kind: 'web', url: 'http://news.test/a' }],
  ])('%j with pcIp %j', (text, pcIp, action) => {
    expect(qrAction(text, pcIp)).toEqual(action);
  });

  // The text is cut at each "&id=" and the second piece is taken: "…login&id=abc&id=def" gives
  // three pieces, of which "abc" is the second. With "?id=abc" no "&" stands before the id, so
  // there is one piece and the token is "".
  it.each([
    ['https://w.test/?type=qrType.login&id=abc&id=def', 'abc'],
    ['https://w.test/?type=qrType.login&id=abc', 'abc'],
    ['https://w.test/?type=qrType.login', ''],
    // Raw text: a "+" stays a "+", "%xx" stays undecoded.
    ['https://w.test/?type=qrType.login&id=a+b/c==', 'a+b/c=='],
    ['https://w.test/?type=qrType.login&id=a%2Bb%20c', 'a%2Bb%20c'],
    // Only "&id=" starts the token; what follows it up to the next "&id=" belongs to it.
    ['https://w.test/?id=abc&type=qrType.login', ''],
    ['https://w.test/?type=qrType.login&id=abc&t=1', 'abc&t=1'],
  ])('the login token of %s is %j', (text, token) => expect(loginTokenOf(text)).toBe(token));
});
