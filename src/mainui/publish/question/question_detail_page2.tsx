import { useState } from 'react';
import { useStrings } from '../../../base/app_look';
import { useOnOpen } from '../../../base/use_on_open';
import { useKvBaseState } from '../../../base/zbbasesta';
import type { QuestionHistory } from '../../../bean/question/question_historyList_bean';
import { QuestionHisDetailData, type Answer } from '../../../bean/question/question_detail_bean';
import { QuestionDao } from '../../../dao/question_dao';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { TickIcon } from '../../widget/comm_icons';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { HtmlContent } from '../../widget/html_content';
import { HeadedCard } from './headed_card';
import { difficultyText, typeLabel } from './question_labels';
import { sharePercent, shareSegments } from './share_bar';
import styles from './share_bar.module.css';
import pageStyles from '../../widget/pickers.module.css';

const RADIUS = 8;

const PeopleIcon = () => (
  <svg viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="#757575" strokeWidth="1.8" aria-hidden>
    <circle cx="9" cy="8" r="3" />
    <path
      d="M3.5 19c0-3 2.5-5 5.5-5s5.5 2 5.5 5M16 5.5a3 3 0 010 5.5M17.5 14c2 .6 3 2.4 3 5"
      strokeLinecap="round"
    />
  </svg>
);

const PieIcon = () => (
  <svg
    viewBox="0 0 24 24"
    width="16"
    height="16"
    fill="none"
    stroke="currentColor"
    strokeWidth="1.8"
    aria-hidden
  >
    <path d="M12 3.5a8.5 8.5 0 108.5 8.5H12z" strokeLinejoin="round" />
    <path d="M15 3.9A8.5 8.5 0 0120.1 9H15z" strokeLinejoin="round" />
  </svg>
);

/** One option's share: the bar with its figures over it, then the option's text. */
function OptionShare({ answer }: { answer: Answer }) {
  const percent = sharePercent(answer.percentage);
  return (
    <div className={styles.option} data-option={answer.answCode}>
      <div className={styles.bar}>
        <div className={styles.segments}>
          {shareSegments(percent).map((segment) => (
            <span
              key={segment.kind}
              data-segment={segment.kind}
              className={segment.kind === 'answered' ? styles.answered : styles.rest}
              style={{
                flexGrow: segment.weight,
                borderTopLeftRadius: segment.curveLeft ? RADIUS : 0,
                borderTopRightRadius: segment.curveRight ? RADIUS : 0,
              }}
            />
          ))}
        </div>
        <div className={styles.figures}>
          <span className={styles.letter}>{answer.answCode}</span>
          <span className={styles.counts}>
            <span className={styles.figure}>
              <PeopleIcon />
              {answer.peoNum ?? '0'}人
            </span>
            <span className={`${styles.figure} ${styles.percent}`}>
              <PieIcon />
              {percent}%
            </span>
            <span
              className={styles.right}
              aria-label={answer.isRight === 'yesOrNo.yes' ? '正确答案' : undefined}
            >
              {answer.isRight === 'yesOrNo.yes' && <TickIcon />}
            </span>
          </span>
        </div>
      </div>
      <div className={styles.divider} />
      <HtmlContent className={styles.text} html={answer.answContent} />
    </div>
  );
}

/** "即时答详情": one published question to one class, with each option's share of the answers. */
export function QuestionDetailPage2({ record }: { record: QuestionHistory }) {
  const s = useStrings();
  const base = useKvBaseState();
  const [detail, setDetail] = useState<QuestionHisDetailData | null>(null);

  const onRefresh = () =>
    base.callRefresh(
      QuestionDao.getOutQuestionDetail(record.classId, record.tCourseId, record.quesId, record.id),
      (data) => setDetail(QuestionHisDetailData.fromJson(data)),
      null,
      defaultHandlingTokenInvalid,
    );

  // Loaded once as the screen opens; a pull-down loads again.
  useOnOpen(() => {
    onRefresh();
  });

  return (
    <div className={pageStyles.page} data-screen="QuestionDetailPage2">
      <ClassroomAppBar title={s('QuestionDetail')} />
      <div className={pageStyles.body}>
        {base.bodyWidget(
          <div>
            <HeadedCard heading="所属课程">{detail?.courseName ?? ''}</HeadedCard>
            <HeadedCard heading="所属班级">{detail?.className ?? ''}</HeadedCard>
            <HeadedCard heading="难易度">{difficultyText(detail?.difficulty)}</HeadedCard>
            <HeadedCard heading={typeLabel(detail?.type)}>
              <HtmlContent html={detail?.content ?? ''} />
            </HeadedCard>
            {(detail?.answer ?? []).map((answer, index) => (
              <OptionShare key={index} answer={answer} />
            ))}
          </div>,
          { onRefresh },
        )}
      </div>
    </div>
  );
}
