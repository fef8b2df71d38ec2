// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { messageText } from './message_text';

describe('messageText', () => {
  // NaN has the type number, so only the finite check sends it to the fallback. The flag shows
  // that other primitives are not turned into text either.
  it.each<[string, unknown, string]>([
    ['a text', '保存成功', '保存成功'],
    ['the empty text', '', ''],
    ['a number', 404, '404'],
    ['no message', undefined, '服务器异常'],
    ['null', null, '服务器异常'],
    ['an object', { a: 1 }, '服务器异常'],
    ['a list', [1, 2], '服务器异常'],
    ['a number that is none', Number.NaN, '服务器异常'],
    ['a flag', true, '服务器异常'],
  ])('%s reads %j', (_name, msg, shown) => {
    expect(messageText(msg)).toBe(shown);
  });
});
