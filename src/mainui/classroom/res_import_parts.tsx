import { useStore } from '../../base/external_store';
import { assetUrl } from '../../base/res/assets';
import { ScheduleDao } from '../../dao/schedule/schedule_dao';
import { connectivityText } from '../../utils/connectivity';
import { ToastHelper } from '../../utils/toast_helper';
import { idsText, type ResImportSession } from './res_import_session';
import styles from './classroom.module.css';

/** The breadcrumb strip; entries are tappable only where `onTap` is given. */
export function createResourseName(session: ResImportSession, onTap?: (index: number) => void) {
  return <ResCrumbs session={session} onTap={onTap} />;
}

function ResCrumbs({ session, onTap }: { session: ResImportSession; onTap?: (index: number) => void }) {
  const { crumbs } = useStore(session);
  const arrow = assetUrl('assets/images/res_title_arrow.png');
  return (
    <nav className={styles.crumbs} aria-label="资源路径">
      {crumbs.map((text, index) => (
        <button
          // Entries are a path: the same text may stand on two levels.
          key={index}
          type="button"
          className={styles.crumb}
          disabled={!onTap}
          onClick={() => onTap?.(index)}
        >
          {text}
          {arrow && <img className={styles.crumbArrow} src={arrow} alt="" />}
        </button>
      ))}
    </nav>
  );
}

/** The entry's shown text: its name, and its count in parentheses when it has one. */
export const countedName = (name: string | undefined, count: string | undefined): string =>
  count === undefined ? (name ?? '') : `${name ?? ''}(${count})`;

/**
 * "确定": sends the picks the lesson lacks, or toasts that there are none; answers whether it sent.
 * The reply's (code, msg) goes to onReply; a missing reply toasts the connectivity text and calls
 * onNoReply.
 */
export function importClassRes(
  session: ResImportSession,
  lesson: { tCourseId: string; scheduleId: string; studyType: string },
  onReply: (code: unknown, msg: unknown) => void,
  onNoReply: () => void,
): boolean {
  const fresh = session.freshPicks();
  if (fresh.length === 0) {
    ToastHelper.showOKToast('请选择还未导入的资源');
    return false;
  }
  void ScheduleDao.importMyScheduleRes(
    onReply,
    lesson.tCourseId,
    idsText(fresh),
    lesson.scheduleId,
    lesson.studyType,
  ).then(async (answered) => {
    if (answered) return;
    ToastHelper.showOKToast(await connectivityText());
    onNoReply();
  });
  return true;
}
