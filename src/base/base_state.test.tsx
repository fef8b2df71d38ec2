/*
 * Drives the shared list-screen state through a small list screen under fake timers, checking when
 * a reply is applied and what the header, footer, body and items show afterwards. The screen
 * requests its first page on mount; a refresh replaces the items and a pull-up appends the page
 * that `nextPage()` names. Replies come from prepared queues or from promises the test resolves by
 * hand, and scrolling is imitated by calling the registered observer callbacks. A first page is
 * applied no sooner than 2000 ms after its request and a next page no sooner than 1000 ms, hence
 * the amounts the tests advance by.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../bean/json_reader';
import { connectionType } from '../platform/network';
import { useListModel, type ListModel } from './list_model';
import { useKvBaseState, type KvBaseState } from './zbbasesta';

// The login screen is not under test here.
vi.mock('../mainui/login/video_login_page', () => ({ VideoLoginPage: () => null }));

// Vitest hoists this call above the imports, so the code under test gets the mock. Tests choose
// the connection type because the text shown for a missing reply depends on it.
vi.mock('../platform/network', () => ({
  connectionType: vi.fn(async () => 'wifi'),
  networkAddresses: async () => [],
}));

/**
 * Null stands for a request that brought no reply.
 */
type Reply = Record<string, Json> | null;

interface Deferred {
  promise: Promise<Reply>;
  resolve: (reply: Reply) => void;
}

/**
 * Lets a test decide at which point of the fake clock a reply arrives. The promise's executor runs
 * synchronously, so `resolve` is set before it is returned.
 */
function deferred(): Deferred {
  let resolve!: (reply: Reply) => void;
  const promise = new Promise<Reply>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The async form also runs promise callbacks between timers, which the replies need, and `act`
 * applies the resulting redraws before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// jsdom has no IntersectionObserver: the test scrolls the footer into view itself.
const footerWatchers = new Set<IntersectionObserverCallback>();
/**
 * Registers its callback while it observes, whatever the element, so `scrollToFooter` reaches the
 * observers that have not been disconnected.
 */
class FooterObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe() {
    footerWatchers.add(this.callback);
  }
  disconnect() {
    footerWatchers.delete(this.callback);
  }
}
const scrollToFooter = () =>
  act(() => {
    // Walks a copy, because a callback may lead to observers being added or disconnected during
    // the loop.
    for (const cb of [...footerWatchers])
      cb([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
  });

interface Probe {
  state: KvBaseState;
  list: ListModel<string>;
}

interface ListProps {
  first: () => Promise<Reply>;
  next?: (page: number) => Promise<Reply>;
  onData?: (data: Json) => void;
  onTokenInvalid?: (msg: string | undefined) => void;
  /** Passes the pull-up handler only once the list holds items. */
  pullUpOnceLoaded?: boolean;
  probe?: (p: Probe) => void;
}

/** A list screen as the app's list screens are written: pull-down replaces, pull-up appends. */
function ListScreen({
  first,
  next,
  onData,
  onTokenInvalid = () => undefined,
  pullUpOnceLoaded,
  probe,
}: ListProps) {
  const state = useKvBaseState();
  const list = useListModel<string>();
  const items = list.items;
  // Without a dependency list this runs after each committed render, so the test holds the objects
  // of the latest one.
  useEffect(() => {
    probe?.({ state, list });
  });
  const onRefresh = () =>
    state.callRefresh(
      first(),
      (data) => {
        onData?.(data);
        list.replace(data as string[]);
        // Reads `list.items` after the replacement, not the `items` captured at render, so a first
        // page of [] switches pull-up off. Doing it inside `setState` redraws the screen with the
        // new flag.
        state.setState(() => (state.enablePullUp = list.items.length > 0));
      },
      list,
      onTokenInvalid,
    );
  const onLoading = next
    ? () => {
        // The same number goes to the request and to `callLoading`, which lets the state move on
        // to that page only when it has loaded; after a failure the next call yields the same
        // number again.
        const page = state.nextPage();
        state.callLoading(
          next(page),
          (data) => {
            list.append(data as string[]);
          },
          onTokenInvalid,
          page,
        );
      }
    : undefined;
  // Starts the first load on mount; redraws with the same `state` do not ask again.
  useEffect(() => state.refreshController.requestRefresh(), [state]);
  const content = (
    <ul>
      {items.map((item) => (
        <li key={item}>{item}</li>
      ))}
    </ul>
  );
  return state.bodyWidget(content, {
    modelList: list,
    onRefresh,
    onLoading: pullUpOnceLoaded && items.length === 0 ? undefined : onLoading,
  });
}

const ok = (data: Json): Reply => ({ code: '200', msg: 'ok', data });

// Calls are cleared because one test expects no connectivity lookup at all, and the answer is set
// back to wifi because others change it.
beforeEach(() => {
  vi.mocked(connectionType).mockClear().mockResolvedValue('wifi');
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FooterObserver);
});
// The watcher set belongs to the module and would otherwise keep callbacks of an earlier test's
// screen.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  footerWatchers.clear();
});

describe('timing of a reply', () => {
  // Times count from the request. An early reply is held until the minimum, so 500 becomes 2000
  // for a first page and 300 becomes 1000 for a next one; a reply later than the minimum is
  // handled on arrival.
  it.each([
    { page: 'first', arrives: 500, handled: 2000 },
    { page: 'first', arrives: 3000, handled: 3000 },
    { page: 'next', arrives: 300, handled: 1000 },
    { page: 'next', arrives: 1500, handled: 1500 },
  ])('$page page arriving at $arrives ms is handled at $handled ms', async ({ page, arrives, handled }) => {
    const reply = deferred();
    const seen = vi.fn();
    // When the next page is under test, the first one answers at once with one item, so that there
    // is a footer to scroll to.
    const firstPage =
      page === 'first' ? reply : { promise: Promise.resolve(ok(['a'])), resolve: () => undefined };
    render(
      <ListScreen
        first={() => firstPage.promise}
        next={() => reply.promise}
        onData={page === 'first' ? seen : undefined}
      />,
    );
    if (page === 'next') {
      await advance(2000);
      scrollToFooter();
    }
    // The next-page count leaves out the item the first page brought, so both variants go from 0
    // to 1.
    const watched =
      page === 'first' ? () => seen.mock.calls.length : () => screen.queryAllByRole('listitem').length - 1;
    await advance(arrives);
    expect(watched()).toBe(0);
    reply.resolve(ok(['b']));
    if (handled > arrives) {
      // For 500 and 2000 this passes 1499 ms with nothing applied, and the final 1 ms then applies
      // the reply. When the reply is already late, advancing by 0 only lets its promise callbacks
      // run.
      await advance(handled - arrives - 1);
      expect(watched()).toBe(0);
    }
    await advance(handled > arrives ? 1 : 0);
    expect(watched()).toBe(1);
  });
});

describe('first page', () => {
  // `data` and `token` are what the callbacks must receive; leaving one out means that callback
  // must not be called. The header tells whether the refresh itself ended properly, so "404" or
  // "500" with a payload still reads completed while the body shows the message.
  const cases: {
    name: string;
    reply: Reply;
    data?: Json;
    errorText?: string;
    token?: string;
    header: 'completed' | 'failed';
  }[] = [
    { name: '"200" with []', reply: ok([]), data: [], header: 'completed' },
    {
      name: '"404" with data',
      reply: { code: '404', msg: '暂无课程', data: [] },
      errorText: '暂无课程',
      header: 'completed',
    },
    // A first page without a payload never leaves the body blank: its message is not read.
    ...[
      { name: '"404" with ""', reply: { code: '404', msg: '暂无课程', data: '' } as Reply },
      { name: '"404" without data', reply: { code: '404', msg: '暂无课程' } },
      { name: '"200" with null', reply: { code: '200', msg: 'ok', data: null } },
      { name: '"500" with ""', reply: { code: '500', msg: '查询失败', data: '' } },
    ].map((row) => ({ ...row, errorText: '点击重试', header: 'failed' as const })),
    // An expired login is handled whatever the reply carries.
    ...[{}, { data: {} }, { data: '' }, { data: null }].map((data) => ({
      name: `"900" with ${JSON.stringify(data)}`,
      reply: { code: '900', msg: '登录过期', ...data } as Reply,
      token: '登录过期',
      header: 'failed' as const,
    })),
    {
      name: '"500" with data',
      reply: { code: '500', msg: '查询失败', data: {} },
      errorText: '查询失败',
      header: 'completed',
    },
  ];
  it.each(cases)('$name', async ({ reply, data, errorText, token, header }) => {
    const onData = vi.fn();
    const onTokenInvalid = vi.fn();
    let probe!: Probe;
    render(
      <ListScreen
        first={async () => reply}
        onData={onData}
        onTokenInvalid={onTokenInvalid}
        probe={(p) => (probe = p)}
      />,
    );
    expect(screen.getByTestId('loading-veil')).toBeInTheDocument();
    await advance(2000);
    // Comparing the whole list of calls also catches a second, unwanted call.
    expect(onData.mock.calls).toEqual(data === undefined ? [] : [[data]]);
    expect(onTokenInvalid.mock.calls).toEqual(token === undefined ? [] : [[token]]);
    expect(probe.state.refreshController.header).toBe(header);
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    if (errorText) expect(screen.getByTestId('error-body')).toHaveTextContent(errorText);
    else expect(screen.queryByTestId('error-body')).toBeNull();
  });

  it('a retry from the blank body\'s "点击重试" shows the list', async () => {
    const replies = [{ code: '404', msg: '暂无课程', data: '' }, ok(['a'])];
    render(<ListScreen first={async () => replies.shift()!} />);
    await advance(2000);
    fireEvent.click(screen.getByTestId('error-body'));
    // The tap starts its refresh after a delay of up to 20 ms, and the 2000 ms minimum comes on
    // top.
    await advance(2020);
    expect(screen.queryByTestId('error-body')).toBeNull();
    expect(screen.getByRole('listitem')).toHaveTextContent('a');
  });

  it('a reply without a payload after an error body keeps a word on screen', async () => {
    const replies = [
      { code: '500', msg: '查询失败', data: {} },
      { code: '404', msg: '暂无课程', data: '' },
    ];
    let probe!: Probe;
    render(<ListScreen first={async () => replies.shift()!} probe={(p) => (probe = p)} />);
    await advance(2000);
    act(() => probe.state.refreshController.requestRefresh());
    await advance(2000);
    // The second reply has no payload, so its own message is passed over and the retry text takes
    // the place of 查询失败.
    expect(screen.getByTestId('error-body')).toHaveTextContent('点击重试');
  });

  it('a "404" without data leaves the list shown as it was', async () => {
    const replies = [ok(['a', 'b']), { code: '404', msg: '暂无课程', data: '' }];
    let probe!: Probe;
    render(<ListScreen first={async () => replies.shift()!} probe={(p) => (probe = p)} />);
    await advance(2000);
    act(() => probe.state.refreshController.requestRefresh());
    await advance(2000);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['a', 'b']);
    // With items on screen, a reply without a payload raises no error; with an empty list the same
    // reply would show the retry text.
    expect(probe.state.isError).toBe(false);
  });

  it.each([
    { type: 'none', text: '检测到手机没有网络，请打开网络后重试！' },
    { type: 'wifi', text: '网络差或服务器超时，请稍后重试或使用4G尝试！' },
    { type: 'cellular', text: '网络差或服务器超时，请稍后重试!' },
  ] as const)('no reply on $type shows "$text"', async ({ type, text }) => {
    vi.mocked(connectionType).mockResolvedValue(type);
    render(<ListScreen first={async () => null} />);
    // The null is there at once, yet the error too waits for the full 2000 ms.
    await advance(1999);
    expect(screen.queryByTestId('error-body')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('error-body')).toHaveTextContent(text);
    expect(screen.queryByTestId('loading-veil')).toBeNull();
  });

  it('a missing reply redraws the body once, when the connectivity text is known', async () => {
    let known!: (type: 'wifi') => void;
    // The lookup stays pending until the test calls `known`, which opens a gap between the missing
    // reply and the text that explains it.
    vi.mocked(connectionType).mockReturnValue(new Promise((resolve) => (known = resolve)));
    const replies: Reply[] = [{ code: '404', msg: '暂无课程', data: [] }, null];
    let probe!: Probe;
    render(<ListScreen first={async () => replies.shift()!} probe={(p) => (probe = p)} />);
    await advance(2000);
    expect(screen.getByTestId('error-body')).toHaveTextContent('暂无课程');
    const drawn: string[] = [];
    // Records the message at each notification, so a redraw with the old text would show up as an
    // extra entry.
    probe.state.subscribe(() => drawn.push(probe.state.errorMsg));
    act(() => probe.state.refreshController.requestRefresh());
    await advance(2000);
    // The minimum has passed, but nothing is redrawn while the connection type is unknown; 暂无课程
    // stays until the new text can replace it in one step.
    expect(drawn).toEqual([]);
    await act(async () => known('wifi'));
    expect(drawn).toEqual(['网络差或服务器超时，请稍后重试或使用4G尝试！']);
    expect(screen.getByTestId('error-body')).toHaveTextContent(
      '网络差或服务器超时，请稍后重试或使用4G尝试！',
    );
  });

  // The envelope must be an object with a text code and a text message. Replies that break this
  // are treated like a missing reply, and they must not leave the refresh hanging.
  it.each<{ name: string; reply: unknown }>([
    { name: 'a numeric code', reply: { code: 200, msg: 'ok', data: ['a'] } },
    { name: 'a numeric message', reply: { code: '200', msg: 5, data: ['a'] } },
    { name: 'a top-level list', reply: [{ code: '200' }] },
    { name: 'a text', reply: 'ok' },
  ])('$name shows the connectivity text, and a later refresh still works', async ({ reply }) => {
    vi.mocked(connectionType).mockResolvedValue('wifi');
    const first = vi
      .fn<() => Promise<Reply>>()
      .mockResolvedValueOnce(reply as Reply)
      .mockResolvedValueOnce(ok(['b']));
    let probe!: Probe;
    render(<ListScreen first={first} probe={(p) => (probe = p)} />);
    await advance(2000);
    expect(screen.getByTestId('error-body')).toHaveTextContent(
      '网络差或服务器超时，请稍后重试或使用4G尝试！',
    );
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    act(() => probe.state.refreshController.requestRefresh());
    await advance(2000);
    expect(screen.getByRole('listitem')).toHaveTextContent('b');
  });

  it('tapping the error body empties the list and refreshes', async () => {
    const first = vi
      .fn<() => Promise<Reply>>()
      .mockResolvedValueOnce(ok(['a']))
      .mockResolvedValueOnce(null);
    // Answers from the third call on, once the two single answers are used up.
    first.mockResolvedValue(ok(['c']));
    let probe!: Probe;
    render(<ListScreen first={first} probe={(p) => (probe = p)} />);
    await advance(2000);
    act(() => probe.state.refreshController.requestRefresh());
    await advance(2000);
    // A missing reply puts the error body up but keeps the items; it is the tap that empties them.
    expect(probe.list.items).toEqual(['a']);
    fireEvent.click(screen.getByTestId('error-body'));
    // Checked before the clock moves: the list is emptied in the tap itself, ahead of the new
    // request.
    expect(probe.list.items).toEqual([]);
    await advance(20);
    // The mount, the manual refresh and the tap.
    expect(first).toHaveBeenCalledTimes(3);
    await advance(2000);
    expect(screen.queryByTestId('error-body')).toBeNull();
    expect(screen.getByRole('listitem')).toHaveTextContent('c');
  });

  // The second refresh starts at 500 ms. At 2100 ms the older reply is past its own minimum but
  // has been overtaken, so it is dropped; the newer one, arriving then, is applied at 2500 ms.
  it('only the latest of two overlapping refreshes is applied', async () => {
    const older = deferred();
    const newer = deferred();
    const onData = vi.fn();
    const pending = [older, newer];
    let probe!: Probe;
    render(<ListScreen first={() => pending.shift()!.promise} onData={onData} probe={(p) => (probe = p)} />);
    await advance(500);
    act(() => probe.state.refreshController.requestRefresh());
    older.resolve(ok(['old']));
    await advance(1600);
    expect(onData).not.toHaveBeenCalled();
    newer.resolve(ok(['new']));
    await advance(400);
    older.resolve(ok(['old']));
    await advance(3000);
    expect(onData.mock.calls).toEqual([[['new']]]);
    expect(screen.getByRole('listitem')).toHaveTextContent('new');
  });

  it.each([
    ok(['a']),
    { code: '900', msg: '登录过期', data: {} },
    { code: '404', msg: '无', data: [] },
    null,
  ])('a reply after the screen has closed changes nothing: %j', async (reply) => {
    const onData = vi.fn();
    const onTokenInvalid = vi.fn();
    const answer = deferred();
    const error = vi.spyOn(console, 'error');
    let probe!: Probe;
    const { unmount } = render(
      <ListScreen
        first={() => answer.promise}
        onData={onData}
        onTokenInvalid={onTokenInvalid}
        probe={(p) => (probe = p)}
      />,
    );
    await advance(1000);
    unmount();
    answer.resolve(reply);
    // Long enough for the held reply to pass its 2000 ms minimum, so a callback that survived the
    // unmount would have run by now.
    await advance(3000);
    expect(onData).not.toHaveBeenCalled();
    expect(onTokenInvalid).not.toHaveBeenCalled();
    expect(vi.mocked(connectionType)).not.toHaveBeenCalled();
    // These are the values the state had while its first load was pending; the reply must not
    // touch them, even on an object the test still holds.
    expect(probe.state).toMatchObject({ isShowLoading: true, isError: false, errorMsg: '暂无内容' });
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('next page', () => {
  // Only "404" with a payload means the end of the list. The other replies count as failures and
  // offer a retry, and in no case is the body replaced by an error.
  it.each<{ name: string; reply: Reply; footer: string }>([
    { name: 'no reply', reply: null, footer: '点击重试' },
    { name: '"500"', reply: { code: '500', msg: '失败', data: [] }, footer: '点击重试' },
    { name: '"404" without data', reply: { code: '404', msg: '无' }, footer: '点击重试' },
    { name: '"404"', reply: { code: '404', msg: '无', data: [] }, footer: '没有更多数据了' },
  ])('$name: the footer reads "$footer" and the items stay', async ({ reply, footer }) => {
    render(<ListScreen first={async () => ok(['a'])} next={async () => reply} />);
    await advance(2000);
    scrollToFooter();
    await advance(1000);
    expect(screen.getByText(footer)).toBeInTheDocument();
    expect(screen.getByRole('listitem')).toHaveTextContent('a');
  });

  it.each<Record<string, Json>>([{ data: {} }, { data: '' }, {}])(
    '"900" with %j calls onTokenInvalid with the message and ends the footer, so a later load goes out',
    async (data) => {
      const onTokenInvalid = vi.fn();
      const next = vi
        .fn<(page: number) => Promise<Reply>>()
        .mockResolvedValueOnce({ code: '900', msg: '过期', ...data })
        .mockResolvedValueOnce(ok(['b']));
      render(<ListScreen first={async () => ok(['a'])} next={next} onTokenInvalid={onTokenInvalid} />);
      await advance(2000);
      scrollToFooter();
      await advance(1000);
      expect(onTokenInvalid.mock.calls).toEqual([['过期']]);
      // The retry text shows that the footer has left its loading state; otherwise the second load
      // could not start.
      fireEvent.click(screen.getByText('点击重试'));
      await advance(1000);
      // Page 2 both times, as the expired login did not move the page on.
      expect(next.mock.calls).toEqual([[2], [2]]);
      expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['a', 'b']);
    },
  );

  it('a failed next page is asked for again, not skipped', async () => {
    const next = vi
      .fn<(page: number) => Promise<Reply>>()
      .mockResolvedValueOnce({ code: '500', msg: '失败', data: [] })
      .mockResolvedValueOnce(ok(['b']))
      .mockResolvedValueOnce(ok(['c']));
    let probe!: Probe;
    render(<ListScreen first={async () => ok(['a'])} next={next} probe={(p) => (probe = p)} />);
    await advance(2000);
    scrollToFooter();
    await advance(1000);
    // Still the first page: the failed load of page 2 is not counted.
    expect(probe.state.page).toBe(1);
    fireEvent.click(screen.getByText('点击重试'));
    await advance(1000);
    scrollToFooter();
    await advance(1000);
    // Page 2 is repeated after its failure, and 3 follows only once 2 has been appended.
    expect(next.mock.calls).toEqual([[2], [2], [3]]);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['a', 'b', 'c']);
    expect(probe.state.page).toBe(3);
  });

  it('a refresh makes a pending next page stale', async () => {
    const next = deferred();
    const firsts = [ok(['a']), ok(['x'])];
    let probe!: Probe;
    render(
      <ListScreen first={async () => firsts.shift()!} next={() => next.promise} probe={(p) => (probe = p)} />,
    );
    await advance(2000);
    scrollToFooter();
    act(() => probe.state.refreshController.requestRefresh());
    // Page 2 arrives after the refresh has begun. Appending it would mix items of the old list
    // into the new one, so only x may remain.
    next.resolve(ok(['b']));
    await advance(2000);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['x']);
    // The refresh also sets the page back, so the next pull-up would ask for page 2.
    expect(probe.state.page).toBe(1);
  });

  it('a body built without onLoading never allows pull-up, even after the screen enables it', async () => {
    let probe!: Probe;
    render(<ListScreen first={async () => ok(['a'])} probe={(p) => (probe = p)} />);
    await advance(2000);
    // The screen's own choice stands: the body reads it without writing it.
    expect(probe.state.enablePullUp).toBe(true);
    scrollToFooter();
    await advance(1000);
    // Scrolling to the end did not start a load, because the body needs the handler as well as the
    // screen's flag.
    expect(probe.state.refreshController.footer).toBe('idle');
    expect(screen.queryByText('点击重试')).toBeNull();
  });

  // The handler is missing while the list is empty and is passed from the first redraw with items,
  // so the body must take it up then and not only at mount.
  it('a body built with onLoading once the list has items allows pull-up', async () => {
    const next = vi.fn(async () => ok(['b']));
    render(<ListScreen first={async () => ok(['a'])} next={next} pullUpOnceLoaded />);
    await advance(2000);
    scrollToFooter();
    await advance(1000);
    // The first page counts as 1, so the first pull-up asks for 2.
    expect(next).toHaveBeenCalledWith(2);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['a', 'b']);
  });
});
