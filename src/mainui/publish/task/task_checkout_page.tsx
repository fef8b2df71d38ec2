/*
 * Loads one task, shows its texts, sub-tasks and attachments, and offers a single bar action that
 * depends on the mode. Importing sends the loaded task's bCourseId with the chosen course, then
 * asks whether to release the copy; releasing opens the release screen at once. The course comes
 * from the props or, when these have none, from the picker by way of two stored keys. A ref held
 * across renders keeps the import from being sent twice. In mode "wait" the release screen's
 * result is passed on to the caller, which can tell by it that the task was released.
 */
import { useRef, useState } from 'react';
import { useStrings } from '../../../base/app_look';
import { useRoute } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import { assetUrl } from '../../../base/res/assets';
import { useOnOpen } from '../../../base/use_on_open';
import { useKvBaseState } from '../../../base/zbbasesta';
import { TaskImportDetail } from '../../../bean/task/task_import_detail_bean';
import { OtherDao } from '../../../dao/other_dao';
import { TaskDao } from '../../../dao/task_dao';
import { DialogTarvo } from '../../../socket/roomsign/qe_dialog';
import { Constants } from '../../../utils/constants';
import { SpUtil } from '../../../utils/sp_util';
import { ToastHelper } from '../../../utils/toast_helper';
import { Utils } from '../../../utils/utils';
import { BarTextButton, ClassroomAppBar } from '../../widget/classroom_app_bar';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { HtmlContent } from '../../widget/html_content';
import { tellWriteFailure } from '../../widget/write_failure';
import { CourseSelectPage } from '../course_select_page';
import { HeadedCard } from '../question/headed_card';
import { NOT_CHOSEN } from '../question/question_form';
import { CheckoutPage } from './checkout_page';
import { attachmentIcon, isLargeIcon } from './publish_task_files';
import styles from '../question/publish.module.css';
import pageStyles from '../../widget/pickers.module.css';

export interface TaskCheckOutProps {
  taskId: string;
  courseId: string;
  courseName: string;
  /** "wait": the task is released from here; otherwise it is imported. */
  mode?: string;
  /**
   * The class and schedule are only handed on to the release screen in mode "wait"; the release of
   * an imported copy goes without them.
   */
  classId?: string;
  scheduleId?: string;
  readOnly?: boolean;
}

/**
 * "实训任务详情": one task before release. Without a mode "保存" imports it into the course and offers
 * to release the copy; in mode "wait" "发布" releases it and the screen closes with "finsh".
 */
export function TaskCheckOutPage({
  taskId,
  courseId,
  courseName,
  mode,
  classId,
  scheduleId,
  readOnly = false,
}: TaskCheckOutProps) {
  const s = useStrings();
  const route = useRoute();
  const base = useKvBaseState();
  // Null until the first load succeeds, which also keeps the bar action hidden.
  const [detail, setDetail] = useState<TaskImportDetail | null>(null);
  const [course, setCourse] = useState({ id: courseId, name: courseName });
  // A ref and not state, so that a second tap before the next render already sees the change. True
  // means an import may still be sent.
  const armed = useRef(true);

  const onRefresh = () =>
    base.callRefresh(
      TaskDao.importTaskDetailInfo(taskId),
      (data) => {
        setDetail(TaskImportDetail.fromJson(data));
        setCourse({ id: courseId, name: courseName });
      },
      null,
      defaultHandlingTokenInvalid,
    );

  useOnOpen(() => {
    onRefresh();
    // The stored class is reset on opening, so a class chosen for an earlier task is not carried
    // into this one.
    void SpUtil.putString(Constants.qusetionClassId, '');
    void SpUtil.putString(Constants.qusetionClassName, NOT_CHOSEN);
  });

  const pickCourse = async () => {
    // A course that came with the task, or was picked already, is fixed; only an empty id opens
    // the picker.
    if (course.id !== '') return;
    // Seeded with this screen's course, so a pick left unmade changes nothing.
    void SpUtil.putString(Constants.qusetionCourseId, course.id);
    void SpUtil.putString(Constants.qusetionCourseName, course.name);
    await RouteHelper.pushWidget(<CourseSelectPage mode="taks" />);
    if (!base.mounted) return;
    // The picker leaves its choice in the keys, so they are read after it has closed, whatever it
    // returned.
    setCourse({
      id: SpUtil.getString(Constants.qusetionCourseId),
      name: SpUtil.getString(Constants.qusetionCourseName),
    });
  };

  const release = async () => {
    const result = await RouteHelper.pushResultWidget<string>(
      <CheckoutPage taskId={taskId} courseId={course.id} classId={classId} scheduleId={scheduleId} />,
    );
    // An empty or missing result means the release screen was left, and this one stays open. Any
    // other is passed on unchanged.
    if (result && base.mounted) route.pop(result);
  };

  const hideLoading = () => base.setLoading(false);

  // Runs after a reply of '200' only. The new task's id is the copy's, and the release must use it
  // in place of taskId.
  const onImported = (newTaskId: unknown) => {
    OtherDao.submitSaveLog('19010006', { courseId: course.id, bcourseId: detail?.bCourseId ?? '' });
    DialogTarvo.defaultDialog(
      (dialog) => {
        // The dialog is closed first, so the release screen does not open on top of it.
        dialog.close();
        // The release screen stands over this one; however it ends, this one ends with it.
        void RouteHelper.pushResultWidget(
          <CheckoutPage taskId={String(newTaskId ?? '')} courseId={course.id} />,
        ).then(() => base.mounted && route.pop());
      },
      (dialog) => {
        // Declining leaves the imported copy in place and ends this screen without a result.
        dialog.close();
        route.pop();
      },
      '实训任务导入成功，是否同时去发布任务？',
    );
  };

  // Lets one import through for the life of the screen. Once the request is sent the ref stays
  // false, even after a refusal or a lost connection.
  const onSubmitQuestion = () => {
    if (!armed.current) return;
    armed.current = false;
    if (course.id === '') {
      // Nothing has been sent yet, so the next tap must work once a course is picked.
      armed.current = true;
      return ToastHelper.showOKToast('请选择要导入的课程');
    }
    base.callInitLoading();
    // The callback handles an answer of the server, good or bad; the resolved value tells whether
    // there was one at all.
    void TaskDao.importTaskEvent(
      detail?.bCourseId ?? '',
      (code, msg, newTaskId) => {
        // Taken down before the dialog or the failure message appears.
        hideLoading();
        if (code === '200') return onImported(newTaskId);
        tellWriteFailure(code, msg, msg);
      },
      taskId,
      course.id,
    ).then((replied) => {
      // Also reached when no answer came and the callback never ran, so the overlay does not stay
      // up.
      hideLoading();
      if (!replied) ToastHelper.showConnectivityToast();
    });
  };

  // There is no action before the detail is in, because the import sends its bCourseId. Read-only
  // comes first and outranks the mode.
  const action =
    readOnly || !detail ? undefined : mode === 'wait' ? (
      <BarTextButton text={s('CheckOut')} onTap={() => void release()} />
    ) : (
      <BarTextButton text={s('ltSave')} onTap={onSubmitQuestion} />
    );

  // Both are empty before the load. Sub-task cards need at least two entries, so a lone one is
  // left out, while one file is enough for the attachments.
  const sons = detail?.son ?? [];
  const files = detail?.taskFiles ?? [];
  // The stored name is for display only: course.id stays empty, and saving still asks for a
  // course.
  const shownCourse = course.name !== '' ? course.name : SpUtil.getString(Constants.teachSchoolName);
  const body = (
    <div>
      <button
        type="button"
        className={styles.pickRow}
        aria-label="所属课程"
        onClick={() => void pickCourse()}
      >
        <span style={{ whiteSpace: 'pre' }}>{'    所属课程'}</span>
        <span className={`${styles.pickValue} ${styles.unset}`}>{shownCourse}</span>
      </button>
      <HeadedCard heading="任务标题">{detail?.taskTitle ?? ''}</HeadedCard>
      <HeadedCard heading="任务目标">{detail?.taskGoal ?? ''}</HeadedCard>
      <HeadedCard heading="任务内容">
        <HtmlContent className={styles.cardHtml} html={detail?.taskContent ?? ''} />
      </HeadedCard>
      {sons.length >= 2 &&
        sons.map((son, index) => (
          <HeadedCard key={index} heading={son.taskTitle ?? ''}>
            <HtmlContent className={styles.cardHtml} html={son.taskContent ?? ''} />
          </HeadedCard>
        ))}
      {files.length >= 1 && (
        <HeadedCard heading="附件">
          <div className={styles.attachments}>
            {files.map((file, index) => {
              const icon = assetUrl(attachmentIcon(file.type));
              // A video is drawn at 60 pixels and an audio file at 40; a missing type counts as
              // small.
              const size = isLargeIcon(file.type) ? 60 : 40;
              return (
                <button
                  type="button"
                  key={index}
                  className={styles.attachment}
                  onClick={() => Utils.isResShow(file.filename ?? '', file.uri ?? '')}
                >
                  {icon && <img src={icon} alt="" width={size} height={size} data-type={file.type} />}
                  <span>{file.filename ?? ''}</span>
                </button>
              );
            })}
          </div>
        </HeadedCard>
      )}
    </div>
  );

  return (
    <div className={pageStyles.page} data-screen="TaskCheckOutPage">
      <ClassroomAppBar title={s('taskCheckOut')} right={action} />
      <div className={pageStyles.body}>{base.bodyWidget(body, { onRefresh })}</div>
    </div>
  );
}
