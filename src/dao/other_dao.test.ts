/*
 * Drives the operation log against a test form server and checks both what is sent and what a
 * refused record leaves in local storage. Each test starts with a frozen date and empty in-memory
 * documents. Records go out through the `log` helper, which waits for the reply to be handled
 * before the assertions look at the requests, the files or the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../base/net/net';
import { Documents, memoryDocuments } from '../platform/documents';
import { settings } from '../settings';
import { withAccessKit } from '../test/access_kit';
import { openTestStore } from '../test/app_store';
import type { Answer } from '../test/form_server';
import { OtherDao } from './other_dao';

const english = JSON.stringify({
  titleId: 'language_en',
  languageCode: 'en',
  countryCode: 'US',
  isSelected: true,
});

describe('OtherDao.submitSaveLog', () => {
  const kit = withAccessKit({
    seed: { nativeIp: '10.0.0.8' },
    answer: { body: { code: '200', msg: '记录成功', data: {} } },
  });
  let files: ReturnType<typeof memoryDocuments>;

  beforeEach(() => {
    // Only Date is faked: the request and the polling further down still need real timers to make
    // progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March and the log time reads 2024-03-05 08:09:10 in any time
    // zone.
    vi.setSystemTime(new Date(2024, 2, 5, 8, 9, 10));
    files = memoryDocuments();
    Documents.use(files);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Sends the record and waits until its reply has been handled. */
  async function log(...args: Parameters<typeof OtherDao.submitSaveLog>): Promise<void> {
    // submitSaveLog returns nothing to wait on, so the spy, which still calls through, captures
    // the promise of the underlying request.
    const post = vi.spyOn(HttpManager.prototype, 'post2');
    expect(OtherDao.submitSaveLog(...args)).toBeUndefined();
    await post.mock.results[0].value;
    // Without this, a second `log` in one test could find the first call's promise at results[0].
    post.mockRestore();
    await Promise.resolve();
  }

  // An override replaces the value but keeps the key's position, so the expected pairs stay in
  // sending order.
  const record = (over: Record<string, string> = {}): [string, string][] =>
    Object.entries({
      ip: '10.0.0.8',
      time: '2024-03-05 08:09:10',
      operation_code: '17010013',
      operation_name: '',
      equipment: settings.equipment,
      projectId: 'p1',
      userId: 'u1',
      courseId: '',
      objectid: '',
      linshi_user_id: 'u1',
      bcourseId: '',
      appVersion: '版本',
      ...over,
    });

  const loggedIn = { uid: 'u1', token: 't1', projectId: 'p1', nativeIp: '10.0.0.8' };

  it.each<[string, Record<string, string>, Parameters<typeof OtherDao.submitSaveLog>, [string, string][]]>([
    ['without course fields', loggedIn, ['17010013'], record()],
    [
      'with course fields',
      loggedIn,
      ['19010006', { courseId: 'c1', bcourseId: 'b1' }],
      record({ operation_code: '19010006', courseId: 'c1', bcourseId: 'b1' }),
    ],
    [
      'before any login',
      {},
      ['11000006'],
      record({ operation_code: '11000006', ip: '', projectId: '', userId: '', linshi_user_id: '' }),
    ],
    [
      'in English',
      { ...loggedIn, key_language: english },
      ['17010025'],
      record({ operation_code: '17010025', appVersion: 'Version' }),
    ],
  ])('posts the record %s', async (_case, stored, args, fields) => {
    // The row's values stand alone here: with none stored, ip, projectId and userId go out empty.
    await openTestStore({ apiIp: kit.server.base, ...stored });
    await log(...args);
    expect(kit.server.requests).toHaveLength(1);
    expect(kit.server.requests[0].route).toBe('mongo/log-info');
    expect(kit.server.requests[0].fields).toEqual(fields);
  });

  // Each value is followed by a comma, the last included. The second call gives no bcourseId, so
  // its line has `p1,,c2` where the first has `p1,b1,c1`.
  it('appends each refused record to the local file as one line of thirteen values', async () => {
    kit.server.answer({ body: { code: '500', msg: '拒绝' } });
    await log('19010009', { courseId: 'c1', bcourseId: 'b1' });
    await log('19010019', { courseId: 'c2' });
    const e = settings.equipment;
    expect(files.files.get('myLogFile.txt')).toBe(
      `2024-03-05 08:09:10,19010009,,10.0.0.8,${e},10.0.0.8,p1,b1,c1,,u1,u1,版本,\n` +
        `2024-03-05 08:09:10,19010019,,10.0.0.8,${e},10.0.0.8,p1,,c2,,u1,u1,版本,\n`,
    );
  });

  it.each<[string, Answer]>([
    ['"200"', { body: { code: '200', msg: 'ok' } }],
    ['a numeric 200, which counts as "200" here', { body: { code: 200, msg: 'ok' } }],
    ['no reply', { status: 500, body: '' }],
    ['a reply that is not JSON', { body: 'oops' }],
  ])('writes nothing for %s', async (_case, answer) => {
    kit.server.answer(answer);
    await log('17010013');
    expect(files.files.size).toBe(0);
  });

  // submitSaveLog does not await the write, so writeString has to catch the rejection itself;
  // otherwise it would surface as an unhandled rejection.
  it('ignores a local file that cannot be written', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Documents.use({ appendText: () => Promise.reject(new Error('disk full')), readText: async () => null });
    kit.server.answer({ body: { code: '500' } });
    await log('17010013');
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});
