/*
 * Lists the sign-ins of one state page by page and leads from a row to its running screen. A tap
 * on an unpublished row first asks, then publishes, and opens the screen after the server has
 * agreed; rows in other states open at once. The list reloads when the event bus carries
 * "coures_signin", so a sign-in saved elsewhere can appear without reopening the tab.
 */
import { useStrings } from '../../base/app_look';
import { RouteHelper } from '../../base/base/route_helper';
import { usePagedRows } from '../../base/paged_rows';
import type { Json } from '../../bean/json_reader';
import { SigninData } from '../../bean/signin/signin_bean';
import { SigninDao } from '../../dao/signin_dao';
import { useEventBus } from '../../utils/eventbus_helper';
import { DialogHelper } from '../../utils/dialog_helper';
import { ToastHelper } from '../../utils/toast_helper';
import { readRows } from '../widget/read_rows';
import { KIND_COMMON, STATE_ONGOING, STATE_OVER, STATE_UNPUBLISH } from '../widget/signin_states';
import { defaultHandlingTokenInvalid } from '../widget/dialog_widget';
import { tellWriteFailure } from '../widget/write_failure';
import { SigninNumsDetailPage, SigninQrDetailPage } from './signin_nums_detail_page';
import styles from './signin_my.module.css';

/** The badge of a state in the "我的" lists: fixed Chinese texts in every language. */
export const BADGES: Record<string, { text: string; color: string }> = {
  [STATE_UNPUBLISH]: { text: '待发布', color: 'rgb(244, 67, 54)' },
  [STATE_ONGOING]: { text: '进行中', color: 'rgba(255, 152, 0, 0.7)' },
  [STATE_OVER]: { text: '已结束', color: 'rgba(158, 158, 158, 0.7)' },
};

export const readSignins = (data: Json | undefined): SigninData[] =>
  readRows(data, { list: SigninData.fromJson }, 'sign-in');

/** The running screen of a row: the number screen for a number sign-in, the QR screen for any other. */
export const runningScreenOf = (row: SigninData) =>
  row.type === KIND_COMMON ? <SigninNumsDetailPage signin={row} /> : <SigninQrDetailPage signin={row} />;

/** One tab of the "我的" sign-ins: those of one state, page by page. */
export function SigninPage1({ status }: { status: string }) {
  const s = useStrings();
  // The state goes out with each page request, so choosing the rows is left to the server and they
  // are not filtered again here.
  const { base, rows, onRefresh, onLoading } = usePagedRows({
    request: (page) => SigninDao.getSigninList(page, status),
    read: readSignins,
    onTokenInvalid: defaultHandlingTokenInvalid,
    loadOnOpen: true,
  });

  // The text must match the fired one letter for letter, unusual spelling included, or the list
  // would miss the reload.
  useEventBus<string>('text', (event) => {
    if (event === 'coures_signin') onRefresh();
  });

  // Two outcomes are handled apart: the callback deals with a reply and its code, the promise with
  // no reply at all.
  const publish = (row: SigninData) =>
    void SigninDao.postSigninEvent(
      (code, msg) => {
        // The row is passed on as it was loaded, still in the unpublished state, which the running
        // screen shows as running.
        if (code === '200') void RouteHelper.pushWidget(runningScreenOf(row));
        else tellWriteFailure(code, msg, msg);
      },
      row.courseId ?? '',
      row.id ?? '',
    ).then((answered) => {
      if (!answered) ToastHelper.showConnectivityToast();
    });

  // The test is on the tab's state, not the row's own. The dialog closes before the request
  // starts, so the running screen is not pushed over an open question.
  const onTap = (row: SigninData) => {
    if (status !== STATE_UNPUBLISH) return void RouteHelper.pushWidget(runningScreenOf(row));
    DialogHelper.defaultDialog((dialog) => {
      dialog.close();
      publish(row);
    }, '确定要发布签到吗!');
  };

  const row = (item: SigninData, index: number) => {
    // A missing or unknown state finds no badge and falls back to an empty text on grey.
    const badge = BADGES[item.status ?? ''];
    // Decides both the kind's label and whether the code is shown; for any other kind the code is
    // left out of the card.
    const number = item.type === KIND_COMMON;
    return (
      <button type="button" key={item.id ?? index} className={styles.card} onClick={() => onTap(item)}>
        <span className={styles.cardLeft}>
          <span className={styles.cardTitle}>{item.className ?? ''}</span>
          <span>
            签到类型：{number ? s('numSignin') : s('qrSignin')}
            {number && <span className={styles.code}>{item.code ?? ''}</span>}
          </span>
          <span>
            {s('beginTime')}：{item.startTime ?? ''}
          </span>
          <span>
            {s('endTime')}：{item.endTime ?? ''}
          </span>
        </span>
        <span className={styles.cardRight}>
          <span className={styles.stateBadge} style={{ background: badge?.color ?? '#9e9e9e' }}>
            {badge?.text ?? ''}
          </span>
        </span>
      </button>
    );
  };

  return (
    <div className={styles.tabBody}>
      {base.bodyWidget(<div>{rows.items.map(row)}</div>, { modelList: rows, onRefresh, onLoading })}
    </div>
  );
}
