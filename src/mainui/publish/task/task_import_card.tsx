import { useAppLook } from '../../../base/app_look';
import type { TaskImportBean } from '../../../bean/task/task_import_bean';
import styles from '../../widget/comm_widget.module.css';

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
  const { themeColor } = useAppLook();
  const ungrouped = task.groupWay === 'yesOrNo.no';
  return (
    <button type="button" className={styles.taskCard} onClick={onTap}>
      <span className={styles.taskCardHead}>
        <span className={styles.taskCardTitle}>
          <span style={{ color: themeColor }}>▎</span>
          {task.taskTitle ?? ''}
        </span>
        <span className={`${styles.groupTag} ${ungrouped ? styles.groupNo : styles.groupYes}`}>
          {ungrouped ? '不分组' : '分组'}
        </span>
      </span>
      <span className={styles.taskCardRule} />
      <span className={styles.taskCardBody}>
        <span className={styles.taskCardLines}>
          <span>任务目标：{task.taskGoal ?? ''}</span>
          <span>创建者：{task.petName ?? ''}</span>
          {courseName !== undefined && <span>所属课程：{courseName}</span>}
        </span>
      </span>
    </button>
  );
}
