/*
 * Exercises the refresh list through touch events, a hand-played footer observer and direct calls
 * on its controller. A gesture or a footer sighting moves the controller into a busy state and
 * calls the matching callback; the test then settles the controller, as a finished load would.
 * Assertions read both the controller's state and the drawn indicator or footer, so the two have
 * to agree. Tests of the closing indicator run on a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RefreshList } from './list_body';
import { RefreshController } from './refresh_controller';

// jsdom has no IntersectionObserver: the test plays the footer coming into view.
const observers: { callback: IntersectionObserverCallback; disconnected: boolean }[] = [];
/**
 * The instance and the `observers` array share one entry object, so a `disconnect` by the
 * component is visible to the helper below.
 */
class FooterObserver {
  private readonly entry;
  constructor(callback: IntersectionObserverCallback) {
    this.entry = { callback, disconnected: false };
    observers.push(this.entry);
  }
  observe() {}
  disconnect() {
    this.entry.disconnected = true;
  }
}
/**
 * Reports an intersection to observers still connected, as a browser would; one the component has
 * dropped stays silent. With none connected it does nothing.
 */
const footerInView = () =>
  act(() => {
    for (const o of observers.filter((o) => !o.disconnected))
      o.callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
  });

beforeEach(() => {
  // Emptied in place because the stub pushes into this same array; leftovers from an earlier test
  // would upset the observer count and fire callbacks of old lists.
  observers.length = 0;
  vi.stubGlobal('IntersectionObserver', FooterObserver);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Pull-down, paging and pull-up are on unless a test turns them off, so each test names only what
 * it varies.
 */
function List(props: {
  controller: RefreshController;
  pullDown?: boolean;
  pages?: boolean;
  pullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  label?: string;
}) {
  return (
    <RefreshList
      controller={props.controller}
      enablePullDown={props.pullDown ?? true}
      pages={props.pages ?? true}
      enablePullUp={props.pullUp ?? true}
      onRefresh={props.onRefresh}
      onLoading={props.onLoading}
      retryText="点击重试"
      noMoreText="没有更多数据了"
    >
      <div>{props.label ?? 'rows'}</div>
    </RefreshList>
  );
}

/**
 * One whole gesture with a single move. The pull is the difference in `clientY`: from 100 to 250
 * is 150 pixels downwards.
 */
const drag = (scroller: HTMLElement, from: number, to: number) => {
  fireEvent.touchStart(scroller, { touches: [{ clientY: from }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(scroller);
};

// Each of the last three rows breaks one condition of the first: distance, position at the top, or
// pull-down being enabled. A 150 pixel pull refreshes and a 100 pixel one does not, so the trigger
// point lies between them.
it.each([
  { name: 'a long pull from the top', scrollTop: 0, pullDown: true, distance: 150, refreshes: 1 },
  { name: 'a short pull', scrollTop: 0, pullDown: true, distance: 100, refreshes: 0 },
  { name: 'a pull while scrolled down', scrollTop: 40, pullDown: true, distance: 150, refreshes: 0 },
  { name: 'a pull with pull-down off', scrollTop: 0, pullDown: false, distance: 150, refreshes: 0 },
])('$name refreshes $refreshes time(s)', ({ scrollTop, pullDown, distance, refreshes }) => {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  render(<List controller={controller} pullDown={pullDown} onRefresh={onRefresh} />);
  const scroller = screen.getByTestId('refresh-list');
  // Set before the touch starts, so the gesture begins with the list already at this offset.
  scroller.scrollTop = scrollTop;
  drag(scroller, 100, 100 + distance);
  expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  expect(controller.header).toBe(refreshes ? 'refreshing' : 'idle');
});

it('asks for a further page when the footer scrolls into view, once per load, however often the list redraws', () => {
  const controller = new RefreshController();
  const onLoading = vi.fn();
  const { rerender } = render(<List controller={controller} onLoading={onLoading} />);
  for (const label of ['a', 'b', 'c'])
    rerender(<List controller={controller} onLoading={onLoading} label={label} />);
  // The redraws must keep the first observer. A browser reports to a new observer soon after it
  // starts watching, so rebuilding it on each redraw could ask for pages nobody scrolled to.
  expect(observers).toHaveLength(1);
  expect(onLoading).not.toHaveBeenCalled();
  footerInView();
  // The second sighting is ignored because the footer is already `loading`; `loadComplete` below
  // makes it ready to ask again.
  footerInView();
  expect(onLoading).toHaveBeenCalledTimes(1);
  expect(controller.footer).toBe('loading');
  act(() => controller.loadComplete());
  footerInView();
  expect(onLoading).toHaveBeenCalledTimes(2);
});

// The second case completes a load while the header is idle, as when a page loads without a pull.
// The indicator must stay at 0px throughout instead of springing open to show a result.
it.each([
  { name: 'a requested refresh', requested: true, open: '60px' },
  { name: 'a load no pull opened', requested: false, open: '0px' },
])('after $name the indicator is $open high until it settles', ({ requested, open }) => {
  vi.useFakeTimers();
  try {
    const controller = new RefreshController();
    render(<List controller={controller} />);
    const indicator = () => screen.getByTestId('refresh-list').firstElementChild as HTMLElement;
    if (requested) act(() => controller.requestRefresh());
    expect(indicator().style.height).toBe(open);
    act(() => controller.refreshCompleted());
    // Completion alone does not close the indicator: it keeps its height while the result shows,
    // and 600 ms later the header is idle and the height 0px.
    expect(indicator().style.height).toBe(open);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(controller.header).toBe('idle');
    expect(indicator().style.height).toBe('0px');
  } finally {
    vi.useRealTimers();
  }
});

// `end` gives the name of the controller method that settles the refresh; `as const` keeps it a
// literal, so `controller[end()]()` type-checks as a method call.
it.each([
  { name: 'completed', end: () => 'refreshCompleted' as const, mark: '刷新完成' },
  { name: 'failed', end: () => 'refreshFailed' as const, mark: '刷新失败' },
])('a pull shows the water drop, then the spinner, then the $name mark for 600 ms', ({ end, mark }) => {
  vi.useFakeTimers();
  try {
    const controller = new RefreshController();
    render(<List controller={controller} onRefresh={() => undefined} />);
    const scroller = screen.getByTestId('refresh-list');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // At 60 pixels the finger is still down and the drop is drawn. The next move brings the pull
    // to 150, enough for the release to swap the drop for the spinner.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 160 }] });
    expect(screen.getByTestId('water-drop')).toBeInTheDocument();
    fireEvent.touchMove(scroller, { touches: [{ clientY: 250 }] });
    fireEvent.touchEnd(scroller);
    expect(screen.queryByTestId('water-drop')).toBeNull();
    expect(screen.getByTestId('activity-spinner')).toBeInTheDocument();
    act(() => controller[end()]());
    expect(screen.getByRole('img', { name: mark })).toBeInTheDocument();
    act(() => {
      // The mark is still there at 599 ms and gone one millisecond later, which pins the hold to
      // exactly 600 ms.
      vi.advanceTimersByTime(599);
    });
    expect(screen.getByRole('img', { name: mark })).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('img', { name: mark })).toBeNull();
  } finally {
    // In `finally`, so a failed assertion cannot leave the fake clock running for later tests.
    vi.useRealTimers();
  }
});

it('a further page loads under the activity spinner', () => {
  const controller = new RefreshController();
  render(<List controller={controller} onLoading={() => undefined} />);
  expect(screen.queryByTestId('activity-spinner')).toBeNull();
  footerInView();
  expect(screen.getByTestId('activity-spinner')).toBeInTheDocument();
});

// Paging and being able to load now are separate switches: `pages` decides whether the footer
// exists, `pullUp` whether a sighting of it may load. Turning `pullUp` on later must work without
// a new mount.
it('a list that pages keeps its footer while it cannot load more, and asks for a further page once it can', () => {
  const controller = new RefreshController();
  const onLoading = vi.fn();
  const { rerender } = render(<List controller={controller} onLoading={onLoading} pullUp={false} />);
  const scroller = screen.getByTestId('refresh-list');
  // The indicator, the rows and the footer.
  expect(scroller.children).toHaveLength(3);
  footerInView();
  expect(onLoading).not.toHaveBeenCalled();
  rerender(<List controller={controller} onLoading={onLoading} pullUp />);
  footerInView();
  expect(onLoading).toHaveBeenCalledTimes(1);
});

// `pullUp` is off in both cases, so the text has to come from the controller's footer state and
// not from the ability to load.
it.each([
  { state: 'noMore', shows: '没有更多数据了' },
  { state: 'failed', shows: '点击重试' },
] as const)('a list that can load no more still shows its footer in the $state state', ({ state, shows }) => {
  const controller = new RefreshController();
  render(<List controller={controller} onLoading={() => undefined} pullUp={false} />);
  act(() => (state === 'noMore' ? controller.loadNoData() : controller.loadFailed()));
  expect(screen.getByText(shows)).toBeInTheDocument();
});

it('a list that does not page draws no footer: nothing below its rows to scroll to', () => {
  const controller = new RefreshController();
  render(<List controller={controller} pages={false} pullUp={false} />);
  // The indicator and the rows remain; a footer would be the third child.
  expect(screen.getByTestId('refresh-list').children).toHaveLength(2);
});
