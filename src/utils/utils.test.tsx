/*
 * Pins down the exact results of the shared helpers in Utils, mostly with tables of input and
 * expected output. The pure checks compare whole tables at once, so a failure shows the offending
 * row. The viewer tests run against the real AppNavigator, whose route list is shared and
 * therefore reset around each test, and they inspect the pushed element rather than rendering the
 * viewer. The timer tests use fake time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from './utils';
import { AppNavigator } from '../base/base/route_helper';
import { ScreenRegistry } from '../base/screen_registry';

describe('Utils input checks', () => {
  it('isPhone: 11 characters beginning with "1", nothing more', () => {
    const cases: [string, boolean][] = [
      ['13800138000', true],
      ['1abcdefghij', true],
      ['1380013800', false],
      ['138001380001', false],
      ['23800138000', false],
      ['', false],
    ];
    expect(cases.map(([t]) => [t, Utils.isPhone(t)])).toEqual(cases);
  });

  it('isSms: exactly 4 characters', () => {
    // Passing the method bare works because it does not use this and ignores the index that map
    // adds.
    expect(['1234', '123', '12345', 'abcd'].map(Utils.isSms)).toEqual([true, false, false, true]);
  });

  it('passwordRules: 8 to 20 characters once trimmed', () => {
    // Only the outer spaces are dropped: eight spaces trim to length 0 and fail, while "1234 5678"
    // keeps its inner space and counts 9.
    const cases: [string, boolean][] = [
      ['1234567', false],
      ['12345678', true],
      ['  12345678  ', true],
      ['12345678901234567890', true],
      ['123456789012345678901', false],
      ['        ', false],
      ['', false],
      ['1234 5678', true],
    ];
    expect(cases.map(([t]) => [t, Utils.passwordRules(t)])).toEqual(cases);
  });

  it('isMailAddress: ordinary local parts, the domain rule as it stands', () => {
    // The failing domains lack a dot, have an empty part between or after dots, or use characters
    // outside ASCII; CJK is accepted only before the "@".
    const cases: [string | null, boolean][] = [
      ['teacher@school.edu.cn', true],
      ['a.b@x.com', true],
      ['a_b%c+d-e@x.com', true],
      ['张三123@qq.com', true],
      ['abc@qq', false],
      ['abc@qq.', false],
      ['a@x..com', false],
      ['a b@x.com', false],
      ['@x.com', false],
      ['a@b@x.com', false],
      ['a@x.com ', false],
      ['a@邮件.com', false],
      [null, false],
    ];
    expect(cases.map(([t]) => [t, Utils.isMailAddress(t)])).toEqual(cases);
  });

  it('isEmpty: only null and the empty text', () => {
    expect([null, undefined, '', ' ', 0, false, []].map(Utils.isEmpty)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('Utils display', () => {
  it('renderSize: two decimals and the unit, dividing while above 1024', () => {
    // Exactly 1024 is not divided, so 1048576 stops at 1024.00KB, while one byte more is divided
    // twice and rounds to 1.00MB. GB is the last unit, so 3 * 1024 ** 4 stays at 3072.00GB.
    const cases: [number, string][] = [
      [0, '0.00B'],
      [1024, '1024.00B'],
      [1536, '1.50KB'],
      [1048576, '1024.00KB'],
      [1048577, '1.00MB'],
      [5 * 1024 ** 3, '5.00GB'],
      [3 * 1024 ** 4, '3072.00GB'],
    ];
    expect(cases.map(([n]) => [n, Utils.renderSize(n)])).toEqual(cases);
  });

  it('usekScore: a trailing ".00", ".0" or "." dropped, "0" for nothing', () => {
    // "85.50" stays whole because its ending is none of the three; a lone trailing zero is not
    // trimmed.
    const cases: [string | null, string][] = [
      ['0.0', '0'],
      ['', '0'],
      [null, '0'],
      ['85.00', '85'],
      ['85.0', '85'],
      ['85.', '85'],
      ['85.50', '85.50'],
      ['92.5', '92.5'],
      ['100', '100'],
    ];
    expect(cases.map(([t]) => [t, Utils.usekScore(t)])).toEqual(cases);
  });
});

describe('Utils.isResShow', () => {
  beforeEach(() => AppNavigator.reset());
  afterEach(() => AppNavigator.reset());

  // Upper-case endings match too, yet the viewer must receive the address with its original case.
  it.each([
    [
      'http://files.test/a/plan.PDF',
      'CourseResWeb' as const,
      { name: 'res', url: 'http://files.test/a/plan.PDF' },
    ],
    ['https://files.test/a.docx', 'CourseResWeb' as const, { name: 'res', url: 'https://files.test/a.docx' }],
    ['http://files.test/x.com', 'CourseResWeb' as const, { name: 'res', url: 'http://files.test/x.com' }],
    ['http://files.test/p.JPG', 'CourseResImage' as const, { name: 'res', url: 'http://files.test/p.JPG' }],
    ['http://files.test/v.mp4', 'CourseResVideo' as const, { name: 'res', url: 'http://files.test/v.mp4' }],
    ['http://files.test/s.mp3', 'ShowAudioPage2' as const, { url: 'http://files.test/s.mp3', name: 'res' }],
  ])('opens %s in its viewer on top of the current screen', (address, viewer, props) => {
    // A page is opened first so that index 1 proves the viewer was added on top and did not
    // replace it.
    AppNavigator.open('page', <div />);
    Utils.isResShow('res', address);
    const routes = AppNavigator.routes();
    expect(routes).toHaveLength(2);
    expect(routes[1].kind).toBe('page');
    expect(routes[1].element.type).toBe(ScreenRegistry.get()[viewer]);
    expect(routes[1].element.props).toEqual(props);
  });

  // The zip has no viewer, and the query string hides the ending of the second address. The next
  // three end in .pdf but are refused because they are not web addresses.
  it.each([
    'http://files.test/a.zip',
    'http://files.test/a.pdf?x=1',
    'file:///sdcard/a.pdf',
    'javascript:alert(1)//a.pdf',
    'files.test/a.pdf',
    '',
  ])('shows the unsupported dialog for %s', async (address) => {
    Utils.isResShow('res', address);
    const routes = AppNavigator.routes();
    expect(routes.map((r) => r.kind)).toEqual(['dialog']);
    render(routes[0].element);
    expect(screen.getByText('不支持该格式的资源预览')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    // Confirming closes the dialog, which must leave no route behind.
    await act(async () => screen.getByText('确定').click());
    expect(AppNavigator.routes()).toEqual([]);
  });
});

describe('Utils.debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each call once, 30 ms later', () => {
    const action = vi.fn();
    // The calls at 0 ms and 10 ms fall due at 30 ms and 40 ms. Nothing has run at 29 ms, and the
    // second call neither cancels nor delays the first.
    Utils.debounce(action);
    vi.advanceTimersByTime(10);
    Utils.debounce(action);
    vi.advanceTimersByTime(19);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
