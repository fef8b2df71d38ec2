import type { CourseChapterBean } from '../../../bean/course/course_chapter_bean';
import { CourseDao } from '../../../dao/course_dao';
import { ToastHelper } from '../../../utils/toast_helper';
import { exitDialog } from '../dialog_widget';
import { tellWriteFailure, tellWriteSuccess } from '../write_failure';

/** An entry counts as shown only when its is_hide is "0". */
export const isShown = (entry: CourseChapterBean): boolean => entry.isHide === '0';

/**
 * Asks, then hides a shown entry or shows a hidden one for the students; `onChanged` runs after a
 * "200", which shows the server's message when it has one; a failure is told.
 */
export function askDisplay(
  entry: CourseChapterBean,
  kind: 'directory' | 'file',
  onChanged: () => void,
): void {
  const shown = isShown(entry);
  exitDialog(
    () => {
      ToastHelper.showOKToast('正在请求网络...');
      void CourseDao.courseDisplay(
        (code, msg) => {
          if (code !== '200') return void tellWriteFailure(code, msg, msg);
          onChanged();
          tellWriteSuccess(msg);
        },
        entry.itemId ?? '',
        shown ? 'hide' : 'show',
        kind,
      );
    },
    { title: shown ? '确定隐藏？' : '确定显示' },
  );
}
