import type { ReactNode } from 'react';
import { CommBean } from '../bean/temp/comm_bean';
import type { Json } from '../bean/json_reader';
import { FIRST_PAGE_DELAY, NEXT_PAGE_DELAY } from '../timing';
import { ErrorBody, LoadingVeil, RefreshList } from './list_body';
import { ListStateCore, afterAtLeast, isNoPayload } from './list_state_core';
import styles from './list_body.module.css';

export type OnData = (data: Json) => void;
export type OnTokenInvalid = (msg: string | undefined) => void;

export interface BodyOptions {
  model?: unknown;
  modelList?: unknown[] | null;
  onLoading?: () => void;
  onRefresh?: () => void;
}

function readEnvelope(reply: unknown): CommBean | null {
  try {
    return CommBean.fromJson(reply);
  } catch (e) {
    console.warn('reply envelope unreadable', e);
    return null;
  }
}

/** The page state of list screens: a reply to a first or further page becomes what the list shows. */
export abstract class BaseState extends ListStateCore {
  readonly pageSize = 10;
  private pullUpDisabled = false;

  /** The reply to a first page. */
  callRefresh(
    reply: Promise<unknown>,
    onData: OnData,
    modelList: unknown[] | null,
    onTokenInvalid: OnTokenInvalid,
    options: { model?: unknown } = {},
  ): void {
    const isCurrent = this.beginRefresh();
    this.page = 1;
    this.callLoadComplete();
    void afterAtLeast(FIRST_PAGE_DELAY, reply).then((value) => {
      if (!isCurrent()) return;
      if (value === null || value === undefined) return this.callRefreshResultNull();
      if (this.debug) console.log('callRefresh', value, modelList, options.model);
      this.isShowLoading = false;
      this.isError = false;
      const bean = readEnvelope(value);
      if (!bean || isNoPayload(bean.data)) {
        this.callRefreshFailed();
        return this.setState();
      }
      if (modelList) modelList.length = 0;
      this.callRefreshCompleted();
      if (bean.code === this.codeSuccess) {
        onData(bean.data as Json);
        return this.setState();
      }
      if (bean.code === this.codeNoData) return this.callRefreshResultNoData(bean.msg);
      if (bean.code === this.codeTokenInvalid) {
        this.callRefreshFailed();
        this.setState();
        return onTokenInvalid(bean.msg);
      }
      this.callRefreshOther(bean.msg);
      this.setState();
    });
  }

  /** The reply to a further page; `page` is the page it asked for, kept only when it came back. */
  callLoading(reply: Promise<unknown>, onData: OnData, onTokenInvalid: OnTokenInvalid, page?: number): void {
    const isCurrent = this.beginLoad();
    void afterAtLeast(NEXT_PAGE_DELAY, reply).then((value) => {
      if (!isCurrent()) return;
      if (value === null || value === undefined) return this.refreshController.loadFailed();
      if (this.debug) console.log('callLoading', value);
      const bean = readEnvelope(value);
      if (!bean || isNoPayload(bean.data)) return this.refreshController.loadFailed();
      if (bean.code === this.codeSuccess) {
        if (page !== undefined) this.page = page;
        this.callLoadComplete();
        return onData(bean.data as Json);
      }
      if (bean.code === this.codeNoData) return this.refreshController.loadNoData();
      if (bean.code === this.codeTokenInvalid) return onTokenInvalid(bean.msg);
      this.refreshController.loadFailed();
    });
  }

  private list(contentBody: ReactNode, options: BodyOptions): ReactNode {
    if (!options.onLoading) this.pullUpDisabled = true;
    return (
      <RefreshList
        controller={this.refreshController}
        enablePullDown={this.enablePullDown}
        enablePullUp={!this.pullUpDisabled && this.enablePullUp}
        onRefresh={options.onRefresh}
        onLoading={options.onLoading}
        retryText={this.footerRetryText}
        noMoreText={this.footerNoMoreText}
      >
        {this.isError ? this.bodyError(options) : contentBody}
      </RefreshList>
    );
  }

  /** The body of a list screen: the list under the loading veil. */
  bodyWidget(contentBody: ReactNode, options: BodyOptions = {}): ReactNode {
    return (
      <div className={styles.stack}>
        {this.list(contentBody, options)}
        <LoadingVeil show={this.isShowLoading}>{this.initProgressWidget()}</LoadingVeil>
      </div>
    );
  }

  /** The same body under a fixed head. */
  bodyHeadWidget(contentBody: ReactNode, head: ReactNode, options: BodyOptions = {}): ReactNode {
    return (
      <div className={styles.stack}>
        <div className={styles.head}>{head}</div>
        {this.list(contentBody, options)}
        <LoadingVeil show={this.isShowLoading}>{this.initProgressWidget()}</LoadingVeil>
      </div>
    );
  }

  bodyError(options: Pick<BodyOptions, 'model' | 'modelList'> = {}): ReactNode {
    return (
      <ErrorBody
        text={this.errorMsg}
        tone="plain"
        onTap={() => {
          if (options.modelList) options.modelList.length = 0;
          requestAnimationFrame(() => this.refreshController.requestRefresh());
        }}
      />
    );
  }
}
