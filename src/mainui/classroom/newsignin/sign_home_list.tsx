/*
 * Lists the sign-ins of a lesson or live room page by page and lets them be opened, edited,
 * deleted or created. Loads go through request, which picks the DAO call by place; usePagedRows
 * holds the rows, and the first page supplies the count in the head. A screen opened from here
 * reports a change by closing with 'yes', while the GPS pages also fire event '11'; both lead to a
 * reload. The day picked for a room is kept in filter and sent with later requests.
 */
import dayjs from 'dayjs';
import { useRef, useState, type ReactElement } from 'react';
import { useAppLook } from '../../../base/app_look';
import { RouteHelper } from '../../../base/base/route_helper';
import { assetUrl } from '../../../base/res/assets';
import { usePagedRows } from '../../../base/paged_rows';
import type { CommBean1 } from '../../../base/base/commbaen1';
import type { SigninData } from '../../../bean/signin/signin_tool_bean';
import { SigninDao } from '../../../dao/signin_dao';
import { useEventBus } from '../../../utils/eventbus_helper';
import { ToastHelper } from '../../../utils/toast_helper';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { LeftSlideActions } from '../../widget/left_slide_actions';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { tellUnanswered, tellWriteFailure } from '../../widget/write_failure';
import {
  KIND_COMMON,
  KIND_POSITION,
  kindLabel,
  readToolSignins,
  STATE_ONGOING,
  STATE_UNPUBLISH,
} from '../../widget/signin_states';
import type { SignEditValues } from './sign_create_checks';
import list from '../../widget/rollcall/rollcall.module.css';
import styles from './signin.module.css';
import { pickDate } from '../../../utils/date_wheel_sheet';

/** Where a list's sign-ins belong: one lesson, or a course's live room. */
export type SignPlace =
  | { kind: 'lesson'; courseId: string; scheduleId: string; classId: string }
  | { kind: 'room'; courseId: string };

/** The screens a list opens, given by its place. */
export interface SignListScreens {
  /**
   * Called without values for a new sign-in, and with those of editValues for an unpublished one.
   */
  create: (edit?: SignEditValues) => ReactElement;
  running: (record: SigninData) => ReactElement;
}

const DAY_MS = 86_400_000;
/**
 * Reaches 65 times 365 days back from today, the earliest day the picker offers.
 */
const PAST_DAYS = 23_725;
const FUTURE_DAYS = 30;

/** The count text of the head: the reply's total, "签到0次" without one. */
export const countText = (bean: CommBean1): string =>
  bean.totalCount === undefined || bean.totalCount === null ? '签到0次' : `签到${String(bean.totalCount)}次`;

/**
 * Any type other than the digit and position kinds, a missing one included, gets the QR picture.
 */
const icon = (type: string | undefined) =>
  type === KIND_COMMON
    ? 'assets/images/signin_num.png'
    : type === KIND_POSITION
      ? 'assets/images/location.png'
      : 'assets/images/signin_qr.png';

/**
 * Unpublished and running sign-ins show their start; any other status, even a missing one, shows
 * the end.
 */
function subtitle(row: SigninData): string {
  if (row.status === STATE_UNPUBLISH) return `签到时间：${row.startTime ?? ''}`;
  if (row.status === STATE_ONGOING) return `开始时间：${row.startTime ?? ''}`;
  return `结束时间：${row.endTime ?? ''}`;
}

/**
 * Falls through in the same way as subtitle, so an unknown status reads as ended and chip and text
 * agree.
 */
function StateChip({ status }: { status: string | undefined }) {
  if (status === STATE_UNPUBLISH)
    return <span className={`${styles.chip} ${styles.chipWaiting}`}>未开始</span>;
  if (status === STATE_ONGOING) return <span className={`${styles.chip} ${styles.chipRunning}`}>执行中</span>;
  return <span className={`${styles.chip} ${styles.chipEnded}`}>已结束</span>;
}

/** The values an unpublished sign-in is edited with. */
export const editValues = (row: SigninData): SignEditValues => ({
  start_time: row.startTime ?? '',
  duration: row.duration ?? '',
  is_fixed: row.isFixed ?? '',
  classNames: row.classList,
  code: row.code ?? '',
  type: row.type ?? '',
  is_location: row.isLocation ?? '',
  location_address: row.locationAddress ?? '',
  latitude: row.latitude ?? '',
  longitude: row.longitude ?? '',
  sigId: row.id ?? '',
  isRefresh: row.isRefresh ?? '',
  refreshDuration: row.refreshDuration ?? '',
});

/** The sign-ins of a lesson or a live room, all states in one list. */
export function SignHomeList({
  place,
  screens,
  name,
}: {
  place: SignPlace;
  screens: SignListScreens;
  name: string;
}) {
  const { themeColor } = useAppLook();
  const [count, setCount] = useState('');
  // Fixed when the screen opens and only shown in a lesson's head; no request sends it.
  const [month] = useState(() => String(new Date().getMonth() + 1));
  // Every later request of the screen sends the chosen day.
  const [filter, setFilter] = useState('');
  // Maps a row's key to the function that slides its actions shut, filled as the rows register.
  const closers = useRef(new Map<string, () => void>());

  // The day can be passed in because a filter just set is visible only from the next render. The
  // lesson call takes no day and ignores it.
  const request = (page: number, day = filter) =>
    place.kind === 'lesson'
      ? SigninDao.getclassSigninToolList(place.courseId, page, place.scheduleId)
      : SigninDao.getSigninToolList(place.courseId, page, day);

  const { base, rows, refreshWith, onLoading } = usePagedRows({
    envelope: 'whole',
    request: (page) => request(page),
    read: (bean) => readToolSignins(bean.data),
    onTokenInvalid: defaultHandlingTokenInvalid,
    onPage: (bean, _rows, first) => {
      // Later pages leave the count alone, so it changes only on a load from the start.
      if (first) setCount(countText(bean));
    },
    loadOnOpen: true,
  });

  const onRefresh = (day = filter) => refreshWith((page) => request(page, day));

  // Puts the list back into its initial loading state before asking again, whereas onRefresh alone
  // does not.
  const reloadWithVeil = (day = filter) => {
    base.callInitLoading();
    onRefresh(day);
  };

  useEventBus<string>('text', (event) => {
    // Fired by a GPS page after its save; the form that led there closed without 'yes', so open
    // did not reload.
    if (event === '11') onRefresh();
  });

  const open = async (screen: ReactElement, veil = false) => {
    // Any result but 'yes', such as going back, means nothing was saved and the list stays as it
    // is.
    if ((await RouteHelper.pushWidget(screen)) !== 'yes') return;
    if (veil) reloadWithVeil(filter);
    else onRefresh();
  };

  const remove = (row: SigninData) =>
    void SigninDao.deleteSignStatus((code, msg) => {
      // Only code "200" counts as deleted. Any other code is reported and the row stays, with no
      // reload.
      if (code !== '200') return void tellWriteFailure(code, msg, msg);
      ToastHelper.showOKToast('删除成功');
      onRefresh();
    }, row.id ?? '').then(tellUnanswered);

  const pickDay = async () => {
    const today = new Date();
    const picked = await pickDate({
      precision: 'day',
      defaultValue: today,
      min: new Date(today.getTime() - PAST_DAYS * DAY_MS),
      max: new Date(today.getTime() + FUTURE_DAYS * DAY_MS),
    });
    // A cancelled pick keeps the current day and loads nothing.
    if (!picked) return;
    const day = dayjs(picked).format('YYYY-MM-DD');
    setFilter(day);
    // The day is handed over directly, since filter still holds the old one in this render.
    reloadWithVeil(day);
  };

  const row = (item: SigninData, index: number) => {
    // The index stands in for a missing id; the same key names the row in closers.
    const key = item.id ?? String(index);
    // Only an unpublished sign-in opens in the form with its values; a running or ended one opens
    // its record screen.
    const tap = () =>
      void (item.status === STATE_UNPUBLISH
        ? open(screens.create(editValues(item)))
        : open(screens.running(item)));
    return (
      <LeftSlideActions
        key={key}
        actionsWidth={60}
        actions={
          <button type="button" className={list.deleteButton} onClick={() => remove(item)}>
            删除
          </button>
        }
        decoration={{ borderRadius: 5 }}
        onRegister={(hide) => closers.current.set(key, hide)}
        actionsWillShow={() => {
          // Shuts the other rows before this one opens, so that at most one row shows its delete
          // button.
          for (const [other, hide] of closers.current) if (other !== key) hide();
        }}
      >
        <button type="button" className={list.card} onClick={tap}>
          <span className={list.leading}>
            <img src={assetUrl(icon(item.type))} alt="" />
          </span>
          <span className={list.texts}>
            <div className={list.title}>{kindLabel(item.type)}</div>
            <div className={list.subtitle}>{subtitle(item)}</div>
          </span>
          <StateChip status={item.status} />
        </button>
      </LeftSlideActions>
    );
  };

  // Only a room can pick a day; a lesson shows the month as plain text.
  const head = (
    <div className={list.head}>
      {place.kind === 'lesson' ? (
        <span className={styles.dateButton}>{month}月</span>
      ) : (
        <button type="button" className={styles.dateButton} onClick={() => void pickDay()}>
          {filter === '' ? '选择日期' : filter}
        </button>
      )}
      <span className={list.count}>{count}</span>
    </div>
  );

  return (
    <div className={list.page} data-screen={name}>
      <ClassroomAppBar title="签到" />
      <div className={`${list.body} ${list.underFab}`}>
        {base.bodyHeadWidget(<div>{rows.items.map(row)}</div>, head, rows, onLoading, () => onRefresh())}
        <button type="button" className={list.fab} onClick={() => void open(screens.create(), true)}>
          <span className={list.fabCircle} style={{ background: themeColor }}>
            +
          </span>
          发布签到
        </button>
      </div>
    </div>
  );
}
