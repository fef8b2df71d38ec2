import type { CourseChapterBean } from '../../../bean/course/course_chapter_bean';
import { CourseDao } from '../../../dao/course_dao';
import { ToastHelper } from '../../../utils/toast_helper';
import { exitDialog } from '../dialog_widget';

/** An entry counts as shown only when its is_hide is "0". */
export const isShown = (entry: CourseChapterBean): boolean => entry.isHide === '0';

/**
 * Asks, then hides a shown entry or shows a hidden one for the students; `onChanged` runs after a
 * "200". Every reply's message is toasted.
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
          if (code === '200') onChanged();
          ToastHelper.showOKToast(msg);
        },
        entry.itemId ?? '',
        shown ? 'hide' : 'show',
        kind,
      );
    },
    { title: shown ? '确定隐藏？' : '确定显示' },
  );
}
