import { AddCircleIcon } from '../comm_icons';
import { editSubTask, type subTaskBean } from './task_form';
import styles from './task_form.module.css';
import { RequiredMark } from '../../widget/required_mark';

/** The rows both task composers (a lesson's and a course's) draw alike. */

/** A starred one-line field of at most 30 characters. */
export function TaskInput({
  label,
  value,
  onChange,
  enabled = true,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  enabled?: boolean;
}) {
  return (
    <div className={styles.row}>
      <RequiredMark />
      <input
        className={styles.input}
        aria-label={label}
        placeholder={label}
        maxLength={30}
        disabled={!enabled}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

/**
 * One sub-task: its remove mark, title and content. `contentStar` marks the content as required,
 * as the lesson's composer shows it.
 */
export function SubTaskRow({
  sub,
  index,
  enabled = true,
  contentStar = false,
  onRemove,
  onEdit,
}: {
  sub: subTaskBean;
  index: number;
  enabled?: boolean;
  contentStar?: boolean;
  onRemove: (index: number) => void;
  /** Receives the change to apply to the list as it stands. */
  onEdit: (change: (list: subTaskBean[]) => subTaskBean[]) => void;
}) {
  return (
    <div className={styles.subTask}>
      <div className={styles.subHead}>
        <button
          type="button"
          className={styles.remove}
          aria-label={`删除${sub.label}`}
          onClick={() => onRemove(index)}
        >
          ⊖
        </button>
        <span className={styles.subLabel}>{sub.label}</span>
      </div>
      <TaskInput
        label={`任务${index + 1}标题`}
        value={sub.title}
        enabled={enabled}
        onChange={(v) => onEdit((l) => editSubTask(l, index, { title: v }))}
      />
      <div className={styles.row}>
        {contentStar && <RequiredMark />}
        <textarea
          className={styles.textarea}
          aria-label={`请输入任务${index + 1}内容`}
          placeholder={`请输入任务${index + 1}内容`}
          rows={6}
          maxLength={300}
          disabled={!enabled}
          value={sub.content}
          onChange={(e) => {
            const content = e.target.value;
            onEdit((l) => editSubTask(l, index, { content }));
          }}
        />
      </div>
    </div>
  );
}

/** The composers' form row and sub-task under the names their forms give them. */
export const TestPagesWidget = TaskInput;
export const ItemList = SubTaskRow;

/** The add button under the sub-tasks, its icon over its text, and the note under it. */
export function AddSubTaskButton({ onAdd }: { onAdd: () => void }) {
  return (
    <div className={styles.addSub}>
      <button type="button" className={styles.addSubButton} onClick={onAdd}>
        <span className={styles.plus}>
          <AddCircleIcon />
        </span>
        添加子任务
      </button>
      <span className={styles.addNote}>至少要设置两个选项</span>
    </div>
  );
}
