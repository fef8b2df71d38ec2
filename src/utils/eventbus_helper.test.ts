/*
 * Exercises the event bus through its `fire` and `on` functions and through the `useEventBus`
 * hook. Firing only queues a microtask, so a test fires, awaits `tick` and then compares what its
 * listeners pushed into arrays. The bus is one object shared by all the tests here, so listeners
 * registered through `listen` are collected in `stops` and removed after each test; left in place,
 * they would hear the next test's events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { eventBus, useEventBus, type EventKind } from './eventbus_helper';

class SearchBean {
  constructor(
    readonly text: string,
    readonly index: number,
  ) {}
}
class HomeTab {
  constructor(readonly count: number) {}
}

/**
 * A timer callback runs only once the microtask queue is empty, so awaiting this lets the queued
 * deliveries finish.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('eventBus', () => {
  const stops: (() => void)[] = [];
  const listen = <T = string>(kind: EventKind<T>, listener: (event: T) => void) =>
    void stops.push(eventBus.on(kind, listener));
  beforeEach(() => {
    // The bus reports a throwing listener through `console.error`; the spy keeps the output quiet
    // and counts those reports.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // `splice(0)` empties the array while handing over its content, so no stop function is run
    // again after a later test.
    stops.splice(0).forEach((stop) => stop());
    vi.restoreAllMocks();
  });

  it('delivers after the firing code has returned, in firing order', async () => {
    const heard: unknown[] = [];
    listen('all', (e) => heard.push(e));
    const search = new SearchBean('王', 1);
    eventBus.fire('relaseQuiz');
    eventBus.fire(search);
    eventBus.fire('11');
    // Still empty: the three deliveries are queued, but none can run before this function awaits.
    expect(heard).toEqual([]);
    await tick();
    expect(heard).toEqual(['relaseQuiz', search, '11']);
  });

  it('gives text listeners only texts and class listeners only their class', async () => {
    const texts: string[] = [];
    const searches: SearchBean[] = [];
    const tabs: HomeTab[] = [];
    listen('text', (e) => texts.push(e));
    listen(SearchBean, (e) => searches.push(e));
    listen(HomeTab, (e) => tabs.push(e));
    const search = new SearchBean('a', 0);
    const tab = new HomeTab(2);
    eventBus.fire(search);
    eventBus.fire('create');
    eventBus.fire(tab);
    // A plain object is neither a string nor an instance of either class, so none of the three
    // listeners may receive it.
    eventBus.fire({ type: 'taskType1', isAll: true });
    await tick();
    expect(texts).toEqual(['create']);
    expect(searches).toEqual([search]);
    expect(tabs).toEqual([tab]);
  });

  it('keeps delivering to the others, and later events, when one listener throws', async () => {
    const heard: string[] = [];
    listen('text', () => {
      throw new Error('listener broke');
    });
    listen('text', (e) => heard.push(e));
    eventBus.fire('relaseTask');
    eventBus.fire('resTask');
    await tick();
    expect(heard).toEqual(['relaseTask', 'resTask']);
    // One throwing listener and two events make two reports, so the failing listener stays
    // subscribed after its first error.
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  it('stops delivering once unsubscribed, even an event already fired', async () => {
    const heard: string[] = [];
    const stop = eventBus.on('text', (e) => heard.push(e));
    eventBus.fire('first');
    await tick();
    // Queued while the listener is subscribed, but delivered only at the next `tick`, when `stop`
    // has already removed the handler.
    eventBus.fire('second');
    stop();
    eventBus.fire('third');
    await tick();
    expect(heard).toEqual(['first']);
  });

  it('gives a listener only events fired after it subscribed', async () => {
    const heard: string[] = [];
    // Its delivery runs after the listener below is registered; only its number, not greater than
    // the count noted on subscribing, keeps it out.
    eventBus.fire('before');
    listen('text', (e) => heard.push(e));
    eventBus.fire('after');
    await tick();
    expect(heard).toEqual(['after']);
  });

  it('listens while the screen is mounted and stops when it closes', async () => {
    const heard: string[] = [];
    const { unmount, rerender } = renderHook(({ sink }) => useEventBus('text', (e) => sink.push(e)), {
      initialProps: { sink: heard },
    });
    eventBus.fire('relaseQuiz');
    await tick();
    const later: string[] = [];
    // The kind stays 'text', so the subscription is kept and only the latest listener is swapped;
    // the next event must land in `later`.
    rerender({ sink: later });
    eventBus.fire('relaseTask');
    await tick();
    unmount();
    eventBus.fire('404');
    await tick();
    expect([heard, later]).toEqual([['relaseQuiz'], ['relaseTask']]);
  });
});
