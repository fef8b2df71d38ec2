/*
 * Shows one question from a bank and turns it into a quiz of its own. Opening the page loads the
 * question into `detail`, from which the blocks are drawn; saving needs just the question's id, so
 * it does not wait for that load. A save takes the `SaveFlag`, sends the quiz, and its reply gives
 * the flag back before either a toast is shown or the release form is opened. When that form
 * returns true this page closes with true as well, passing the result on to its opener.
 */
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useStrings } from '../../../base/app_look';
import { useRoute } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import { useOnOpen } from '../../../base/use_on_open';
import { useKvBaseState } from '../../../base/zbbasesta';
import { ClassQuesDetailBean } from '../../../bean/classRoom/quiz/class_ques_detail_bean';
import type { QuizClassQuestionBean } from '../../../bean/classRoom/quiz/quiz_class_question_list';
import { ScheduleDao } from '../../../dao/schedule/schedule_dao';
import { ToastHelper } from '../../../utils/toast_helper';
import { AudioWidget } from '../../widget/audio_widget';
import { TickIcon } from '../../widget/comm_icons';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { HtmlContent } from '../../widget/html_content';
import { BackPicture } from '../../widget/back_picture';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { openQuestionAudio } from './quiz_detail_page';
import { RekeasePage } from './rekease_page';
import styles from './class_qeustion_detail.module.css';
import bank from './quiz_bank.module.css';

export class WidgetHelper {
  /**
   * Keeps the class from being instantiated from outside; it just groups static helpers.
   */
  private constructor() {}

  /** A tappable top-bar text, centred in a box `width` wide with 6 to its right. */
  static appBarMenuText(
    onTap: () => void,
    textStyle: CSSProperties | undefined,
    text: ReactNode,
    options: { width?: number | string } = {},
  ): ReactElement {
    return (
      <button
        type="button"
        className={styles.menuText}
        style={{ width: options.width ?? 60 }}
        onClick={onTap}
      >
        <span style={textStyle}>{text}</span>
      </button>
    );
  }
}

/** One question of the quiz to create, with its score. */
export class QuesId {
  constructor(
    readonly ques_id: string,
    readonly score: string,
  ) {}

  /**
   * The property names are the keys sent to the server, so renaming one changes the request.
   */
  toJson() {
    return { ques_id: this.ques_id, score: this.score };
  }
}

/**
 * Keys are the server's own strings. A value missing here, or an absent one, is shown as an empty
 * label rather than failing.
 */
const DIFFICULTY_LABELS: Record<string, string> = {
  'questionDifficulty.easy': '低',
  'questionDifficulty.normal': '中',
  'questionDifficulty.difficulty': '高',
};
const TYPE_LABELS: Record<string, string> = {
  'questionType.yesOrNo': '真假题',
  'questionType.moreChoice': '多选题',
  'questionType.shortAnswer': '简答题',
  'questionType.fillIn': '填空题',
  'questionType.singleChoice': '单选题',
};

/** "Saving allowed": taken by a save, given back by its reply. */
class SaveFlag {
  /**
   * A plain field rather than React state: it changes at once, so a second click handled before
   * the next render already sees it.
   */
  private allowed = true;

  /**
   * Tests and takes in one step: the first call returns true, and later calls return false until
   * `allow` runs.
   */
  take(): boolean {
    const was = this.allowed;
    this.allowed = false;
    return was;
  }

  allow(): void {
    this.allowed = true;
  }
}

/** A bank question saved as a quiz holds it alone, at full marks. */
export const quizQuestionsJson = (quesId: string): string =>
  JSON.stringify([new QuesId(quesId, '100').toJson()]);

/**
 * One bank question in full; "保存" makes it the only question of a new in-class quiz and opens the
 * release form. Closes with true when that form does.
 */
export function ClassQuestionDetailPage({
  question,
  bankName,
  bCourseId,
  tCourseId,
  classId,
  quizName,
  scheduleId,
  timeLimit,
}: {
  question: QuizClassQuestionBean;
  bankName: string;
  bCourseId: string;
  tCourseId: string;
  classId: string;
  quizName: string;
  scheduleId: string;
  timeLimit: string;
}) {
  const s = useStrings();
  const route = useRoute();
  const base = useKvBaseState();
  const [detail, setDetail] = useState<ClassQuesDetailBean | null>(null);
  // Built once, on the first render. For the id 'q9' it is a JSON list holding one object, with
  // `ques_id` 'q9' and `score` '100'.
  const [quesIds] = useState(() => quizQuestionsJson(question.id ?? ''));
  // Saving runs beside the question on show, without the overlay; a "900" reply leaves it forbidden.
  const [saving] = useState(() => new SaveFlag());

  // Also handed to `bodyWidget`, so the load can be run again from the page body. It leaves the
  // save flag alone.
  const onRefresh = () =>
    base.callRefresh(
      ScheduleDao.getClassQuesDetail(question.id),
      (data) => {
        // A reply that cannot be parsed is logged and `detail` keeps its former value, which is
        // null on a first load, so the callback does not throw.
        try {
          setDetail(ClassQuesDetailBean.fromJson(data));
        } catch (e) {
          console.warn('question unreadable', e);
        }
      },
      null,
      defaultHandlingTokenInvalid,
    );

  useOnOpen(() => {
    onRefresh();
  });

  const save = () => {
    // A press while the save is under way (a second Enter, a second click) is ignored.
    if (!saving.take()) return;
    void ScheduleDao.classQuizSaveEvent(
      bCourseId,
      (code, quizId, msg) => {
        // Given back before the code is looked at, so a failed save can be tried again.
        saving.allow();
        // An empty code stands for no usable reply and gets the connectivity message; any other
        // code but "200" shows the server's own text.
        if (code === '') return ToastHelper.showConnectivityToast();
        if (code !== '200') return ToastHelper.showOKToast(msg);
        void RouteHelper.pushResultWidget(
          <RekeasePage
            quizId={String(quizId)}
            tCourseId={tCourseId}
            classId={classId}
            quizName={quizName}
            timeLimit={timeLimit}
            closeWithTrue
          />,
        ).then((result) => {
          // Closes just for an exact true. Leaving the release form in another way returns to this
          // page, where saving again would send another create request.
          if (result === true) route.pop(true);
        });
      },
      tCourseId,
      quesIds,
      quizName,
      { scheduleId },
    );
  };

  const block = (title: string, content: ReactNode) => (
    <div className={bank.block}>
      <div className={bank.cardHead}>
        <span className={bank.blueBar} />
        <span className={bank.typeLabel}>{title}</span>
      </div>
      <div className={bank.divider} />
      {content}
    </div>
  );

  // Stays null until the question is loaded. An option gets the tick just when `isRight` is
  // 'yesOrNo.yes', and a question without answers draws no option blocks.
  const body = detail && (
    <div className={bank.rows}>
      {block(
        '难易度',
        <div className={bank.blockText}>{DIFFICULTY_LABELS[detail.difficulty ?? ''] ?? ''}</div>,
      )}
      {block(
        TYPE_LABELS[detail.type ?? ''] ?? '',
        <>
          <HtmlContent html={detail.content} />
          <AudioWidget onTap={openQuestionAudio} html={detail.content} />
        </>,
      )}
      {(detail.answers ?? []).map((option, i) => (
        <div className={bank.option} key={option.id ?? i}>
          <div className={bank.optionHead}>
            <span>{option.answCode}</span>
            {option.isRight === 'yesOrNo.yes' && (
              <span className={bank.check} aria-label="正确答案">
                <TickIcon />
              </span>
            )}
          </div>
          <div className={bank.divider} />
          <div className={bank.optionBody}>
            <HtmlContent html={option.answContent} />
          </div>
        </div>
      ))}
    </div>
  );

  // The bar lies outside `bodyWidget`, so the save button stays usable while the body shows its
  // loading state.
  return (
    <div className={bank.page} data-screen="ClassQuestionDetailPage">
      <ClassroomAppBar
        title={bankName}
        back={<BackPicture />}
        right={WidgetHelper.appBarMenuText(save, { fontSize: 15, color: '#fff' }, s('ltSave'))}
      />
      <div className={bank.body}>{base.bodyWidget(body, { onRefresh })}</div>
    </div>
  );
}
