/*
 * Fetches another course's paper and shows its questions side by side in a horizontal pager. The
 * reply is read into question groups, and questionPages flattens these into one list with a page
 * per question. The index state drives the title and the two buttons, and is set from two sides:
 * turnTo moves the pager to match a button press, while onScroll follows a swipe by the user.
 */
import { useEffect, useRef, useState } from 'react';
import { useStrings } from '../../../base/app_look';
import { useListModel } from '../../../base/list_model';
import { useKvBaseState } from '../../../base/zbbasesta';
import { OtherCourseQuizQuestion } from '../../../bean/course/other_course_quizinfo_bean';
import { QuizDao } from '../../../dao/quiz_dao';
import { Utils } from '../../../utils/utils';
import { readRows } from '../../widget/read_rows';
import { FirstPageIcon, LastPageIcon } from '../../widget/comm_icons';
import { HtmlContent } from '../../widget/html_content';
import { usePageTurn } from '../../widget/page_turn';
import { answerHtml, questionPages, type QuestionPage } from './other_course_records';
import styles from './other_course.module.css';
import { ThemeNavBar } from '../../widget/theme_nav_bar';

/** The pager's title: "浏览(3/12)"; an empty paper reads "浏览(1/0)". */
export const pagerTitle = (browse: string, index: number, count: number): string =>
  `${browse}(${index + 1}/${count})`;

/**
 * The answers are turned into HTML by question type, so the same card serves choices, blanks and
 * free text.
 */
function QuestionCard({ page }: { page: QuestionPage }) {
  return (
    <div className={styles.question}>
      <div className={styles.typeBar}>
        <span className={styles.typeTitle}>{page.typeTitle}</span>
        <span className={styles.typeScore}>{`本题分：${Utils.usekScore(page.quesScore)}`}</span>
      </div>
      <div className={styles.questionCard}>
        <HtmlContent className={styles.stem} html={page.content} />
        <div className={styles.line} />
        <div className={styles.rightLabel}>正确答案：</div>
        <HtmlContent className={styles.answer} html={answerHtml(page.type, page.answers)} />
      </div>
    </div>
  );
}

/** The questions of another course's homework, quiz or exam with their right answers, one per page. */
export function OtherCourseQuizInfoPage({ quizId }: { quizId: string }) {
  const base = useKvBaseState();
  const pages = useListModel<QuestionPage>();
  const s = useStrings();
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const turn = usePageTurn(pager);

  // The reply replaces the whole list instead of adding to it, as a paper comes in one piece.
  // Pull-down is switched off first, which leaves opening the page as the moment of loading.
  useEffect(() => {
    base.setState(() => {
      base.enablePullDown = false;
    });
    base.callRefresh(
      QuizDao.getOtherCourseQuiz(quizId),
      (data) =>
        pages.replace(questionPages(readRows(data, OtherCourseQuizQuestion.fromJson, 'question group'))),
      pages,
      (msg) => base.defaultHandlingTokenInvalid(msg),
    );
  }, [base, pages, quizId]);

  // The index is set at once, so the title changes with the press and does not wait for the scroll
  // to arrive.
  const turnTo = (next: number) => {
    setIndex(next);
    turn.turnTo(next);
  };

  const count = pages.items.length;
  const onScroll = () => {
    // While a button's turn is under way the scroll position passes through places between pages;
    // following it would set the index back to the page being left.
    if (turn.turning()) return;
    const el = pager.current;
    // Without a width the division below has no usable result.
    if (!el || el.clientWidth === 0) return;
    // The nearest page wins: at a width of 375, a scrollLeft of 540 gives 1.44 and so page 1,
    // while 600 gives 1.6 and so page 2.
    const at = Math.round(el.scrollLeft / el.clientWidth);
    // Scrolling past either end can give a page outside the list, which is ignored, and an
    // unchanged page sets no state.
    if (at !== index && at >= 0 && at < count) setIndex(at);
  };

  // The position is part of the key, so two questions with the same id still get separate keys.
  const body = (
    <div ref={pager} className={styles.pager} onScroll={onScroll}>
      {pages.items.map((page, i) => (
        <div key={`${page.id}-${i}`} className={styles.pagerPage} aria-hidden={i !== index}>
          <QuestionCard page={page} />
        </div>
      ))}
    </div>
  );

  return (
    <div className={styles.page} data-screen="OtherCourseQuizInfoPage">
      <ThemeNavBar
        right={
          <span className={styles.pagerButtons}>
            <button type="button" aria-label="上一题" onClick={() => index > 0 && turnTo(index - 1)}>
              <FirstPageIcon />
            </button>
            <button type="button" aria-label="下一题" onClick={() => index < count - 1 && turnTo(index + 1)}>
              <LastPageIcon />
            </button>
          </span>
        }
      >
        {pagerTitle(s('titleBrowse'), index, count)}
      </ThemeNavBar>
      <div className={styles.body}>{base.bodyWidget(body, { modelList: pages })}</div>
    </div>
  );
}
