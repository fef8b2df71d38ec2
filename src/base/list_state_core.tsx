import type { ReactNode } from 'react';
import type { Json } from '../bean/json_reader';
import { FIRST_PAGE_DELAY, NEXT_PAGE_DELAY } from '../timing';
import { NO_NETWORK_TEXT, OTHER_SLOW_TEXT, WIFI_SLOW_TEXT, connectivityText } from '../utils/connectivity';
import { messageText } from '../utils/message_text';
import { ExternalStore } from './external_store';
import { ErrorBody, LoadingVeil, RefreshList } from './list_body';
import type { Clearable } from './list_model';
import { RefreshController } from './refresh_controller';
import styles from './list_body.module.css';

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A reply is handled no sooner than `ms` after the call, or when it arrives, whichever is later. */
export async function afterAtLeast<T>(ms: number, reply: Promise<T>): Promise<T> {
  const [, value] = await Promise.all([wait(ms), reply]);
  return value;
}

/** `data` that counts as no payload: a failed refresh whose code is not read. */
export const isNoPayload = (data: unknown) => data === null || data === undefined || data === '';

export type OnTokenInvalid = (msg: string | undefined) => void;

/** What the page states read of a reply envelope. */
export interface Envelope {
  code?: string;
  msg?: string;
  data?: Json;
}

/** How one base reads its envelope and what it hands the screen. */
export interface ReplyRules<E extends Envelope> {
  read(reply: unknown): E;
  /** A "404" also reaches the screen's data callback. */
  noDataReachesScreen: boolean;
  debugLabel?: string;
}

export interface ListOptions {
  head?: ReactNode;
  modelList?: Clearable | null;
  onLoading?: () => void;
  onRefresh?: () => void;
  enablePullDown: boolean;
  errorTone: 'plain' | 'green';
}

/**
 * What both list page states share: their flags and texts, the redraw, the handling of a first and
 * a further page, and the body. A state belongs to one screen; once the screen has closed, nothing
 * it is handed changes anything. Only the latest refresh's reply is applied, and a failed further
 * page leaves the page number as it was. Readers redraw through the store's version; its fields are
 * written by its own methods or inside `setState`.
 */
/** The channel of a screen's main list. */
const MAIN_CHANNEL = '';

export abstract class ListStateCore extends ExternalStore {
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

  /** The page number of the screen's list. */
  page = 1;
  /** Counts the refreshes of each channel, so that only a channel's latest reply is applied. */
  private readonly generations = new Map<string, number>();
  /** Whether the latest first page that drew the body drew its content (not an error body or nothing). */
  private contentShown = false;

  private open = true;

  abstract initProgressWidget(): ReactNode;

  /** Whether the screen is still shown; replies and timers that end later change nothing. */
  get mounted(): boolean {
    return this.open;
  }

  /** The screen is shown (again, after a strict-mode re-mount). */
  attach(): void {
    this.open = true;
  }

  /** The screen has closed. */
  detach(): void {
    this.open = false;
  }

  /** Applies a change and redraws the screen's readers (a no-op once the screen has closed). */
  setState(change?: () => void): void {
    if (!this.open) return;
    change?.();
    this.changed();
  }

  /** The page a pull-up asks for. */
  nextPage(): number {
    return this.page + 1;
  }

  /** Shows or ends the loading veil. */
  setLoading(on: boolean): void {
    this.setState(() => {
      this.isShowLoading = on;
    });
  }

  callInitLoading(): void {
    this.setLoading(true);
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

  /**
   * A missing reply: the error body with the connectivity text of the moment. The body redraws once,
   * when the text is known, so it never shows the previous message first.
   */
  callRefreshResultNull(): void {
    this.contentShown = false;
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

  /**
   * A first page without a payload: the refresh failed. Content already shown stays; a body that
   * would otherwise be blank shows the error body with the retry text.
   */
  callRefreshResultNoPayload(): void {
    this.callRefreshFailed();
    this.setState(() => {
      if (this.contentShown) return;
      this.errorMsg = this.footerRetryText;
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

  private readSafely<E extends Envelope>(rules: ReplyRules<E>, reply: unknown): E | null {
    try {
      return rules.read(reply);
    } catch (e) {
      console.warn('reply envelope unreadable', e);
      return null;
    }
  }

  private latest(channel: string): number {
    return this.generations.get(channel) ?? 0;
  }

  /**
   * The reply to a first page; every reply redraws the screen. A screen whose other lists load beside
   * its main one names each a channel: a newer request supersedes only its own channel's, while all
   * share the one loading veil and error view, so the reply read last decides what shows. Only the
   * main list ("") owns the page number.
   */
  protected handleFirstPage<E extends Envelope>(
    rules: ReplyRules<E>,
    reply: Promise<unknown>,
    onData: (bean: E) => void,
    modelList: Clearable | null | undefined,
    onTokenInvalid: OnTokenInvalid,
    channel = MAIN_CHANNEL,
  ): void {
    const generation = this.latest(channel) + 1;
    this.generations.set(channel, generation);
    if (channel === MAIN_CHANNEL) {
      this.page = 1;
      this.callLoadComplete();
    }
    void afterAtLeast(FIRST_PAGE_DELAY, reply).then((value) => {
      if (!this.mounted || generation !== this.latest(channel)) return;
      if (value === null || value === undefined) return this.callRefreshResultNull();
      if (this.debug && rules.debugLabel) console.log(rules.debugLabel, value, modelList);
      const bean = this.readSafely(rules, value);
      // A reply that is no envelope of the expected types says no more than no reply at all.
      if (!bean) return this.callRefreshResultNull();
      this.isShowLoading = false;
      this.isError = false;
      // An expired login is handled whatever the reply carries.
      if (bean.code === this.codeTokenInvalid) {
        this.callRefreshFailed();
        this.setState();
        return onTokenInvalid(bean.msg);
      }
      // Without a payload the refresh fails and content already shown stays as it was.
      if (isNoPayload(bean.data)) return this.callRefreshResultNoPayload();
      modelList?.clear();
      this.callRefreshCompleted();
      this.contentShown = bean.code === this.codeSuccess;
      if (bean.code === this.codeSuccess) {
        onData(bean);
        return this.setState();
      }
      if (bean.code === this.codeNoData) {
        this.callRefreshResultNoData(bean.msg);
        if (rules.noDataReachesScreen) onData(bean);
        return;
      }
      this.callRefreshOther(bean.msg);
      this.setState();
    });
  }

  /**
   * A reply read beside the list for figures only (counts): a "200" goes to `onData`, a "900" runs
   * the expiry handling, anything else changes nothing. It never touches the list, the veil or the
   * error view; the newest request of its channel wins.
   */
  protected handleSideReply<E extends Envelope>(
    rules: ReplyRules<E>,
    reply: Promise<unknown>,
    onData: (bean: E) => void,
    onTokenInvalid: OnTokenInvalid,
    channel: string,
  ): void {
    const generation = this.latest(channel) + 1;
    this.generations.set(channel, generation);
    void afterAtLeast(FIRST_PAGE_DELAY, reply).then((value) => {
      if (!this.mounted || generation !== this.latest(channel)) return;
      if (value === null || value === undefined) return;
      const bean = this.readSafely(rules, value);
      if (bean?.code === this.codeTokenInvalid) return onTokenInvalid(bean.msg);
      if (bean?.code !== this.codeSuccess) return;
      onData(bean);
      this.setState();
    });
  }

  /** The reply to a further page; `page` is the page it asked for, kept only when it came back. */
  protected handleNextPage<E extends Envelope>(
    rules: ReplyRules<E>,
    reply: Promise<unknown>,
    onData: (bean: E) => void,
    onTokenInvalid: OnTokenInvalid,
    page: number | undefined,
  ): void {
    const generation = this.latest(MAIN_CHANNEL);
    const controller = this.refreshController;
    void afterAtLeast(NEXT_PAGE_DELAY, reply).then((value) => {
      // A refresh since this page was asked for makes its reply stale.
      if (!this.mounted || generation !== this.latest(MAIN_CHANNEL)) return;
      if (value === null || value === undefined) return controller.loadFailed();
      if (this.debug && rules.debugLabel) console.log(rules.debugLabel, value);
      const bean = this.readSafely(rules, value);
      // The footer ends before the expiry handling takes over, so a later load can still start;
      // an expired login is handled whatever the reply carries.
      if (bean?.code === this.codeTokenInvalid) {
        controller.loadFailed();
        return onTokenInvalid(bean.msg);
      }
      if (!bean || isNoPayload(bean.data)) return controller.loadFailed();
      if (bean.code === this.codeSuccess) {
        if (page !== undefined) this.page = page;
        this.callLoadComplete();
        return onData(bean);
      }
      if (bean.code === this.codeNoData) {
        if (rules.noDataReachesScreen) onData(bean);
        return controller.loadNoData();
      }
      controller.loadFailed();
    });
  }

  /** The list under the loading veil, below an optional fixed head. */
  protected listBody(content: ReactNode, options: ListOptions): ReactNode {
    // A body built without a pull-up handler never pages, whatever the screen set; an error body
    // stands in for the rows, with no footer below it.
    const pages = options.onLoading !== undefined && !this.isError;
    const enablePullUp = this.enablePullUp && pages;
    const modelList = options.modelList;
    return (
      <div className={styles.stack}>
        {options.head !== undefined && <div className={styles.head}>{options.head}</div>}
        <RefreshList
          controller={this.refreshController}
          enablePullDown={options.enablePullDown}
          pages={pages}
          enablePullUp={enablePullUp}
          onRefresh={options.onRefresh}
          onLoading={options.onLoading}
          retryText={this.footerRetryText}
          noMoreText={this.footerNoMoreText}
        >
          {this.isError ? this.errorBody(modelList, options.errorTone) : content}
        </RefreshList>
        <LoadingVeil show={this.isShowLoading}>{this.initProgressWidget()}</LoadingVeil>
      </div>
    );
  }

  /** The error text in a centred box; a tap empties the list and asks for a refresh. */
  protected errorBody(modelList: Clearable | null | undefined, tone: 'plain' | 'green'): ReactNode {
    return (
      <ErrorBody
        text={this.errorMsg}
        tone={tone}
        onTap={() => {
          modelList?.clear();
          requestAnimationFrame(() => this.refreshController.requestRefresh());
        }}
      />
    );
  }
}
