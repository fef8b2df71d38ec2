/*
 * Collects a name and a question source for a new in-class quiz and then opens the page that
 * matches the source. Pressing next checks the input, raises the busy flag, pushes the next page
 * and waits for it to close. A result of true from there closes this page with true as well, so
 * success travels back through the steps. Any other result returns the user to the form with the
 * name and source still filled in.
 */
import { useState } from 'react';
import { useRoute, useWillPop } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import { makeFormState, useKvBaseState } from '../../../base/zbbasesta';
import { DialogTarvo } from '../../../socket/roomsign/qe_dialog';
import { ToastHelper } from '../../../utils/toast_helper';
import { ChevronRightIcon } from '../../widget/comm_icons';
import { commSubmitWidget } from '../../widget/comm_widget';
import { exitDialog } from '../../widget/dialog_widget';
import { useText, useTextController } from '../../widget/text_controller';
import { BackPicture } from '../../widget/back_picture';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { builderRefusal, NEW_QUESTION, SOURCES } from './builder_checks';
import { ClassCreateQuizPage } from './create_quiz_page';
import { QuizClassRepositoryPage } from './quiz_class_b2';
import styles from './quiz_forms.module.css';
import { RequiredMark } from '../../widget/required_mark';

/**
 * Takes the focus off the current field. The optional calls cover a document without an active
 * element and an element that has no blur method.
 */
const blurKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The first step of a new in-class quiz: its name and where its one question comes from. Closes with
 * true when the next step does; leaving asks first.
 */
export function QuizScheduleCreatePage({
  tCourseId,
  scheduleId,
  classId,
  bCourseId,
}: {
  tCourseId: string;
  scheduleId: string;
  classId: string;
  bCourseId: string;
}) {
  const route = useRoute();
  // Its busy flag holds presses off while the next step is open.
  const base = useKvBaseState(makeFormState);
  const name = useTextController();
  // The rendered copy of the name, used for the field and its counter. The handlers read name.text
  // instead, when the button is pressed.
  const quizName = useText(name);
  const [source, setSource] = useState('');
  // Fixed text that is handed only to the bank page. RekeasePage recognises the same text and
  // presets its duration to "0".
  const timeLimit = '不限时';

  const leave = () => exitDialog(() => route.pop());
  // Returning false keeps the page in place when back is pressed. It closes only if the dialog is
  // confirmed, and then without a result, which sets it apart from the true of a finished quiz.
  useWillPop(() => {
    leave();
    return false;
  });

  const chooseSource = () => {
    blurKeyboard();
    // The callback refers to sheet itself, so it has to run after bottomAction has returned, as a
    // pick on the open sheet does.
    const sheet = DialogTarvo.bottomAction(SOURCES, (picked) => {
      sheet.close();
      setSource(picked);
    });
  };

  const next = () => {
    // A press while the next step is opening or open (a second Enter, a second click) is ignored.
    if (base.isShowLoading) return;
    // Checked before the busy flag is raised. A refusal after it would leave the flag set and
    // block later presses.
    const refusal = builderRefusal(source, name.text);
    if (refusal) return ToastHelper.showOKToast(refusal);
    // The source is both the switch and a value: anything but NEW_QUESTION is passed on as the
    // bank's name.
    const screen =
      source === NEW_QUESTION ? (
        <ClassCreateQuizPage
          tCourseId={tCourseId}
          bCourseId={bCourseId}
          classId={classId}
          scheduleId={scheduleId}
          quizName={name.text}
        />
      ) : (
        <QuizClassRepositoryPage
          tCourseId={tCourseId}
          scheduleId={scheduleId}
          bankName={source}
          classId={classId}
          bCourseId={bCourseId}
          quizName={name.text}
          timeLimit={timeLimit}
        />
      );
    // Raised before the push and lowered when the pushed page closes, whatever its result, so the
    // form can be used again.
    base.callInitLoading();
    void RouteHelper.pushWidget(screen).then((result) => {
      base.setLoading(false);
      if (result === true) route.pop(true);
    });
  };

  // maxLength and the counter both count UTF-16 units, so they agree: an emoji outside the basic
  // plane counts as 2 of the 30. A click clears the focus only when it lands on the empty body,
  // not on a row inside it.
  return (
    <div className={styles.page} data-screen="QuizScheduleCreatePage">
      <ClassroomAppBar title="新建随堂考" onBack={leave} back={<BackPicture />} />
      <div className={styles.body} onClick={(e) => e.target === e.currentTarget && blurKeyboard()}>
        <div style={{ height: 8 }} />
        <div className={styles.row}>
          <RequiredMark />
          <input
            className={`${styles.input} ${styles.leftInput}`}
            placeholder="请输入随堂考名称"
            aria-label="请输入随堂考名称"
            maxLength={30}
            value={quizName}
            onChange={(e) => name.setText(e.target.value)}
          />
          <span className={styles.counter}>{quizName.length}/30</span>
        </div>
        <button type="button" className={`${styles.row} ${styles.rowButton}`} onClick={chooseSource}>
          <span className={styles.label}>
            <RequiredMark />
            选择习题
          </span>
          <span className={`${styles.value} ${styles.hint}`}>{source}</span>
          <span className={styles.rowIcon}>
            <ChevronRightIcon />
          </span>
        </button>
      </div>
      <div className={styles.floating}>{commSubmitWidget(next, '下一步', { color: '#fff' })}</div>
    </div>
  );
}
