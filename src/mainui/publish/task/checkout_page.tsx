/*
 * Collects classes and two optional times for one task and sends the release. A tap on the button
 * runs the checks, then asks for confirmation, then sets the busy state, and only after
 * PUBLISH_SEND_DELAY does send pick the lesson or the plain route. Both routes answer through
 * onReply, which ends the busy state and closes the screen on success alone. The busy flag in base
 * links these steps and keeps a second release from starting meanwhile.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { useStrings } from '../../../base/app_look';
import { useRoute, useWillPop } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import { useScreenTimer } from '../../../base/screen_timer';
import { makeFormState, useKvBaseState } from '../../../base/zbbasesta';
import { OtherDao } from '../../../dao/other_dao';
import { TaskDao } from '../../../dao/task_dao';
import { PUBLISH_SEND_DELAY } from '../../../timing';
import { eventBus } from '../../../utils/eventbus_helper';
import { ToastHelper } from '../../../utils/toast_helper';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { ChevronRightIcon, ClearIcon } from '../../widget/comm_icons';
import { commSubmitWidget } from '../../widget/comm_widget';
import { pickAnyTime } from '../../../utils/date_wheel_sheet';
import { exitDialog } from '../../widget/dialog_widget';
import { tellWriteSuccess } from '../../widget/write_failure';
import { ClassSelectPage } from '../class_select_page';
import { PickRow } from '../question/pick_row';
import { NOT_CHOSEN, readPickedClasses } from '../question/question_form';
import { checkoutRefusal } from './task_release_checks';
import styles from '../question/publish.module.css';
import pageStyles from '../../widget/pickers.module.css';

/** What the release screen closes with after a release. */
export const RELEASED = 'finsh';

/**
 * The time in milliseconds serves the checks; the text is both shown in the row and sent with the
 * release.
 */
interface PickedTime {
  time: number;
  text: string;
}
/**
 * A time of 0 marks "not chosen", so rows and checks test the number and never compare the text.
 */
const UNSET: PickedTime = { time: 0, text: NOT_CHOSEN };

function TimeRow({
  label,
  value,
  onPick,
  onClear,
}: {
  label: string;
  value: PickedTime;
  onPick: () => void;
  onClear: () => void;
}) {
  // The right-hand button changes its role with this: a clear button once a time is set, otherwise
  // an arrow whose tap does nothing.
  const set = value.time !== 0;
  return (
    <div className={styles.pickRow}>
      <button type="button" className={styles.timePick} aria-label={label} onClick={onPick}>
        <span>{label}</span>
        <span className={`${styles.pickValue} ${set ? '' : styles.unset}`}>{value.text}</span>
      </button>
      <button
        type="button"
        className={styles.timeClear}
        aria-label={`清除${label}`}
        onClick={() => set && onClear()}
      >
        {set ? <ClearIcon /> : <ChevronRightIcon />}
      </button>
    </div>
  );
}

/**
 * "发布任务": releases one task to classes of its course, or into a lesson when the lesson's class is
 * given, with both times or neither. Only a "200" is a release: it closes the screen with "finsh";
 * any other reply keeps the screen as it was.
 */
export function CheckoutPage({
  taskId,
  courseId,
  classId,
  scheduleId,
}: {
  taskId: string;
  courseId: string;
  classId?: string;
  scheduleId?: string;
}) {
  const s = useStrings();
  const route = useRoute();
  const base = useKvBaseState(makeFormState);
  const timer = useScreenTimer();
  // An empty classId counts as no lesson, just like a missing one.
  const inLesson = !!classId;
  const [classes, setClasses] = useState({ classIds: classId ?? '', classNames: NOT_CHOSEN });
  const [start, setStart] = useState<PickedTime>(UNSET);
  const [deadline, setDeadline] = useState<PickedTime>(UNSET);

  const leave = () => exitDialog(() => route.pop(), { title: '是否退出发布' });
  // Back and the bar's arrow share one question. False keeps the page open while the dialog is
  // waiting for its answer.
  useWillPop(() => {
    leave();
    return false;
  });

  // The class page hands its choice over through stored values, so they are read after it has
  // closed, and only if this screen is still there.
  const pickClasses = async () => {
    await RouteHelper.pushWidget(<ClassSelectPage courseId={courseId} />);
    if (base.mounted) setClasses(readPickedClasses());
  };

  const pickTime = async (label: string, set: (value: PickedTime) => void) => {
    const picked = await pickAnyTime(label);
    // A cancelled sheet keeps the time chosen before.
    if (!picked || !base.mounted) return;
    set({ time: picked.getTime(), text: dayjs(picked).format('YYYY-MM-DD HH:mm:ss') });
  };

  const endBusy = () => base.setLoading(false);

  const onReply = (code: unknown, msg: unknown) => {
    // Ended first, for every code, so that a refusal or an expired login leaves the button usable
    // again.
    endBusy();
    if (code === '900') return base.defaultHandlingTokenInvalid(msg);
    // The comparison is strict and with a text: a numeric 200 would be treated as a refusal.
    if (code !== '200') return ToastHelper.showOKToast(msg);
    tellWriteSuccess(msg);
    // A lesson is told by an event and a plain release leaves a log record; neither path does
    // both.
    if (inLesson) eventBus.fire('relaseTask');
    else OtherDao.submitSaveLog('19010009', { courseId, bcourseId: courseId });
    route.pop(RELEASED);
  };

  // Both calls take the deadline before the start time. Both are texts, so the type check wouldn't
  // notice a swap.
  const send = () => {
    const released = inLesson
      ? TaskDao.ClassRoomimportTaskCheckOut(
          onReply,
          classes.classIds,
          deadline.text,
          scheduleId ?? '',
          start.text,
          taskId,
          courseId,
        )
      : TaskDao.importTaskCheckOut(onReply, classes.classIds, deadline.text, start.text, taskId);
    // A falsy result means that no reply came and onReply didn't run, so the busy state has to be
    // ended here as well.
    void released.then((replied) => {
      if (replied) return;
      endBusy();
      ToastHelper.showConnectivityToast();
    });
  };

  const buildButtonItem = () => {
    if (base.isShowLoading) return;
    const refusal = checkoutRefusal({
      courseId,
      classIds: classes.classIds,
      startTime: start.time,
      deadline: deadline.time,
    });
    if (refusal) return ToastHelper.showOKToast(refusal);
    exitDialog(
      () => {
        // Checked again because the dialog was open in between and a release may have started
        // since the tap.
        if (base.isShowLoading) return;
        // Set before the delay, not in send, so that taps during the wait are ignored too. The
        // classes and times sent are those of the render in which the button was tapped.
        base.callInitLoading();
        timer.later(send, PUBLISH_SEND_DELAY);
      },
      { title: '确定发布吗？' },
    );
  };

  const body = (
    <div>
      {!inLesson && (
        <PickRow
          label={s('ClassSelect')}

          value={classes.classNames}
          onTap={() => void pickClasses()}
        />
      )}
      <TimeRow
        label="开始做题时间"
        value={start}
        onPick={() => void pickTime('开始做题时间', setStart)}
        onClear={() => setStart(UNSET)}
      />
      <TimeRow
        label="最晚交卷时间"
        value={deadline}
        onPick={() => void pickTime('最晚交卷时间', setDeadline)}
        onClear={() => setDeadline(UNSET)}
      />
      <div style={{ display: 'flex', justifyContent: 'center', padding: '40px 20px' }}>
        {commSubmitWidget(buildButtonItem, s('CheckOut'), { color: '#fff' })}
      </div>
    </div>
  );

  return (
    <div className={pageStyles.page} data-screen="CheckoutPage">
      <ClassroomAppBar title={s('checkoutTask')} onBack={leave} />
      <div className={pageStyles.body}>{base.bodyWidget(body, { onRefresh: () => undefined })}</div>
    </div>
  );
}
