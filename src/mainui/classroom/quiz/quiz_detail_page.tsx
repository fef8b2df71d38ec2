/*
 * Loads one quiz paper and shows it as a row of pages, one question wide each, that the user
 * scrolls or turns with two buttons. The reply passes through flattenPaper into a flat list, and
 * the list is rendered page by page. The current index has two writers, the buttons and the scroll
 * handler, so the scroll handler stands aside while a button's turn is running. The release form
 * opens on top of the preview, and its result decides whether the preview closes as well.
 */
import { useRef, useState, useEffect } from 'react';
import { useStrings } from '../../../base/app_look';
import { useRoute } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import { useKvBaseState } from '../../../base/zbbasesta';
import type { QuizInfoSimpleBean } from '../../../bean/classRoom/quiz/quiz_detail_bean';
import { ClassRoomQuizDao } from '../../../dao/classroom/classroom_quiz_dao';
import { ShowAudioPage2 } from '../../course/show_audio_page2';
import { AudioWidget } from '../../widget/audio_widget';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { HtmlContent } from '../../widget/html_content';
import { usePageTurn } from '../../widget/page_turn';
import { BackPicture } from '../../widget/back_picture';
import { BarTextButton, ClassroomAppBar } from '../../widget/classroom_app_bar';
import { flattenPaper, optionHtml } from './quiz_paper';
import { RekeasePage } from './rekease_page';
import styles from './quiz_detail.module.css';

export const openQuestionAudio = (url: string) =>
  void RouteHelper.pushWidget(<ShowAudioPage2 url={url} name="习题音频" />);

/** One question of the paper: its type and position, stem, audio, options and answer. */
function viewPageItme(item: QuizInfoSimpleBean, index: number, count: number) {
  return (
    <div className={styles.page} key={item.id ?? index}>
      <div className={styles.header}>
        <span className={styles.typeLabel}>{item.typeName}</span>
        <span className={styles.position}>
          <span className={styles.orange}>{index + 1}</span> / {count}
        </span>
      </div>
      <div className={styles.card}>
        <HtmlContent html={item.content} />
        <AudioWidget onTap={openQuestionAudio} html={item.content} />
        <div className={styles.divider} />
        {(item.answers ?? []).map((option, i) => (
          <HtmlContent
            key={option.id ?? i}
            html={optionHtml(item.type, option.answCode, option.answContent)}
          />
        ))}
        <div className={styles.answer}>
          <span>正确答案：</span>
          <HtmlContent className={styles.inline} html={item.rightAnswer} />
          <span className={styles.green}>▽解析</span>
        </div>
        <HtmlContent html={item.answNote} />
      </div>
    </div>
  );
}

/**
 * The preview of one quiz paper, a question per page. Unless the mode is "import_quiz" it offers
 * "发布"; a release made from here closes it with "finsh".
 */
export function QuizDetailPage({
  mode,
  quizId,
  tCourseId,
  title,
  classId,
  quizName,
}: {
  /**
   * Only "import_quiz" is compared, and it hides the release button. Other values, such as the
   * "11" passed by the pending tab, all show it.
   */
  mode: string;
  quizId: string;
  tCourseId: string;
  title: string;
  classId: string;
  quizName: string;
}) {
  const s = useStrings();
  const route = useRoute();
  const base = useKvBaseState();
  const [list, setList] = useState<QuizInfoSimpleBean[]>([]);
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const turn = usePageTurn(pager);

  // Loads again when quizId changes. Pull-down is switched off before the request starts, and a
  // reply that flattenPaper cannot read ends as an empty list rather than an error.
  useEffect(() => {
    base.setState(() => {
      base.enablePullDown = false;
    });
    base.callRefresh(
      ClassRoomQuizDao.getQuizDetailStu(quizId),
      (data) => setList(flattenPaper(data)),
      null,
      defaultHandlingTokenInvalid,
    );
  }, [base, quizId]);

  // Clamps the target to the list, which is why both buttons can stay enabled at the ends. With 5
  // questions, a press on the last page asks for 5 and gets min(4, 5) = 4. An empty list gives
  // min(-1, next) = -1, which max lifts to 0.
  const onTap = (next: number) => {
    const target = Math.max(0, Math.min(list.length - 1, next));
    setIndex(target);
    turn.turnTo(target);
  };

  const _pageChange = () => {
    // A button has already set the final index. The positions passed during its turn would
    // otherwise overwrite it with pages in between.
    if (turn.turning()) return;
    const box = pager.current;
    // A box without width would make the division below give NaN, which differs from every index
    // and would be stored.
    if (!box || box.clientWidth === 0) return;
    // Rounds to the nearest page: at a width of 400, a scrollLeft of 790 gives 1.975 and so index
    // 2.
    const shown = Math.round(box.scrollLeft / box.clientWidth);
    if (shown !== index) setIndex(shown);
  };

  const release = () =>
    void RouteHelper.pushWidget(
      <RekeasePage
        quizId={quizId}
        tCourseId={tCourseId}
        classId={classId}
        quizName={quizName}
        closeWithTrue={false}
      />,
    ).then((result) => {
      // Leaving the form without a release closes it with true, so only "finsh" may close the
      // preview. That is why closeWithTrue is false above.
      if (result === 'finsh') route.pop('finsh');
    });

  return (
    <div className={styles.screen} data-screen="QuizDetailPage">
      <ClassroomAppBar
        title={title}
        back={<BackPicture />}
        right={mode === 'import_quiz' ? undefined : <BarTextButton text={s('CheckOut')} onTap={release} />}
      />
      <div className={styles.body}>
        {base.bodyWidget(
          <div ref={pager} className={styles.pager} onScroll={_pageChange}>
            {list.map((item, i) => viewPageItme(item, i, list.length))}
          </div>,
        )}
      </div>
      <div className={styles.buttons}>
        <button type="button" onClick={() => onTap(index - 1)}>
          上一题
        </button>
        <button type="button" onClick={() => onTap(index + 1)}>
          下一题
        </button>
      </div>
    </div>
  );
}
