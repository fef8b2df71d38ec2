/*
 * Shows one sign-in form for lessons and live rooms and carries a press of either button through
 * to the server calls. Most fields live in one SignForm state, but the four code boxes keep their
 * own text and, on the GPS pages, the address stays in the GPS hook. A press merges the boxes into
 * the form, fills in the times, runs the checks and only then hands the result to SignSubmits,
 * which works through the ports built here. For a room the class list is loaded on opening, and
 * the selected classes give the class id text.
 */
import { Picker } from 'antd-mobile';
import dayjs from 'dayjs';
import { useState, type ReactElement } from 'react';
import { useStrings } from '../../../base/app_look';
import { useRoute } from '../../../base/base/navigator_host';
import { useOnOpen } from '../../../base/use_on_open';
import { makeFormState, useKvBaseState } from '../../../base/zbbasesta';
import { ClassDataBean } from '../../../bean/quiz/class_bean';
import { Create_Qusetion } from '../../../dao/create_question_dao';
import { SigninDao } from '../../../dao/signin_dao';
import { Constants } from '../../../utils/constants';
import { openModal } from '../../../utils/dialog_view';
import { eventBus } from '../../../utils/eventbus_helper';
import { SpUtil } from '../../../utils/sp_util';
import { ToastHelper } from '../../../utils/toast_helper';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { goWeekUI } from '../../mark/quiz/search/sigin_weeb_onthen_select';
import { classIdText } from '../../widget/rollcall/rollcall_records';
import { buildTaskMenu, exitDialog } from '../../widget/comm_widget';
import { OtpInput } from '../../widget/otpinput';
import { useTextController } from '../../widget/text_controller';
import { showDurationPicker } from '../../widget/tiem_select';
import {
  durationLabel,
  openingForm,
  randomDigits,
  saveValues,
  signCreateRefusal,
  startsLocation,
  TIME_FORMAT,
  UNCHOSEN,
  withTimes,
  type FormPlace,
  type PositionFields,
  type SignEditValues,
  type SubmitKind,
} from './sign_create_checks';
import { useGpsFix } from './sign_gps';
import { PositionRows, radiusPosition, SignSwitch, useSignPosition } from './sign_position';
import { SignSubmits, type SignSubmitPorts } from './sign_submits';
import { tellWriteFailure, tellWriteSuccess } from '../../widget/write_failure';
import { KIND_CODE, KIND_COMMON, KIND_POSITION } from '../../widget/signin_states';
import styles from './sign_create.module.css';
import { ANY_TIME, pickDate } from '../../../utils/date_wheel_sheet';
import { ChevronDownIcon } from '../../widget/comm_icons';

/**
 * The name doubles as the chip's identity: the current kind is found by type, its label again by
 * name, so names must stay unique. An empty label makes the name itself the shown text.
 */
const KINDS = [
  { name: '数字签到', label: 'numSignin', type: KIND_COMMON },
  { name: '二维码签到', label: 'qrSignin', type: KIND_CODE },
  { name: '位置签到', label: '', type: KIND_POSITION },
];

/** The moment of a press. */
const currentTime = (): number => Date.now();

/**
 * Pads to two digits, 7 to "07", so that the picker's default values match the column values as
 * strings.
 */
const two = (n: number) => String(n).padStart(2, '0');
const CLOCK_COLUMNS = [
  Array.from({ length: 24 }, (_, h) => ({ label: two(h), value: two(h) })),
  Array.from({ length: 60 }, (_, m) => ({ label: two(m), value: two(m) })),
];

/** A time of day, as "HH:mm" and as today's instant. */
async function pickClock(): Promise<{ text: string; ms: number } | null> {
  // Taken before the sheet opens: a sheet opened at 23:59 and confirmed after midnight still gives
  // a time on the day it was opened.
  const now = new Date();
  const picked = await openModal('sheet', (sheet) => (
    <Picker
      visible
      getContainer={null}
      columns={CLOCK_COLUMNS}
      defaultValue={[two(now.getHours()), two(now.getMinutes())]}
      onConfirm={(value) => sheet.close(value)}
      onClose={() => sheet.close()}
    />
  )).closed;
  // Closing the sheet without confirming passes no value, so anything but two strings counts as
  // cancelled.
  if (!Array.isArray(picked) || typeof picked[0] !== 'string' || typeof picked[1] !== 'string') return null;
  // Local time with zero seconds: "07" and "05" give 07:05:00 of that day.
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(picked[0]), Number(picked[1]));
  return { text: `${picked[0]}:${picked[1]}`, ms: at.getTime() };
}

/**
 * The value is greyed only when it equals the placeholder exactly.
 */
function ValueRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={value === UNCHOSEN ? styles.valueGrey : styles.value}>{value}</span>
      <span className={styles.arrow}>
        <ChevronDownIcon />
      </span>
    </button>
  );
}

/**
 * The creation form of a lesson's or a live room's sign-in (new or saved and unpublished), or of
 * their GPS pages; "保存" saves it, "立即发布" saves and publishes it.
 */
export function SignCreateForm({
  place,
  edit = {},
  gps = false,
  onGps,
  name,
}: {
  place: FormPlace;
  /**
   * Left out for a new sign-in; a non-empty sigId marks the edit of a saved one.
   */
  edit?: SignEditValues;
  /**
   * Switches the source of coordinates and address to the device fix and rules out repeating.
   */
  gps?: boolean;
  /** Opens the GPS page of the same place (the form has closed by then). */
  onGps?: () => void;
  name: string;
}): ReactElement {
  const s = useStrings();
  const route = useRoute();
  const base = useKvBaseState(makeFormState);
  // A lesson's sign-in is for the lesson's class.
  const [form, setForm] = useState(() => ({
    ...openingForm(edit),
    classIdText: place.kind === 'lesson' ? place.classId : '',
  }));
  // Computed once from the radius the form opens with; later changes of the radius do not alter
  // it.
  const [openedAt] = useState(() => radiusPosition(form.position.radius));
  // The selection is the isSelect flag of these beans, and form.classIdText is derived from it.
  // Whoever changes one must set the other too, as onRefresh and toggleClass do.
  const [classes, setClasses] = useState<ClassDataBean[]>([]);
  // What is typed stays in these controllers; form.digits only supplies the opening text and is
  // brought up to date on submit.
  const boxes = [
    useTextController(form.digits[0]),
    useTextController(form.digits[1]),
    useTextController(form.digits[2]),
    useTextController(form.digits[3]),
  ];
  const editing = (edit.sigId ?? '') !== '';
  // Also decides whether the save request carries the repeat fields at all, not just whether the
  // switch can be shown.
  const repeatable = place.kind === 'room' && !gps;
  // One instance for the life of the form, so its busy flag survives re-renders.
  const [submits] = useState(() => new SignSubmits());

  // Updates from the latest form rather than the one of this render, because location answers
  // arrive later and must not overwrite edits made meanwhile.
  const setPosition = (change: (p: PositionFields) => PositionFields) =>
    setForm((f) => ({ ...f, position: change(f.position) }));
  // Both position hooks run on each render, since hooks cannot be conditional; the gps flag
  // decides on opening which one is put to work.
  const position = useSignPosition(setPosition);
  const gpsFix = useGpsFix(setPosition);

  const onRefresh = () =>
    void Create_Qusetion.getCourseClassList2((data) => {
      let list: ClassDataBean[] = [];
      try {
        list = ClassDataBean.fromJson2(data);
      } catch (e) {
        // An unreadable reply leaves the list empty, and the steps below still run, so the loading
        // state ends.
        console.warn('class list unreadable', e);
      }
      // A saved sign-in's classes are picked again by their ids: two classes may share a name.
      const ids = new Set((edit.classNames ?? []).map((c) => c.id));
      // Marks copies made as ClassDataBean again, so they keep its prototype. With saved ids 3 and
      // 7, a list of 3, 5 and 7 opens with the first and last selected; a class without an id is
      // never preselected.
      const marked = list.map((c) =>
        Object.assign(new ClassDataBean(), c, { isSelect: c.classId !== undefined && ids.has(c.classId) }),
      );
      setClasses(marked);
      setForm((f) => ({ ...f, classIdText: classIdText(marked) }));
      base.setLoading(false);
    }, place.courseId);

  useOnOpen(() => {
    if (place.kind === 'room') onRefresh();
    // The GPS pages ask for a fix at once and leave the map client alone.
    if (gps) gpsFix.mapInternale();
    else {
      void position.requestPermission();
      // True for a new form and for a saved position sign-in whose is_location is, say, "0". With
      // "1" the saved coordinates are kept and no location is started.
      if (startsLocation(edit)) position.initLocation();
    }
    // Blanks the two stored class keys, so that no choice left under them outlives the form.
    return () => {
      void SpUtil.putString(Constants.qusetionClassId, '');
      void SpUtil.putString(Constants.qusetionClassName, '');
    };
  });

  // Only the kind changes. The other fields keep their values, so switching back shows them again,
  // and saveValues sends the digits for the digit kind alone.
  const chooseKind = (type: string) => {
    setForm((f) => ({ ...f, kind: type }));
    if (type === KIND_POSITION && !gps) void position.requestPermission();
  };

  const setRoomNum = () => {
    // Writes to the boxes, not to the form; submit reads the digits from there.
    randomDigits().forEach((digit, i) => boxes[i].setText(digit));
    // Takes the focus off a box that was being typed in.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  const toggleClass = (index: number) => {
    // Replaces only the tapped class with a flipped copy, so the beans held in state are not
    // mutated.
    const next = classes.map((c, i) =>
      i === index ? Object.assign(new ClassDataBean(), c, { isSelect: !c.isSelect }) : c,
    );
    setClasses(next);
    setForm((f) => ({ ...f, classIdText: classIdText(next) }));
  };

  // Rebuilt on each render and handed over by submit, so a running submission keeps using the
  // place, GPS address and values of the render in which the button was pressed.
  const ports: SignSubmitPorts = {
    save: (timed, savedId, done) => {
      // An id handed in by the submission wins over the one being edited; with neither, an empty
      // id is sent.
      const signId = savedId ?? (gps ? '' : (edit.sigId ?? ''));
      // The device fix sets only latitude and longitude in the form, so on the GPS pages the
      // address has to come from the hook.
      const address = gps ? gpsFix.address : timed.position.address;
      const { values, repeat } = saveValues(timed, place, signId, address, repeatable);
      // The lesson call takes one object with the schedule id added. The repeat part is left out,
      // being empty for a lesson anyway.
      if (place.kind === 'lesson')
        return SigninDao.saveClassRoomSigninEvent(done, { ...values, scheduleId: place.scheduleId });
      // The room call takes these five by position, in this order; the destructuring also keeps
      // them out of the named rest.
      const { class_id, course_id, end_time, sign_type, start_time, ...named } = values;
      return SigninDao.saveSigninEvent(done, class_id, course_id, end_time, sign_type, start_time, {
        ...named,
        ...repeat,
      });
    },
    // The method is picked as a bare reference and called without an object, so both must work
    // without this.
    publish: (signId, done) =>
      (place.kind === 'lesson' ? SigninDao.classRoomPostSigninEvent : SigninDao.postSigninEvent)(
        done,
        place.courseId,
        signId,
      ),
    loading: (on) => base.setLoading(on),
    succeeded: tellWriteSuccess,
    failed: (code, msg) => void tellWriteFailure(code, msg, msg),
    closeSaved: () => {
      // The form that led to a GPS page has already closed without 'yes', so the list learns of
      // the save through this event.
      if (gps) eventBus.fire('11');
      route.pop('yes');
    },
  };

  const submit = (kind: SubmitKind) => {
    // A press while a submission is running is ignored, which prevents a second save.
    if (submits.busy) return;
    // The time is read once, at the press. With no fixed start and the default half hour, a press
    // at 10:00:00 gives a start of 10:00:00 and an end of 10:30:00.
    const timed = withTimes({ ...form, digits: boxes.map((b) => b.text) }, currentTime());
    // Stored even if a check then refuses, so a fixed start that defaulted to now remains as the
    // chosen one. The steps below use timed, since form changes only with the next render.
    setForm(timed);
    const source = gps
      ? ({ gps: true, locationText: gpsFix.locationText } as const)
      : ({ gps: false } as const);
    const refusal = signCreateRefusal(timed, place.courseId, kind, source);

    if (refusal) return ToastHelper.showOKToast(refusal);
    submits.submit(kind, timed, ports);
  };

  const pickStart = async () => {
    const picked = await pickDate({ precision: 'second', ...ANY_TIME });
    if (!picked) return;
    // chosenStart is what withTimes builds on; the end is not touched here because it is derived
    // from the duration on submit.
    setForm((f) => ({
      ...f,
      chosenStart: picked.getTime(),
      startText: dayjs(picked).format(TIME_FORMAT),
      startMs: picked.getTime(),
    }));
  };

  // With repeat on, withTimes returns the form as it is, so these "HH:mm" texts are sent
  // unchanged. The instants serve the order check: 08:00 to 09:40 passes, while 22:00 to 01:00,
  // both put on the same day, is refused.
  const pickRepeatTime = async (which: 'start' | 'end') => {
    const picked = await pickClock();
    if (!picked) return;
    setForm((f) =>
      which === 'start'
        ? { ...f, chosenStart: picked.ms, startText: picked.text, startMs: picked.ms }
        : { ...f, endText: picked.text, endMs: picked.ms },
    );
  };

  // Closes the form first and without 'yes', so the opener is not told of a save that has not
  // happened.
  const gpsLink = () => {
    route.pop();
    onGps?.();
  };

  const kindName = KINDS.find((k) => k.type === form.kind)?.name ?? '';
  // A chip shows its localised label; "位置签到" has none.
  const kindLabelOf = (name: string) => {
    const kind = KINDS.find((k) => k.name === name);
    return kind?.label ? s(kind.label) : name;
  };
  // The same two kinds whose interval signCreateRefusal checks.
  const refreshable = form.kind === KIND_COMMON || form.kind === KIND_CODE;
  // The repeat rows take the place of the duration and fixed-start rows, because a repeated
  // sign-in has its start and end picked directly.
  const showRepeat = repeatable && form.repeat;

  const body = (
    <div
      className={styles.rows}
      onClick={(e) =>
        e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()
      }
    >
      <div className={styles.kinds}>
        {KINDS.map((k) => (
          <span key={k.type}>
            {buildTaskMenu(() => chooseKind(k.type), kindLabelOf(kindName), kindLabelOf(k.name), {
              height: 30,
            })}
          </span>
        ))}
      </div>
      {form.kind === KIND_COMMON && (
        <div className={styles.codeRow}>
          {boxes.map((box, i) => (
            <OtpInput key={i} controller={box} />
          ))}
          {buildTaskMenu(setRoomNum, '随机数字', '随机数字', { height: 30 })}
        </div>
      )}
      {form.kind === KIND_POSITION && (
        <PositionRows
          position={form.position}
          setPosition={setPosition}
          openedAt={openedAt}
          place={
            gps
              ? { address: gpsFix.locationText, onIcon: gpsFix.mapInternale }
              : {
                  address: form.position.address,
                  onIcon: position._startLocation,
                  onRow: () => void position.openMap(),
                }
          }
          gpsLink={!gps && position.failed && onGps ? gpsLink : undefined}
        />
      )}
      {repeatable && !editing && (
        <SignSwitch
          on={form.repeat}
          label="重复签到"
          onTap={() => setForm((f) => ({ ...f, repeat: !f.repeat, fixed: f.repeat ? f.fixed : false }))}
        />
      )}
      {showRepeat && (
        <>
          <ValueRow
            label="周期"
            value={form.weekText}
            onTap={() =>
              goWeekUI(true, (text, at) => setForm((f) => ({ ...f, weekText: text, weekNumber: at + 1 })))
            }
          />
          <ValueRow
            label="持续周期"
            value={form.weeksText}
            onTap={() => goWeekUI(false, (text) => setForm((f) => ({ ...f, weeksText: text })))}
          />
          <ValueRow label="开始时间" value={form.startText} onTap={() => void pickRepeatTime('start')} />
          <ValueRow label="结束时间" value={form.endText} onTap={() => void pickRepeatTime('end')} />
        </>
      )}
      {!showRepeat && (
        <>
          <ValueRow
            label="活动时长"
            value={durationLabel(form.duration)}
            onTap={() =>
              showDurationPicker(form.duration, (d, h, m) =>
                setForm((f) => ({ ...f, duration: [Number(d), Number(h), Number(m)] })),
              )
            }
          />
          <SignSwitch
            on={form.fixed}
            label="定时发放"
            onTap={() => setForm((f) => ({ ...f, fixed: !f.fixed }))}
          />
          {form.fixed && <ValueRow label="开始时间" value={form.startText} onTap={() => void pickStart()} />}
        </>
      )}
      {refreshable && (
        <SignSwitch
          on={form.refresh}
          label="动态更新"
          onTap={() => setForm((f) => ({ ...f, refresh: !f.refresh }))}
        />
      )}
      {refreshable && form.refresh && (
        <label className={styles.row}>
          <span className={styles.label}>间隔时长</span>
          <input
            className={styles.interval}
            inputMode="numeric"
            placeholder={`${s('sUserInput')}间隔时长`}
            value={form.interval}
            onChange={(e) => {
              // Typing "1a5" leaves "15" and "-5" leaves "5", so typed text is either empty or a
              // whole number when the minimum of 5 is checked.
              const digits = e.target.value.replace(/[^0-9]/g, '');
              setForm((f) => ({ ...f, interval: digits }));
            }}
          />
          <span className={styles.note}>(秒)间隔最少5秒</span>
        </label>
      )}
      {place.kind === 'room' && (
        <div className={styles.classRow}>
          <span className={styles.label}>签到班级</span>
          <div className={styles.classChips}>
            {classes.map((c, i) => (
              <button
                type="button"
                key={c.classId ?? i}
                aria-pressed={c.isSelect}
                className={c.isSelect ? styles.classOn : styles.classOff}
                onClick={() => toggleClass(i)}
              >
                {c.className ?? ''}
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );

  // Only the middle part goes through bodyWidget; the title bar and the two buttons stay outside
  // the loading state. Going back passes through exitDialog first.
  return (
    <div className={styles.page} data-screen={name}>
      <ClassroomAppBar title={s('newSignin')} onBack={() => exitDialog(() => route.pop())} />
      <div className={styles.body}>{base.bodyWidget(body)}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.save} onClick={() => submit('save')}>
          {s('ltSave')}
        </button>
        <button type="button" className={styles.publish} onClick={() => submit('publish')}>
          立即发布
        </button>
      </div>
    </div>
  );
}
