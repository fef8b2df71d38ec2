import type { ReactNode } from 'react';
import { CommBean } from '../bean/temp/comm_bean';
import type { Json } from '../bean/json_reader';
import type { Clearable } from './list_model';
import { ListStateCore, type OnTokenInvalid, type ReplyRules } from './list_state_core';

export type { OnTokenInvalid } from './list_state_core';
export type OnData = (data: Json) => void;

export interface BodyOptions {
  model?: unknown;
  modelList?: Clearable | null;
  onLoading?: () => void;
  onRefresh?: () => void;
}

const RULES: ReplyRules<CommBean> = {
  read: (reply) => CommBean.fromJson(reply),
  noDataReachesScreen: false,
  debugLabel: 'reply',
};

/** The page state of list screens: the screen gets the reply's payload. */
export abstract class BaseState extends ListStateCore {
  readonly pageSize = 10;

  /** The reply to a first page; `channel` names a list loaded beside the main one. */
  callRefresh(
    reply: Promise<unknown>,
    onData: OnData,
    modelList: Clearable | null,
    onTokenInvalid: OnTokenInvalid,
    options: { model?: unknown; channel?: string } = {},
  ): void {
    this.handleFirstPage(
      RULES,
      reply,
      (bean) => onData(bean.data as Json),
      modelList,
      onTokenInvalid,
      options.channel,
    );
  }

  /** A reply beside the list that only sets figures; it never hides or replaces the list. */
  callSide(reply: Promise<unknown>, onData: OnData, onTokenInvalid: OnTokenInvalid, channel: string): void {
    this.handleSideReply(RULES, reply, (bean) => onData(bean.data as Json), onTokenInvalid, channel);
  }

  /** The reply to a further page; `page` is the page it asked for. */
  callLoading(reply: Promise<unknown>, onData: OnData, onTokenInvalid: OnTokenInvalid, page?: number): void {
    this.handleNextPage(RULES, reply, (bean) => onData(bean.data as Json), onTokenInvalid, page);
  }

  /** The body of a list screen: the list under the loading veil. */
  bodyWidget(contentBody: ReactNode, options: BodyOptions = {}): ReactNode {
    return this.listBody(contentBody, {
      ...options,
      enablePullDown: this.enablePullDown,
      errorTone: 'plain',
    });
  }

  /** The same body under a fixed head. */
  bodyHeadWidget(contentBody: ReactNode, head: ReactNode, options: BodyOptions = {}): ReactNode {
    return this.listBody(contentBody, {
      ...options,
      head,
      enablePullDown: this.enablePullDown,
      errorTone: 'plain',
    });
  }

  bodyError(options: Pick<BodyOptions, 'model' | 'modelList'> = {}): ReactNode {
    return this.errorBody(options.modelList, 'plain');
  }
}
