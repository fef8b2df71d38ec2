/*
 * Searches the question bank by keyword and opens a found question for publishing. A word comes
 * from the search box or from the history, and both ways end in searchFor, which stores the
 * keyword before the list asks for its first page. While there are no rows the body shows the
 * search history, and once there are it shows the questions. The course passed in takes no part in
 * the search.
 */
import { useRef } from 'react';
import { RouteHelper } from '../../../base/base/route_helper';
import { assetUrl } from '../../../base/res/assets';
import { useOnOpen } from '../../../base/use_on_open';
import type { Json } from '../../../bean/json_reader';
import { QuestionData } from '../../../bean/question/question_list_bean';
import { QuestionDao } from '../../../dao/question_dao';
import { HISTORY_READY_DELAY } from '../../../timing';
import { ToastHelper } from '../../../utils/toast_helper';
import { refuseEmptyKeyword, useImportList, useKeywordSearch } from '../../widget/import_list';
import { readRows } from '../../widget/read_rows';
import { commSearchWidget2 } from '../../widget/comm_widget';
import { HtmlContent } from '../../widget/html_content';
import { useTextController } from '../../widget/text_controller';
import { SearchHistoryView } from '../../widget/search_history/search_history_view';
import { QuestionCheckOutPage } from './question_checkout_page';
import { difficultyMark, typeLabel } from './question_labels';
import styles from './publish.module.css';
import pageStyles from '../../widget/pickers.module.css';

/** The history shared with the two task imports. */
export const BANK_HISTORY_KEY = 'temp';

const readQuestions = (data: Json): QuestionData[] => readRows(data, QuestionData.fromJson, 'question');

/** One found question: its type, difficulty mark and stem. */
function QuestionRow({ question, onTap }: { question: QuestionData; onTap: () => void }) {
  // An empty mark means there is no icon for this difficulty, and the image is then left out
  // rather than drawn with a broken source.
  const mark = difficultyMark(question.difficulty);
  return (
    <button type="button" className={styles.rowButton} onClick={onTap}>
      <span className={styles.cardHead}>
        <span className={styles.blueBar} />
        <span>{typeLabel(question.type)}</span>
        {mark !== '' && <img className={`${styles.mark} ${styles.headEnd}`} src={assetUrl(mark)} alt="" />}
      </span>
      <HtmlContent className={styles.cardText} html={question.content} />
    </button>
  );
}

/**
 * "导即时答": questions of the bank found by a word of their stem, page after page; a tap previews
 * one for publishing. The course given is only handed on.
 */
export function ImportQuestionsPage({ courseId, courseName }: { courseId: string; courseName: string }) {
  const controller = useTextController();
  const search = useKeywordSearch(BANK_HISTORY_KEY);
  // Taps on history words are ignored until HISTORY_READY_DELAY has passed. A ref is enough, since
  // nothing on screen depends on it and no redraw is needed.
  const ready = useRef(false);
  // The keyword is read when a page is requested, not when the component renders. Later pages
  // therefore use the word set by the latest searchFor.
  const list = useImportList(
    (page) => QuestionDao.searchQuestionList(search.getKeyword(), page),
    readQuestions,
    {
      idle: true,
    },
  );

  useOnOpen(() => {
    // Only load-more: this list is never pulled down.
    list.base.setState(() => {
      list.base.enablePullDown = false;
    });
    const timer = setTimeout(() => {
      ready.current = true;
    }, HISTORY_READY_DELAY);
    // Cancels the pending timer if the page goes away before the delay is over.
    return () => clearTimeout(timer);
  });

  // Also handed to bodyWidget, so it can run without a search before it. The keyword is checked
  // here for that reason, and an empty one never reaches the server.
  const onRefresh = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (search.getKeyword() === '') return refuseEmptyKeyword(list.base);
    list.onRefresh();
  };

  // The keyword has to be set first, because onRefresh reads it back and refuses an empty one. The
  // loading state comes before the request so that it covers the wait. The word enters the history
  // whether or not anything is found.
  const searchFor = (text: string) => {
    search.setKeyword(text);
    list.base.callInitLoading();
    onRefresh();
    search.saveHistory(text);
  };

  const onSearch = (text: string) => {
    // Tests the length alone, so the text is not trimmed: a single space counts as a keyword and
    // is searched for.
    if (text.length === 0) return ToastHelper.showOKToast('请输入搜索关键字！');
    searchFor(text);
  };

  const onWord = (word: string) => {
    if (!ready.current) return;
    // Puts the word into the search box as well, so the box shows what the list was searched for.
    controller.setText(word);
    searchFor(word);
  };

  // Emptying the rows brings the history back, because the body is chosen by the number of rows.
  // The error flag is reset too, so a failed search does not outlast the cleared box.
  const onClear = () => {
    list.rows.clear();
    list.base.setState(() => {
      list.base.isError = false;
    });
  };

  // Decided by the rows alone, so the history is the body before the first search, after clearing,
  // and also when a search finds nothing.
  const onBody =
    list.rows.items.length === 0 ? (
      <SearchHistoryView
        heading="历史记录"
        words={search.history}
        onClear={search.clearHistory}
        onWord={onWord}
      />
    ) : (
      <div>
        {list.rows.items.map((question, index) => (
          <QuestionRow
            key={question.id ?? index}
            question={question}
            onTap={() =>
              void RouteHelper.pushWidget(
                <QuestionCheckOutPage
                  questionId={question.id ?? ''}
                  courseId={courseId}
                  courseName={courseName}
                />,
              )
            }
          />
        ))}
      </div>
    );

  return (
    <div className={pageStyles.page} data-screen="ImportQuestionsPage">
      {commSearchWidget2(controller, onClear, onSearch, { hintText: '请输入题干关键字' })}
      <div className={pageStyles.body}>
        {list.base.bodyWidget(onBody, { modelList: list.rows, onRefresh, onLoading: list.onLoading })}
      </div>
    </div>
  );
}
