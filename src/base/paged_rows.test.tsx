/*
 * Renders `usePagedRows` in a probe component with scripted replies, and checks which pages it
 * asks for, what becomes of the rows and when a further page is offered. One opener covers lists
 * that read the payload, the other lists that read the whole envelope; each hands back a getter
 * for the hook's latest result. Time is faked, so a test triggers a refresh or load-more, advances
 * the clock until the reply has been applied, and only then looks at the rows and page state.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../bean/json_reader';
import type { CommBean1 } from './base/commbaen1';
import { usePagedRows, type PagedRows } from './paged_rows';
import type { KvBaseState, KvXBaseState } from './zbbasesta';

// The login screen is not under test here.
vi.mock('../mainui/login/video_login_page', () => ({ VideoLoginPage: () => null }));

/**
 * Runs inside `act` so that React has applied the state changes before the next expectation. The
 * result must be awaited.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const ok = (data: Json) => ({ code: '200', msg: 'ok', data });
/**
 * `from` shifts the numbering to tell pages apart: `rowsOf(10, 10)` gives r10 to r19.
 */
const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `r${from + i}`);
/**
 * Gives an empty list, not null, for data that is no array. The hook treats the two differently:
 * an empty list replaces the rows on a refresh, null leaves them alone.
 */
const readStrings = (data: Json | undefined) => (Array.isArray(data) ? data.map(String) : []);

type Reply = Record<string, Json> | null;
type Request = (page: number) => Promise<Reply>;

interface Options {
  pageSize?: number;
  clearOnFailure?: boolean;
  loadOnOpen?: boolean;
  onPage?: (reply: Json, rows: readonly string[] | null, first: boolean) => void;
}

/**
 * Options left out or undefined fall to the hook's own defaults: pages of ten rows, and a failed
 * refresh that empties the list.
 */
function openPayload(request: Request, options: Options = {}) {
  const onTokenInvalid = vi.fn();
  let paged!: PagedRows<string, KvBaseState>;
  function Probe() {
    // Assigned on every render, which is why the opener returns a getter: a value taken once would
    // stay that of an older render.
    paged = usePagedRows({ request, read: readStrings, onTokenInvalid, ...options });
    return null;
  }
  render(<Probe />);
  return { paged: () => paged, onTokenInvalid };
}

function openEnvelope(request: Request, read: (bean: CommBean1) => readonly string[] | null) {
  let paged!: PagedRows<string, KvXBaseState>;
  function Probe() {
    // The `whole` envelope makes the hook pass `read` the complete reply with its code, where the
    // other opener's reader gets only the data.
    paged = usePagedRows({
      envelope: 'whole',
      request,
      read,
      onTokenInvalid: () => undefined,
      loadOnOpen: true,
    });
    return null;
  }
  render(<Probe />);
  return () => paged;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a page and what it allows next', () => {
  // Load-more is offered when the page holds at least `size` rows, ten if undefined: 10 of 10 and
  // 3 of 3 do, while 9 of 10 and 19 of 20 do not.
  it.each([
    { name: 'a full page of ten offers more', first: rowsOf(10), size: undefined, more: true },
    { name: 'a short page offers no more', first: rowsOf(9), size: undefined, more: false },
    { name: 'the screen’s own page size counts', first: rowsOf(3), size: 3, more: true },
    { name: 'a page short of the screen’s size offers no more', first: rowsOf(19), size: 20, more: false },
    { name: 'an empty page offers no more', first: [], size: undefined, more: false },
  ])('$name', async ({ first, size, more }) => {
    const { paged } = openPayload(async () => ok(first), { pageSize: size, loadOnOpen: true });
    await advance(2000);
    expect(paged().rows.items).toEqual(first);
    expect(paged().base.enablePullUp).toBe(more);
  });
});

it('asks for nothing until told, unless it loads on open', async () => {
  const request = vi.fn<Request>(async () => ok([]));
  openPayload(request);
  await advance(2000);
  expect(request).not.toHaveBeenCalled();
  openPayload(request, { loadOnOpen: true });
  // Both probes share this mock, so the single call belongs to the second one. No time is advanced
  // first: page 1 is asked for as the list opens.
  expect(request.mock.calls).toEqual([[1]]);
});

// Page 1 brings r0 to r9, page 2 fails and is asked for again, bringing r10 to r19, and page 3
// brings one row. One row is short of ten, so load-more ends there.
it('a load-more appends the next page; a failed one is asked for again, not skipped', async () => {
  const replies: Reply[] = [
    ok(rowsOf(10)),
    { code: '500', msg: '失败', data: [] },
    ok(rowsOf(10, 10)),
    ok(['last']),
  ];
  const request = vi.fn<Request>(async () => replies.shift()!);
  const { paged } = openPayload(request, { loadOnOpen: true });
  await advance(2000);
  for (let i = 0; i < 3; i++) {
    act(() => paged().onLoading());
    await advance(1000);
  }
  expect(request.mock.calls).toEqual([[1], [2], [2], [3]]);
  expect(paged().rows.items).toEqual([...rowsOf(20), 'last']);
  expect(paged().base.page).toBe(3);
  expect(paged().base.enablePullUp).toBe(false);
});

it('only the newest of two overlapping refreshes is applied, and a load-more asked before it is stale', async () => {
  // The promise constructor runs its callback at once, so this is set before it is used, which the
  // compiler cannot see.
  let releaseOld!: (reply: Reply) => void;
  const old = new Promise<Reply>((resolve) => (releaseOld = resolve));
  const { paged } = openPayload(async () => ok(rowsOf(10)), { loadOnOpen: true });
  await advance(2000);
  // This reply would append ten rows if it were applied. The refreshes that follow must make it
  // stale.
  act(() => paged().onLoading());
  act(() => paged().refreshWith(() => old));
  act(() => paged().refreshWith(async () => ok(['new'])));
  await advance(2000);
  // The older refresh answers last, after the newer one's rows are in place, so arrival order
  // alone would let it overwrite them.
  releaseOld(ok(['old']));
  await advance(2000);
  expect(paged().rows.items).toEqual(['new']);
  expect(paged().base.page).toBe(1);
});

// Only an explicit false keeps the rows: the hook then passes no list to the refresh, so there is
// none to empty. Undefined counts as the default.
it.each([
  { name: 'a failure empties the list', clearOnFailure: undefined, after: [] },
  { name: 'a failure leaves the list as it was when told', clearOnFailure: false, after: ['a'] },
])('$name', async ({ clearOnFailure, after }) => {
  const replies: Reply[] = [ok(['a']), { code: '500', msg: '失败', data: [] }];
  const { paged } = openPayload(async () => replies.shift()!, { clearOnFailure, loadOnOpen: true });
  await advance(2000);
  act(() => paged().onRefresh());
  await advance(2000);
  expect(paged().rows.items).toEqual(after);
});

it('an expired login goes to the screen’s own step', async () => {
  const { paged, onTokenInvalid } = openPayload(async () => ({ code: '900', msg: '登录已过期', data: {} }), {
    loadOnOpen: true,
  });
  await advance(2000);
  act(() => paged().onLoading());
  await advance(1000);
  // One call from the refresh and one from the load-more, each with the reply's message.
  expect(onTokenInvalid.mock.calls).toEqual([['登录已过期'], ['登录已过期']]);
});

it('the screen hears every page with its rows, the first flagged', async () => {
  const onPage = vi.fn();
  const replies: Reply[] = [ok(rowsOf(10)), ok(['x'])];
  const { paged } = openPayload(async () => replies.shift()!, { onPage, loadOnOpen: true });
  await advance(2000);
  act(() => paged().onLoading());
  await advance(1000);
  // Each call holds the payload, the rows read from it and the first-page flag. The first two look
  // alike because `readStrings` leaves strings unchanged.
  expect(onPage.mock.calls).toEqual([
    [rowsOf(10), rowsOf(10), true],
    [['x'], ['x'], false],
  ]);
});

describe('a list that reads the whole envelope', () => {
  it('hands the reader the envelope, a "404" included', async () => {
    const read = vi.fn((bean: CommBean1) => (bean.code === '200' ? readStrings(bean.data) : ['none']));
    const replies: Reply[] = [{ code: '404', msg: '无', data: [] }];
    const paged = openEnvelope(async () => replies.shift()!, read);
    await advance(2000);
    // The reader must see the "404" itself, as it alone decides that such a reply stands for the
    // row `none`.
    expect(read.mock.calls.map(([bean]) => bean.code)).toEqual(['404']);
    expect(paged().rows.items).toEqual(['none']);
  });

  // Null skips both the append and the load-more update, so the true set by the ten rows of page 1
  // survives. An empty list would have turned it off, since 0 is less than 10.
  it('a reader that finds no rows leaves the list and its load-more as they were', async () => {
    const replies: Reply[] = [ok(rowsOf(10)), { code: '404', msg: '无', data: [] }];
    const paged = openEnvelope(
      async () => replies.shift()!,
      (bean) => (bean.code === '200' ? readStrings(bean.data) : null),
    );
    await advance(2000);
    act(() => paged().onLoading());
    await advance(1000);
    expect(paged().rows.items).toEqual(rowsOf(10));
    expect(paged().base.enablePullUp).toBe(true);
  });
});
