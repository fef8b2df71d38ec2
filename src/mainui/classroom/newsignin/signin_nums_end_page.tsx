/*
 * Shows the students of one sign-in in a signed and an unsigned group, and lets a tap on a student
 * change their state. The two exported pages wrap one screen, whose `room` flag decides between a
 * live room, with several classes and commands sent to the classroom screen, and a lesson with one
 * class. Choosing a class or a group reloads the first page, which brings both the rows and the
 * counts; a separate count request runs on opening and on a change of class. The open command sent
 * to the classroom screen is paired with a close command when the screen goes away.
 */
import { useState } from 'react';
import { useRoute } from '../../../base/base/navigator_host';
import { EmptyBody } from '../../../base/list_body';
import { usePagedRows } from '../../../base/paged_rows';
import { assetUrl } from '../../../base/res/assets';
import { useOnOpen } from '../../../base/use_on_open';
import type { CommBean1 } from '../../../base/base/commbaen1';
import type { SigninStudentData } from '../../../bean/signin/signin_student_bean';
import type { SigninData } from '../../../bean/signin/signin_tool_bean';
import { SigninDao } from '../../../dao/signin_dao';
import { SystemClipboard } from '../../../platform/clipboard';
import { ScreenCommands, type Flag } from '../../../socket/screen_command';
import { SocketUtils } from '../../../socket/socket_utils';
import { DialogTarvo } from '../../../socket/roomsign/qe_dialog';
import { Constants, StoreKeys } from '../../../utils/constants';
import { openModal } from '../../../utils/dialog_view';
import { SpUtil } from '../../../utils/sp_util';
import { ToastHelper } from '../../../utils/toast_helper';
import { ClassroomAppBar, BarTextButton } from '../../widget/classroom_app_bar';
import { CastScrollPanel } from '../../widget/cast_scroll_panel';
import { exitDialog, defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { ImageBuilder } from '../../widget/image_builder';
import { SharedRequests } from './shared_requests';
import { tellUnanswered, tellWriteFailure, tellWriteSuccess } from '../../widget/write_failure';
import { guideWanted, MaskController, MaskGuide, showGuideAfterFirstFrame } from '../../widget/mask_guide';
import {
  countsAfterChange,
  GROUP_SIGNED,
  GROUP_UNSIGNED,
  KIND_COMMON,
  KIND_POSITION,
  readStudentPage,
  runningTitle,
  shortName,
  SIGNIN_STATES,
  stateOf,
  STATE_OVER,
  type SignCounts,
  type Signin,
} from '../../widget/signin_states';
import styles from './signin_end.module.css';

/** The dialog with a QR sign-in's picture. */
export function ImageDialog({ code, onClose }: { code: string; onClose: () => void }) {
  return (
    <div className={styles.imageDialog}>
      <div className={styles.imageBox}>{ImageBuilder.netImageNormal(code)}</div>
      <button type="button" className={styles.closeButton} onClick={onClose}>
        关闭
      </button>
    </div>
  );
}

const showImageDialog = (code: string) =>
  openModal('dialog', (dialog) => (
    <div className={styles.dialogMask}>
      <ImageDialog code={code} onClose={() => dialog.close()} />
    </div>
  ));

/** The address of a code refreshed while the sign-in runs, to copy or type into a browser. */
function showAddressDialog(url: string) {
  const text = `${SpUtil.getString(Constants.pcIp)}${url}`;
  DialogTarvo.defaultTitleDialog(
    (dialog) => dialog.close(),
    (dialog) => {
      // The toast waits for the clipboard write, while the dialog closes at once.
      void SystemClipboard.write(text).then(() => ToastHelper.showOKToast('复制成功'));
      dialog.close();
    },
    text,
  );
}

const send = (command: Parameters<typeof SocketUtils.sendMgs>[0]) => SocketUtils.sendMgs(command);

/** One running or ended sign-in of a lesson (its one class) or of a live room (a class at a time). */
function SigninEndScreen({
  signin,
  room,
  classId,
  className,
}: {
  signin: SigninData;
  room: boolean;
  /**
   * Read only for a lesson; a live room takes its classes from `signin.classList`.
   */
  classId?: string;
  className?: string;
}) {
  const route = useRoute();
  const classes = signin.classList;
  // An index into `classes`, not a class id; `classOf` turns it into the id that requests need.
  const [chosen, setChosen] = useState(0);
  // False puts the empty text in place of the rows. A change of group or class sets it, so that
  // the old rows do not stand under the new choice until a page arrives.
  const [listShown, setListShown] = useState(true);
  const [signedGroup, setSignedGroup] = useState(true);
  const [counts, setCounts] = useState<SignCounts>({ signed: '0', unsigned: '0' });
  const [controller] = useState(() => new MaskController());
  // Decided once as the screen is set up; the guide shows after the first frame.
  useOnOpen(() =>
    room && guideWanted() ? showGuideAfterFirstFrame(new MaskGuide(controller), ['scroll']) : undefined,
  );
  const casting = SpUtil.getBool(StoreKeys.isTP);
  const group = signedGroup ? GROUP_SIGNED : GROUP_UNSIGNED;
  // A live room without classes has nothing to ask the server for: the opening requests and the
  // group buttons are both skipped.
  const noClass = room && classes.length === 0;
  const classOf = (index: number) => (room ? (classes[index]?.id ?? '') : (classId ?? ''));
  const code = signin.code ?? '';
  // With a code of 1234, the button reads "1234" when the code is fixed and "查看" when it is
  // refreshed, since a refreshed code is seen at its address instead.
  const numberText = signin.isRefresh === '1' ? '查看' : code;

  // The count refresh asks what a list refresh of the unsigned group asks: one request serves both.
  const [shared] = useState(() => new SharedRequests());
  // The key holds all that varies between requests of this screen; the course and the sign-in come
  // from `signin`. With the signed group shown, a list refresh and a count refresh differ in
  // status and go out as two requests.
  const request = (page: number, status: string, index: number) =>
    shared.ask([page, status, classOf(index)], () =>
      SigninDao.getSigninStudentList(classOf(index), signin.courseId ?? '', page, signin.id ?? '', status),
    );

  // Serves the list's first page and the count refresh alike, so both read the counts in the same
  // way.
  const takeCounts = (bean: CommBean1) => {
    const page = readStudentPage(bean.data);
    setCounts(page.counts);
    return page;
  };

  const {
    base,
    rows: students,
    refreshWith,
    onLoading,
  } = usePagedRows({
    envelope: 'whole',
    // Uses the group and class of the current render, whereas `onRefresh` hands over its own
    // request.
    request: (page) => request(page, group, chosen),
    // Only a "200" brings students; any other reply leaves the list as it is.
    read: (bean) => (bean.code === '200' ? readStudentPage(bean.data).students : null),
    onTokenInvalid: defaultHandlingTokenInvalid,
    // A failed first page hides the list, but a failed later page leaves the rows already loaded
    // on show. Counts are taken from the first page only.
    onPage: (bean, found, first) => {
      if (!found) {
        if (first) setListShown(false);
        return;
      }
      if (first) takeCounts(bean);
      setListShown(true);
    },
  });

  // The defaults are the values of the current render. A caller that has just set a new group or
  // class must pass it, because the state change is not visible in this closure yet.
  const onRefresh = (status = group, index = chosen) => refreshWith((page) => request(page, status, index));

  // The counts only set the counts: once everyone has signed, their "404" for the empty unsigned
  // group must not hide the signed list. The list's refresh does not supersede them.
  const onRefreshHave = (index = chosen) =>
    base.callSide1(request(1, GROUP_UNSIGNED, index), takeCounts, defaultHandlingTokenInvalid, 'counts');

  const withVeil = () => {
    if (room) base.callInitLoading();
  };

  // The screen opens once; the open and close commands frame its life.
  useOnOpen(() => {
    if (!room) base.setLoading(false);
    // No request goes out in this case, so nothing else would end the loading state.
    if (noClass) base.setLoading(false);
    else {
      onRefresh();
      onRefreshHave();
    }
    const id = signin.id ?? '';
    if (room)
      send(
        ScreenCommands.signScreen({
          status: 1,
          type: signin.type === KIND_COMMON ? 2 : 1,
          url: code,
          signid: id,
        }),
      );
    // Runs when the screen closes and sends status 0 with the same code and id that the opening
    // command carried.
    return () => {
      if (room) send(ScreenCommands.signScreen({ status: 0, type: 2, url: code, signid: id }));
    };
  });

  // Needs no count refresh of its own, as the first page of the new group brings the counts with
  // it.
  const chooseGroup = (signed: boolean) => {
    if (noClass) return;
    setSignedGroup(signed);
    setListShown(false);
    if (room) send(ScreenCommands.switchLabelScreen({ labelPage: signed ? 1 : 0 }));
    withVeil();
    // Passed explicitly: `group` still holds the previous choice here.
    onRefresh(signed ? GROUP_SIGNED : GROUP_UNSIGNED);
  };

  // Keeps the chosen group and reloads both rows and counts for the new class. Both calls get
  // `index`, since `chosen` is still the old one.
  const chooseClass = (index: number) => {
    setChosen(index);
    setListShown(false);
    onRefresh(group, index);
    onRefreshHave(index);
    withVeil();
  };

  const change = (student: SigninStudentData, state: Signin) =>
    SigninDao.changeStudentSignStatus(
      (reply, msg) => {
        // A refusal ends here, leaving the counts, the rows and the classroom screen as they were.
        if (reply !== '200') return void tellWriteFailure(reply, msg, msg);
        // The classroom screen shows a state only once the server holds it.
        if (room)
          send(ScreenCommands.updataStatusScreen({ userid: student.userId ?? '', status: state.code }));
        // Adjusts the counts at once from the group on show; the refresh below then replaces them
        // with the server's when its first page arrives.
        const moved = countsAfterChange(group, counts);
        if (moved) setCounts(moved);
        withVeil();
        onRefresh();
      },
      student.signId ?? '',
      state.code,
      student.userId ?? '',
    ).then(tellUnanswered);

  const openSheet = (student: SigninStudentData) => {
    // The sheet gets a copy of the states, so the shared list cannot be altered through it. It
    // closes before the request goes out, and the result is told by toast or by the refreshed
    // list.
    const sheet = DialogTarvo.defaultBottomAction([...SIGNIN_STATES], (state) => {
      sheet.close();
      void change(student, state);
    });
  };

  // Nothing is sent until the dialog is confirmed. A refused end leaves the screen open, and only
  // a "200" closes it.
  const endSigninEvent = () =>
    exitDialog(
      () =>
        void SigninDao.endSignStatus((reply, msg) => {
          if (reply !== '200') return void tellWriteFailure(reply, msg, msg);
          tellWriteSuccess(msg);
          route.pop('yes');
        }, signin.id ?? '').then(tellUnanswered),
      { title: '确定要结束签到？' },
    );

  const codeButton = () => {
    // The number kind: a tap does something only when the code is refreshed, since a fixed code is
    // already readable on the button.
    if (signin.type === KIND_COMMON)
      return (
        <button
          type="button"
          className={styles.codeButton}
          onClick={() => signin.isRefresh === '1' && showAddressDialog(signin.url ?? '')}
        >
          {numberText}
        </button>
      );
    if (signin.type === KIND_POSITION) return <span className={styles.codeText}>位置签到</span>;
    // What remains is a QR sign-in. A refreshed code opens its address, while a fixed one opens
    // its picture, with `code` used as the image's address.
    return (
      <button
        type="button"
        className={styles.codeButton}
        onClick={() =>
          signin.isRefresh === '1' ? showAddressDialog(signin.url ?? '') : showImageDialog(code)
        }
      >
        签到二维码&gt;
      </button>
    );
  };

  const head = (
    <>
      <div className={styles.strip}>
        <div className={styles.stripLeft}>
          {room ? (
            classes.map((c, i) => (
              <button
                type="button"
                key={c.id ?? i}
                className={i === chosen ? styles.classOn : styles.classOff}
                onClick={() => chooseClass(i)}
              >
                {c.className ?? ''}
              </button>
            ))
          ) : (
            <span>班级：{className}</span>
          )}
        </div>
        {codeButton()}
      </div>
      <div className={styles.pills}>
        <button
          type="button"
          className={signedGroup ? styles.pillOn : styles.pillOff}
          onClick={() => chooseGroup(true)}
        >
          已签到({counts.signed})
        </button>
        <button
          type="button"
          className={signedGroup ? styles.pillOff : styles.pillOn}
          onClick={() => chooseGroup(false)}
        >
          未签到({counts.unsigned})
        </button>
      </div>
    </>
  );

  const row = (student: SigninStudentData, index: number) => {
    // A status that matches no known state gives nothing, and the row then shows a blank state
    // without a colour.
    const state = stateOf(student.studentStatus);
    return (
      <button
        type="button"
        key={student.userId ?? index}
        className={styles.student}
        onClick={() => openSheet(student)}
      >
        <img className={styles.head} src={assetUrl('assets/images/def_head.png')} alt="" />
        <span className={styles.name}>{shortName(student.petName)}</span>
        <span className={styles.number}>{student.studentNo ?? ''}</span>
        <span className={styles.state} style={state ? { color: state.color } : undefined}>
          {state?.name ?? ''}
        </span>
        <img className={styles.gear} src={assetUrl('assets/images/signin_gear.png')} alt="设置" />
      </button>
    );
  };

  // The empty text covers a room without classes, a failed first page and the wait after a change
  // of group or class.
  const content =
    listShown && !noClass ? <div>{students.items.map(row)}</div> : <EmptyBody text="暂无数据" />;

  const scroll = (status: Flag) => send(ScreenCommands.rollScroll({ status }));

  // Going back pops "yes" just as ending does, so the opener cannot tell the two apart by the
  // result. The end button is missing once the sign-in is over, and the scroll panel needs both a
  // live room and casting.
  return (
    <div className={styles.page} data-screen={room ? 'SigninNumsEndPage' : 'ClassSigninNumsEndPage'}>
      <ClassroomAppBar
        title={runningTitle(signin.type)}
        onBack={() => route.pop('yes')}
        right={
          signin.status !== STATE_OVER ? <BarTextButton text="结束" onTap={endSigninEvent} /> : undefined
        }
      />
      <div className={styles.body}>
        {base.bodyHeadWidget(content, head, students, onLoading, () => onRefresh())}
        {room && casting && <CastScrollPanel onScroll={scroll} />}
      </div>
    </div>
  );
}

/** A live room's running or ended sign-in, mirrored on the classroom screen. */
export function SigninNumsEndPage({ signin }: { signin: SigninData }) {
  return <SigninEndScreen signin={signin} room />;
}

/** A lesson's running or ended sign-in, for its one class. */
export function ClassSigninNumsEndPage({
  signin,
  classId,
  className,
}: {
  signin: SigninData;
  classId: string;
  className: string;
}) {
  // With `room` false, no screen commands are sent and neither the guide nor the loading veil
  // appears.
  return <SigninEndScreen signin={signin} room={false} classId={classId} className={className} />;
}
