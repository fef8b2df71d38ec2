/*
 * Gathers the settings of a quiz release, checks them, asks for confirmation and sends them. A
 * press goes through a debounce to the checks, then to the dialog, and only a confirmation reaches
 * the server. The values to send are fixed before the dialog opens. A successful reply fires an
 * event for the lists and closes the form; any other reply leaves it open with its input. The busy
 * flag of the form state guards both the press and the confirmation.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { useStrings } from '../../../base/app_look';
import { useRoute, useWillPop } from '../../../base/base/navigator_host';
import { assetUrl } from '../../../base/res/assets';
import { makeFormState, useKvBaseState } from '../../../base/zbbasesta';
import { ClassRoomQuizDao } from '../../../dao/classroom/classroom_quiz_dao';
import { RELEASE_DEBOUNCE } from '../../../timing';
import { eventBus } from '../../../utils/eventbus_helper';
import { ToastHelper } from '../../../utils/toast_helper';
import { ChevronRightIcon, ClearIcon } from '../../widget/comm_icons';
import { commSubmitWidget } from '../../widget/comm_widget';
import { pickAnyTime } from '../../../utils/date_wheel_sheet';
import { exitDialog } from '../../widget/dialog_widget';
import { useText, useTextController } from '../../widget/text_controller';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { useDebounce } from '../../widget/import_list';
import { durationValue, releaseRefusal } from './quiz_release_checks';
import styles from './quiz_forms.module.css';
import { tellWriteFailure, tellWriteSuccess } from '../../widget/write_failure';

/**
 * Display text only. Whether a time is set is decided by time being 0, and an unset time is sent
 * as an empty string.
 */
const NOT_SET = '可选填';
const STAMP = 'YYYY-MM-DD HH:mm:ss';

/** A picked time: ms since the epoch (0 when unset) and its text. */
interface PickedTime {
  time: number;
  text: string;
}
const UNSET: PickedTime = { time: 0, text: NOT_SET };

/**
 * The release form of one classroom quiz: its duration (0 to 500, 0 without limit), an optional
 * window and the auto-marking of fill-ins. Closes with true after a release when `closeWithTrue`,
 * else with "finsh"; with true when the teacher leaves.
 */
export function RekeasePage({
  quizId,
  tCourseId,
  classId,
  quizName,
  timeLimit,
  closeWithTrue,
}: {
  quizId: string;
  tCourseId: string;
  classId: string;
  quizName: string;
  timeLimit?: string;
  closeWithTrue: boolean;
}) {
  const s = useStrings();
  const route = useRoute();
  const base = useKvBaseState(makeFormState);
  // Only "不限时" presets "0". Any other limit, or none, starts with an empty field, which the checks
  // refuse until something is typed.
  const duration = useTextController(timeLimit === '不限时' ? '0' : '');
  const durationText = useText(duration);
  const [start, setStart] = useState<PickedTime>(UNSET);
  const [end, setEnd] = useState<PickedTime>(UNSET);
  const [autoRead, setAutoRead] = useState(true);

  // Closes with true though nothing was released, whatever closeWithTrue says. A caller that must
  // tell the two apart has to pass closeWithTrue as false and wait for "finsh", as QuizDetailPage
  // does.
  const leave = () => exitDialog(() => route.pop(true));
  useWillPop(() => {
    leave();
    return false;
  });

  // One picker serves both times through the setter it is given. Nothing is stored if no date
  // comes back or if the form was closed while the picker was open.
  const callUI = (set: (t: PickedTime) => void) => {
    void pickAnyTime('选择时间').then((date) => {
      if (date && base.mounted) set({ time: date.getTime(), text: dayjs(date).format(STAMP) });
    });
  };

  const checkOutQuizEvent = (beginText: string, endText: string, minutes: string) => {
    // A second confirm while the release is under way is ignored.
    if (base.isShowLoading) return;
    // Raised before the request, so a second confirmation meets the guard above.
    base.callInitLoading();
    void ClassRoomQuizDao.ClassRoomReleaseQuiz(
      autoRead ? '1' : '0',
      (code, msg) => {
        // Lowered first for every reply, so the form can be used again after a failure.
        base.setLoading(false);
        // A missing or empty code means there was no usable reply, and so no server message to
        // show.
        if (code === null || code === undefined || code === '') return ToastHelper.showOKToast('服务器异常');
        if (code !== '200') return void tellWriteFailure(code, msg, msg);
        tellWriteSuccess(msg);
        // Fired only after code "200". The quiz tabs reload on it, which makes them independent of
        // the closing value.
        eventBus.fire('relaseQuiz');
        route.pop(closeWithTrue ? true : 'finsh');
      },
      classId,
      tCourseId,
      endText,
      quizId,
      beginText,
      minutes,
    );
  };

  // Runs once the debounce has elapsed. The duration is read from the controller at that point,
  // while the two times and their texts are taken from the form's state.
  const buildButtonItem = () => {
    if (base.isShowLoading) return;
    const text = duration.text;
    // Reports the first problem only. A duration of 500 passes and 501 is refused; both times must
    // be set or both left out, and an end equal to the start is refused.
    const refusal = releaseRefusal({ durationText: text, startTime: start.time, endTime: end.time });
    if (refusal) return ToastHelper.showOKToast(refusal);
    const beginText = start.time === 0 ? '' : start.text;
    const endText = end.time === 0 ? '' : end.text;
    // The texts and the duration are worked out before the dialog opens, so the confirmation sends
    // what was checked. A duration of "007" goes out as "7".
    exitDialog(() => checkOutQuizEvent(beginText, endText, durationValue(text)), { title: '确定发布吗？' });
  };

  // Several quick taps end in one run of the checks, after the last of them.
  const debounce = useDebounce(buildButtonItem, RELEASE_DEBOUNCE);

  // The second button has two roles: it clears a set time, and for an unset one it shows only a
  // chevron and does nothing when pressed.
  const timeRow = (label: string, value: PickedTime, set: (t: PickedTime) => void) => (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <button
        type="button"
        className={`${styles.value} ${value.time === 0 ? styles.hint : ''}`}
        aria-label={label}
        onClick={() => callUI(set)}
      >
        {value.text}
      </button>
      <button
        type="button"
        className={styles.rowIcon}
        aria-label={`清除${label}`}
        onClick={() => value.time !== 0 && set(UNSET)}
      >
        {value.time === 0 ? <ChevronRightIcon /> : <ClearIcon />}
      </button>
    </div>
  );

  // The duration field drops everything but the digits 0 to 9, so a sign, a decimal point or a
  // full-width digit never reaches the checks, and Number() there yields a plain whole number.
  const onBody = (
    <div>
      <div className={styles.row}>
        <span className={styles.label}>随堂考名称</span>
        <span className={`${styles.value} ${styles.twoLines}`}>{quizName}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>测验时长</span>
        <input
          className={styles.input}
          inputMode="numeric"
          placeholder="请输入"
          aria-label="测验时长"
          value={durationText}
          // A lone "0" is a preset: what is typed replaces it (a caret before it turned 20 into 200).
          onFocus={(e) => e.currentTarget.value === '0' && e.currentTarget.select()}
          onChange={(e) => duration.setText(e.target.value.replace(/[^0-9]/g, ''))}
        />
      </div>
      <div className={styles.note}>注:测试时长可为0(零)，0 表示不限时长</div>
      {timeRow('开始做题时间', start, setStart)}
      {timeRow('最晚交卷时间', end, setEnd)}
      <div className={styles.row}>
        <span className={styles.label}>自动批阅填空题</span>
        <button
          type="button"
          role="switch"
          aria-checked={autoRead}
          aria-label="自动批阅填空题"
          className={styles.switch}
          onClick={() => setAutoRead((on) => !on)}
        >
          <img
            src={assetUrl(autoRead ? 'assets/images/newsig_swiv_k.png' : 'assets/images/newsig_swiv_g.png')}
            alt=""
          />
        </button>
      </div>
      <div className={`${styles.note} ${styles.redNote}`}>
        开始答题时间和最晚交卷时间都不填为：不限制开始时间及交卷时间。
      </div>
    </div>
  );

  // The bar's back button uses the same leave dialog as the back handling above. Refreshing does
  // nothing, as the form loads no data of its own.
  return (
    <div className={styles.page} data-screen="RekeasePage">
      <ClassroomAppBar title="发布" onBack={leave} />
      <div className={styles.body}>{base.bodyWidget(onBody, { onRefresh: () => undefined })}</div>
      <div className={styles.floating}>{commSubmitWidget(debounce, s('CheckOut'), { color: '#fff' })}</div>
    </div>
  );
}
