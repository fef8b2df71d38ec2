/*
 * Feeds short HTML samples to `sanitizeHtml` and `shownTaskContent` and compares the exact strings
 * that come back. The second function sanitizes before it extracts text, so the rules pinned by
 * the first group also shape the results of the second.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml, shownTaskContent } from './safe_html';

describe('sanitizeHtml', () => {
  // A refused address costs the element only that attribute, so the image and the link remain. The
  // `preload`, `target` and `rel` values in the results are absent from the input and are added
  // while sanitizing.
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

describe('shownTaskContent', () => {
  it('shows a task content as text, cut to 98 characters past 100', () => {
    expect(shownTaskContent('<p>a<script>x</script><b>b</b></p>')).toBe('ab');
    expect(shownTaskContent('x'.repeat(100))).toHaveLength(100);
    // The limit and the cut differ, so 101 characters come out shorter than 100 do.
    expect(shownTaskContent('x'.repeat(101))).toHaveLength(98);
    expect(shownTaskContent('<p>1 &lt; 2 &amp; 3</p><img src="https://h/p.png">')).toBe('1 < 2 & 3');
    expect(shownTaskContent(undefined)).toBe('');
  });

  it('counts only the visible text toward the cut', () => {
    // The markup brings this to 107 characters, yet only the 100 visible ones count, so nothing is
    // cut.
    expect(shownTaskContent(`<p>${'字'.repeat(100)}</p>`)).toBe('字'.repeat(100));
    expect(shownTaskContent(`<p>${'字'.repeat(101)}</p>`)).toBe('字'.repeat(98));
  });
});
