// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resTitle } from './res_title';

describe('resTitle', () => {
  // Only the part before the first "." counts: twelve characters stay whole with their ending,
  // thirteen are cut to twelve and lose it. Chinese and Latin characters count alike.
  it.each([
    ['', '浏览图片', '浏览图片'],
    [undefined, '视频资源', '视频资源'],
    ['盒模型.png', '浏览图片', '盒模型.png'],
    ['一二三四五六七八九十一二.pdf', '浏览文件', '一二三四五六七八九十一二.pdf'],
    ['abcdefghijklmnopqrstu.pdf', '浏览文件', 'abcdefghijkl...'],
    ['abcdefghijklm', '浏览网页', 'abcdefghijkl...'],
    ['abcdefghijkl', '浏览网页', 'abcdefghijkl'],
    ['a.b.c', '浏览网页', 'a.b.c'],
    ['一二三四五六七八九十一二三.mp4', '视频资源', '一二三四五六七八九十一二...'],
  ])('%s gives %s → %s', (name, fallback, title) => {
    expect(resTitle(name, fallback)).toBe(title);
  });
});
