import { useRef, useState, type ReactNode } from 'react';
import { usePagedRows } from '../../base/paged_rows';
import { readRows } from '../widget/read_rows';
import { Tabs } from 'antd-mobile';
import { useAppLook, useStrings } from '../../base/app_look';
import { useOnOpen } from '../../base/use_on_open';
import { eventBus, useEventBus } from '../../utils/eventbus_helper';
import { defaultHandlingTokenInvalid } from '../widget/dialog_widget';
import { useTextController, type TextController } from '../widget/text_controller';
import { SearchBean } from './quiz/quiz_events';
import { SearchFieldBar } from './search_field_bar';
import styles from './mark_list.module.css';

/** One tab of a marking search: its label and how it asks for a page with its keyword. */
export interface SearchTab {
  labelKey: string;
  request: (page: number, keyword: string) => Promise<unknown>;
}

const blurField = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The paper and task searches: one field over three tabs (title, course, class). Submitting fires
 * `SearchBean` with the field's text and the selected tab; that tab searches, every other one empties.
 * A tab is discarded when it leaves the screen and searches the field's text when shown again.
 */
export function MarkSearchPage<T>({
  screenName,
  tabs,
  read,
  renderRow,
}: {
  screenName: string;
  tabs: readonly SearchTab[];
  read: (value: unknown) => T;
  renderRow: (row: T, index: number) => ReactNode;
}) {
  const s = useStrings();
  const { themeColor } = useAppLook();
  const controller = useTextController();
  const [tab, setTab] = useState(0);
  return (
    <div
      className={styles.page}
      data-screen={screenName}
      style={{ '--mark-tab-bg': themeColor } as React.CSSProperties}
    >
      <SearchFieldBar
        controller={controller}
        hint={s('InputPleaseEnterkeywords')}
        onSubmit={(text) => eventBus.fire(new SearchBean(text, tab))}
        onClear={() => eventBus.fire(new SearchBean('', tab))}
      />
      <Tabs className={styles.tabs} activeKey={String(tab)} onChange={(key) => setTab(Number(key))}>
        {tabs.map((searchTab, i) => (
          <Tabs.Tab key={String(i)} title={s(searchTab.labelKey)} destroyOnClose>
            <div className={styles.pane} onClick={blurField}>
              <MarkSearchTab
                index={i}
                searchTab={searchTab}
                controller={controller}
                read={read}
                renderRow={renderRow}
              />
            </div>
          </Tabs.Tab>
        ))}
      </Tabs>
    </div>
  );
}

/** One tab of a marking search over the screen's field. */
export function MarkSearchTab<T>({
  index,
  searchTab,
  controller,
  read,
  renderRow,
}: {
  index: number;
  searchTab: SearchTab;
  controller: TextController;
  read: (value: unknown) => T;
  renderRow: (row: T, index: number) => ReactNode;
}) {
  // Built again when shown again: the field's text, submitted or not, is its keyword then.
  const [keyword, setKeyword] = useState(() => controller.text);
  // The keyword the requests carry; it only ever takes non-empty texts.
  const keywordRef = useRef(keyword);
  const { base, rows, onRefresh, onLoading } = usePagedRows({
    request: (page) => searchTab.request(page, keywordRef.current),
    read: (data) => readRows(data, read),
    onTokenInvalid: defaultHandlingTokenInvalid,
    loadingAtStart: false,
  });

  const startSearch = () => {
    base.setState(() => {
      base.enablePullDown = true;
    });
    base.callInitLoading();
    onRefresh();
  };

  useOnOpen(() => {
    base.setState(() => {
      base.enablePullDown = false;
    });
    if (keywordRef.current !== '') {
      blurField();
      startSearch();
    }
  });

  useEventBus<SearchBean>(SearchBean, (event) => {
    if (event.index === index && event.keyword !== '') {
      keywordRef.current = event.keyword;
      setKeyword(event.keyword);
      return startSearch();
    }
    base.setState(() => {
      base.enablePullDown = false;
    });
    rows.clear();
  });

  return base.bodyWidget(<div className={styles.rows}>{rows.items.map(renderRow)}</div>, {
    onRefresh: keyword === '' ? undefined : onRefresh,
    onLoading,
  });
}
