// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appStylesheets, libraryStylesheets, lighterRestyles, specificity } from './library_looks.mjs';

/**
 * Wraps CSS text in the list shape that stylesheetsUnder returns.
 */
const sheet = (text, file = 'app.css') => [{ file, text }];

describe('restyles of antd-mobile', () => {
  // Reads the real src folder and the installed antd-mobile, so the package must be present. On
  // failure the diff shows one line for each app rule that fails to outweigh a library rule.
  it('outweigh the library in every stylesheet of the app, whatever loads first', () => {
    expect(lighterRestyles(appStylesheets(), libraryStylesheets())).toEqual([]);
  });

  // Each row gives the app's rule, the library's rule and whether a finding is expected. Equal
  // weight is told: '.adm-x .adm-y' is [0,2,0] on both sides, while a leading ':root' makes ours
  // [0,3,0] and silences it. A library rule set inside another component, such as '.adm-sb-on
  // .adm-in', counts only if our selector names '.adm-sb-on' too; '.adm-sw-v .adm-sw-x' stays
  // within one component, so it counts regardless.
  it.each([
    ['the library’s own selector', '.adm-x .adm-y { color: red }', '.adm-x .adm-y { color: blue }', true],
    [
      'the library’s selector under :root',
      ':root .adm-x .adm-y { color: red }',
      '.adm-x .adm-y { color: blue }',
      false,
    ],
    ['a part of a shorthand it sets', '.adm-y { padding-top: 0 }', '.adm-y { padding: 6px 0 }', true],
    ['a shorthand of a part it sets', '.adm-y { margin: 0 }', '.adm-y { margin-right: 16px }', true],
    ['something it does not set', '.adm-y { min-height: 44px }', '.adm-y { height: 40px }', false],
    ['its variable on its element', '.adm-bar { --height: 48px }', '.adm-bar { --height: 45px }', true],
    [
      'its variable under a module class',
      '.bar:global(.adm-bar) { --height: 48px }',
      '.adm-bar { --height: 45px }',
      false,
    ],
    [
      'its element inside a module class',
      '.page :global(.adm-y) { color: red }',
      '.adm-y { color: blue }',
      false,
    ],

    [
      'its element inside another of its components',
      '.f.adm-in { --c: red }',
      '.adm-sb-on .adm-in.adm-in.adm-in { --c: blue }',
      false,
    ],
    [
      'its element inside another, named',
      '.adm-sb-on .adm-in { --c: red }',
      '.adm-sb-on .adm-in.adm-in { --c: blue }',
      true,
    ],
    [
      'its element inside itself',
      '.adm-sw-x.adm-sw-y { height: 0 }',
      '.adm-sw-v .adm-sw-x { height: 1px }',
      true,
    ],
    ['a pseudo-element of its element', '.adm-y::after { color: red }', '.adm-y { color: blue }', false],
    [
      'its element from a heavier rule',
      '.page .adm-y-a { color: red }',
      '.adm-y.adm-y-b .adm-y-a { color: blue }',
      true,
    ],
  ])('are told when lighter: %s', (_, ours, theirs, told) => {
    // Both sides hold one rule with one selector, so there can be at most one finding.
    expect(lighterRestyles(sheet(ours), sheet(theirs, 'library.css'))).toHaveLength(told ? 1 : 0);
  });

  // ':where()' adds nothing, and ':not()' and ':is()' add their heaviest argument: in '.a:not(.b,
  // #c) span' that is '#c', giving [1,1,1].
  it.each([
    ['.a', [0, 1, 0]],
    [':root .adm-x .adm-y', [0, 3, 0]],
    ['#id > li.b[data-c]::before', [1, 2, 2]],
    ['.a:where(.b, .c) .d', [0, 2, 0]],
    ['.a:not(.b, #c) span', [1, 1, 1]],
    [".r > :last-child:is(button, [role='button'])", [0, 3, 0]],
  ])('weigh %s as %j', (selector, weight) => {
    expect(specificity(selector)).toEqual(weight);
  });
});
