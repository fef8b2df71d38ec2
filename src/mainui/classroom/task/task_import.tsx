/*
 * Imports an existing task into a lesson and draws the card from which that import is started. The
 * card's button asks for confirmation before it runs the callback it was given, while a tap on the
 * card only opens the task for reading. The import itself runs inside lessonWrite on the list's
 * base, and its reply goes through onWriteReply, which gets the success step as a callback.
 */
import { RouteHelper } from '../../../base/base/route_helper';
import type { ClassRoomTaskImportBean } from '../../../bean/classRoom/task/class_room_task_import_bean';
import { ClassRoomTaksDao } from '../../../dao/classroom/classroom_task_dao';
import { eventBus } from '../../../utils/eventbus_helper';
import { TaskCheckOutPage } from '../../publish/task/task_checkout_page';
import { exitDialog } from '../../widget/dialog_widget';
import type { ImportList } from '../../widget/import_list';
import { ActivityCard, GroupTag, lessonWrite, onWriteReply } from '../lesson_tabs';

export interface TaskImportProps {
  studyType: string;
  tCourseId: string;
  scheduleId: string;
  bCourseId: string;
}

/** The import of one task into the lesson, under the overlay; "200" fires "relaseTask" and closes the screen. */
export function classRoomImportTask(
  list: ImportList<ClassRoomTaskImportBean>,
  { bCourseId, scheduleId, studyType, tCourseId }: TaskImportProps,
  taskId: string | undefined,
  close: () => void,
): void {
  lessonWrite(list.base, () =>
    ClassRoomTaksDao.ClassRoomImportTask(
      bCourseId,
      (first, second) =>
        onWriteReply(first, second, () => {
          // The string must stay spelled exactly like this: reloadOnTask in the lesson's task list
          // compares event names with the same literal. The event is fired before the screen
          // closes.
          eventBus.fire('relaseTask');
          close();
        }),
      scheduleId,
      studyType,
      taskId,
      tCourseId,
    ),
  );
}

/** One importable task; a tap opens its detail read-only (shown under `courseId`), "导入" asks first. */
export function _testPaperItem(task: ClassRoomTaskImportBean, courseId: string, onImport: () => void) {
  // A missing goal or creator name leaves only its label on the line, and a missing id is passed
  // to the detail page as an empty string.
  return (
    <ActivityCard
      key={task.id}
      title={task.taskTitle}
      corner={<GroupTag group={task.group} />}
      lines={[`任务目标：${task.taskGoal ?? ''}`, `创建者：${task.petName ?? ''}`]}
      button={{ text: '导入', onTap: () => exitDialog(onImport, { title: '确定导入吗？' }) }}
      onTap={() =>
        void RouteHelper.pushWidget(
          <TaskCheckOutPage taskId={task.id ?? ''} courseId={courseId} courseName="" mode="wait" readOnly />,
        )
      }
    />
  );
}
