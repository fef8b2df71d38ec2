import type { TaskImportBean } from '../../../bean/task/task_import_bean';
import { TaskCard } from '../../widget/comm_widget';

/** A task of a course's bank: title, group badge, goal, creator and, when given, the course. */
export function TaskImportCard({
  task,
  courseName,
  onTap,
}: {
  task: TaskImportBean;
  courseName?: string;
  onTap: () => void;
}) {
  return <TaskCard task={task} courseName={courseName} onTap={onTap} />;
}
