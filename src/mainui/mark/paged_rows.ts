import type { OnTokenInvalid } from '../../base/base_state';
import { useListModel } from '../../base/list_model';
import { KvBaseState, useKvBaseState } from '../../base/zbbasesta';
import { readRows } from '../widget/read_rows';

export interface PagedRowsOptions<T> {
  /** Asks for a page (1 on refresh). */
  request: (page: number) => Promise<unknown>;
  read: (value: unknown) => T;
  onTokenInvalid: OnTokenInvalid;
  /** Whether load-more is allowed before the first reply. */
  pullUpAtStart?: boolean;
  /** Whether the veil covers the list until its first reply (else nothing is asked for at first). */
  loadingAtStart?: boolean;
}

/**
 * A paged list of rows: a refresh replaces them with page 1, a load-more appends the next page;
 * load-more stays allowed while a page brings a full page of rows.
 */
export function usePagedRows<T>(options: PagedRowsOptions<T>) {
  const model = useListModel<T>();
  const base = useKvBaseState(() => {
    const state = new KvBaseState();
    state.setState(() => {
      state.enablePullUp = options.pullUpAtStart ?? false;
      state.isShowLoading = options.loadingAtStart ?? true;
    });
    return state;
  });
  const onRefresh = () =>
    base.callRefresh(
      options.request(1),
      (data) => {
        const rows = readRows(data, options.read);
        model.replace(rows);
        base.setState(() => {
          base.enablePullUp = rows.length >= base.pageSize;
        });
      },
      model,
      options.onTokenInvalid,
    );
  const onLoading = () => {
    const page = base.nextPage();
    base.callLoading(
      options.request(page),
      (data) => {
        const rows = readRows(data, options.read);
        model.append(rows);
        base.setState(() => {
          base.enablePullUp = rows.length >= base.pageSize;
        });
      },
      options.onTokenInvalid,
      page,
    );
  };
  return { base, model, onRefresh, onLoading };
}
