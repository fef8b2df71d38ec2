import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safe_html';

describe('sanitizeHtml', () => {
  it.each([
    ['<p onclick="x()">a<script>alert(1)</script></p>', '<p>a</p>'],
    ['<img src="javascript:alert(1)" onerror="x()">', '<img>'],
    ['<img src="https://a.example/p.png">', '<img src="https://a.example/p.png">'],
    ['<iframe src="https://a.example"></iframe><b>b</b>', '<b>b</b>'],
    [
      '<audio controls><source src="http://a.example/a.mp3"></audio>',
      '<audio controls="" preload="none"><source src="http://a.example/a.mp3"></audio>',
    ],
    ['<span style="background:url(https://x)">t</span>', '<span>t</span>'],
    ['<form><input name="a"></form>x', 'x'],
    ['<a href="data:text/html,x">l</a>', '<a target="_blank" rel="noopener noreferrer">l</a>'],
    [
      'a<sub>2</sub><table><tbody><tr><td>1</td></tr></tbody></table>',
      'a<sub>2</sub><table><tbody><tr><td>1</td></tr></tbody></table>',
    ],
    [undefined, ''],
  ])('%s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });
});
