// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager, HttpResponse, type ReplyHandler } from './net';
import { UploadFile, type FormFields } from './form';
import { MyIntercept } from './myIntercept';
import { initHttp, openTestStore } from '../../test/app_store';
import { startFormServer, type Answer, type FormServer } from '../../test/form_server';

/**
 * Two servers, one for each stored base, so the one that receives a request shows which base a
 * method used. Both run for the whole file, so tests compare their request lists with a length
 * taken beforehand instead of expecting them to be empty.
 */
let api: FormServer;
let upload: FormServer;

/**
 * Holds no file, so send does not watch its upload and gives it the single form limit instead of
 * separate connect and receive timers.
 */
const FORM: FormFields = { a: '1' };
const ROUTE = 'app-teacher-two/route';

/** What a handler variant's caller sees: every handler call, in order. */
async function handlerCalls<T>(start: (handler: ReplyHandler<T>) => Promise<null>): Promise<T[]> {
  // Collects the replies in a list, so a second handler call would show up. The null check covers
  // the other half of the contract: the promise itself carries no reply, only the end of the
  // request.
  const calls: T[] = [];
  expect(await start((reply) => void calls.push(reply))).toBeNull();
  return calls;
}

/**
 * Each entry is a function so that api.url is read when the variant runs, after the servers have
 * started. postMlist, postM and MapPost get an absolute address; the others get a route and read
 * the stored base. A new HttpManager each time makes no difference, since the client is static.
 */
const variants = {
  post11: () => new HttpManager().post11(FORM, ROUTE, 'L'),
  post18: () => new HttpManager().post18(FORM, ROUTE),
  postMlist: () => new HttpManager().postMlist(FORM, `${api.url}dir.php?r=${ROUTE}`),
  post2: () => handlerCalls<string | null>((h) => new HttpManager().post2(h, FORM, ROUTE, 'L')),
  postM: () =>
    handlerCalls<string | null>((h) => new HttpManager().postM(h, FORM, `${api.url}dir.php?r=${ROUTE}`, 'L')),
  MapPost: () => handlerCalls<unknown>((h) => new HttpManager().MapPost(h, `${api.url}map?location=1`)),
  post4: () => new HttpManager().post4(FORM, ROUTE),
  post5: () => new HttpManager().post5(FORM, ROUTE, () => undefined),
  post6: () => new HttpManager().post6(FORM, ROUTE),
};
type Variant = keyof typeof variants;
const VARIANTS = Object.keys(variants) as Variant[];

async function runAll(): Promise<Record<Variant, unknown>> {
  const out = {} as Record<Variant, unknown>;
  // Run one after another, so each variant has finished before the next one starts.
  for (const v of VARIANTS) out[v] = await variants[v]();
  return out;
}

/** The expected outcome of every variant, by how each kind hands its reply back. */
function expected(e: {
  returning: unknown;
  text: unknown[];
  map: unknown[];
  upload: unknown;
}): Record<Variant, unknown> {
  // The text and map values are lists of handler calls, while the other two are the result itself.
  // A failure is therefore [null] for a handler variant, meaning one call with null, and plain
  // null for the rest.
  return {
    post11: e.returning,
    post18: e.returning,
    postMlist: e.returning,
    post2: e.text,
    postM: e.text,
    MapPost: e.map,
    post4: e.upload,
    post5: e.upload,
    post6: e.upload,
  };
}
const FAILED = expected({ returning: null, text: [null], map: [null], upload: null });

/**
 * Sets the same answer on both servers, so a test over all variants need not know which base each
 * of them uses.
 */
function answerBoth(answer: Answer): void {
  api.answer(answer);
  upload.answer(answer);
}

beforeAll(async () => {
  [api, upload] = await Promise.all([startFormServer(), startFormServer()]);
});
afterAll(() => Promise.all([api.close(), upload.close()]));

beforeEach(async () => {
  // The manager logs on nearly every path, so the console is silenced here. Tests that check the
  // logging reach these same spies through vi.mocked.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Puts both bases back for each test, as some tests below store broken or swapped ones.
  await openTestStore({ apiIp: api.base, updataapiIp: upload.base });
  // A client has to exist before a variant runs, because send throws without one, and a test below
  // drops it with resetForTests.
  initHttp();
  answerBoth({ body: { code: '200', msg: 'ok', data: {} } });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('HttpManager replies', () => {
  it('fails every variant before the client exists, sending nothing', async () => {
    // Without a client send throws before it looks at the address, and each variant turns that
    // error into its own failure result.
    HttpManager.resetForTests();
    const sent = api.requests.length + upload.requests.length;
    expect(await runAll()).toEqual(FAILED);
    expect(api.requests.length + upload.requests.length).toBe(sent);
  });

  it.each([
    ['500', { status: 500, body: { code: '500' } }],
    ['404', { status: 404, body: 'not found' }],
  ])('turns a %s status into the failure result, once', async (_name, answer) => {
    // The client accepts only statuses from 200 to 299, so axios rejects these replies and their
    // bodies are never decoded, not even the JSON one.
    answerBoth(answer);
    expect(await runAll()).toEqual(FAILED);
  });

  it.each([
    {
      name: 'a JSON 200',
      answer: { body: { code: '200', data: [1] } },
      outcome: expected({
        returning: { code: '200', data: [1] },
        text: ['{"code":"200","data":[1]}'],
        map: [{ code: '200', data: [1] }],
        upload: new HttpResponse(200, '{"code":"200","data":[1]}'),
      }),
    },
    {
      name: 'a 204',
      answer: { status: 204, body: '' },
      outcome: expected({ returning: null, text: ['204'], map: ['204'], upload: new HttpResponse(204, '') }),
    },
    {
      name: 'a 200 that is not JSON',
      answer: { body: '<b>Warning</b>' },
      outcome: expected({
        returning: null,
        text: ['<b>Warning</b>'],
        map: [null],
        upload: new HttpResponse(200, '<b>Warning</b>'),
      }),
    },
    {
      name: 'an empty 200',
      answer: { body: '' },
      outcome: expected({ returning: null, text: [''], map: [null], upload: new HttpResponse(200, '') }),
    },
  ])('hands back $name as each variant says', async ({ answer, outcome }) => {
    // Only a status of 200 has its body passed on by the handler variants; the 204 reaches them as
    // the text "204". A 200 that does not parse gives null where JSON is decoded, in MapPost and
    // the returning variants, while post2 and postM pass the raw text. The upload variants keep
    // status and body in each case.
    answerBoth(answer);
    expect(await runAll()).toEqual(outcome);
  });

  it('gives the upload response its body as text form', async () => {
    answerBoth({ body: { code: '200' } });
    expect(String(await new HttpManager().post6(FORM, ROUTE))).toBe('{"code":"200"}');
  });

  it.each([
    ['a 200 reply', { body: { code: '200' } }],
    ['a 500 reply', { status: 500, body: '' }],
  ])('calls a handler that throws on %s only once, and logs it once', async (_name, answer) => {
    answerBoth(answer);
    const error = vi.mocked(console.error);
    const starts: [string, (h: ReplyHandler<unknown>) => Promise<null>][] = [
      ['post2', (h) => new HttpManager().post2(h, FORM, ROUTE, 'P2')],
      ['postM', (h) => new HttpManager().postM(h, FORM, `${api.url}?r=x`, 'PM')],
      ['MapPost', (h) => new HttpManager().MapPost(h, `${api.url}map`)],
    ];
    for (const [name, start] of starts) {
      // Clears the calls left by the previous variant, so the count below belongs to this one
      // alone.
      error.mockClear();
      const calls: unknown[] = [];
      // On a 200 the error comes out of the delivery, on a 500 out of the call with null. Both run
      // inside guard, which logs it and lets the promise still resolve to null. Delivery stands
      // outside the try block around send, so an error in it cannot lead to a second call with
      // null.
      const result = await start((reply) => {
        calls.push(reply);
        throw new Error('screen callback broke');
      });
      expect(result, name).toBeNull();
      expect(calls, name).toHaveLength(1);
      expect(error, name).toHaveBeenCalledTimes(1);
    }
  });

  it('on a failure calls the handler with null before writing the "post catch" line', async () => {
    answerBoth({ status: 500, body: '' });
    const log = vi.mocked(console.log);
    const starts: [string, (h: ReplyHandler<unknown>) => Promise<null>][] = [
      ['post2', (h) => new HttpManager().post2(h, FORM, ROUTE, 'P2')],
      ['postM', (h) => new HttpManager().postM(h, FORM, `${api.url}?r=x`, 'PM')],
      ['MapPost', (h) => new HttpManager().MapPost(h, `${api.url}map`)],
    ];
    for (const [name, start] of starts) {
      const order: string[] = [];
      // Keeps only the failure line; the address lines that post2 and postM log before sending are
      // ignored.
      log.mockImplementation((line: unknown) => {
        if (String(line).includes('post catch')) order.push('post catch');
      });
      await start((reply) => void order.push(`handler ${String(reply)}`));
      expect(order, name).toEqual(['handler null', 'post catch']);
    }
  });

  it('keeps the first client and its interceptor when initDio runs again', async () => {
    // The set-up before each test has already made a client, and initDio returns at once when
    // there is one, so it must be dropped for the first interceptor to be taken.
    HttpManager.resetForTests();
    const first = new MyIntercept();
    const second = new MyIntercept();
    const firstSeen = vi.spyOn(first, 'onRequest');
    const secondSeen = vi.spyOn(second, 'onRequest');
    new HttpManager().initDio(first);
    // Ignored even if axios is still loading, because the static field holds the promise of the
    // client from the first call on.
    new HttpManager().initDio(second);
    expect(await variants.post11()).toEqual({ code: '200', msg: 'ok', data: {} });
    expect(firstSeen).toHaveBeenCalledTimes(1);
    expect(secondSeen).not.toHaveBeenCalled();
  });
});

describe('HttpManager addresses', () => {
  it.each([
    ['empty', ''],
    ['relative', 'index.php?r='],
    ['rooted', '/index.php?r='],
    ['scheme-relative', () => `//${new URL(api.url).host}/index.php?r=`],
    ['ftp', () => `ftp://${new URL(api.url).host}/?r=`],
    ['javascript', 'javascript:alert(1)//'],
    ['file', 'file:///index.php?r='],
  ])('fails at once and sends nothing when the stored base is %s', async (_name, base) => {
    // Two of the bases need the address of a running server, which does not exist yet when the
    // table of cases is built, so they are functions called here.
    const text = typeof base === 'function' ? base() : base;
    await openTestStore({ apiIp: text, updataapiIp: text });
    const sent = api.requests.length + upload.requests.length;
    // runAll would not do here, since its absolute-address variants point at the working server.
    // These three calls are built from the bad base instead.
    const results = {
      post11: await variants.post11(),
      post18: await variants.post18(),
      post2: await variants.post2(),
      post4: await variants.post4(),
      post5: await variants.post5(),
      post6: await variants.post6(),
      postMlist: await new HttpManager().postMlist(FORM, text + ROUTE),
      postM: await handlerCalls<string | null>((h) => new HttpManager().postM(h, FORM, text + ROUTE, 'L')),
      MapPost: await handlerCalls<unknown>((h) => new HttpManager().MapPost(h, `${text}map`)),
    };
    expect(results).toEqual(FAILED);
    expect(api.requests.length + upload.requests.length).toBe(sent);
  });

  it.each([
    {
      name: 'post2',
      // A function, because the variable is still unset when the table is built.
      server: () => api,
      send: (f: FormFields) => handlerCalls((h) => new HttpManager().post2(h, f, 'r/two', 'L')),
    },
    { name: 'post4', server: () => upload, send: (f: FormFields) => new HttpManager().post4(f, 'r/four') },
    {
      name: 'post5',
      server: () => api,
      send: (f: FormFields) => new HttpManager().post5(f, 'r/five', () => undefined),
    },
    { name: 'post6', server: () => api, send: (f: FormFields) => new HttpManager().post6(f, 'r/six') },
  ])(
    '$name sends its fields in order, nulls left out, the file last named by its last segment',
    async ({ server, send }) => {
      const target = server();
      const before = target.requests.length;
      // The file is given first and must still arrive last, since buildForm holds files back until
      // the text fields are in. The null field sends no part, and the number and the boolean
      // travel as "10" and "false".
      await send({
        files: new UploadFile(new Blob(['PNG']), '/a/b/c.png', 'image/png'),
        userId: 'u1',
        skip: null,
        n: 10,
        flag: false,
      });
      const received = target.requests[before];
      expect(received.route).toMatch(/^r\/(two|four|five|six)$/);
      expect(received.order).toEqual(['userId', 'n', 'flag', 'files']);
      expect(received.fields).toEqual([
        ['userId', 'u1'],
        ['n', '10'],
        ['flag', 'false'],
      ]);
      expect(received.files).toHaveLength(1);
      expect(received.files[0]).toMatchObject({
        field: 'files',
        filename: 'c.png',
        contentType: 'image/png',
      });
      expect(received.files[0].content.toString()).toBe('PNG');
    },
  );

  it('reads the bases afresh for each request', async () => {
    const before = upload.requests.length;
    // Swaps the two bases while the client stays the same. post11 then reaches the upload server,
    // which shows that the base is read from the store at the call and not kept by the manager.
    await openTestStore({ apiIp: upload.base, updataapiIp: api.base });
    await variants.post11();
    expect(upload.requests.length).toBe(before + 1);
  });
});

describe('HttpManager progress and diagnostics', () => {
  it('reports post5 progress as (sent, total) ending with the whole form', async () => {
    const progress: [number, number][] = [];
    // 65,536 bytes of content. The reported total counts the whole multipart body, with
    // boundaries, part headers and the token field, so it must be larger than this.
    const content = new Blob(['x'.repeat(64 * 1024)]);
    const reply = await new HttpManager().post5(
      { token: 't', files: new UploadFile(content, '/tmp/big.bin') },
      ROUTE,
      (sent, total) => void progress.push([sent, total]),
    );
    expect(reply?.statusCode).toBe(200);
    expect(progress.length).toBeGreaterThan(0);
    // The last event has to report everything as sent, because send starts the receive timer only
    // once the loaded count reaches the total.
    const [sent, total] = progress[progress.length - 1];
    expect(sent).toBe(total);
    expect(total).toBeGreaterThan(content.size);
    for (const [s, t] of progress) expect(s).toBeLessThanOrEqual(t);
  });

  it('never writes form values or the token to a diagnostic line', async () => {
    const secrets = ['T0KEN-5ECRET', 'e10adc3949ba59abbe56e057f20f883e', '13800138000'];
    const form: FormFields = { token: secrets[0], password: secrets[1], mobile: secrets[2] };
    const lines: string[] = [];
    const capture = (...args: unknown[]) => {
      // An Error turns into "{}" in JSON, so its message and stack are taken instead.
      // JSON.stringify gives undefined for values such as undefined itself, and String covers
      // those.
      for (const a of args)
        lines.push(a instanceof Error ? `${a.message}\n${a.stack}` : (JSON.stringify(a) ?? String(a)));
    };
    for (const method of ['log', 'error', 'warn', 'info', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation(capture);
    }
    // A throwing handler brings in the console.error line of guard, which logs the error object
    // itself.
    const throwing = () => {
      throw new Error('broke');
    };
    // The three answers lead through success, a rejected status and a decoding error. The last
    // matters because a decoding error can quote the body it failed on. MapPost is left out, as it
    // sends no form.
    for (const answer of [{ body: { code: '200' } }, { status: 500, body: '' }, { body: 'not json' }]) {
      answerBoth(answer);
      await new HttpManager().post11(form, ROUTE, 'L');
      await new HttpManager().post18(form, ROUTE);
      await new HttpManager().postMlist(form, `${api.url}?r=x`);
      await new HttpManager().post2(throwing, form, ROUTE, 'L');
      await new HttpManager().postM(throwing, form, `${api.url}?r=x`, 'L');
      await new HttpManager().post4(form, ROUTE);
      await new HttpManager().post5(form, ROUTE, () => undefined);
      await new HttpManager().post6(form, ROUTE);
    }
    // Adds the path on which the address is refused before anything is sent.
    await openTestStore({ apiIp: '', updataapiIp: '' });
    await new HttpManager().post11(form, ROUTE, 'L');
    await new HttpManager().post2(throwing, form, ROUTE, 'L');
    // Shows that lines were captured at all; with an empty list the check after it would pass
    // without proving anything.
    expect(lines.some((l) => l.includes(ROUTE))).toBe(true);
    for (const secret of secrets) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
  });
});

describe('HttpManager reply time-out', () => {
  beforeEach(() => {
    // Only these two functions are faked, so network input and output run as usual.
    // shouldAdvanceTime also moves the fake clock along with real time, so timers that nobody
    // advances by hand still fire.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  });
  afterEach(async () => {
    // Let the stand-in server finish the replies it holds back, so it can close.
    await vi.runOnlyPendingTimersAsync();
    vi.useRealTimers();
  });

  async function settleAfter<T>(reply: Promise<T>, ms: number): Promise<{ settled: boolean }> {
    // The flag sits in an object so that the caller reads it as it stands after the clock has
    // moved, without awaiting the reply. Fulfilment alone sets it, which is enough because the
    // variants resolve to null on failure.
    const state = { settled: false };
    void reply.then(() => (state.settled = true));
    await vi.advanceTimersByTimeAsync(ms);
    return state;
  }

  it('takes a reply that comes 19 s after the request', async () => {
    answerBoth({ body: { code: '200' }, delay: 19_000 });
    const reply = variants.post11();
    // The clock may move only once the server holds the request, otherwise the time could pass
    // before the delay has begun. The count is read before the request can arrive, since post11
    // has run only to its first await.
    await api.waitFor(api.requests.length + 1);
    // 19,500 ms is past the 19,000 ms delay of the answer and well under the 40 s limit of a plain
    // form.
    await settleAfter(reply, 19_500);
    expect(await reply).toEqual({ code: '200' });
  });

  // A plain form's send moment cannot be seen: it has the connect and reply limits together.
  it('fails a plain form whose reply takes more than 40 s, and not before', async () => {
    // The answer is due at 60 s, so the limit of the client ends the wait first.
    answerBoth({ body: { code: '200' }, delay: 60_000 });
    const count = api.requests.length;
    const returning = variants.post11();
    const handled = variants.post2();
    await api.waitFor(count + 2);
    // At 39 s the limit has not been reached, and Promise.all sets the flag only after both
    // requests have settled.
    expect((await settleAfter(Promise.all([returning, handled]), 39_000)).settled).toBe(false);
    // Brings the total to 40,500 ms, past the limit but short of the delayed answer, so the nulls
    // below come from the time-out.
    await vi.advanceTimersByTimeAsync(1_500);
    expect(await returning).toBeNull();
    expect(await handled).toEqual([null]);
  });
});
