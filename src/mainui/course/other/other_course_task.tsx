/*
 * Loads one task by its id and draws its title, its text and a row for each listed attachment. A
 * refresh turns the reply into one `shown` record, and the body is drawn from that record alone,
 * so text and files change together. The same refresh serves the opening of the screen and the
 * pull-down. Until the first readable reply the record holds empty strings and no files, so the
 * page can be drawn at once.
 */
import { useState } from 'react';
import { useStrings } from '../../../base/app_look';
import { assetUrl } from '../../../base/res/assets';
import { useOnOpen } from '../../../base/use_on_open';
import { useKvBaseState } from '../../../base/zbbasesta';
import { OtherCourseTask, type OtherCourseTaskFiles } from '../../../bean/course/other_course_taskinfo_bean';
import { TaskDao } from '../../../dao/task_dao';
import { StoreKeys } from '../../../utils/constants';
import { DialogHelper } from '../../../utils/dialog_helper';
import { shownTaskContent } from '../../../utils/safe_html';
import { SpUtil } from '../../../utils/sp_util';
import { HelpIcon } from '../../widget/comm_icons';
import { RES_KIND_ICONS } from '../../widget/res_kind_icons';
import { fileKind, listedFiles } from './other_course_records';
import styles from './other_course.module.css';
import { ThemeNavBar } from '../../widget/theme_nav_bar';

/**
 * The spread comes first, so the xlsx picture here wins over an entry of the same key in the
 * shared icons.
 */
const KIND_ICONS: Readonly<Record<string, string>> = {
  ...RES_KIND_ICONS,
  'resourceType.xlsx': 'assets/images/xlsx.png',
};

/**
 * Height of one attachment row in pixels; the list's height is this times the number of files, so
 * three files take 120.
 */
const ATTACHMENT_ROW = 40;

interface Shown {
  title: string;
  content: string;
  files: OtherCourseTaskFiles[];
}

/** One practical task of another teacher's course: its text and its document attachments. */
export function OtherCourseTaskInfoPage({ taskId }: { taskId: string }) {
  const base = useKvBaseState();
  const s = useStrings();
  const [shown, setShown] = useState<Shown>({ title: '', content: '', files: [] });
  // Read once as the page is created; a later change of the stored flag shows only when the page
  // is opened again.
  const [helpShown] = useState(() => SpUtil.getBool(StoreKeys.enableOptimization));

  const onRefresh = () => {
    base.callRefresh(
      TaskDao.otherCourseTaskInfo(taskId),
      (data) => {
        // A reply that cannot be read is only logged, and the record shown before it stays on the
        // screen.
        try {
          const task = OtherCourseTask.fromJson(data);
          setShown({
            title: task.taskTitle ?? '',
            content: task.taskContent ?? '',
            files: listedFiles(task.taskFiles),
          });
        } catch (e) {
          console.warn('task unreadable', e);
        }
      },
      null,
      (msg) => base.defaultHandlingTokenInvalid(msg),
    );
  };

  // The task loads when the screen opens; later by pull-down.
  useOnOpen(() => {
    onRefresh();
  });

  const help = helpShown ? (
    <button
      type="button"
      className={styles.help}
      aria-label="说明"
      onClick={() =>
        DialogHelper.defaultDialog((dialog) => dialog.close(), s('dialogDes1'), { cancel: false })
      }
    >
      <HelpIcon />
    </button>
  ) : null;

  // The list passes only document endings, so the image kind never comes up among these rows. The
  // row key adds the index, which keeps two files with a missing or equal `fid` apart.
  const body = (
    <div className={styles.taskBody}>
      <div className={styles.taskCard}>
        <div className={styles.taskTitle}>{shown.title}</div>
        <div className={styles.taskContent}>{shownTaskContent(shown.content)}</div>
      </div>
      <div className={styles.files} style={{ height: ATTACHMENT_ROW * shown.files.length }}>
        {shown.files.map((file, i) => (
          <div key={`${file.fid ?? ''}-${i}`} className={styles.file}>
            <img src={assetUrl(KIND_ICONS[fileKind(file.uri ?? '')])} alt="" />
            <span>{file.filename}</span>
          </div>
        ))}
      </div>
      <div className={styles.space} />
    </div>
  );

  return (
    <div className={styles.page} data-screen="OtherCourseTaskInfoPage">
      <ThemeNavBar right={help}>{s('titleBrowse')}</ThemeNavBar>
      <div className={styles.body}>{base.bodyWidget(body, { onRefresh })}</div>
    </div>
  );
}
