import { expect, it } from 'vitest';
import type { Json } from '../bean/json_reader';
import { readNotice } from './notice_check';

it.each<{ name: string; data: Json; notice: unknown }>([
  {
    name: 'a notice',
    data: { content: '放假通知', code: 'n1' },
    notice: { content: '放假通知', code: 'n1' },
  },
  {
    name: 'a numeric code',
    data: { content: '放假通知', code: 12 },
    notice: { content: '放假通知', code: '12' },
  },
  { name: 'no code', data: { content: '放假通知' }, notice: { content: '放假通知', code: '' } },
  { name: 'empty content', data: { content: '', code: 'n1' }, notice: null },
  { name: 'content that is an object', data: { content: { a: 1 }, code: 'n1' }, notice: null },
  { name: 'content that is a list', data: { content: ['甲', '乙'], code: 'n1' }, notice: null },
  { name: 'content that is a number', data: { content: 5, code: 'n1' }, notice: null },
  { name: 'a code that is an object', data: { content: '放假通知', code: { id: 1 } }, notice: null },
  { name: 'data that is a list', data: [{ content: '放假通知' }], notice: null },
])('$name', ({ data, notice }) => {
  expect(readNotice({ code: '200', data })).toEqual(notice);
});

it('reads nothing of a refusal or of no reply', () => {
  expect(readNotice({ code: '404', data: { content: '放假通知' } })).toBeNull();
  expect(readNotice(null)).toBeNull();
});
