import { ScheduleDao } from '../../dao/schedule/schedule_dao';
import { connectivityText } from '../../utils/connectivity';
import { ToastHelper } from '../../utils/toast_helper';
import { tellWriteFailure } from '../widget/write_failure';
import { idsText, type ResImportSession } from './res_import_session';

/**
 * "确定": sends the picks the lesson lacks, or toasts that there are none; answers whether it sent.
 * The reply's (code, msg) goes to onReply; a "900" runs the login-expired handling and a missing
 * reply toasts the connectivity text, each then calling onNoReply.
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
    (code, msg) => {
      if (code !== '900') return onReply(code, msg);
      tellWriteFailure(code, msg, msg);
      onNoReply();
    },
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
