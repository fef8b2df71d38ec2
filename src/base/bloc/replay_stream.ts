export interface Subscription {
  unsubscribe(): void;
}

/** The listening side of a stream. */
export interface Stream<T> {
  subscribe(listener: (value: T) => void): Subscription;
}

/**
 * A multi-listener stream that hands a new listener the latest value, if any, then every later
 * one. After `complete` it keeps no listeners and takes no values.
 */
export class ReplayStream<T> implements Stream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private latest: { value: T } | undefined;
  private closed = false;

  subscribe(listener: (value: T) => void): Subscription {
    // Each subscription is its own entry, so one listener subscribed twice hears twice.
    const entry = (value: T) => listener(value);
    if (this.latest) entry(this.latest.value);
    if (!this.closed) this.listeners.add(entry);
    return { unsubscribe: () => this.listeners.delete(entry) };
  }

  next(value: T): void {
    if (this.closed) return;
    this.latest = { value };
    // A copy: a listener that unsubscribes or subscribes during delivery leaves this round intact.
    for (const listener of [...this.listeners]) listener(value);
  }

  complete(): void {
    this.closed = true;
    this.listeners.clear();
  }

  asStream(): Stream<T> {
    return { subscribe: (listener) => this.subscribe(listener) };
  }
}
