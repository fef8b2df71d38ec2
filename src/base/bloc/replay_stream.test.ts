// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReplayStream } from './replay_stream';

describe('ReplayStream', () => {
  it('hands a late listener only the latest value, then every later one', () => {
    const stream = new ReplayStream<number>();
    const early: number[] = [];
    stream.subscribe((v) => early.push(v));
    stream.next(1);
    stream.next(2);
    // This listener joins when 2 is the latest value, so it gets 2 during `subscribe` and 3 from
    // the next round; 1 is gone.
    const late: number[] = [];
    stream.subscribe((v) => late.push(v));
    stream.next(3);
    expect(early).toEqual([1, 2, 3]);
    expect(late).toEqual([2, 3]);
  });

  it('replays nothing before the first value', () => {
    const heard: number[] = [];
    new ReplayStream<number>().subscribe((v) => heard.push(v));
    expect(heard).toEqual([]);
  });

  it('stops a listener that unsubscribes, even during delivery, and keeps the others', () => {
    const stream = new ReplayStream<number>();
    const heard: string[] = [];
    const first = stream.subscribe((v) => {
      heard.push(`a${v}`);
      // `first` is already assigned here because the stream has no value yet. A replay would run
      // this callback inside `subscribe`, before the assignment, and reading the constant would
      // throw.
      first.unsubscribe();
    });
    stream.subscribe((v) => heard.push(`b${v}`));
    stream.next(1);
    stream.next(2);
    expect(heard).toEqual(['a1', 'b1', 'b2']);
  });

  it('counts one listener subscribed twice as two subscriptions', () => {
    const stream = new ReplayStream<number>();
    const heard: number[] = [];
    const listener = (v: number) => heard.push(v);
    const one = stream.subscribe(listener);
    stream.subscribe(listener);
    // Each `subscribe` wraps the listener in an entry of its own, so this removes one wrapper and
    // the other still hears 7.
    one.unsubscribe();
    stream.next(7);
    expect(heard).toEqual([7]);
  });

  it('takes no values and keeps no listeners once completed', () => {
    const stream = new ReplayStream<number>();
    const heard: number[] = [];
    stream.subscribe((v) => heard.push(v));
    stream.next(1);
    stream.complete();
    stream.next(2);
    // Completion drops listeners but keeps the latest value: 2 was refused, so the newcomer is
    // replayed 1 and records 10.
    stream.subscribe((v) => heard.push(v * 10));
    expect(heard).toEqual([1, 10]);
  });
});
