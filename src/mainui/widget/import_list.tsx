import { useEffect, useRef, useState } from 'react';
import type { ListModel } from '../../base/list_model';
import { usePagedRows } from '../../base/paged_rows';
import type { KvBaseState } from '../../base/zbbasesta';
import type { Json } from '../../bean/json_reader';
import { SearchHistoryHelper } from '../../dao/db/hostory_db_helper';
import { ToastHelper } from '../../utils/toast_helper';
import { defaultHandlingTokenInvalid } from './dialog_widget';

export interface ImportList<T> {
  base: KvBaseState;
  rows: ListModel<T>;
  onRefresh: () => void;
  onLoading: () => void;
}

/**
 * The pages of a bank list (quizzes or tasks to import): the first page replaces the rows, a further
 * page of 10 is offered after each full page. `idle` starts without the loading view; `onFirstPage`
 * hears every "200" first page.
 */
export function useImportList<T>(
  request: (page: number) => Promise<unknown>,
  read: (data: Json) => T[],
  { idle = false, onFirstPage }: { idle?: boolean; onFirstPage?: () => void } = {},
): ImportList<T> {
  const { base, rows, onRefresh, onLoading } = usePagedRows({
    request,
    read,
    onTokenInvalid: defaultHandlingTokenInvalid,
    onPage: (_data, _rows, first) => {
      if (first) onFirstPage?.();
      base.setLoading(false);
    },
    // A search screen shows no loading view until its first search.
    loadingAtStart: !idle,
  });
  return { base, rows, onRefresh, onLoading };
}

export const HISTORY_KEY = 'type_course';
export const EMPTY_KEYWORD = '请输入关键字后下拉刷新!';

/**
 * The keyword side of a bank search: the keyword of the last search (which a pull-down repeats), and
 * the shared history, read when the screen opens and stored when it closes.
 */
export function useKeywordSearch(key: string = HISTORY_KEY) {
  const keyword = useRef('');
  const [history, setHistory] = useState(() => SearchHistoryHelper.initHistoryData(key));
  const latest = useRef(history);
  useEffect(() => {
    latest.current = history;
  }, [history]);
  useEffect(() => () => SearchHistoryHelper.saveHistoryWithSP(key, latest.current), [key]);

  const saveHistory = (text: string) => setHistory((list) => SearchHistoryHelper.addSearchText(list, text));
  const clearHistory = () => setHistory(SearchHistoryHelper.clearHistory(key));
  const getKeyword = () => keyword.current;
  const setKeyword = (text: string) => {
    keyword.current = text;
  };
  return { getKeyword, setKeyword, history, saveHistory, clearHistory };
}

/** Runs `action` once `ms` after the last of a run of calls; a pending run ends with the screen. */
export function useDebounce(action: () => void, ms: number): () => void {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), ms);
  };
}

/** A question answered true the first time only. */
export function useFirstTime(): () => boolean {
  const first = useRef(true);
  return () => {
    const was = first.current;
    first.current = false;
    return was;
  };
}

/** A search refresh with an empty keyword sends nothing: it says so and ends the pull-down. */
export function refuseEmptyKeyword(base: KvBaseState): void {
  ToastHelper.showOKToast(EMPTY_KEYWORD);
  base.callRefreshFailed();
  base.setLoading(false);
}
