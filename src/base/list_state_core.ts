import type { ReactNode } from 'react';
import { RefreshController } from './refresh_controller';
import { NO_NETWORK_TEXT, OTHER_SLOW_TEXT, WIFI_SLOW_TEXT, connectivityText } from '../utils/connectivity';

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A reply is handled no sooner than `ms` after the call, or when it arrives, whichever is later. */
export async function afterAtLeast<T>(ms: number, reply: Promise<T>): Promise<T> {
  const [, value] = await Promise.all([wait(ms), reply]);
  return value;
}

/** `data` that counts as no payload: a failed refresh whose code is not read. */
export const isNoPayload = (data: unknown) => data === null || data === undefined || data === '';

/**
 * What both list page states share: their flags and texts, the redraw, and the steps that mark the
 * refresh indicator and footer. A state belongs to one screen; once the screen has closed, nothing
 * it is handed changes anything.
 */
export abstract class ListStateCore {
  readonly refreshController = new RefreshController();
  isShowLoading = true;
  enablePullDown = true;
  enablePullUp = false;
  isError = false;
  debug = false;

  readonly codeTokenInvalid = '900';
  readonly codeSuccess = '200';
  readonly codeNoData = '404';
  readonly footerRetryText = '点击重试';
  readonly footerNoMoreText = '没有更多数据了';
  errorMsg = '暂无内容';
  readonly noNetworkText = NO_NETWORK_TEXT;
  readonly wifiSlowText = WIFI_SLOW_TEXT;
  readonly otherSlowText = OTHER_SLOW_TEXT;

  /** The page number of the screen's list; a failed further page leaves it unchanged. */
  page = 1;
  /** Counts refreshes, so that only the latest one's reply is applied. */
  protected generation = 0;

  mounted = true;
  private redrawer: () => void = () => undefined;

  abstract initProgressWidget(): ReactNode;

  /** Connects the state to its screen's redraw (done by the screen's hook). */
  attach(redraw: () => void): void {
    this.redrawer = redraw;
    this.mounted = true;
  }

  detach(): void {
    this.mounted = false;
  }

  /** Applies a change and redraws the screen (a no-op once the screen has closed). */
  setState(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    this.redrawer();
  }

  /** The page a pull-up asks for. */
  nextPage(): number {
    return this.page + 1;
  }

  callInitLoading(): void {
    this.setState(() => {
      this.isShowLoading = true;
    });
  }

  callLoadComplete(): void {
    this.refreshController.loadComplete();
  }

  callRefreshCompleted(): void {
    this.refreshController.refreshCompleted();
  }

  callRefreshFailed(): void {
    this.refreshController.refreshFailed();
  }

  /** A missing reply: the error body with the connectivity text of the moment. */
  callRefreshResultNull(): void {
    this.isShowLoading = false;
    this.isError = true;
    this.callRefreshFailed();
    void this.checkConnectivity().then((text) =>
      this.setState(() => {
        this.errorMsg = text;
      }),
    );
  }

  callRefreshResultNoData(msg: unknown): void {
    this.setState(() => {
      this.errorMsg = messageText(msg);
      this.isError = true;
    });
  }

  callRefreshOther(msg: unknown): void {
    this.errorMsg = messageText(msg);
    this.isError = true;
  }

  checkConnectivity(): Promise<string> {
    return connectivityText();
  }

  /** Starts a refresh and reports whether its reply is still the latest one when it comes. */
  protected beginRefresh(): () => boolean {
    const generation = ++this.generation;
    return () => this.mounted && generation === this.generation;
  }

  /** A further page is current while no refresh has started since. */
  protected beginLoad(): () => boolean {
    const generation = this.generation;
    return () => this.mounted && generation === this.generation;
  }
}

/** A reply's message as shown; a message the reply lacks reads as a server fault. */
export function messageText(msg: unknown): string {
  return msg === null || msg === undefined ? '服务器异常' : String(msg);
}
