/*
 * Collects the fields of a practical task, saves it and may lead on to its release. A save passes
 * the checks, sets the busy state, waits PUBLISH_SEND_DELAY and sends; a "200" then opens a
 * question whose answer decides whether CheckoutPage follows. The course comes either from the
 * props, which fixes it, or from the picker, which returns it through stored keys that are seeded
 * as the form opens. Switching the grouping discards the sub-tasks typed so far.
 */
import { useState } from 'react';
import { useStrings } from '../../../base/app_look';
import { useRoute, useWillPop } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import { useScreenTimer } from '../../../base/screen_timer';
import { useOnOpen } from '../../../base/use_on_open';
import { makeFormState, useKvBaseState } from '../../../base/zbbasesta';
import { Create_Qusetion } from '../../../dao/create_question_dao';
import { PUBLISH_SEND_DELAY } from '../../../timing';
import { AlertFrame, openModal } from '../../../utils/dialog_view';
import { ToastHelper } from '../../../utils/toast_helper';
import { BarTextButton, ClassroomAppBar } from '../../widget/classroom_app_bar';
import {
  addSubTask,
  isNullDate,
  removeSubTask,
  String2Json,
  twoSubTasks,
  type subTaskBean,
} from '../../widget/task_form/task_form';
import { AddSubTaskButton, SubTaskRow, TaskInput } from '../../widget/task_form/sub_task_rows';
import { exitDialog } from '../../widget/dialog_widget';
import { CourseSelectPage } from '../course_select_page';
import { PickRow } from '../question/pick_row';
import { NOT_CHOSEN, readPickedCourse, seedPickerKeys, type PickedCourse } from '../question/question_form';
import { CheckoutPage } from './checkout_page';
import styles from '../../widget/task_form/task_form.module.css';
import { RequiredMark } from '../../widget/required_mark';

/**
 * The dialog's result for "确认". "取消" closes without a value, so just this one text leads to the
 * release.
 */
const RELEASE_NOW = 'release';

/**
 * The second optional call covers a focused element that has no blur method.
 */
const blurKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The first failing check of "保存": a course first, then the task's own fields. */
export function createTaskRefusal(courseId: string, fields: Parameters<typeof isNullDate>[0]): string | null {
  // With neither course nor title the user is told about the course, as the other fields aren't
  // looked at yet.
  if (courseId === '') return '请先选择课程';
  return isNullDate(fields);
}

/**
 * "新建任务": a practical task of a course outside any lesson, with two to five sub-tasks when grouped.
 * A saved task may go straight on to its release; a refused save keeps everything typed.
 */
export function CreateTaskPage({ courseId, bCourseId, courseName, projectId }: Partial<PickedCourse> = {}) {
  const s = useStrings();
  const route = useRoute();
  const base = useKvBaseState(makeFormState);
  const timer = useScreenTimer();
  // An empty course name is replaced as well as a missing one, so the row doesn't stand blank.
  const [course, setCourse] = useState<PickedCourse>(() => ({
    courseId: courseId ?? '',
    courseName: courseName ? courseName : NOT_CHOSEN,
    bCourseId: bCourseId ?? '',
    projectId: projectId ?? '',
  }));
  // Taken from the prop and not from the state, so a course picked here can still be changed,
  // while one given from outside can't.
  const courseChoosable = !courseId;
  const [title, setTitle] = useState('');
  const [goal, setGoal] = useState('');
  const [content, setContent] = useState('');
  const [grouping, setGrouping] = useState(false);
  // The function itself is passed, so React calls it for the first render only.
  const [subTasks, setSubTasks] = useState<subTaskBean[]>(twoSubTasks);

  // Seeded once, as the form opens, so a pick left unmade keeps the form's course.
  useOnOpen(() => {
    seedPickerKeys(course);
  });

  const leave = () => exitDialog(() => route.pop());
  useWillPop(() => {
    leave();
    return false;
  });

  const pickCourse = async () => {
    if (!courseChoosable) return;
    // The picker's result is ignored; the choice is read from the stored keys once it has closed.
    // After a return without a pick, they still hold the course seeded on opening.
    await RouteHelper.pushWidget(<CourseSelectPage name={course.courseName} mode="taks" />);
    if (base.mounted) setCourse(readPickedCourse());
  };

  // The sub-task helpers return either the new list or the text of a refusal. A refusal is shown
  // and leaves the rows as they are, for example when a sixth is added to five.
  const apply = (next: subTaskBean[] | string) => {
    if (typeof next === 'string') return ToastHelper.showOKToast(next);
    setSubTasks(next);
  };

  const hideLoading = () => base.setLoading(false);

  const askRelease = (taskId: unknown) => {
    // Not dismissible, so that one of the two buttons has to be pressed; closing the form hangs on
    // that answer.
    const dialog = openModal(
      'dialog',
      (d) => (
        <AlertFrame
          content={<div style={{ textAlign: 'center' }}>任务保存成功,是否立即发布?</div>}
          buttons={[
            { key: 'cancel', text: '取消', onClick: () => d.close() },
            { key: 'ok', text: '确认', bold: true, onClick: () => d.close(RELEASE_NOW) },
          ]}
        />
      ),
      { dismissible: false },
    );
    // The task is saved: either answer closes the form, so it is never saved twice.
    void dialog.closed.then((answer) => {
      // If the form has gone meanwhile, a pop could no longer be meant for it, so nothing is
      // opened or closed.
      if (!base.mounted) return;
      // Popped before the release screen is pushed, so that screen takes the form's place and back
      // from it doesn't return to a task already saved.
      route.pop();
      if (answer === RELEASE_NOW)
        void RouteHelper.pushWidget(
          <CheckoutPage taskId={String(taskId ?? '')} courseId={course.courseId} />,
        );
    });
  };

  const saveTask = () => {
    // Set before the delay, so that a second tap on save is turned away while the request is still
    // waiting to leave.
    base.callInitLoading();
    blurKeyboard();
    // Built before the delay, from the rows as they passed the checks. Without grouping it is sent
    // as an empty text.
    const taskSon = String2Json(grouping, subTasks);
    timer.later(() => {
      void Create_Qusetion.TaskSaveRelease(
        (first, taskId) => {
          // The overlay goes before the question or toast appears. On success the first argument
          // is the code "200"; otherwise it is the text to show, and an empty one shows nothing.
          hideLoading();
          if (first === '200') return askRelease(taskId);
          if (first !== '') ToastHelper.showOKToast(first);
        },
        content,
        '',
        goal,
        course.projectId,
        taskSon,
        course.courseId,
        title,
        // The re-login prompt reports nothing back: the overlay ends with the request however it ends.
      ).finally(hideLoading);
    }, PUBLISH_SEND_DELAY);
  };

  // The busy check comes before the field checks, so a tap during a save brings no toast either.
  const save = () => {
    if (base.isShowLoading) return;
    const refusal = createTaskRefusal(course.courseId, { title, goal, content, grouping, subTasks });
    if (refusal) return ToastHelper.showOKToast(refusal);
    saveTask();
  };

  // Only a tap on the form's own background puts the keyboard away; taps on a field or a button
  // have another target and keep the focus where it belongs.
  const onBody = (
    <div className={styles.form} onClick={(e) => e.target === e.currentTarget && blurKeyboard()}>
      <PickRow label="所属课程" value={course.courseName} grey onTap={() => void pickCourse()} />
      <div className={styles.spacer} />
      <TaskInput label="任务标题" value={title} onChange={setTitle} />
      <TaskInput label="任务目标" value={goal} onChange={setGoal} />
      <PickRow
        label="选择分组情况"
        value={grouping ? '分组' : '不分组'}
        onTap={() => {
          // Rows and switch change together, so turning the grouping off and on again starts from
          // two empty sub-tasks.
          setGrouping((on) => !on);
          setSubTasks(twoSubTasks());
        }}
      />
      <div className={styles.row}>
        <RequiredMark />
        <textarea
          className={styles.textarea}
          aria-label="任务内容"
          placeholder="任务内容"
          rows={7}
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
              onRemove={(i) => apply(removeSubTask(subTasks, i))}
              onEdit={setSubTasks}
            />
          ))}
          <div className={styles.spacer} />
          <AddSubTaskButton onAdd={() => apply(addSubTask(subTasks))} />
        </>
      )}
    </div>
  );

  return (
    <div className={styles.page} data-screen="CreateTaskPage">
      <ClassroomAppBar
        title={s('sNewTask')}
        onBack={leave}
        right={<BarTextButton text={s('ltSave')} onTap={save} />}
      />
      <div className={styles.body}>{base.bodyWidget(onBody, { onRefresh: () => undefined })}</div>
    </div>
  );
}
