/*
 * Takes a teacher through the rows one paper at a time: load, score, comment, submit, then close
 * or go on. QuizMarkingState holds the current row, its paper, the typed scores and the comment;
 * the component gives it the means to send and report, and draws from it. Typed scores go through
 * the state to its save queue, while both finish buttons end in _submitTestPaper, which waits for
 * that queue before sending the review. The loaded, reviewing and isShowLoading flags keep a paper
 * from being submitted twice or before it is shown.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useStrings } from '../../../base/app_look';
import { useRoute, useWillPop } from '../../../base/base/navigator_host';
import { useOnOpen } from '../../../base/use_on_open';
import { useKvBaseState } from '../../../base/zbbasesta';
import type { MarkDataBean } from '../../../bean/quiz/quiz_mark_bean';
import type { QuizStuQInfoSimpleBean } from '../../../bean/quiz/quiz_stu_tinfo_bean';
import { QuizDao } from '../../../dao/quiz_dao';
import { LAST_PAGE_REDRAW_DELAY } from '../../../timing';
import { DialogHelper, type DialogHandle } from '../../../utils/dialog_helper';
import { eventBus } from '../../../utils/eventbus_helper';
import { ToastHelper } from '../../../utils/toast_helper';
import { Utils } from '../../../utils/utils';
import { HelpIcon } from '../../widget/comm_icons';
import { CommentBox } from '../comment_box';
import { defaultHandlingTokenInvalid, exitDialog } from '../../widget/dialog_widget';
import { MarkAppBar } from '../mark_app_bar';
import { MarkingHead } from '../marking_head';
import { EditIcon, FirstPageIcon, LastPageIcon } from '../mark_icons';
import { markingFrame, retryBody } from './marking_frame';
import { HomeTab } from './quiz_events';
import { COMMENT_TEMPLATES, QuizMarkingState, shownScore } from './quiz_marking_state';
import { AnalysisBlock, QuestionBox, QuestionPager, TypeBar, type PagerHandle } from './quiz_page_view';
import { correctAnswersHtml, isScoredType, studentAnswerText } from './quiz_paper_text';
import styles from './quiz_marking2_page.module.css';

const HELP_TEXT = [
  '说明:',
  '1、若某道题未填写分数就进入了下一题，则该题未评分，可返回重新打分，可重复打分！',
  '2、若试卷中必须插入图片，建议数量不要超过3张，大小不超过1M！',
  '3、主观题优先排列在前方便教师打分',
  '4、出现客观题时，无需教师手动打分，页面底部会出现完成批阅按钮。',
].join('\n');

const CONFIRM_TEXT = '请您确认是否完成批阅？如若该学员有题目未评分则按零分计算！';

/**
 * Marks the papers of `rows` in turn, from the first row, question by question; each typed score
 * is saved at once. Closes with the user id of the student whose review closed it.
 */
export function QuizMarking2Page({ rows, courseId }: { rows: readonly MarkDataBean[]; courseId: string }) {
  const s = useStrings();
  const route = useRoute();
  const pager = useRef<PagerHandle>(null);
  const confirming = useRef<DialogHandle | null>(null);
  const lastPageRedraw = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A redraw still waiting when the screen closes is dropped, so the timer does not touch the
  // state of a closed screen.
  useEffect(() => () => clearTimeout(lastPageRedraw.current), []);
  const base = useKvBaseState(
    () =>
      new QuizMarkingState(rows, {
        // The argument orders differ: the state passes the result id first, the DAO takes the
        // callback first and the question id before the result id.
        send: (resultId, quesId, score, done) =>
          void QuizDao.cacheScoreTestPaperItem(done, quesId, resultId, score),
        toast: (text) => ToastHelper.showOKToast(text),
        onExpired: () => defaultHandlingTokenInvalid('登录已失效，请重新登录！'),
      }),
  );

  const onRefresh = () => {
    // Read at call time, so a caller that moves to another row must do so before calling this.
    const current = base.current;
    base.callRefresh(
      QuizDao.getQuizInfoWithStu(courseId, current?.id, current?.userId),
      (data) => base.setData(data),
      null,
      defaultHandlingTokenInvalid,
    );
  };

  /** The same row's paper again, after a load that brought none. */
  const retry = () => {
    // Loading has to be on first: the retry body is drawn only while nothing is loading, so this
    // takes it off the screen.
    base.callInitLoading();
    onRefresh();
  };

  useOnOpen(() => {
    onRefresh();
    return () => base.dispose();
  });

  // Leaving sends what waits to be saved; a review on its way and a typed comment are asked about.
  const askToLeave = useCallback(() => {
    // A null question means there is nothing to ask, and true lets the leave go on. Otherwise
    // false holds it back, and the dialog's confirm does the pop itself.
    const question = base.leaveQuestion();
    if (question === null) return true;
    exitDialog(() => route.pop(), { title: question });
    return false;
  }, [base, route]);
  useWillPop(askToLeave);

  const { pages, pageIndex } = base;
  const lastPage = pages.length - 1;
  // Before the first paper the counter reads (1/0); while a next one loads there is none to count.
  const title =
    base.loaded || base.paperNumber === 0
      ? `${s('menu_mark')}(${pageIndex + 1}/${pages.length})`
      : s('menu_mark');

  const onTap = (next: boolean) => {
    if (!next && pageIndex <= 0) return ToastHelper.showOKToast('已经是第一题了!');
    if (next && pageIndex >= lastPage) return ToastHelper.showOKToast('已经是最后一题了!');
    const target = pageIndex + (next ? 1 : -1);
    // A redraw left over from a swipe onto the last page would otherwise overwrite the index set
    // here.
    clearTimeout(lastPageRedraw.current);
    // The index is set here rather than left to the pager's callback, so the title follows a
    // button press without the last-page delay and the next press counts from the new page.
    base.setState(() => {
      base.pageIndex = target;
    });
    pager.current?.turnTo(target);
  };

  // Called by the pager when its page changes. Of two pages, arriving on index 1 redraws after
  // LAST_PAGE_REDRAW_DELAY, while going back to index 0 cancels that timer and redraws at once.
  const _pageChange = (index: number) => {
    clearTimeout(lastPageRedraw.current);
    const redraw = () =>
      base.setState(() => {
        base.pageIndex = index;
      });
    if (index === lastPage) lastPageRedraw.current = setTimeout(redraw, LAST_PAGE_REDRAW_DELAY);
    else redraw();
  };

  const showHelp = () => DialogHelper.defaultDialog((dialog) => dialog.close(), HELP_TEXT, { cancel: false });

  // Drops both flags together. With reviewing left on, the finish buttons would stay disabled and
  // leaving would still be asked about.
  const endReview = () =>
    base.setState(() => {
      base.reviewing = false;
      base.isShowLoading = false;
    });

  // The review goes on when the screen is left meanwhile: its failure is still told, and a review
  // done after the screen has closed still has the lists reload.
  const _submitTestPaper = async (goOn: boolean) => {
    // A press or a second confirm while the paper is being submitted, or before it is shown, is ignored.
    if (base.reviewing || base.isShowLoading || !base.loaded) return;
    // Set before the first await, so a second call made while the saves are awaited returns at the
    // guard above.
    base.setState(() => {
      base.reviewing = true;
    });
    base.callInitLoading();
    // Taken before the wait, so the review and the finished user id belong to the paper that was
    // submitted.
    const current = base.current;
    // Scores still on their way go first; a score that could not be saved stops the review.
    if (!(await base.saves.ready())) {
      endReview();
      return ToastHelper.showOKToast('有题目的分数未保存，请重新打分后再完成批阅');
    }
    void QuizDao.submitScoreTestPaper(
      (code) => {
        // Runs first for each answer code, so after a failure the same paper can be submitted
        // again.
        endReview();
        if (code === '200') {
          // A closed screen has nothing to move on or pop, so it announces one finished review and
          // stops.
          if (!base.mounted) return eventBus.fire(new HomeTab(1));
          // With 3 rows, index 1 goes on (2 < 3) but index 2 does not (3 < 3 is false), so the
          // next-student button closes the screen on the last row.
          const goesOn = goOn && base.rowIndex + 1 < base.rows.length;
          if (goesOn) {
            // Must come before onRefresh, which loads whatever row is current.
            base.nextStudent();
            return onRefresh();
          }
          // The list is extended before the event and the pop, since both read it. A missing user
          // id is recorded as an empty string.
          base.setState(() => {
            base.finished = [...base.finished, current.userId ?? ''];
          });
          eventBus.fire(new HomeTab(base.finished.length));
          return route.pop(base.finished);
        }
        if (code === '900') defaultHandlingTokenInvalid('登录已失效，请重新登录！');
        else ToastHelper.showOKToast('提交异常，请稍后尝试');
      },
      base.comment,
      current.id,
    );
  };

  // One confirmation at a time; it acts only for the student it was opened over.
  const confirmThen = (goOn: boolean) => {
    // Read from a ref and not from rendered state, so a second press in the same task already sees
    // the open dialog.
    if (confirming.current?.isOpen) return;
    const row = base.rowIndex;
    confirming.current = DialogHelper.defaultDialog((dialog) => {
      dialog.close();
      // If the screen has moved from row 0 to row 1 since the dialog opened, the confirm closes
      // the dialog and submits nothing.
      if (base.rowIndex === row && base.loaded) void _submitTestPaper(goOn);
    }, CONFIRM_TEXT);
  };

  const finish = () => {
    if (base.reviewing) return;
    // True submits without asking; false asks first, as happens for a paper that arrived with an
    // unscored question.
    if (base.isNullSocre()) void _submitTestPaper(false);
    else confirmThen(false);
  };

  const finishAndNext = () => {
    // Going on to the next student asks each time, whatever the scores are.
    if (!base.reviewing) confirmThen(true);
  };

  // The field shows what the state holds, not the raw keystrokes, so a 12 typed where 10 is the
  // maximum turns into 10.0. The save state is looked up by question id: pending shows a note,
  // failed shows a button that sends the score again.
  const inputScoreWidget = (page: QuizStuQInfoSimpleBean) => {
    const id = page.id ?? '';
    const full = Utils.usekScore(page.quesScore);
    const state = base.saves.stateOf(id);
    return (
      <div className={styles.scoreBox}>
        <label className={styles.scoreRow}>
          <span className={styles.editIcon}>
            <EditIcon />
          </span>
          <span className={styles.scoreLabel}>请打分</span>
          <input
            className={styles.scoreInput}
            inputMode="decimal"
            aria-label="请打分"
            placeholder={`请输入不大于${full}的分数`}
            value={shownScore(base.typed[id], page.score)}
            onChange={(e) => base.onScoreChange(page, e.target.value)}
          />
          {state === 'pending' && <span className={styles.saving}>保存中</span>}
          {state === 'failed' && (
            <button type="button" className={styles.unsaved} onClick={() => base.retryScore(page)}>
              未保存，重试
            </button>
          )}
        </label>
        <div className={styles.scoreNote}>
          本道题满分{full}分噢，不要写大于{full}分的数字噢
        </div>
      </div>
    );
  };

  // Drawn on the last page only. The chosen chip and the text both come from the state, so
  // choosing a chip also changes the field.
  const _horizontalTemplate = () => (
    <CommentBox
      templates={COMMENT_TEMPLATES}
      chosen={base.chosenLabel}
      onChoose={(label) => base.chooseTemplate(label)}
      value={base.commentField}
      onChange={(text) => base.onCommentChange(text)}
      counter
    />
  );

  const viewPageItme = (page: QuizStuQInfoSimpleBean, position: number) => {
    const scored = isScoredType(page.type);
    // Scored questions show just the full marks, because their score stands in the input below;
    // the others show the received score out of the full marks.
    const marks = scored
      ? `本题满分：${Utils.usekScore(page.quesScore)}`
      : `本题得分：${Utils.usekScore(page.score)}/${Utils.usekScore(page.quesScore)}`;
    return (
      <>
        <TypeBar title={page.typeName ?? ''} marks={marks} />
        <QuestionBox
          content={page.content}
          answerText={studentAnswerText({ type: page.type, selected: page.selected, file: page.file })}
          answerColor="red"
          files={page.file}
          correctHtml={correctAnswersHtml(page.type, page.answers)}
        />
        {scored && inputScoreWidget(page)}
        <AnalysisBlock html={page.answNote} />
        {position === lastPage && _horizontalTemplate()}
      </>
    );
  };

  // Nothing can be finished until a paper is loaded. The second button depends on the number of
  // rows, not on the position, so it stays on the last row too.
  const _buildMenu = () =>
    base.loaded && (
      <div className={styles.menu}>
        <button type="button" className={styles.finish} disabled={base.reviewing} onClick={finish}>
          完成批阅
        </button>
        {rows.length >= 2 && (
          <button
            type="button"
            className={styles.finishNext}
            disabled={base.reviewing}
            onClick={finishAndNext}
          >
            完成批阅/下一位
          </button>
        )}
      </div>
    );

  // The pager is keyed by paperNumber, so a new number mounts a fresh pager instead of keeping the
  // page position of the previous paper.
  return (
    <div className={styles.page} data-screen="QuizMarking2Page" onClick={blurOnBody}>
      <MarkAppBar
        title={title}
        onBack={() => {
          if (askToLeave()) route.pop();
        }}
        actions={[
          { label: '上一题', icon: <FirstPageIcon />, onTap: () => onTap(false) },
          { label: '下一题', icon: <LastPageIcon />, onTap: () => onTap(true) },
          { label: '说明', icon: <HelpIcon />, onTap: showHelp },
        ]}
      />
      {markingFrame(
        base,
        base.loaded ? (
          <>
            <MarkingHead
              who={base.header}
              testId="student-card"
              end={
                <>
                  <span className={styles.total}>已得分：{Utils.usekScore(base.header.totalScore)}</span>
                  <span className={styles.unmarked}>未批阅</span>
                </>
              }
            />
            <QuestionPager
              key={base.paperNumber}
              ref={pager}
              pages={pages.map((page, i) => viewPageItme(page, i))}
              onPageChange={_pageChange}
            />
          </>
        ) : (
          // A load that ended without a paper offers the same one again.
          !base.isShowLoading && retryBody(base.footerRetryText, retry)
        ),
        retry,
      )}
      {_buildMenu()}
    </div>
  );
}

/** A tap on the body outside a field closes the keyboard. */
function blurOnBody(e: React.MouseEvent) {
  const target = e.target as HTMLElement;
  // A tap inside a field must keep its focus, or the keyboard would close as soon as it opened.
  if (target.closest('input, textarea')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}
