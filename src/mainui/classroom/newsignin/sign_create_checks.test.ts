import { describe, expect, it, vi } from 'vitest';
import {
  durationLabel,
  newSignForm,
  parseDuration,
  randomDigits,
  signCreateRefusal,
  withTimes,
  type SignForm,
} from './sign_create_checks';

const NOW = new Date(2026, 4, 6, 8, 0, 0).getTime();

/** A number sign-in that passes every check once its times are filled in. */
const ready = (change: Partial<SignForm> = {}): SignForm =>
  withTimes({ ...newSignForm(), digits: ['1', '2', '3', '4'], classIdText: '801,', ...change }, NOW);

describe('the duration', () => {
  it.each([
    [[1, 2, 30], '1天2小时30分钟'],
    [[1, 2, 0], '1天2小时'],
    [[0, 2, 30], '2小时30分钟'],
    [[1, 0, 30], '1天30分钟'],
    [[0, 0, 0], '0分钟'],
  ] as const)('%j reads %s', (d, label) => {
    expect(durationLabel([...d])).toBe(label);
  });

  it.each([
    ['1,2,0', [1, 2, 0]],
    ['0,0,30', [0, 0, 30]],
    ['', [0, 0, 30]],
    ['1,2', [0, 0, 30]],
    ['a,b,c', [0, 0, 30]],
    ['40,0,0', [0, 0, 30]],
  ])('reads %j as %j', (text, d) => {
    expect(parseDuration(text)).toEqual(d);
  });
});

describe('the random code', () => {
  it('draws four digits from 0 to 8, redrawing bytes of 252 and above', () => {
    const bytes = [255, 8, 252, 17, 0, 251];
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array)[0] = bytes.shift() ?? 0;
      return array;
    });
    expect(randomDigits()).toEqual(['8', '8', '0', '8']);
    spy.mockRestore();
    for (let i = 0; i < 50; i++) expect(randomDigits().every((d) => /^[0-8]$/.test(d))).toBe(true);
  });
});

describe('the times of a save', () => {
  it('starts now and ends a duration later without a fixed start', () => {
    const form = ready({ duration: [0, 1, 5] });
    expect([form.startText, form.endText]).toEqual(['2026-05-06 08:00:00', '2026-05-06 09:05:00']);
  });

  it('keeps a chosen start, and takes now as the chosen start when none was picked', () => {
    const picked = new Date(2026, 4, 7, 9, 30).getTime();
    expect(ready({ fixed: true, chosenStart: picked }).startText).toBe('2026-05-07 09:30:00');
    expect(ready({ fixed: true }).chosenStart).toBe(NOW);
  });

  it('leaves the repeat times as the pickers set them', () => {
    const form = withTimes({ ...newSignForm(), repeat: true, startText: '08:00', endText: '08:10' }, NOW);
    expect([form.startText, form.endText]).toEqual(['08:00', '08:10']);
  });
});

const position = (p: Partial<SignForm['position']>): Partial<SignForm> => ({
  kind: 'signinType.position',
  position: {
    appointed: true,
    address: '图书馆',
    latitude: '32.06',
    longitude: '118.79',
    radius: '500',
    ...p,
  },
});

describe('the checks, in order', () => {
  it.each<[string, Partial<SignForm>, string, 'save' | 'publish', string | null]>([
    ['a full number sign-in', {}, '2001', 'save', null],
    ['three digits', { digits: ['1', '2', '3', ''] }, '', 'save', '数字签到码为空!'],
    ['an empty interval', { refresh: true }, '2001', 'save', '动态更新间隔时长不能为空!'],
    ['an interval of 4 s', { refresh: true, interval: '4' }, '2001', 'save', '动态更新间隔时长不能小于5秒!'],
    ['an interval of 5 s', { refresh: true, interval: '5' }, '2001', 'save', null],
    [
      'a QR sign-in with 4 s',
      { kind: 'signinType.code', refresh: true, interval: '4' },
      '2001',
      'publish',
      '动态更新间隔时长不能小于5秒!',
    ],
    [
      'a place without coordinates',
      position({ latitude: undefined }),
      '2001',
      'save',
      '位置信息为空，请先获取位置信息!',
    ],
    ['a place without an address, saved', position({ address: '' }), '2001', 'save', null],
    [
      'a place without an address, published',
      position({ address: '' }),
      '2001',
      'publish',
      '位置信息为空，请先获取位置信息!',
    ],
    ['a place without a radius', position({ radius: '' }), '2001', 'save', '范围不能为空!'],
    [
      'a position sign-in without a place',
      position({ appointed: false, latitude: undefined }),
      '2001',
      'save',
      null,
    ],
    ['no course', {}, '', 'save', '请选择要发布的课程'],
    ['no class', { classIdText: '' }, '2001', 'save', '请选择要发布的班级'],
    ['a zero duration', { duration: [0, 0, 0] }, '2001', 'save', '结束时间必须大于开始时间'],
  ])('%s', (_case, change, courseId, submit, refusal) => {
    expect(signCreateRefusal(ready(change), courseId, submit)).toBe(refusal);
  });

  it.each<[Partial<SignForm>, string]>([
    [{ endText: '08:10', endMs: 2 }, '请选择要发布的开始时间'],
    [{ startText: '08:10', startMs: 3, endText: '08:00', endMs: 2 }, '结束时间必须大于开始时间'],
    [{ startText: '08:00', startMs: 1, endText: '08:10', endMs: 2 }, '请选择要发布的周'],
    [{ startText: '08:00', startMs: 1, endText: '08:10', endMs: 2, weekText: '星期三' }, '请选择持续的周期'],
  ])('with repeat on, %j is refused', (change, refusal) => {
    const form = {
      ...newSignForm(),
      digits: ['1', '2', '3', '4'],
      classIdText: '801,',
      repeat: true,
      ...change,
    };
    expect(signCreateRefusal(form, '2001', 'save')).toBe(refusal);
  });

  it('asks a GPS page for a fix and its location text', () => {
    const form = ready(position({}));
    expect(signCreateRefusal(form, '2001', 'publish', { gps: true, locationText: '' })).toBe(
      '位置信息为空，请先获取位置信息!',
    );
    expect(signCreateRefusal(form, '2001', 'publish', { gps: true, locationText: '定位成功' })).toBeNull();
  });
});
