export type HeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type FooterState = 'idle' | 'loading' | 'failed' | 'noMore';

type Listener = () => void;

/** Drives a list's refresh indicator and load-more footer; the list view follows it. */
export class RefreshController {
  header: HeaderState = 'idle';
  footer: FooterState = 'idle';
  /**
   * Whether the indicator is open: from a requested refresh until it settles. A load that no pull
   * or request opened ends without opening it, so the rows never jump down and back.
   */
  indicatorOpen = false;
  private readonly listeners = new Set<Listener>();
  private readonly refreshRequests = new Set<Listener>();

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The list view registers how a requested refresh runs. */
  onRefreshRequested(listener: Listener): () => void {
    this.refreshRequests.add(listener);
    return () => this.refreshRequests.delete(listener);
  }

  private set(header: HeaderState, footer: FooterState): void {
    if (header === this.header && footer === this.footer) return;
    this.header = header;
    this.footer = footer;
    for (const l of this.listeners) l();
  }

  /** Shows the refresh indicator and runs the list's refresh. */
  requestRefresh(): void {
    this.indicatorOpen = true;
    this.set('refreshing', this.footer);
    for (const l of this.refreshRequests) l();
  }

  refreshCompleted(): void {
    this.set('completed', this.footer);
  }

  refreshFailed(): void {
    this.set('failed', this.footer);
  }

  startLoading(): void {
    this.set(this.header, 'loading');
  }

  loadComplete(): void {
    this.set(this.header, 'idle');
  }

  loadFailed(): void {
    this.set(this.header, 'failed');
  }

  loadNoData(): void {
    this.set(this.header, 'noMore');
  }

  /** The indicator has shown its end and folds away. */
  settleHeader(): void {
    if (this.header !== 'completed' && this.header !== 'failed') return;
    this.indicatorOpen = false;
    this.set('idle', this.footer);
  }
}
