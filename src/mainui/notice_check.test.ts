// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../bean/json_reader';
import { DomainDao } from '../dao/domain/classroom_quiz_dao';
import { openTestStore, type StoreSeed } from '../test/app_store';
import { Constants } from '../utils/constants';
import { SpUtil } from '../utils/sp_util';
import { getNoction, readNotice } from './notice_check';
import { noticonDialog } from './widget/dialog_widget';

// The dialog is replaced by a spy; its second argument is the text that would be shown.
vi.mock('./widget/dialog_widget', () => ({ noticonDialog: vi.fn() }));

// Each row pairs the data of a reply with the notice expected from it. The number 12 becomes the
// text "12", and a missing code becomes null, while a code of the wrong type drops the notice
// altogether.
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
  { name: 'no code', data: { content: '放假通知' }, notice: { content: '放假通知', code: null } },
  { name: 'empty content', data: { content: '', code: 'n1' }, notice: null },
  { name: 'content that is an object', data: { content: { a: 1 }, code: 'n1' }, notice: null },
  { name: 'content that is a list', data: { content: ['甲', '乙'], code: 'n1' }, notice: null },
  { name: 'content that is a number', data: { content: 5, code: 'n1' }, notice: null },
  { name: 'a code that is an object', data: { content: '放假通知', code: { id: 1 } }, notice: null },
  { name: 'data that is a list', data: [{ content: '放假通知' }], notice: null },
])('$name', ({ data, notice }) => {
  expect(readNotice({ code: '200', data })).toEqual(notice);
});

// The refusal carries a readable content on purpose: the reply code alone must be enough to reject
// it.
it('reads nothing of a refusal or of no reply', () => {
  expect(readNotice({ code: '404', data: { content: '放假通知' } })).toBeNull();
  expect(readNotice(null)).toBeNull();
});

describe('getNoction', () => {
  // The dialog waits on a timer, so the clock is faked before each case starts one.
  beforeEach(() => {
    vi.useFakeTimers();
    // The spy is made once for the whole file, so calls from an earlier case would otherwise be
    // counted here.
    vi.mocked(noticonDialog).mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // In the second row the stored code is '' and the notice's code is null. The two are not equal,
  // so the notice shows, and '' is written back.
  it.each<{ name: string; data: Json; seed: StoreSeed; shown: boolean; stored: string }>([
    {
      name: 'a notice without a code on a fresh store',
      data: { content: '放假通知' },
      seed: {},
      shown: true,
      stored: '',
    },
    {
      name: 'a notice without a code after an empty stored code',
      data: { content: '放假通知' },
      seed: { domiancode: '' },
      shown: true,
      stored: '',
    },
    {
      name: 'a notice whose code is stored',
      data: { content: '放假通知', code: 'n1' },
      seed: { domiancode: 'n1' },
      shown: false,
      stored: 'n1',
    },
    {
      name: 'a notice with a new code',
      data: { content: '放假通知', code: 'n2' },
      seed: { domiancode: 'n1' },
      shown: true,
      stored: 'n2',
    },
  ])('$name: shown $shown', async ({ data, seed, shown, stored }) => {
    await openTestStore(seed);
    // An async function runs at once up to its first await, so the callback has finished before
    // getNoction returns.
    vi.spyOn(DomainDao, 'getNcctonData').mockImplementation(async (callback) => {
      callback(JSON.stringify({ code: '200', data }));
      return null;
    });
    getNoction(() => true);
    // Read before the clock moves: the new code must be stored without waiting for the dialog.
    expect(SpUtil.getString(Constants.domiancode)).toBe(stored);
    await vi.advanceTimersByTimeAsync(5000);
    // An empty list means that no dialog came up even after the full delay.
    expect(vi.mocked(noticonDialog).mock.calls.map((call) => call[1])).toEqual(shown ? ['放假通知'] : []);
  });
});
