import type { ReactNode } from 'react';
import { CommBean1 } from './base/commbaen1';
import type { Clearable } from './list_model';
import { ListStateCore, type OnTokenInvalid, type ReplyRules } from './list_state_core';

export type OnEnvelope = (bean: CommBean1) => void;

const RULES: ReplyRules<CommBean1> = {
  read: (reply) => CommBean1.fromJson(reply),
  noDataReachesScreen: true,
};

/** The page state of the sign-in and roll-call lists: the screen gets the whole envelope. */
export abstract class BaseState1 extends ListStateCore {
  /** The reply to a first page; `channel` names a list loaded beside the main one. */
  callRefresh1(
    reply: Promise<unknown>,
    onData: OnEnvelope,
    modelList: Clearable | null,
    onTokenInvalid: OnTokenInvalid,
    options: { channel?: string } = {},
  ): void {
    this.handleFirstPage(RULES, reply, onData, modelList, onTokenInvalid, options.channel);
  }

  /** A reply beside the list that only sets figures; it never hides or replaces the list. */
  callSide1(
    reply: Promise<unknown>,
    onData: OnEnvelope,
    onTokenInvalid: OnTokenInvalid,
    channel: string,
  ): void {
    this.handleSideReply(RULES, reply, onData, onTokenInvalid, channel);
  }

  callLoading1(
    reply: Promise<unknown>,
    onData: OnEnvelope,
    onTokenInvalid: OnTokenInvalid,
    page?: number,
  ): void {
    this.handleNextPage(RULES, reply, onData, onTokenInvalid, page);
  }

  bodyHeadWidget(
    contentBody: ReactNode,
    head: ReactNode,
    modelList: Clearable | null,
    onLoading: (() => void) | undefined,
    onRefresh: () => void,
  ): ReactNode {
    return this.listBody(contentBody, {
      head,
      modelList,
      onLoading,
      onRefresh,
      enablePullDown: true,
      errorTone: 'green',
    });
  }

  bodyError(modelList: Clearable | null): ReactNode {
    return this.errorBody(modelList, 'green');
  }
}
