// @vitest-environment node
// The time-out rules against the upload progress a browser reports. jsdom's XHR only reports the
// upload once the reply has begun, so a scripted transport plays the browser's side here.
import axios, { type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager, type HttpResponse } from './net';
import { UploadFile } from './form';
import { initHttp, openTestStore } from '../../test/app_store';

/**
 * One request as the transport sees it. A test plays the browser through `progress` and `reply`,
 * and reads `aborted` to learn whether the caller gave up on the request.
 */
interface Exchange {
  config: InternalAxiosRequestConfig;
  aborted: boolean;
  progress(loaded: number, total: number): void;
  reply(body?: string): void;
}

/**
 * Shared by the adapter, which appends, and the tests, which read the newest entry. It is emptied
 * in place before each test because the adapter keeps pushing to this same array.
 */
const exchanges: Exchange[] = [];

/**
 * The promise stays pending until a test replies or the request's signal aborts, so only the faked
 * clock and the test decide how an exchange ends.
 */
const scripted: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const exchange: Exchange = {
      config,
      aborted: false,
      // Does nothing for a request sent without an upload listener, since the call is optional.
      progress: (loaded, total) =>
        config.onUploadProgress?.({
          loaded,
          total,
          bytes: 0,
          lengthComputable: true,
          upload: true,
        } as AxiosProgressEvent),
      reply: (body = '{"code":"200"}') =>
        resolve({ data: body, status: 200, statusText: 'OK', headers: {}, config }),
    };
    // Rejects with axios's own cancel error, as a real adapter does on abort. The flag is set even
    // if a reply came first, so a false value after a reply also shows that nothing aborted late.
    config.signal?.addEventListener?.('abort', () => {
      exchange.aborted = true;
      reject(new axios.CanceledError());
    });
    exchanges.push(exchange);
  });

beforeAll(async () => {
  // Taken before the spy is installed: calling `axios.create` from inside the mock would call the
  // mock again without end. The adapter comes after the spread so that it wins over one in the
  // config.
  const create = axios.create.bind(axios);
  vi.spyOn(axios, 'create').mockImplementation((config) => create({ ...config, adapter: scripted }));
  HttpManager.resetForTests();
  await openTestStore({ apiIp: 'http://school.test/index.php?r=' });
  initHttp();
});
afterAll(() => {
  HttpManager.resetForTests();
  vi.restoreAllMocks();
});

beforeEach(() => {
  exchanges.length = 0;
  // Must be on before a request starts, because a timer set on the real clock would not move with
  // `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

/** Starts a request and waits until it has reached the transport. */
async function start<T>(
  request: () => Promise<T>,
): Promise<{ result: Promise<T>; exchange: Exchange; done: () => boolean }> {
  let settled = false;
  const result = request();
  void result.then(() => (settled = true));
  // Advancing by zero runs pending promise steps and due timers without moving the clock, so the
  // limits the tests measure still count from the call.
  await vi.advanceTimersByTimeAsync(0);
  return { result, exchange: exchanges[exchanges.length - 1], done: () => settled };
}

/**
 * The blob holds one byte; the sizes the tests report through `progress` are independent of it.
 */
const uploadForm = () => ({ files: new UploadFile(new Blob(['x']), '/a/b/c.bin') });

describe('HttpManager time-outs', () => {
  it('does not cut an upload that takes a minute to send, and passes its progress on', async () => {
    const seen: [number, number][] = [];
    const { result, exchange, done } = await start(() =>
      new HttpManager().post5(uploadForm(), 'r', (sent, total) => void seen.push([sent, total])),
    );
    const total = 1_000_000;
    // Twelve reports, at 0 to 55 s, climb from 0 to 880,000 bytes, and the clock stands at 60 s
    // when the loop ends. The full report after it makes the thirteenth that `seen` must hold.
    for (let s = 0; s < 60; s += 5) {
      exchange.progress(s * 16_000, total);
      await vi.advanceTimersByTimeAsync(5_000);
    }
    exchange.progress(total, total);
    // Just under the 20 s the reply is given once the body is out, 79 s after the call in all.
    await vi.advanceTimersByTimeAsync(19_000);
    expect(done()).toBe(false);
    exchange.reply();
    expect(((await result) as HttpResponse).statusCode).toBe(200);
    expect(exchange.aborted).toBe(false);
    expect(seen).toHaveLength(13);
    expect(seen[0]).toEqual([0, total]);
    expect(seen[seen.length - 1]).toEqual([total, total]);
  });

  it('gives the reply 20 s from the moment the body has been sent', async () => {
    const { result, exchange, done } = await start(() => new HttpManager().post6(uploadForm(), 'r'));
    exchange.progress(0, 500);
    // Thirty silent seconds exceed the 20 s allowed to an upload that never starts, so the first
    // report, even of 0 bytes, must have ended that limit.
    await vi.advanceTimersByTimeAsync(30_000);
    exchange.progress(500, 500);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeNull();
    expect(exchange.aborted).toBe(true);
  });

  it.each([
    // A plain form's send moment cannot be seen: it gets the connect and the reply limits together.
    ['a plain form', () => new HttpManager().post11({ a: '1' }, 'r', 'L'), 40_000],
    ['a file upload that never starts sending', () => new HttpManager().post6(uploadForm(), 'r'), 20_000],
  ])('fails %s that shows no sign of life for %i ms', async (_, request, limit) => {
    const { result, exchange, done } = await start(request);
    // Stopping 1 ms short and then adding it pins the limit exactly: still pending at 39,999 ms
    // and null at 40,000 ms for the plain form.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeNull();
    expect(exchange.aborted).toBe(true);
  });

  it('lets a plain form answer 39 s after the call', async () => {
    const { result, exchange } = await start(() => new HttpManager().post11({ a: '1' }, 'r', 'L'));
    await vi.advanceTimersByTimeAsync(39_000);
    exchange.reply('{"code":"200"}');
    expect(await result).toEqual({ code: '200' });
    expect(exchange.aborted).toBe(false);
  });

  it('calls a handler once with null after the time-out', async () => {
    const calls: unknown[] = [];
    const { result } = await start(() =>
      new HttpManager().post2((r) => void calls.push(r), { a: '1' }, 'r', 'L'),
    );
    await vi.advanceTimersByTimeAsync(40_000);
    await result;
    // One entry shows that the time-out and the abort it causes do not each call the handler.
    expect(calls).toEqual([null]);
  });

  it.each([
    ['a plain form', () => new HttpManager().post11({ a: '1' }, 'r', 'L'), false],
    ['a file without a progress callback', () => new HttpManager().post6(uploadForm(), 'r'), true],
    [
      'a file with a progress callback',
      () => new HttpManager().post5(uploadForm(), 'r', () => undefined),
      true,
    ],
  ])('watches the upload of %s only when it carries a file', async (_, request, watched) => {
    // The config is read as the adapter received it. A file without a callback must still carry a
    // listener, because the time-out rules themselves need the upload's progress.
    const { result, exchange } = await start(request);
    // A watched upload is what makes a browser preflight a cross-origin POST.
    expect(exchange.config.onUploadProgress !== undefined).toBe(watched);
    exchange.reply();
    await result;
  });
});
