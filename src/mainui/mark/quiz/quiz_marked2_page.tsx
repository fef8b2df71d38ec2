/*
 * Loads one marked paper when the page opens and shows it as question pages with nothing to fill
 * in. readResultPages turns the reply into a flat page list and a student header, MarkedState
 * keeps both, and the render reads them back from there. The bar buttons do not set the page
 * number themselves: they ask the pager to turn, and the pager's page-change callback writes
 * pageIndex, which the title and the end checks read.
 */
import { useRef } from 'react';
import { useStrings } from '../../../base/app_look';
import { useOnOpen } from '../../../base/use_on_open';
import { useKvBaseState } from '../../../base/zbbasesta';
import type { Json } from '../../../bean/json_reader';
import { QuizResultBean, QuizResultSimpleBean } from '../../../bean/quiz/quiz_stu_result_bean';
import { QuizDao } from '../../../dao/quiz_dao';
import { ToastHelper } from '../../../utils/toast_helper';
import { Utils } from '../../../utils/utils';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { switchTitle2 } from '../../widget/quiz_mark_children_widget';
import { KvBaseState } from '../../../base/zbbasesta';
import { MarkAppBar } from '../mark_app_bar';
import { MarkingHead } from '../marking_head';
import { FirstPageIcon, LastPageIcon } from '../mark_icons';
import { markingFrame } from './marking_frame';
import {
  EMPTY_HEADER,
  headerOf,
  QuestionBox,
  QuestionPager,
  TypeBar,
  type PagerHandle,
  type StudentHeader,
} from './quiz_page_view';
import { correctAnswersHtml, studentAnswerText } from './quiz_paper_text';
import styles from './quiz_marking2_page.module.css';

/** One page per question of a marked paper, groups in reply order, items in group order. */
export function readResultPages(data: Json): { pages: QuizResultSimpleBean[]; header: StudentHeader } {
  const paper = QuizResultBean.fromJson(data);
  // The group's type gives only the page title, while the item's own type is kept because it
  // decides how the answers are rendered. Groups of 2 and 1 items become three pages, indexed 0 to
  // 2; a missing question or data list adds no page.
  const pages = (paper.question ?? []).flatMap((group) =>
    (group.data ?? []).map(
      (item) =>
        new QuizResultSimpleBean(
          switchTitle2(group.type),
          item.type,
          item.score,
          item.id,
          item.content,
          item.selected,
          item.myScore,
          item.answers,
          item.file,
        ),
    ),
  );
  return {
    pages,
    header: headerOf(paper),
  };
}

/**
 * The defaults are what is drawn before the reply arrives: no pages and index 0, so the title
 * counts (1/0). pageIndex is zero-based and the title adds one.
 */
class MarkedState extends KvBaseState {
  pages: QuizResultSimpleBean[] = [];
  pageIndex = 0;
  header: StudentHeader = EMPTY_HEADER;
}

/** A student's marked paper, read only, one page per question. */
export function QuizMarked2Page({
  userId,
  resultId,
  courseId,
}: {
  userId: string;
  resultId: string;
  courseId: string;
}) {
  const s = useStrings();
  const pager = useRef<PagerHandle>(null);
  const base = useKvBaseState(() => {
    const state = new MarkedState();
    // Must be set on the state before it is returned, so that the first render already has it.
    state.enablePullDown = false;
    return state;
  });

  useOnOpen(() => {
    base.callRefresh(
      QuizDao.getQuizResultWithStu(courseId, resultId, userId),
      (data) => {
        const { pages, header } = readResultPages(data);
        // Pages and header change in one setState, so a redraw does not pair new questions with
        // the old student.
        base.setState(() => {
          base.pages = pages;
          base.header = header;
        });
      },
      null,
      defaultHandlingTokenInvalid,
    );
  });

  const { pages, pageIndex } = base;
  const onTap = (next: boolean) => {
    // With 3 pages, index 0 refuses to go back and index 2 refuses to go on (2 >= 2). With no
    // pages both directions are refused, since 0 <= 0 and 0 >= -1.
    if (!next && pageIndex <= 0) return ToastHelper.showOKToast('已经是第一题了!');
    if (next && pageIndex >= pages.length - 1) return ToastHelper.showOKToast('已经是最后一题了!');
    pager.current?.turnTo(pageIndex + (next ? 1 : -1));
  };

  const viewPageItme = (page: QuizResultSimpleBean) => (
    <>
      <TypeBar
        title={page.typeName ?? ''}
        marks={`本题得分：${Utils.usekScore(page.myScore)}/${Utils.usekScore(page.score)}`}
      />
      <QuestionBox
        content={page.content}
        answerText={studentAnswerText({ type: page.type, selected: page.selected, file: page.file })}
        answerColor="grey"
        files={page.file}
        correctHtml={correctAnswersHtml(page.type, page.answers)}
      />
    </>
  );

  return (
    <div className={styles.page} data-screen="QuizMarked2Page">
      <MarkAppBar
        title={`${s('titleBrowse')}(${pageIndex + 1}/${pages.length})`}
        actions={[
          { label: '上一题', icon: <FirstPageIcon />, onTap: () => onTap(false) },
          { label: '下一题', icon: <LastPageIcon />, onTap: () => onTap(true) },
        ]}
      />
      {markingFrame(
        base,
        <>
          <MarkingHead
            who={base.header}
            end={<span className={styles.bigScore}>{Utils.usekScore(base.header.totalScore)}分</span>}
            testId="student-card"
          />
          <QuestionPager
            ref={pager}
            pages={pages.map(viewPageItme)}
            onPageChange={(index) =>
              base.setState(() => {
                // The one place that moves pageIndex, for swipes and button turns alike.
                base.pageIndex = index;
              })
            }
          />
        </>,
      )}
    </div>
  );
}
