import type { Json } from '../bean/json_reader';
import type { CommBean1 } from './base/commbaen1';
import { useListModel, type ListModel } from './list_model';
import type { OnTokenInvalid } from './list_state_core';
import { useOnOpen } from './use_on_open';
import { KvBaseState, KvXBaseState, useListState } from './zbbasesta';

/** Asks for one page of a list (1 on refresh). */
export type PageRequest = (page: number) => Promise<unknown>;

/** The rows of a list's pages unless a screen says otherwise. */
const PAGE_SIZE = 10;

interface PagingOptions<T, R, S> {
  request: PageRequest;
  /** The rows a reply brings, in order; null when it brings none for the list, which then stays as it is. */
  read: (reply: R) => readonly T[] | null;
  onTokenInvalid: OnTokenInvalid;
  /** A page this long means a further page may exist. */
  pageSize?: number;
  /** What the screen takes from a page besides its rows; `first` on a refresh. */
  onPage?: (reply: R, rows: readonly T[] | null, first: boolean) => void;
  /** Whether a refresh that brings no rows of its own empties the list (as it does unless told). */
  clearOnFailure?: boolean;
  /** Whether page 1 is asked for as the screen opens. */
  loadOnOpen?: boolean;
  /** The screen's own page state, when it keeps more than the list's. */
  state?: () => S;
  /** Whether load-more is allowed before the first reply. */
  pullUpAtStart?: boolean;
  /** Whether the veil covers the list until its first reply. */
  loadingAtStart?: boolean;
}

/** A list whose screen reads the reply's payload. */
export interface PayloadPaging<T, S extends KvBaseState> extends PagingOptions<T, Json, S> {
  envelope?: 'payload';
}

/** A list whose screen reads the whole reply envelope (the sign-in lists), a "404" included. */
export interface EnvelopePaging<T, S extends KvXBaseState> extends PagingOptions<T, CommBean1, S> {
  envelope: 'whole';
}

export interface PagedRows<T, S> {
  base: S;
  rows: ListModel<T>;
  /** Page 1 again, replacing the rows. */
  onRefresh: () => void;
  /** Page 1 by a request of the moment (a filter the screen has only just chosen); later pages keep `request`. */
  refreshWith: (request: PageRequest) => void;
  /** The page after the last one that came back, appended. */
  onLoading: () => void;
}

/** How one kind of page state asks for a first and a further page. */
interface Door<R> {
  first(reply: Promise<unknown>, onData: (reply: R) => void, list: ListModel<unknown> | null): void;
  next(reply: Promise<unknown>, onData: (reply: R) => void, page: number): void;
}

function pager<T, R>(
  base: KvBaseState | KvXBaseState,
  model: ListModel<T>,
  options: PagingOptions<T, R, unknown>,
  door: Door<R>,
) {
  const size = options.pageSize ?? PAGE_SIZE;
  const take = (reply: R, first: boolean) => {
    const rows = options.read(reply);
    if (rows) {
      if (first) model.replace(rows);
      else model.append(rows);
      base.setState(() => {
        base.enablePullUp = rows.length >= size;
      });
    }
    options.onPage?.(reply, rows, first);
  };
  const refreshWith = (request: PageRequest) =>
    door.first(request(1), (reply) => take(reply, true), options.clearOnFailure === false ? null : model);
  const onLoading = () => {
    const page = base.nextPage();
    door.next(options.request(page), (reply) => take(reply, false), page);
  };
  return { refreshWith, onRefresh: () => refreshWith(options.request), onLoading };
}

/**
 * A paged list of rows: a refresh replaces them with page 1, a load-more appends the next page, and
 * load-more stays allowed while a page brings a full page of rows. The page state keeps the page of
 * a failed load-more and applies only the newest refresh.
 */
export function usePagedRows<T, S extends KvBaseState = KvBaseState>(
  options: PayloadPaging<T, S>,
): PagedRows<T, S>;
export function usePagedRows<T, S extends KvXBaseState = KvXBaseState>(
  options: EnvelopePaging<T, S>,
): PagedRows<T, S>;
export function usePagedRows<T>(
  options: PayloadPaging<T, KvBaseState> | EnvelopePaging<T, KvXBaseState>,
): PagedRows<T, KvBaseState | KvXBaseState> {
  const model = useListModel<T>();
  const base = useListState<KvBaseState | KvXBaseState>(() => {
    const state =
      options.state?.() ?? (options.envelope === 'whole' ? new KvXBaseState() : new KvBaseState());
    state.setState(() => {
      if (options.pullUpAtStart !== undefined) state.enablePullUp = options.pullUpAtStart;
      if (options.loadingAtStart !== undefined) state.isShowLoading = options.loadingAtStart;
    });
    return state;
  });
  const paging =
    options.envelope === 'whole'
      ? pager(base, model, options, envelopeDoor(base as KvXBaseState, options.onTokenInvalid))
      : pager(base, model, options, payloadDoor(base as KvBaseState, options.onTokenInvalid));
  useOnOpen(() => {
    if (options.loadOnOpen) paging.onRefresh();
  });
  return { base, rows: model, ...paging };
}

const payloadDoor = (base: KvBaseState, onTokenInvalid: OnTokenInvalid): Door<Json> => ({
  first: (reply, onData, list) => base.callRefresh(reply, onData, list, onTokenInvalid),
  next: (reply, onData, page) => base.callLoading(reply, onData, onTokenInvalid, page),
});

const envelopeDoor = (base: KvXBaseState, onTokenInvalid: OnTokenInvalid): Door<CommBean1> => ({
  first: (reply, onData, list) => base.callRefresh1(reply, onData, list, onTokenInvalid),
  next: (reply, onData, page) => base.callLoading1(reply, onData, onTokenInvalid, page),
});
