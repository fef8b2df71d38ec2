import type { ReactNode } from 'react';
import { useAppLook } from '../../base/app_look';
import type { OnTokenInvalid } from '../../base/base_state';
import { usePagedRows } from '../../base/paged_rows';
import type { KvBaseState } from '../../base/zbbasesta';
import type { Json } from '../../bean/json_reader';
import { Constants } from '../../utils/constants';
import { DialogHelper } from '../../utils/dialog_helper';
import { useEventBus } from '../../utils/eventbus_helper';
import { SpUtil } from '../../utils/sp_util';
import { ToastHelper } from '../../utils/toast_helper';
import { LESSON_WRITE_DELAY } from '../../timing';
import { useLongPress } from '../widget/long_press';
import { BackPicture } from '../widget/back_picture';
import { ClassroomAppBar } from '../widget/classroom_app_bar';
import { SwipeTabs } from '../widget/swipe_tabs';
import { tellWriteSuccess } from '../widget/write_failure';
import styles from './lesson_tabs.module.css';

export const PENDING_STATUS = 'activityStatus.checked';
export const RELEASED_STATUS = 'activityStatus.ongoing';
const TAB_TITLES = ['待发布', '已发布'];

/** The lesson list shell: the bar with its "+" and the two tabs that swipe, each built when first shown and kept. */
export function LessonListShell({
  title,
  plus,
  index,
  onIndex,
  panes,
}: {
  title: string;
  plus: ReactNode;
  index: number;
  onIndex: (index: number) => void;
  panes: [ReactNode, ReactNode];
}) {
  const { themeColor } = useAppLook();
  return (
    <div className={styles.page}>
      <ClassroomAppBar title={title} right={plus} back={<BackPicture />} />
      <SwipeTabs
        className={styles.tabs}
        style={{ '--active-title-color': themeColor, '--active-line-color': themeColor }}
        titles={TAB_TITLES}
        index={index}
        onIndex={onIndex}
        renderPage={(i) => panes[i]}
      />
    </div>
  );
}

/** The "+" face of a lesson list's bar. */
export const PlusIcon = () => (
  <svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="#fff" strokeWidth="1.6" aria-hidden>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 8v8M8 12h8" strokeLinecap="round" />
  </svg>
);

/** The pop-up entries of a lesson list's "+": a short list, one line each. */
export function PopEntries({ entries, onPick }: { entries: string[]; onPick: (entry: string) => void }) {
  return (
    <div className={styles.popList}>
      {entries.map((entry) => (
        <button
          type="button"
          role="menuitem"
          key={entry}
          className={styles.popEntry}
          onClick={() => onPick(entry)}
        >
          {entry}
        </button>
      ))}
    </div>
  );
}

/** An account without a project cannot add to a lesson; says so and answers false. */
export function hasProject(): boolean {
  if (SpUtil.getString(Constants.projectId) !== '') return true;
  DialogHelper.defaultDialog((dialog) => dialog.close(), '您的账号信息不全，请先补齐基本信息！');
  return false;
}

export interface TabListHandle {
  base: KvBaseState;
  onRefresh: () => void;
}

/**
 * One tab of a lesson list: the first page when it is first shown, further pages of 10, a refresh
 * on pull-down, on a tap on the error body and on each bus text that `reloadOn` accepts.
 */
export function LessonTabList<T>({
  request,
  read,
  tokenInvalid,
  reloadOn,
  renderRow,
}: {
  request: (page: number) => Promise<unknown>;
  read: (data: Json) => T[];
  tokenInvalid: (base: KvBaseState) => OnTokenInvalid;
  reloadOn: (event: string) => boolean;
  renderRow: (item: T, tab: TabListHandle) => ReactNode;
}) {
  const { base, rows, onRefresh, onLoading } = usePagedRows({
    request,
    read,
    onTokenInvalid: (msg) => tokenInvalid(base)(msg),
    loadOnOpen: true,
  });

  useEventBus<string>('text', (event) => {
    if (reloadOn(event)) onRefresh();
  });

  const handle: TabListHandle = { base, onRefresh };
  return (
    <div className={styles.tabBody}>
      {base.bodyWidget(
        <div className={styles.rows}>{rows.items.map((item) => renderRow(item, handle))}</div>,
        { modelList: rows, onRefresh, onLoading },
      )}
    </div>
  );
}

/**
 * A lesson write (delete, import, save): the overlay at once, the request a moment later, the overlay
 * gone however the request ends. A second tap while the overlay shows does nothing.
 */
export function lessonWrite(base: KvBaseState, send: () => Promise<unknown>): void {
  if (base.isShowLoading) return;
  base.callInitLoading();
  (document.activeElement as HTMLElement | null)?.blur?.();
  setTimeout(() => {
    if (!base.mounted) return;
    void send().finally(() => base.setLoading(false));
  }, LESSON_WRITE_DELAY);
}

/** The reply of a guarded lesson write: "200" shows the message and goes on; any other text is shown. */
export function onWriteReply(first: unknown, second: unknown, onOk: () => void): void {
  if (first === '200') {
    tellWriteSuccess(second);
    return onOk();
  }
  // With no reply the access class shows the connectivity text itself.
  if (first !== '') ToastHelper.showOKToast(first);
}

/** One card of the lesson lists and the import lists. */
export function ActivityCard({
  title,
  corner,
  lines,
  button,
  band,
  onTap,
  onLongPress,
}: {
  title: string | undefined;
  corner?: ReactNode;
  lines: ReactNode[];
  button: { text: string; onTap: () => void };
  band?: string;
  onTap: () => void;
  onLongPress?: () => void;
}) {
  const { themeColor } = useAppLook();
  const press = useLongPress(onLongPress ?? (() => undefined), onTap);
  const handlers = onLongPress ? press : { onClick: onTap };
  return (
    <div className={styles.card}>
      <button type="button" className={styles.cardFace} aria-label={title} {...handlers}>
        <span className={styles.cardHead}>
          <span style={{ color: themeColor }}>▎</span>
          <span className={styles.cardTitle}>{title}</span>
          {corner}
        </span>
        <span className={styles.rule} />
        <span className={styles.cardBody}>
          <span className={styles.cardLines}>
            {lines.map((line, i) => (
              <span key={i} className={styles.line}>
                {line}
              </span>
            ))}
          </span>
        </span>
        {band !== undefined && <span className={styles.band}>{band}</span>}
      </button>
      <button
        type="button"
        className={styles.cardButton}
        onClick={(e) => {
          e.stopPropagation();
          button.onTap();
        }}
      >
        {button.text}
      </button>
    </div>
  );
}

/** The group tag of a task: "不分组" on red for "yesOrNo.no", else "分组" on orange. */
export function GroupTag({ group }: { group: string | undefined }) {
  const alone = group === 'yesOrNo.no';
  return (
    <span className={`${styles.tag} ${alone ? styles.tagAlone : styles.tagGroup}`}>
      {alone ? '不分组' : '分组'}
    </span>
  );
}
