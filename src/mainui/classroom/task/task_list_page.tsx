/*
 * Shows the tasks of one lesson in two tabs, pending and published, and offers a menu for
 * importing or composing new ones. Both tabs are LessonTabList instances fed by the same request
 * builder and row reader; they differ in the status they ask for, in their cards and in how an
 * expired login is handled. A "relaseTask" event satisfies the reload condition of both. The
 * lesson's ids come in as props of the page and are handed down unchanged to the tabs and to the
 * pages they open.
 */
import { RouteHelper } from '../../../base/base/route_helper';
import type { ClassRoomTaskData } from '../../../bean/classRoom/classroom_task_list_bean';
import { ClassRoomTaksDao } from '../../../dao/classroom/classroom_task_dao';
import { TaskPaper } from '../../mark/task/task_paper';
import { CheckoutPage } from '../../publish/task/checkout_page';
import { TaskCheckOutPage } from '../../publish/task/task_checkout_page';
import { PopupWindowButton } from '../../widget/dialog/pop_window';
import { defaultHandlingTokenInvalid, exitDialog } from '../../widget/dialog_widget';
import { readTaskRows } from '../classroom_rows';
import {
  ActivityCard,
  GroupTag,
  hasProject,
  LessonListShell,
  LessonTabList,
  lessonWrite,
  onWriteReply,
  PENDING_STATUS,
  PlusIcon,
  PopEntries,
  RELEASED_STATUS,
  type TabListHandle,
} from '../lesson_tabs';
import { ClassCreateTaskPage } from './create_task_page';
import { ImportTaskPage } from './ImportTaskPage';
import styles from '../lesson_tabs.module.css';
import { useState } from 'react';

/**
 * Must match the literal fired by classRoomImportTask after a successful import; with a different
 * spelling the imported task would not trigger a reload.
 */
const reloadOnTask = (event: string) => event === 'relaseTask';

/**
 * Works in two steps: the outer call fixes the lesson and the status, and the function it returns
 * takes only the page number, which lets the list ask for page after page without knowing the
 * lesson.
 */
const taskRequest =
  (studyType: string, tCourseId: string, scheduleId: string, status: string) => (page: number) =>
    ClassRoomTaksDao.classRoomTaskList(page, studyType, status, { courseId: tCourseId, scheduleId });

/** The pending tab: the detail, the release form, and (long press) delete. */
export function TaskPage2({
  studyType,
  tCourseId,
  scheduleId,
  classId,
}: {
  studyType: string;
  tCourseId: string;
  scheduleId: string;
  classId: string;
}) {
  // The tab handle supplies both ends of the deletion: its base for lessonWrite, and its
  // onRefresh, passed uncalled, as the success step of onWriteReply. The deleted row is not taken
  // out of the list by hand.
  const classRoomDeletTask = (tab: TabListHandle, taskId: string | undefined) =>
    lessonWrite(tab.base, () =>
      ClassRoomTaksDao.ClassRoomDelectTask(
        (first, second) => onWriteReply(first, second, tab.onRefresh),
        scheduleId,
        taskId,
        tCourseId,
      ),
    );

  // A long press only opens the confirmation; classRoomDeletTask runs from its confirm callback,
  // with the id of the task this card was drawn for.
  const row = (task: ClassRoomTaskData, tab: TabListHandle) => (
    <ActivityCard
      key={task.id}
      title={task.taskTitle}
      corner={<GroupTag group={task.group} />}
      lines={[
        `任务目标：${task.taskGoal ?? ''}`,
        `创建者：${task.petName ?? ''}`,
        `所属课程：${task.courseName ?? ''}`,
      ]}
      button={{
        text: '发布',
        // Opens the release form with the class id as well as the lesson's ids. Whatever the form
        // returns is dropped here.
        onTap: () =>
          void RouteHelper.pushResultWidget(
            <CheckoutPage
              taskId={task.id ?? ''}
              courseId={tCourseId}
              classId={classId}
              scheduleId={scheduleId}
            />,
          ),
      }}
      onTap={() =>
        void RouteHelper.pushWidget(
          <TaskCheckOutPage
            taskId={task.id ?? ''}
            courseId={tCourseId}
            courseName=""
            mode="wait"
            classId={classId}
            scheduleId={scheduleId}
          />,
        )
      }
      onLongPress={() => exitDialog(() => classRoomDeletTask(tab, task.id), { title: '确定删除？' })}
    />
  );

  // The pending status is fixed here, so the page number is the only thing that varies between
  // requests. The tokenInvalid callback ignores the base it is offered and hands back the shared
  // dialog function, whereas TaskPage3 uses the method of the base itself.
  return (
    <LessonTabList
      request={taskRequest(studyType, tCourseId, scheduleId, PENDING_STATUS)}
      read={readTaskRows}
      tokenInvalid={() => defaultHandlingTokenInvalid}
      reloadOn={reloadOnTask}
      renderRow={row}
    />
  );
}

/** The published tab: the read-only detail and the reports to mark. */
export function TaskPage3({
  studyType,
  tCourseId,
  scheduleId,
}: {
  studyType: string;
  tCourseId: string;
  scheduleId: string;
}) {
  // The task's title is passed twice, once as the heading and once as the keyword.
  const call = (task: ClassRoomTaskData) =>
    void RouteHelper.pushWidget(
      <TaskPaper
        title={task.taskTitle}
        type=""
        courseId={tCourseId}
        keyword={task.taskTitle}
        taskId={task.id}
      />,
    );

  // The status text appears both in the corner and as the button's label, so the group tag moves
  // into the first line, where the pending card shows the goal. The button leads to the reports,
  // the card itself to the read-only detail.
  const onBody = (task: ClassRoomTaskData) => (
    <ActivityCard
      key={task.id}
      title={task.taskTitle}
      corner={<span className={styles.corner}>{task.status}</span>}
      lines={[
        <>
          任务目标 <GroupTag group={task.group} />
        </>,
        `创建者：${task.petName ?? ''}`,
        `所属课程：${task.courseName ?? ''}`,
      ]}
      button={{ text: task.status ?? '', onTap: () => call(task) }}
      onTap={() =>
        void RouteHelper.pushWidget(
          <TaskCheckOutPage
            taskId={task.id ?? ''}
            courseId={tCourseId}
            courseName=""
            scheduleId={scheduleId}
            readOnly
          />,
        )
      }
    />
  );

  return (
    <LessonTabList
      request={taskRequest(studyType, tCourseId, scheduleId, RELEASED_STATUS)}
      read={readTaskRows}
      tokenInvalid={(base) => (msg) => base.defaultHandlingTokenInvalid(msg)}
      reloadOn={reloadOnTask}
      renderRow={onBody}
    />
  );
}

/** A lesson's practical tasks, pending and published; new ones are imported or composed. */
export function TaskListPage({
  studyType,
  scheduleId,
  tCourseId,
  classId,
  bCourseId,
}: {
  studyType: string;
  scheduleId: string;
  tCourseId: string;
  classId: string;
  bCourseId: string;
}) {
  // The selected tab is kept here and handed to the shell together with its setter; 0 is the
  // pending tab, following the order of `panes`.
  const [index, setIndex] = useState(0);

  const callback = (entry: string) => {
    // Guards both entries at once: without a project neither page opens.
    if (!hasProject()) return;
    // Entries are recognised by their visible text. A label changed in the `entries` list below
    // must be changed here too, or picking it does nothing.
    if (entry === '导入任务')
      void RouteHelper.pushWidget(
        <ImportTaskPage
          studyType={studyType}
          tCourseId={tCourseId}
          scheduleId={scheduleId}
          bCourseId={bCourseId}
        />,
      );
    else if (entry === '创建任务')
      void RouteHelper.pushWidget(
        <ClassCreateTaskPage tCourseId={tCourseId} scheduleId={scheduleId} studyType={studyType} />,
      );
  };

  const plus = (
    <PopupWindowButton
      label="添加"
      child={<PlusIcon />}
      offset={{ x: 0, y: 100 }}
      window={(close) => (
        <PopEntries
          entries={['导入任务', '创建任务']}
          onPick={(entry) => {
            // The menu is closed before the entry is handled, so it also goes away when callback
            // returns early for want of a project.
            close();
            callback(entry);
          }}
        />
      )}
    />
  );

  return (
    <div data-screen="TaskListPage" style={{ height: '100%' }}>
      <LessonListShell
        title="实训任务"
        plus={plus}
        index={index}
        onIndex={setIndex}
        panes={[
          <TaskPage2
            key="pending"
            studyType={studyType}
            tCourseId={tCourseId}
            scheduleId={scheduleId}
            classId={classId}
          />,
          <TaskPage3 key="published" studyType={studyType} tCourseId={tCourseId} scheduleId={scheduleId} />,
        ]}
      />
    </div>
  );
}
