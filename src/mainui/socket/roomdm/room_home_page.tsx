/*
 * Lists one course's roll calls for the current month and leads on from there. A load fills both
 * the row list and the count text in the header. Tapping a row picks a screen by its status, and
 * the floating button opens the create screen with empty values. Each of these goes through one
 * opening function, which reloads the list when the screen reports a change; a successful delete
 * reloads it too. Rows also share a map of hide functions, which lets one row close the others'
 * slide actions.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useAppLook } from '../../../base/app_look';
import { RouteHelper } from '../../../base/base/route_helper';
import { useListModel } from '../../../base/list_model';
import { assetUrl } from '../../../base/res/assets';
import { useOnOpen } from '../../../base/use_on_open';
import { useKvXBaseState } from '../../../base/zbbasesta';
import type { Dmlistdata } from '../../../bean/tool/dm_bean';
import { DmDao } from '../../../dao/tool/dm_dao';
import { ToastHelper } from '../../../utils/toast_helper';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { InRoomDmPage } from './in_room_dm_page';
import { LeftSlideActions } from '../../widget/left_slide_actions';
import { PushRoomCreatePage } from './push_room_create_page';
import {
  NOT_STARTED,
  RUNNING,
  classNamesOf,
  monthOf,
  readRollcalls,
  rowLook,
} from '../../widget/rollcall/rollcall_records';
import { RoomDmFinishPage } from './room_dm_finish_page';
import styles from '../../widget/rollcall/rollcall.module.css';

const TAG_STYLE = {
  waiting: styles.tagWaiting,
  running: styles.tagRunning,
  ended: styles.tagEnded,
} as const;

/** The screen a roll call opens by its state. */
function screenOf(row: Dmlistdata, courseId: string) {
  // A missing id or number becomes an empty string here, as the target screens take plain strings.
  const id = row.id ?? '';
  const userNum = row.userNum ?? '';
  if (row.status === NOT_STARTED)
    return (
      <PushRoomCreatePage id={id} courseId={courseId} userNum={userNum} classNames={classNamesOf(row)} />
    );
  if (row.status === RUNNING) return <InRoomDmPage courseId={courseId} id={id} userNum={userNum} />;
  // This is the fallback and not a test for an ended state: a status that is neither not started
  // nor running, a missing one included, opens the read-only result.
  return <RoomDmFinishPage id={id} className={row.className ?? ''} userNum={userNum} />;
}

/** The course's roll calls of this month ("点名"): open one by its state, delete one, or make one. */
export function RoomHomePage({ courseId }: { courseId: string }) {
  const { themeColor } = useAppLook();
  const base = useKvXBaseState();
  const rows = useListModel<Dmlistdata>();
  // The month is worked out once, when the page mounts. The query value and the label thus stay in
  // step across reloads, even if the calendar month turns while the page is open.
  const [{ month, label }] = useState(() => monthOf(new Date()));
  const [countText, setCountText] = useState('');
  // Holds each row's hide function under the row's key. It is a ref because registering a row must
  // not cause a render.
  const closers = useRef(new Map<string, () => void>());

  const onRefresh = () => {
    base.callRefresh1(
      DmDao.getDmList(courseId, month),
      (bean) => {
        // The count comes from the server's total and not from the number of rows. With a total of
        // 3 the header reads 随机点名3次; with none it shows no number between the words.
        setCountText(`随机点名${String(bean.totalCount ?? '')}次`);
        rows.replace(readRollcalls(bean.data));
      },
      rows,
      defaultHandlingTokenInvalid,
    );
  };

  useOnOpen(() => {
    onRefresh();
  });

  // Waits until the pushed screen closes. Only the result 'yes' triggers a reload, so a screen
  // that changes the list has to close with exactly that value; backing out with another result
  // leaves the rows as they are.
  const open = async (screen: ReactElement) => {
    if ((await RouteHelper.pushWidget(screen)) === 'yes') onRefresh();
  };

  const _buildDeleteBtn = (row: Dmlistdata) => (
    <button
      type="button"
      className={styles.deleteButton}
      onClick={() =>
        void DmDao.deleteDm((code, msg) => {
          // The code is compared as a string. On any other code the message is toasted and the
          // list is not reloaded.
          if (code === '200') {
            ToastHelper.showOKToast('删除成功');
            onRefresh();
          } else ToastHelper.showOKToast(msg);
        }, row.id ?? '')
      }
    >
      删除
    </button>
  );

  const buildCourseItem = (row: Dmlistdata, index: number) => {
    // The same key serves React and the map of hide functions, so the comparison that spares the
    // row being opened works for rows without an id too; these fall back to their index.
    const key = row.id ?? String(index);
    const look = rowLook(row);
    return (
      <LeftSlideActions
        key={key}
        actionsWidth={60}
        actions={_buildDeleteBtn(row)}
        decoration={{ borderRadius: 5 }}
        onRegister={(hide) => closers.current.set(key, hide)}
        actionsWillShow={() => {
          // Closes the other rows before this one shows its actions, so that one delete button is
          // open at a time.
          for (const [other, hide] of closers.current) if (other !== key) hide();
        }}
      >
        <button type="button" className={styles.card} onClick={() => void open(screenOf(row, courseId))}>
          <span className={styles.leading}>
            <img src={assetUrl('assets/images/dm_list.png')} alt="" />
          </span>
          <span className={styles.texts}>
            <div className={styles.title}>随机点名</div>
            <div className={styles.subtitle}>{look.subtitle}</div>
          </span>
          <span className={`${styles.tag} ${TAG_STYLE[look.kind]}`}>{look.tag}</span>
        </button>
      </LeftSlideActions>
    );
  };

  const heandView = (
    <div className={styles.head}>
      <span className={styles.monthPill}>{label}月</span>
      <span className={styles.count}>{countText}</span>
    </div>
  );

  return (
    <div className={styles.page} data-screen="RoomHomePage">
      <ClassroomAppBar title="点名" />
      <div className={`${styles.body} ${styles.underFab}`}>
        {base.bodyHeadWidget(
          <div>{rows.items.map(buildCourseItem)}</div>,
          heandView,
          rows,
          undefined,
          onRefresh,
        )}
        <button
          type="button"
          className={styles.fab}
          onClick={() =>
            void open(<PushRoomCreatePage id="" courseId={courseId} userNum="1" classNames={[]} />)
          }
        >
          <span className={styles.fabCircle} style={{ background: themeColor }}>
            +
          </span>
          发布点名
        </button>
      </div>
    </div>
  );
}
