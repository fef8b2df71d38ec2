/*
 * A generic search screen: the caller supplies the request, the reader of its data and the label
 * of a row, and the page does the rest. A typed or remembered word goes through `searchFor` into
 * `keyword`, and `onRefresh` queries with it and replaces `results`. The words already used are
 * kept by `useSearchWords` under the caller's key.
 */
import { useStrings } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import { useListModel } from '../../base/list_model';
import { KvBaseState, useKvBaseState } from '../../base/zbbasesta';
import type { Json } from '../../bean/json_reader';
import { ToastHelper } from '../../utils/toast_helper';
import { commSearchWidget2 } from '../widget/comm_widget';
import { defaultHandlingTokenInvalid } from '../widget/dialog_widget';
import { useSearchWords } from '../widget/search_words';
import { useTextController } from '../widget/text_controller';
import { SearchHistoryView } from '../widget/search_history/search_history_view';
import styles from './keyword_search_page.module.css';

/**
 * Starts with loading switched off, because the page opens without a query to wait for.
 */
function searchState(): KvBaseState {
  const state = new KvBaseState();
  state.setLoading(false);
  return state;
}

export interface KeywordSearchProps<T> {
  screen: string;
  /** The store key of the page's own history. */
  historyKey: string;
  /**
   * Its reply goes to `base.callRefresh`, which passes the data on to `read`.
   */
  request: (keyword: string) => Promise<unknown>;
  read: (data: Json) => T[];
  label: (item: T) => string | undefined;
}

/**
 * A search of the school's server by keyword, its history shown while there are no results; a tap
 * on a result closes the page with that record.
 */
export function KeywordSearchPage<T>({ screen, historyKey, request, read, label }: KeywordSearchProps<T>) {
  const s = useStrings();
  const route = useRoute();
  const base = useKvBaseState(searchState);
  // Holds what is in the box, apart from `keyword`: after a search for "java", editing the box to
  // "javas" without submitting still makes a pull-down ask for "java".
  const controller = useTextController();
  const results = useListModel<T>();
  const history = useSearchWords(historyKey);
  // The keyword of the last query, which a pull-down asks for again.
  const keyword = useTextController();

  const onRefresh = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Reached by a pull-down before the first search. No request starts here, so the pull-down has
    // to be told that it is over.
    if (keyword.text === '') {
      ToastHelper.showOKToast('请输入搜索关键字');
      base.callRefreshCompleted();
      return;
    }
    base.callRefresh(
      request(keyword.text),
      (data) => results.replace(read(data)),
      results,
      defaultHandlingTokenInvalid,
    );
  };

  const searchFor = (text: string) => {
    // Has to be set first, since `onRefresh` takes its word from `keyword` and not from an
    // argument.
    keyword.setText(text);
    base.callInitLoading();
    onRefresh();
  };

  const onSearch = (text: string) => {
    if (text === '') return;
    searchFor(text);
    // Only submitted words are added; a tap on a remembered word calls `searchFor` directly, as
    // that word is already in the history.
    history.add(text);
  };

  // Emptying the results brings the history back, and the error flag is lowered so that a failed
  // query does not keep its error on show.
  const onClear = () => {
    results.clear();
    base.setState(() => {
      base.isError = false;
    });
  };

  const _buildHistory = () => (
    <SearchHistoryView
      words={history.history}
      onClear={() => history.clear()}
      onWord={(word) => {
        // Shows the tapped word in the box, which `searchFor` does not do.
        controller.setText(word);
        searchFor(word);
      }}
    />
  );

  const _itemBuilder = (item: T, index: number) => (
    <button key={index} type="button" className={styles.row} onClick={() => route.pop(item)}>
      {label(item)}
    </button>
  );

  const onBody = results.items.length === 0 ? _buildHistory() : <div>{results.items.map(_itemBuilder)}</div>;

  return (
    <div className={styles.page} data-screen={screen}>
      {commSearchWidget2(controller, onClear, onSearch, { hintText: s('InputPleaseEnterkeywords') })}
      {base.bodyWidget(onBody, { modelList: results, onRefresh })}
    </div>
  );
}
