/*
 * Lets a teacher search bank quizzes by name, preview a hit or import it. A submitted text is
 * stored in `search`, the page goes into its loading state, and the refresh then asks `list` for
 * rows. The row loader takes the keyword from `search` and not from the text box, so the keyword
 * has to be stored before any refresh.
 */
import { useStrings } from '../../../../base/app_look';
import { useRoute } from '../../../../base/base/navigator_host';
import type { ClassRoomQuizListData, DataBean } from '../../../../bean/classRoom/classroom_quiz_list_bean';
import { ClassRoomQuizDao } from '../../../../dao/classroom/classroom_quiz_dao';
import { commSearchWidget2 } from '../../../widget/comm_widget';
import { useTextController } from '../../../widget/text_controller';
import { readQuizRows } from '../../classroom_rows';
import { refuseEmptyKeyword, useImportList, useKeywordSearch } from '../../../widget/import_list';
import { ActivityCard } from '../../lesson_tabs';
import { classRoomImportQuiz, previewBankQuiz, quizTypeOf, type QuizImportProps } from '../quiz_import';
import styles from '../../lesson_tabs.module.css';

/**
 * The order here is the order on the card, and the blank ending each label is what separates it
 * from its count.
 */
const SEARCH_PIECES: [keyof DataBean, string][] = [
  ['shortAnswer', '简答题 '],
  ['yesOrNo', '真假题 '],
  ['discuss', '论述题 '],
  ['fillIn', '填空题 '],
  ['singleChoice', '单选题 '],
  ['moreChoice', '多选题 '],
];

/** The search card's own summary: label, blank and count per type, run together; no calculation. */
export function getType(counts: DataBean | undefined): string {
  if (!counts) return '';
  // Counts are compared as text, so only the exact string '0' is dropped. With shortAnswer '2',
  // yesOrNo '0' and singleChoice '3' the result is "简答题 2单选题 3".
  return SEARCH_PIECES.filter(([key]) => counts[key] !== undefined && counts[key] !== '0')
    .map(([key, label]) => `${label}${counts[key]}`)
    .join('');
}

/** Bank quizzes of the lesson list's kind found by name; an import here closes only this screen. */
export function ClassRoomQuizSearchPage(props: QuizImportProps) {
  const { kind, bCourseId, tCourseId, classId } = props;
  const s = useStrings();
  const route = useRoute();
  const controller = useTextController();
  const search = useKeywordSearch();
  const list = useImportList(
    (page) =>
      ClassRoomQuizDao.classRoomImportQuizTestList(bCourseId, page, quizTypeOf(kind), {
        keywords: search.getKeyword(),
      }),
    readQuizRows,
    { idle: true },
  );

  const onRefresh = () => {
    // The list body gets this same handler, so its refresh also stops at an empty keyword before
    // any request is made.
    if (search.getKeyword() === '') return refuseEmptyKeyword(list.base);
    list.onRefresh();
  };

  const onSearch = (text: string) => {
    // Must come first: both the empty check in `onRefresh` and the row loader read the stored
    // keyword.
    search.setKeyword(text);
    list.base.callInitLoading();
    onRefresh();
    search.saveHistory(text);
  };

  const onClear = () => {
    // The rows go before `setState`, so the render that follows finds the list empty and the error
    // flag down together.
    list.rows.clear();
    list.base.setState(() => {
      list.base.isError = false;
    });
  };

  const card = (quiz: ClassRoomQuizListData) => (
    <ActivityCard
      key={quiz.id}
      title={quiz.quizName}
      lines={[`创建者:${quiz.petName ?? ''}`, `创建时间:${quiz.createTime ?? ''}`]}
      band={getType(quiz.paperquestype)}
      button={{ text: '导入', onTap: () => classRoomImportQuiz(list, props, quiz.id, () => route.pop(true)) }}
      onTap={() => previewBankQuiz(quiz, tCourseId, classId)}
    />
  );

  return (
    <div className={styles.page} data-screen="classRoomQuizSearchPage">
      {commSearchWidget2(controller, onClear, onSearch, { hintText: s('InputPleaseEnterkeywords') })}
      <div className={styles.tabBody}>
        {list.base.bodyWidget(<div className={styles.rows}>{list.rows.items.map(card)}</div>, {
          modelList: list.rows,
          onRefresh,
          onLoading: list.onLoading,
        })}
      </div>
    </div>
  );
}
