/*
 * Builds a sign-in from a kind, a course, its classes and two moments, saves it and then offers to
 * publish it. The course and class pickers hand their choice back through shared SpUtil keys,
 * which are copied into the page's state once a picker closes as done. Saving runs the checks
 * first; its reply carries the id that publishing needs and that a repeated save sends along. One
 * loading flag covers both requests and blocks further saves while it is up.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { useStrings } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import { RouteHelper } from '../../base/base/route_helper';
import { makeFormState, useKvBaseState } from '../../base/zbbasesta';
import { SigninDao } from '../../dao/signin_dao';
import { DialogTarvo } from '../../socket/roomsign/qe_dialog';
import { Constants } from '../../utils/constants';
import { eventBus } from '../../utils/eventbus_helper';
import { SpUtil } from '../../utils/sp_util';
import { ToastHelper } from '../../utils/toast_helper';
import { ClassroomAppBar } from '../widget/classroom_app_bar';
import { KIND_CODE, KIND_COMMON, SAVED_UNPUBLISHED } from '../widget/signin_states';
import { ClassSelectPage } from '../publish/class_select_page';
import { CourseSelectPage } from '../publish/course_select_page';
import { PICKER_DONE } from '../widget/picker_keys';
import { buildTaskMenu, commSubmitWidget, exitDialog } from '../widget/comm_widget';
import { mySignRefusal } from './my_sign_create_checks';
import { tellUnanswered, tellWriteFailure } from '../widget/write_failure';
import styles from './signin_my.module.css';
import { ANY_TIME, pickDate } from '../../utils/date_wheel_sheet';
import { RequiredMark } from '../widget/required_mark';
import { ChevronRightIcon } from '../widget/comm_icons';

/**
 * This text doubles as the mark of an open choice: a row whose value equals it is drawn grey.
 */
const UNCHOSEN = '请选择';

/**
 * Both fields come from the same pick: the text is shown and sent, the milliseconds serve to
 * compare begin and end.
 */
interface Moment {
  text: string;
  ms: number;
}

/**
 * Gives null when the picker closes without a date; the rows then leave the earlier moment in
 * place.
 */
async function pickMoment(): Promise<Moment | null> {
  const picked = await pickDate({ precision: 'second', ...ANY_TIME });
  return picked ? { text: dayjs(picked).format('YYYY-MM-DD HH:mm:ss'), ms: picked.getTime() } : null;
}

/** A number or QR sign-in of the "我的" area for classes of a course, then published or kept. */
export function SignCreatePage() {
  const s = useStrings();
  const route = useRoute();
  const base = useKvBaseState(makeFormState);
  const kinds = [
    { name: s('numSignin'), type: KIND_COMMON },
    { name: s('qrSignin'), type: KIND_CODE },
  ];
  const [kind, setKind] = useState(KIND_COMMON);
  const [course, setCourse] = useState({ id: '', name: UNCHOSEN });
  // The empty ids are what the checks look at; the names are for display.
  const [classes, setClasses] = useState({ ids: '', names: UNCHOSEN });
  const [begin, setBegin] = useState<Moment | null>(null);
  const [end, setEnd] = useState<Moment | null>(null);
  // A saved sign-in is saved again under its id, so a retry never makes a second one.
  const [savedId, setSavedId] = useState<string | null>(null);

  useEffect(
    () => () => {
      // The class choice passes through these shared keys, so they are emptied when the page goes
      // and its choice does not outlive it. The empty dependency list keeps this from running
      // after a mere change of the form.
      void SpUtil.putString(Constants.qusetionClassId, '');
      void SpUtil.putString(Constants.qusetionClassName, '');
    },
    [],
  );

  const pickCourse = async () => {
    // Seeded with this page's course, so an abandoned pick changes nothing.
    void SpUtil.putString(Constants.qusetionCourseId, course.id);
    void SpUtil.putString(Constants.qusetionCourseName, course.name);
    // The keys are read back only after the picker reports that it is done; any other way of
    // closing it leaves the form as it was.
    if ((await RouteHelper.pushWidget(<CourseSelectPage name={course.name} />)) !== PICKER_DONE) return;
    const id = SpUtil.getString(Constants.qusetionCourseId);
    // Choosing the same course again keeps the classes. They are reset below only for a different
    // course, because they were picked for the old one: going from course 7 to 8 must not save
    // classes of 7.
    if (id === course.id) return;
    setCourse({ id, name: SpUtil.getString(Constants.qusetionCourseName) });
    setClasses({ ids: '', names: UNCHOSEN });
  };

  const pickClasses = async () => {
    const closed = await RouteHelper.pushWidget(<ClassSelectPage courseId={course.id} />);
    if (closed !== PICKER_DONE) return;
    const names = SpUtil.getString(Constants.qusetionClassName);
    // An empty name is shown as the prompt text, so a selection confirmed with nothing in it looks
    // like an open choice.
    setClasses({ ids: SpUtil.getString(Constants.qusetionClassId), names: names === '' ? UNCHOSEN : names });
  };

  // The loading overlay stands while a request is under way; no press counts meanwhile.
  const finish = () => base.setLoading(false);

  // The id comes as an argument and not from savedId: the save reply sets that state and opens the
  // dialog in one go, and the closures of that render still see the old value.
  const publish = (id: string) => {
    base.callInitLoading();
    void SigninDao.postSigninEvent(
      (code, msg) => {
        // The flag is lowered before the page closes or the failure is told. The finally below
        // lowers it too, for a request that settles without this callback.
        finish();
        if (code === '200') route.pop();
        else tellWriteFailure(code, msg, msg);
      },
      course.id,
      id,
    )
      .then(tellUnanswered)
      .finally(finish);
  };

  // The first answer publishes the saved sign-in. The second leaves it unpublished, announces the
  // new sign-in on the event bus and closes the page.
  const afterSave = (id: string) =>
    DialogTarvo.defaultDialog(
      (dialog) => {
        dialog.close();
        publish(id);
      },
      (dialog) => {
        eventBus.fire('coures_signin');
        dialog.close();
        route.pop();
      },
      '保存成功，是否同时发布该签到？',
    );

  const save = () => {
    if (base.isShowLoading) return;
    // A moment not yet picked goes in as a null text with 0 milliseconds. The zeros never reach
    // the comparison of begin and end, since the checks return at a null text first.
    const refusal = mySignRefusal({
      courseId: course.id,
      classIds: classes.ids,
      beginText: begin?.text ?? null,
      beginMs: begin?.ms ?? 0,
      endText: end?.text ?? null,
      endMs: end?.ms ?? 0,
    });
    if (refusal) return ToastHelper.showOKToast(refusal);
    base.callInitLoading();
    // The end goes before the kind and the begin after it; both moments are strings, so swapping
    // them would compile. The last argument is empty for a first save and carries sign_id for a
    // repeated one.
    void SigninDao.saveSigninEvent(
      (code, id, msg) => {
        finish();
        // Three outcomes: a failure is told and the form stays, a success without an id closes the
        // page since there is nothing to publish by, and a success with an id leads on to the
        // publish question.
        if (code !== '200') tellWriteFailure(code, msg, msg);
        else if (id === null) {
          // Saved, but with no id to publish by: the list publishes it.
          ToastHelper.showOKToast(SAVED_UNPUBLISHED);
          eventBus.fire('coures_signin');
          route.pop();
        } else {
          // The id is kept before the question is asked. If publishing then fails, the form is
          // still open, and another save updates the same sign-in.
          setSavedId(id);
          void afterSave(id);
        }
      },
      classes.ids,
      course.id,
      end?.text ?? '',
      kind,
      begin?.text ?? '',
      savedId === null ? {} : { sign_id: savedId },
    ).finally(finish);
  };

  // The menu chips are matched by name, so the chosen kind is turned from its type into the name
  // shown.
  const chosen = kinds.find((k) => k.type === kind)?.name ?? '';
  const row = (label: string, value: string, onTap: () => void) => (
    <button type="button" className={styles.formRow} onClick={onTap}>
      <span className={styles.formLabel}>
        <RequiredMark />
        {label}
      </span>
      <span className={value === UNCHOSEN ? styles.formValueGrey : styles.formValue}>{value}</span>
      <span className={styles.chevron}>
        <ChevronRightIcon />
      </span>
    </button>
  );

  // The back arrow does not pop the route directly: the pop is handed to exitDialog, so that
  // leaving a half-filled form goes through it. The submit button stands outside the body that the
  // loading state wraps, which is why save checks the flag itself.
  return (
    <div className={styles.page} data-screen="SignCreatePage">
      <ClassroomAppBar title={s('newSignin')} onBack={() => exitDialog(() => route.pop())} />
      <div className={`${styles.formBody} ${styles.underSubmit}`}>
        {base.bodyWidget(
          <div>
            <div className={styles.kindBlock}>
              <span className={styles.formLabel}>
                <RequiredMark />
                {s('signinType')}
              </span>
              <div className={styles.kindChips}>
                {kinds.map((k) => (
                  <span key={k.type}>
                    {buildTaskMenu(() => setKind(k.type), chosen, k.name, { height: 30 })}
                  </span>
                ))}
              </div>
            </div>
            {row('选择课程', course.name, () => void pickCourse())}
            {row(s('ClassSelect'), classes.names, () => void pickClasses())}
            {row(
              s('beginTime'),
              begin?.text ?? UNCHOSEN,
              () => void pickMoment().then((m) => m && setBegin(m)),
            )}
            {row(s('endTime'), end?.text ?? UNCHOSEN, () => void pickMoment().then((m) => m && setEnd(m)))}
          </div>,
        )}
      </div>
      <div className={styles.submit}>{commSubmitWidget(() => save(), s('ltSave'), { color: '#fff' })}</div>
    </div>
  );
}
