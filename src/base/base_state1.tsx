import type { ReactNode } from 'react';
import { CommBean1 } from './base/commbaen1';
import { FIRST_PAGE_DELAY, NEXT_PAGE_DELAY } from '../timing';
import { ErrorBody, LoadingVeil, RefreshList } from './list_body';
import { ListStateCore, afterAtLeast, isNoPayload } from './list_state_core';
import type { OnTokenInvalid } from './base_state';
import styles from './list_body.module.css';

export type OnEnvelope = (bean: CommBean1) => void;

function readEnvelope(reply: unknown): CommBean1 | null {
  try {
    return CommBean1.fromJson(reply);
  } catch (e) {
    console.warn('reply envelope unreadable', e);
    return null;
  }
}

/** The page state of the sign-in and roll-call lists: the screen gets the whole envelope. */
export abstract class BaseState1 extends ListStateCore {
  private pullUpDisabled = false;

  callRefresh1(reply: Promise<unknown>, onData: OnEnvelope, modelList: unknown[], onTokenInvalid: OnTokenInvalid): void {
    const isCurrent = this.beginRefresh();
    this.page = 1;
    this.callLoadComplete();
    void afterAtLeast(FIRST_PAGE_DELAY, reply).then((value) => {
      if (!isCurrent()) return;
      if (value === null || value === undefined) return this.callRefreshResultNull();
      this.isShowLoading = false;
      this.isError = false;
      const bean = readEnvelope(value);
      if (!bean || isNoPayload(bean.data)) {
        this.callRefreshFailed();
        return this.setState();
      }
      modelList.length = 0;
      this.callRefreshCompleted();
      if (bean.code === this.codeSuccess) {
        onData(bean);
        return this.setState();
      }
      if (bean.code === this.codeNoData) {
        this.callRefreshResultNoData(bean.msg);
        return onData(bean);
      }
      if (bean.code === this.codeTokenInvalid) {
        this.callRefreshFailed();
        this.setState();
        return onTokenInvalid(bean.msg);
      }
      this.callRefreshOther(bean.msg);
      this.setState();
    });
  }

  callLoading1(reply: Promise<unknown>, onData: OnEnvelope, onTokenInvalid: OnTokenInvalid, page?: number): void {
    const isCurrent = this.beginLoad();
    void afterAtLeast(NEXT_PAGE_DELAY, reply).then((value) => {
      if (!isCurrent()) return;
      if (value === null || value === undefined) return this.refreshController.loadFailed();
      const bean = readEnvelope(value);
      if (!bean || isNoPayload(bean.data)) return this.refreshController.loadFailed();
      if (bean.code === this.codeSuccess) {
        if (page !== undefined) this.page = page;
        this.callLoadComplete();
        return onData(bean);
      }
      if (bean.code === this.codeNoData) {
        onData(bean);
        return this.refreshController.loadNoData();
      }
      if (bean.code === this.codeTokenInvalid) return onTokenInvalid(bean.msg);
      this.refreshController.loadFailed();
    });
  }

  bodyHeadWidget(
    contentBody: ReactNode,
    head: ReactNode,
    modelList: unknown[],
    onLoading: (() => void) | undefined,
    onRefresh: () => void,
  ): ReactNode {
    if (!onLoading) this.pullUpDisabled = true;
    return (
      <div className={styles.stack}>
        <div className={styles.head}>{head}</div>
        <RefreshList
          controller={this.refreshController}
          enablePullDown
          enablePullUp={!this.pullUpDisabled && this.enablePullUp}
          onRefresh={onRefresh}
          onLoading={onLoading}
          retryText={this.footerRetryText}
          noMoreText={this.footerNoMoreText}
        >
          {this.isError ? this.bodyError(modelList) : contentBody}
        </RefreshList>
        <LoadingVeil show={this.isShowLoading}>{this.initProgressWidget()}</LoadingVeil>
      </div>
    );
  }

  bodyError(modelList: unknown[]): ReactNode {
    return (
      <ErrorBody
        text={this.errorMsg}
        tone="green"
        onTap={() => {
          modelList.length = 0;
          requestAnimationFrame(() => this.refreshController.requestRefresh());
        }}
      />
    );
  }
}
