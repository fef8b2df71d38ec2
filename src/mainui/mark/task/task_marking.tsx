import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppLook, useStrings } from '../../../base/app_look';
import { useRoute, useWillPop } from '../../../base/base/navigator_host';
import { ErrorBody } from '../../../base/list_body';
import { useOnOpen } from '../../../base/use_on_open';
import { useKvBaseState } from '../../../base/zbbasesta';
import type { Json } from '../../../bean/json_reader';
import type { PicData } from '../../../bean/task/pic_data';
import type { SimpleTaskDataBean } from '../../../bean/quiz/quiz_mark_bean';
import type { TaskStuBean } from '../../../bean/task/task_stu_bean';
import { TaskStuTInfoBean } from '../../../bean/task/task_stu_tinfo_bean';
import { OtherDao } from '../../../dao/other_dao';
import { TaskDao } from '../../../dao/task_dao';
import type { DialogCallback, DialogHandle } from '../../../utils/dialog_helper';
import { eventBus } from '../../../utils/eventbus_helper';
import { DialogTarvo } from '../../../socket/roomsign/qe_dialog';
import { ToastHelper } from '../../../utils/toast_helper';
import { namesAnotherStudent } from '../asked_student';
import { CommentBox } from '../comment_box';
import { defaultHandlingTokenInvalid, exitDialog } from '../../widget/dialog_widget';
import { MarkAppBar } from '../mark_app_bar';
import { MarkingHead } from '../marking_head';
import { choosePicker, MarkingImages } from './marking_images';
import { RES_TASK, TaskHomeTab } from './task_events';
import { EMPTY_REPORT_HEADER, ReportBody, shownReport, type ShownReport } from './task_report_view';
import {
  fileIds,
  scoreFieldChange,
  scoreRefusal,
  submitStep,
  TASK_TEMPLATES,
  taskTemplate,
} from './task_score';
import styles from './task_marking.module.css';

/** The screen's confirmation: "取消" closes it, then calls onCancel; "确定" leaves closing to onOk. */
export const DialogHelper2 = {
  defaultDialog: (onOk: DialogCallback, onCancel: () => void, text: unknown): DialogHandle =>
    DialogTarvo.defaultDialog(
      onOk,
      (dialog) => {
        dialog.close();
        onCancel();
      },
      text,
    ),
};

/** The report of the row; one that cannot be read, or of another student, is a failed load. */
function readReport(data: Json, row: TaskStuBean | undefined): ShownReport | null {
  let report: ShownReport;
  try {
    report = shownReport(TaskStuTInfoBean.fromJson1(data));
  } catch (e) {
    console.warn('report unreadable', e);
    return null;
  }
  if (!namesAnotherStudent(row ?? {}, report.header)) return report;
  console.warn('report of another student', report.header.studentNo, report.header.petName);
  return null;
}

/**
 * Scores and comments the reports of `rows` in turn, from the first row, with up to five marking
 * images. Closes with the user id of the student whose save closed it.
 */
export function TaskMarking({
  bean,
  rows,
}: {
  mode: string;
  bean: SimpleTaskDataBean;
  rows: readonly TaskStuBean[];
}) {
  const s = useStrings();
  const { themeColor } = useAppLook();
  const route = useRoute();
  const base = useKvBaseState();
  const courseId = bean.tCourseId ?? '';
  const [index, setIndex] = useState(0);
  // The report on screen with the index of its row; none from the moment another row is asked for
  // until that row's report is drawn, so that a mark can only go to the report the teacher sees.
  const [shown, setShown] = useState<{ index: number; report: ShownReport } | null>(null);
  const [score, setScore] = useState('');
  const [commentField, setCommentField] = useState('');
  // Absent while the comment field is untouched since this report was loaded.
  const [typedComment, setTypedComment] = useState<string | undefined>(undefined);
  const [label, setLabel] = useState('优');
  const [images, setImages] = useState<readonly PicData[]>([]);
  const [saving, setSaving] = useState(false);
  // A marking picture on its way: its file id is not there yet to go with a save.
  const [uploading, setUploading] = useState(false);
  const finished = useRef<string[]>([]);
  // The confirmation up, and the row whose report is drawn, which it may act for.
  const confirming = useRef<DialogHandle | null>(null);
  const drawnRow = useRef<number | null>(null);
  const goesOn = rows.length >= 2;

  const onRefresh = (at: number = index) => {
    const row: TaskStuBean | undefined = rows[at];
    base.callRefresh(
      TaskDao.getTaskInfoWithStu(courseId, row?.reportId, row?.userId),
      (data) => {
        const report = readReport(data, row);
        if (report === null) {
          setShown(null);
          return base.callRefreshOther(undefined);
        }
        setShown({ index: at, report });
      },
      null,
      defaultHandlingTokenInvalid,
    );
  };
  const drawn = shown !== null && shown.index === index ? shown.report : null;
  const ready = drawn !== null && !base.isError;
  useEffect(() => {
    drawnRow.current = ready ? index : null;
  });

  useOnOpen(() => {
    onRefresh();
  });

  // A save on its way goes on when the screen is left; the question names it.
  const askToLeave = useCallback(() => {
    exitDialog(() => route.pop(), { title: saving ? '评分正在提交，是否退出批阅？' : '是否退出批阅' });
    return false;
  }, [route, saving]);
  useWillPop(askToLeave);

  const _postStuTaskScore = (goOn: boolean) => {
    // A press or a second confirm while the score is being saved is ignored.
    if (base.isShowLoading) return;
    const row = rows[index];
    setSaving(true);
    base.callInitLoading();
    void TaskDao.postStuTaskScore(
      (code) => {
        setSaving(false);
        base.setLoading(false);
        if (code === '200') {
          OtherDao.submitSaveLog('19010019', { courseId });
          // Saved after the screen was left: the submitted tab still reloads.
          if (!base.mounted) {
            eventBus.fire(new TaskHomeTab());
            return eventBus.fire(RES_TASK);
          }
          if (goOn && index < rows.length - 1) {
            setIndex(index + 1);
            setShown(null);
            setLabel('优');
            setScore('');
            setCommentField('');
            setTypedComment(undefined);
            base.callInitLoading();
            onRefresh(index + 1);
            eventBus.fire(new TaskHomeTab());
            return;
          }
          finished.current = [...finished.current, row.userId ?? ''];
          eventBus.fire(new TaskHomeTab());
          route.pop(finished.current);
          eventBus.fire(RES_TASK);
          return;
        }
        if (code === '900') return defaultHandlingTokenInvalid('登录已失效，请重新登录！');
        ToastHelper.showOKToast('评分提交失败');
      },
      typedComment ?? taskTemplate(label),
      fileIds(images),
      row.reportId,
      score,
      row.userId,
    );
  };

  // A save under way or a picture still uploading: a press could not go through, so it asks nothing.
  const blocked = saving || uploading || !ready;

  const callSubmit = (goOn: boolean) => {
    if (blocked) return;
    const refusal = scoreRefusal(score);
    if (refusal) return ToastHelper.showOKToast(refusal);
    const { ask } = submitStep(score, images.length);
    if (!ask) return _postStuTaskScore(goOn);
    // One confirmation at a time; it acts only for the report it was opened over.
    if (confirming.current?.isOpen) return;
    const row = index;
    confirming.current = DialogHelper2.defaultDialog(
      (dialog) => {
        dialog.close();
        if (drawnRow.current === row) _postStuTaskScore(goOn);
      },
      // The overlay goes on only after "确定", so a cancel has nothing to undo.
      () => undefined,
      ask,
    );
  };

  const onScore = (raw: string) => {
    const change = scoreFieldChange(raw);
    setScore(change.text);
    if (change.toast) ToastHelper.showOKToast(change.toast);
  };

  const addImage = () =>
    choosePicker({
      courseId,
      shown: () => base.mounted,
      busy: (on) => {
        setUploading(on);
        if (on) base.callInitLoading();
        else base.setLoading(false);
      },
      added: (image) => setImages((list) => [...list, image]),
    });

  const markingBody = (report: ShownReport) => (
    <div className={styles.body}>
      <ReportBody
        title={report.title}
        content={report.content}
        attachments={report.attachments}
        answerBar="学生的回答内容"
        answer={report.answer}
        files={report.files}
      />
      <label className={styles.scoreRow}>
        <span> 评分:</span>
        <input
          className={styles.score}
          inputMode="decimal"
          aria-label="评分"
          placeholder="请输入分数"
          maxLength={100}
          value={score}
          onChange={(e) => onScore(e.target.value)}
        />
      </label>
      <CommentBox
        templates={TASK_TEMPLATES}
        chosen={label}
        onChoose={setLabel}
        value={commentField}
        onChange={(text) => {
          setCommentField(text);
          setTypedComment(text);
        }}
      />
      <MarkingImages
        images={images}
        onAdd={addImage}
        onRemove={(image) => setImages((list) => list.filter((p) => p !== image))}
      />
    </div>
  );
  // A load that ended without this row's report (a reply without a payload) offers its retry.
  const onBody =
    drawn !== null ? (
      markingBody(drawn)
    ) : base.isShowLoading ? null : (
      <ErrorBody
        text={base.footerRetryText}
        tone="plain"
        onTap={() => base.refreshController.requestRefresh()}
      />
    );

  return (
    <div
      className={styles.page}
      data-screen="TaskMarking"
      onClick={(e) => {
        if ((e.target as HTMLElement).closest('input, textarea')) return;
        (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <MarkAppBar title={s('TaskBegin')} onBack={askToLeave} />
      {base.bodyHeadWidget(
        onBody,
        <MarkingHead
          who={drawn?.header ?? EMPTY_REPORT_HEADER}
          testId="report-head"
          end={<span className={styles.unmarked}>未批阅</span>}
        />,
        {
          onRefresh: () => onRefresh(),
        },
      )}
      <div className={styles.bottom}>
        {goesOn && (
          <button
            type="button"
            className={styles.button}
            style={{ background: themeColor }}
            disabled={blocked}
            onClick={() => callSubmit(true)}
          >
            提交并批阅/下一位
          </button>
        )}
        <button
          type="button"
          className={styles.button}
          style={{ background: themeColor }}
          disabled={blocked}
          onClick={() => callSubmit(false)}
        >
          完成当前批阅
        </button>
      </div>
    </div>
  );
}
