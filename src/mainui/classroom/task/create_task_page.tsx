/*
 * Collects a new task and saves it in two stages: first the attachments, then the task with their
 * file ids. `save` checks the form and lets `useTaskAttachments` upload the files, which passes
 * the ids on to `saveTask`; without files `saveTask` is called directly. The loading state keeps a
 * second save from starting, and `formEnabled`, which the attachments hook can set, locks the
 * title, goal and sub-tasks. Success fires `relaseTask` and closes the screen, while a refusal
 * resets the upload attempt and leaves the fields as they are.
 */
import { useState } from 'react';
import { useStrings } from '../../../base/app_look';
import { useRoute, useWillPop } from '../../../base/base/navigator_host';
import { makeFormState, useKvBaseState } from '../../../base/zbbasesta';
import { ScheduleDao } from '../../../dao/schedule/schedule_dao';
import { LESSON_WRITE_DELAY } from '../../../timing';
import { eventBus } from '../../../utils/eventbus_helper';
import { ToastHelper } from '../../../utils/toast_helper';
import { ChevronRightIcon } from '../../widget/comm_icons';
import { exitDialog } from '../../widget/dialog_widget';
import { BackPicture } from '../../widget/back_picture';
import { BarTextButton, ClassroomAppBar } from '../../widget/classroom_app_bar';
import { buiidImage, useTaskAttachments } from './task_attachments';
import {
  addSubTask,
  isNullDate,
  removeSubTask,
  String2Json,
  twoSubTasks,
  type subTaskBean,
} from '../../widget/task_form/task_form';
import { AddSubTaskButton, SubTaskRow, TaskInput } from '../../widget/task_form/sub_task_rows';
import styles from '../../widget/task_form/task_form.module.css';
import { RequiredMark } from '../../widget/required_mark';

/**
 * The focused element may be absent or have no `blur`, hence the two optional steps.
 */
const blurKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * A new practical task for one lesson: title, goal, content, optionally two to five sub-tasks, and up
 * to five attachments uploaded as it is saved. A failed save keeps everything typed and picked.
 */
export function ClassCreateTaskPage({
  tCourseId,
  scheduleId,
  studyType,
}: {
  tCourseId: string;
  scheduleId: string;
  studyType: string;
}) {
  const s = useStrings();
  const route = useRoute();
  const base = useKvBaseState(makeFormState);
  const [title, setTitle] = useState('');
  const [goal, setGoal] = useState('');
  const [content, setContent] = useState('');
  const [grouping, setGrouping] = useState(false);
  // The function itself is passed, so React calls it for the first render only.
  const [subTasks, setSubTasks] = useState<subTaskBean[]>(twoSubTasks);
  const [formEnabled, setFormEnabled] = useState(true);
  const attachments = useTaskAttachments(tCourseId, setFormEnabled);

  const leave = () => exitDialog(() => route.pop());
  // Returning false holds the pop back; the screen closes only through the callback given to the
  // dialog in `leave`.
  useWillPop(() => {
    leave();
    return false;
  });

  const hideLoading = () => base.setLoading(false);

  const switchOnclick = () => {
    if (!formEnabled) return;
    setGrouping((on) => !on);
    // Runs on each switch, on or off, so sub-tasks typed before are replaced by a new pair.
    setSubTasks(twoSubTasks());
  };

  // Adding or removing a sub-task gives either the new list or a text saying why not. A text is
  // shown and the present list stays.
  const apply = (next: subTaskBean[] | string) => {
    if (!formEnabled) return;
    if (typeof next === 'string') return ToastHelper.showOKToast(next);
    setSubTasks(next);
  };

  const failed = (text: string) => {
    // Resets the attempt first, whichever message follows, so that the next save uploads the files
    // afresh.
    attachments.resetAttempt();
    // An empty text means the reply carried nothing to show, so the connectivity message takes its
    // place.
    if (text !== '') return ToastHelper.showOKToast(text);
    ToastHelper.showConnectivityToast();
  };

  // `fileId` is the joined list of ids, such as 'c,a,b', or an empty string for a task without
  // files.
  const saveTask = (fileId: string) => {
    // Needed for the path without files, where `save` has not begun the loading state.
    base.callInitLoading();
    blurKeyboard();
    const taskSon = String2Json(grouping, subTasks);
    setTimeout(() => {
      // The screen may have been closed during the delay; in that case the task is not sent.
      if (!base.mounted) return;
      void ScheduleDao.classTaskSaveEvent(
        (first) => {
          // Also called in `finally`, so the loading state ends even if the request finishes
          // without calling back.
          hideLoading();
          if (first === '200') {
            eventBus.fire('relaseTask');
            return route.pop();
          }
          // A missing value becomes an empty string, which `failed` turns into the connectivity
          // message.
          failed(String(first ?? ''));
        },
        content,
        tCourseId,
        fileId,
        goal,
        scheduleId,
        taskSon,
        title,
        studyType,
      ).finally(hideLoading);
    }, LESSON_WRITE_DELAY);
  };

  const save = () => {
    // Checked first, so a second press during an upload or a save neither repeats the request nor
    // shows a message.
    if (base.isShowLoading) return;
    // The form is checked before any upload, so an incomplete task sends no files.
    const refusal = isNullDate({ title, goal, content, grouping, subTasks });
    if (refusal) return ToastHelper.showOKToast(refusal);
    if (attachments.files.length === 0) return saveTask('');
    base.callInitLoading();
    // `saveTask` continues with the ids once the uploads are done; `hideLoading` is the way out
    // that frees the form for another try.
    attachments.updateFile(saveTask, hideLoading);
  };

  // Only a click on the form's own background drops the focus. Clicks on its children have another
  // target, so a field just tapped keeps it.
  const onBody = (
    <div className={styles.form} onClick={(e) => e.target === e.currentTarget && blurKeyboard()}>
      <div className={styles.spacer} />
      <TaskInput label="任务标题" value={title} onChange={setTitle} enabled={formEnabled} />
      <TaskInput label="任务目标" value={goal} onChange={setGoal} enabled={formEnabled} />
      <button type="button" className={`${styles.row} ${styles.rowButton}`} onClick={switchOnclick}>
        <span>
          <RequiredMark />
          选择分组情况
        </span>
        <span className={styles.value}>{grouping ? '分组' : '不分组'}</span>
        <span className={styles.chevron}>
          <ChevronRightIcon />
        </span>
      </button>
      <div className={styles.section}>
        <div className={styles.sectionHead}>
          <span className={styles.blueBar} />
          任务内容
        </div>
        <textarea
          className={styles.textarea}
          aria-label="请输入任务内容"
          placeholder="请输入任务内容"
          rows={6}
          maxLength={300}
          value={content}
          onChange={(e) => setContent(e.target.value)}
        />
      </div>
      {grouping && (
        <>
          {subTasks.map((sub, index) => (
            <SubTaskRow
              key={index}
              sub={sub}
              index={index}
              enabled={formEnabled}
              contentStar
              onRemove={(i) => apply(removeSubTask(subTasks, i))}
              onEdit={setSubTasks}
            />
          ))}
          <div className={styles.spacer} />
        </>
      )}
      {buiidImage({
        files: attachments.files,
        onAdd: () => void attachments.addFile(),
        onRemove: attachments.removeFile,
      })}
      {grouping && <AddSubTaskButton onAdd={() => apply(addSubTask(subTasks))} />}
    </div>
  );

  // The bar's back button uses the same `leave` as a pop from outside. The refresh handler does
  // nothing, because the form loads no data.
  return (
    <div className={styles.page} data-screen="ClassCreateTaskPage">
      <ClassroomAppBar
        title={s('sNewTask')}
        onBack={leave}
        back={<BackPicture />}
        right={<BarTextButton text={s('ltSave')} onTap={save} />}
      />
      <div className={styles.body}>{base.bodyWidget(onBody, { onRefresh: () => undefined })}</div>
    </div>
  );
}
