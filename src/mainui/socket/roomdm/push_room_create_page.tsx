/*
 * Edits a random roll call before it runs, then saves or starts it. The class list is loaded on
 * opening and the classes named by the caller are marked; chips flip the marks and a bottom sheet
 * changes the number per pick. Both bottom buttons go through a short per-button timer, check that
 * a class is chosen and then call the same sender, which picks the request by id and action. The
 * loading state covers the time from sending to the answer, and a successful answer closes the
 * page with "yes".
 */
import { useRef, useState } from 'react';
import { useRoute } from '../../../base/base/navigator_host';
import { useListModel } from '../../../base/list_model';
import { useOnOpen } from '../../../base/use_on_open';
import { makeFormState, useKvBaseState } from '../../../base/zbbasesta';
import { ClassDataBean } from '../../../bean/quiz/class_bean';
import { Create_Qusetion } from '../../../dao/create_question_dao';
import { DmDao } from '../../../dao/tool/dm_dao';
import { DialogTarvo } from '../../../socket/roomsign/qe_dialog';
import { ROLLCALL_TAP_DELAY } from '../../../timing';
import { ToastHelper } from '../../../utils/toast_helper';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { readRows } from '../../widget/read_rows';
import { commSubmitWidget2 } from '../../widget/comm_widget';
import { defaultHandlingTokenInvalid, exitDialog } from '../../widget/dialog_widget';
import { NUMBER_CHOICES, classIdText } from '../../widget/rollcall/rollcall_records';
import styles from '../../widget/rollcall/rollcall.module.css';
import { ChevronDownIcon } from '../../widget/comm_icons';

/**
 * Makes a new instance with the class's prototype and the row's fields, so the row held in the
 * present list is not changed in place.
 */
const toggled = (row: ClassDataBean, isSelect: boolean): ClassDataBean =>
  Object.assign(new ClassDataBean(), row, { isSelect });

/** Restarts a short timer on each tap, so that a burst of taps runs the action once. */
function useTapBurst() {
  // One timer per key, so tapping "save" does not cancel a pending "begin". The ref keeps the map
  // across renders; a new map per render would lose the handle that the next tap has to clear.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useOnOpen(() => {
    const pending = timers.current;
    // Clears what is still waiting, so a tap made just before leaving does not send a request
    // afterwards.
    return () => pending.forEach((timer) => clearTimeout(timer));
  });
  return (key: string, action: () => void) => {
    // On the first tap the key is absent, and clearTimeout ignores undefined. On a later tap the
    // waiting action is replaced, so the one that runs is the newest, with the classes and number
    // of its own render.
    clearTimeout(timers.current.get(key));
    timers.current.set(key, setTimeout(action, ROLLCALL_TAP_DELAY));
  };
}

/**
 * A new random roll call, or one saved but not started ("随机点名"): its classes and the number drawn
 * per pick, saved ("保存") or started at once ("立即开始"). Closes with "yes" after either.
 */
export function PushRoomCreatePage({
  id,
  courseId,
  userNum,
  classNames,
}: {
  /**
   * Empty for a new roll call; otherwise the id of the saved one, which changes what "start"
   * sends.
   */
  id: string;
  courseId: string;
  userNum: string;
  classNames: string[];
}) {
  const route = useRoute();
  const base = useKvBaseState(makeFormState);
  const classes = useListModel<ClassDataBean>();
  const [number, setNumber] = useState(userNum);
  const tap = useTapBurst();
  // Worked out on each render from the marked rows, so the handlers below see the marks as last
  // drawn.
  const ids = classIdText(classes.items);

  const onRefresh = () => {
    base.callInitLoading();
    base.callRefresh(
      Create_Qusetion.getCourseClassList(courseId),
      (data) => {
        // Classes are matched by name, because names are what the caller passes. A name that is no
        // longer in the course matches no row and is dropped without a message.
        const wanted = new Set(classNames);
        classes.replace(
          readRows(data, { list: ClassDataBean.fromJson2 }, 'class').map((row) =>
            wanted.has(row.className ?? '') ? toggled(row, true) : row,
          ),
        );
        base.setLoading(false);
      },
      classes,
      defaultHandlingTokenInvalid,
    );
  };

  useOnOpen(() => {
    onRefresh();
  });

  const busy = (on: boolean) => base.setLoading(on);

  // Takes the success text first and returns the callback for the request. Loading ends before the
  // code is checked, so a refused request gives the form back with its choices intact.
  const answered = (ok: string) => (code: string, msg: unknown) => {
    busy(false);
    if (code !== '200') return ToastHelper.showOKToast(msg);
    ToastHelper.showOKToast(ok);
    route.pop('yes');
  };

  // "1" saves and "2" starts. A saved roll call being started sends its id alone, so marks or a
  // number changed since then are not part of that request; the other cases send the whole form.
  const postSigninEvent = (v: '1' | '2') => {
    busy(true);
    // A saved roll call starts with what was last saved.
    const sent =
      id !== '' && v === '2'
        ? DmDao.checkOutDm(answered('发布成功'), id)
        : DmDao.startOrSaveDm(answered(v === '1' ? '保存成功' : '发布成功'), ids, courseId, id, v, number);
    // When the request reports that it did not call back, nothing else would end the loading
    // state, so it is ended here.
    void sent.then((called) => {
      if (!called) busy(false);
    });
  };

  const buildSaveButton = () =>
    commSubmitWidget2(
      '#2196F3',
      () =>
        tap('save', () =>
          ids === '' ? ToastHelper.showOKToast('请选择要保存的班级') : postSigninEvent('1'),
        ),
      '#fff',
      0,
      '保存',
      { color: '#2196F3' },
    );

  const buildBeginButton = () =>
    commSubmitWidget2(
      '#2196F3',
      () =>
        tap('begin', () =>
          ids === '' ? ToastHelper.showOKToast('请选择要发布的班级') : postSigninEvent('2'),
        ),
      '#2196F3',
      0,
      '立即开始',
      { color: '#fff' },
    );

  const chooseNumber = () => {
    // The sheet constant is used inside its own callback, which works because the callback runs on
    // a later choice, after the assignment.
    const sheet = DialogTarvo.defaultBottomNameAction(NUMBER_CHOICES, (picked) => {
      sheet.close();
      setNumber(picked);
    });
  };

  // The row is found by identity in the present list, so one chip flips even if two classes share
  // a name.
  const _createListItem = (row: ClassDataBean, index: number) => (
    <button
      key={row.classId ?? index}
      type="button"
      className={styles.chip}
      aria-pressed={row.isSelect}
      onClick={() => classes.replace(classes.items.map((r) => (r === row ? toggled(r, !r.isSelect) : r)))}
    >
      <span className={`${styles.chipPill} ${row.isSelect ? styles.chipOn : ''}`}>{row.className}</span>
    </button>
  );

  const body = (
    <div>
      <div className={styles.section}>
        <div className={styles.heading}>点名班级</div>
        <div className={styles.chips}>{classes.items.map(_createListItem)}</div>
      </div>
      <div className={styles.rule} />
      <div className={styles.numberRow}>
        <span>每次点名</span>
        <span className={styles.numberValue}>{number}人</span>
        <button type="button" className={styles.arrowButton} aria-label="选择人数" onClick={chooseNumber}>
          <ChevronDownIcon />
        </button>
      </div>
    </div>
  );

  return (
    <div className={styles.page} data-screen="PushRoomCreatePage">
      <ClassroomAppBar title="随机点名" onBack={() => exitDialog(() => route.pop())} />
      <div className={`${styles.body} ${styles.underButtons}`}>
        {base.bodyWidget(body, { modelList: classes, onRefresh })}
        <div className={styles.bottomButtons}>
          {buildSaveButton()}
          {buildBeginButton()}
        </div>
      </div>
    </div>
  );
}
