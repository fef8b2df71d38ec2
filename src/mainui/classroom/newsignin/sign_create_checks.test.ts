// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  durationLabel,
  newSignForm,
  openingForm,
  parseDuration,
  randomDigits,
  saveValues,
  signCreateRefusal,
  startsLocation,
  UNCHOSEN,
  withTimes,
  type SignEditValues,
  type SignForm,
} from './sign_create_checks';

/**
 * 6 May 2026, 08:00 local time, since months count from 0. Building it from local parts keeps the
 * expected texts the same in every time zone.
 */
const NOW = new Date(2026, 4, 6, 8, 0, 0).getTime();

/** A number sign-in that passes every check once its times are filled in. */
const ready = (change: Partial<SignForm> = {}): SignForm =>
  withTimes({ ...newSignForm(), digits: ['1', '2', '3', '4'], classIdText: '801,', ...change }, NOW);

describe('the duration', () => {
  // Parts that are zero are left out of the label, except that a duration of nothing at all still
  // reads "0分钟".
  it.each([
    [[1, 2, 30], '1天2小时30分钟'],
    [[1, 2, 0], '1天2小时'],
    [[0, 2, 30], '2小时30分钟'],
    [[1, 0, 30], '1天30分钟'],
    [[0, 0, 0], '0分钟'],
  ] as const)('%j reads %s', (d, label) => {
    expect(durationLabel([...d])).toBe(label);
  });

  // Text that does not fit falls back as a whole to 30 minutes: "1,2" is not filled up to three
  // parts. Numbers alone are not enough either, as 40 days are refused too.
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
    // The expected digits are the bytes modulo 9: 255 is redrawn, 8 gives 8, 252 is redrawn, 17
    // gives 8, 0 gives 0 and 251 gives 8. As 252 is 28 times 9, the bytes below it yield each
    // digit equally often; keeping 252 to 255 would favour 0 to 3.
    const bytes = [255, 8, 252, 17, 0, 251];
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array)[0] = bytes.shift() ?? 0;
      return array;
    });
    expect(randomDigits()).toEqual(['8', '8', '0', '8']);
    // Restored before the loop, so that the fifty codes below come from the real generator.
    spy.mockRestore();
    for (let i = 0; i < 50; i++) expect(randomDigits().every((d) => /^[0-8]$/.test(d))).toBe(true);
  });
});

describe('the times of a save', () => {
  it('starts now and ends a duration later without a fixed start', () => {
    // One hour and five minutes after 08:00 gives the expected end of 09:05.
    const form = ready({ duration: [0, 1, 5] });
    expect([form.startText, form.endText]).toEqual(['2026-05-06 08:00:00', '2026-05-06 09:05:00']);
  });

  it('keeps a chosen start, and takes now as the chosen start when none was picked', () => {
    // A day later than NOW, so the expected text can only come from the chosen start.
    const picked = new Date(2026, 4, 7, 9, 30).getTime();
    expect(ready({ fixed: true, chosenStart: picked }).startText).toBe('2026-05-07 09:30:00');
    expect(ready({ fixed: true }).chosenStart).toBe(NOW);
  });

  it('leaves the repeat times as the pickers set them', () => {
    // With repeat on, the times are clock times without a date. Had withTimes filled them from
    // NOW, the picked 08:00 and 08:10 would be lost.
    const form = withTimes({ ...newSignForm(), repeat: true, startText: '08:00', endText: '08:10' }, NOW);
    expect([form.startText, form.endText]).toEqual(['08:00', '08:10']);
  });
});

/**
 * Returns a complete position, because ready() spreads its change only one level deep and so
 * replaces the whole nested object. Passing undefined for a field clears it.
 */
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
  // The three-digit row also lacks a course, which shows that the code is checked before the
  // course. Five seconds is the lowest interval allowed, for QR sign-ins as well. A missing
  // address stops a publish but not a save, and coordinates matter only when a place is appointed.
  // A zero duration makes end equal start, which is refused because the end must be later.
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

  // The rows follow the order of the checks: a start, an end after it, a weekday, then the number
  // of weeks. The small millisecond values matter only relative to each other, as with start 3 and
  // end 2.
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
    // Address, coordinates and radius are all filled in, so the location text alone decides
    // between the two results below.
    const form = ready(position({}));
    expect(signCreateRefusal(form, '2001', 'publish', { gps: true, locationText: '' })).toBe(
      '位置信息为空，请先获取位置信息!',
    );
    expect(signCreateRefusal(form, '2001', 'publish', { gps: true, locationText: '定位成功' })).toBeNull();
  });
});

describe('the form a sign-in opens with', () => {
  const place = { address: '图书馆', latitude: '30.1', longitude: '120.2' };
  // The saved code has two meanings: the digits of a number sign-in, filled up with empty texts to
  // four, and the radius of a position sign-in, where "300" is read as 300 and a missing one
  // becomes "500". For isRefresh, "1" is on and "2" is off.
  it.each<[string, SignEditValues, Partial<SignForm>]>([
    ['a new sign-in', {}, { kind: 'signinType.common', digits: ['', '', '', ''], refresh: false, fixed: false }],
    [
      'a number sign-in with a short code',
      { type: 'signinType.common', code: '12', isRefresh: '1', refreshDuration: '10' },
      { kind: 'signinType.common', digits: ['1', '2', '', ''], refresh: true, interval: '10' },
    ],
    [
      'a QR sign-in without an interval',
      { type: 'signinType.code', isRefresh: '2', refreshDuration: '' },
      { kind: 'signinType.code', refresh: false, interval: '' },
    ],
    [
      'an appointed place without a radius',
      { type: 'signinType.position', is_location: '1', location_address: '图书馆', latitude: '30.1', longitude: '120.2' },
      { kind: 'signinType.position', position: { appointed: true, radius: '500', ...place } },
    ],
    [
      'an appointed place of 300 m',
      { type: 'signinType.position', is_location: '1', code: '300' },
      { position: { appointed: true, radius: '300', address: '', latitude: '', longitude: '' } },
    ],
    [
      'a place not appointed',
      { type: 'signinType.position', is_location: '0' },
      { kind: 'signinType.position', position: { appointed: false, address: '', radius: '500' } },
    ],
    [
      'a fixed start and a duration',
      { duration: '1,2,3', is_fixed: '1', start_time: '2026-05-06 09:00:00' },
      {
        duration: [1, 2, 3],
        fixed: true,
        startText: '2026-05-06 09:00:00',
        chosenStart: new Date(2026, 4, 6, 9, 0, 0).getTime(),
      },
    ],
    [
      'a fixed start that does not read',
      { is_fixed: '1', start_time: '明天' },
      { fixed: true, startText: UNCHOSEN, chosenStart: null },
    ],
  ])('%s', (_case, edit, expected) => {
    // Compares only the fields a row names; the rest of the form may hold anything.
    expect(openingForm(edit)).toMatchObject(expected);
  });

  // True for a new sign-in and for a position sign-in whose is_location is exactly "0"; leaving
  // is_location out gives false.
  it.each<[SignEditValues, boolean]>([
    [{}, true],
    [{ type: 'signinType.common' }, false],
    [{ type: 'signinType.code' }, false],
    [{ type: 'signinType.position', is_location: '0' }, true],
    [{ type: 'signinType.position', is_location: '1' }, false],
    [{ type: 'signinType.position' }, false],
  ])('%j starts the location client: %s', (edit, starts) => {
    expect(startsLocation(edit)).toBe(starts);
  });
});

describe('the fields of a save', () => {
  const lesson = { kind: 'lesson', classId: '801', courseId: '2001', scheduleId: '9' } as const;
  const room = { kind: 'room', courseId: '2001' } as const;
  // Carries the class text "801," so that the two places can be told apart: a lesson sends its own
  // classId "801", a room sends the form's text with the comma.
  const timed = ready({ refresh: true, interval: '10' });

  // Each tuple holds the arguments of saveValues, then the expected values and repeat fields. The
  // third argument comes back as sign_id, and the last decides whether there are repeat fields at
  // all. When it is true they are sent even with repeat off, as by_cycle "0" and week 1. A
  // position sign-in sends an empty code, although ready() has filled in four digits.
  it.each<[string, Parameters<typeof saveValues>, Record<string, unknown>, Record<string, unknown>]>([
    [
      "a lesson's number sign-in",
      [timed, lesson, '', '', false],
      {
        class_id: '801',
        course_id: '2001',
        sign_type: 'signinType.common',
        start_time: timed.startText,
        end_time: timed.endText,
        code: '1234',
        fw: '500',
        duration: '0,0,30',
        is_fixed: '2',
        sign_id: '',
        is_location: '0',
        location_address: '',
        latitude: null,
        longitude: null,
        is_refresh: '1',
        refresh_duration: '10',
      },
      {},
    ],
    [
      "a room's appointed place, saved before",
      [ready({ ...position({}), fixed: true }), room, '77', '图书馆', false],
      {
        class_id: '801,',
        code: '',
        fw: '500',
        is_fixed: '1',
        sign_id: '77',
        is_location: '1',
        location_address: '图书馆',
        latitude: '32.06',
        longitude: '118.79',
        is_refresh: '2',
      },
      {},
    ],
    [
      "a room's repeated sign-in",
      [{ ...timed, repeat: true, weekNumber: 3, weeksText: '4周' }, room, '', '', true],
      { class_id: '801,' },
      { by_cycle: '1', week: 3, keep_weeks: '4周' },
    ],
    [
      "a room's sign-in without repeat",
      [timed, room, '', '', true],
      {},
      { by_cycle: '0', week: 1, keep_weeks: UNCHOSEN },
    ],
  ])('%s', (_case, args, values, repeat) => {
    const fields = saveValues(...args);
    expect(fields.values).toMatchObject(values);
    // Compared in full, unlike the values above, so an unexpected repeat field fails the case.
    expect(fields.repeat).toEqual(repeat);
  });
});
