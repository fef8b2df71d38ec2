/** One sub-task: its label ("子任务" and its position), title and content. */
export class subTaskBean {
  constructor(
    readonly label: string,
    readonly title: string,
    readonly content: string,
  ) {}

  toJson() {
    return { son_title: this.title, son_content: this.content };
  }
}

export const MAX_SUBTASKS = 5;
export const MIN_SUBTASKS = 2;

const relabel = (list: readonly subTaskBean[]) =>
  list.map((s, i) => new subTaskBean(`子任务${i + 1}`, s.title, s.content));

export const twoSubTasks = (): subTaskBean[] =>
  relabel([new subTaskBean('', '', ''), new subTaskBean('', '', '')]);

export function addSubTask(list: readonly subTaskBean[]): subTaskBean[] | string {
  if (list.length >= MAX_SUBTASKS) return '最多添加5个选择';
  return relabel([...list, new subTaskBean('', '', '')]);
}

export function removeSubTask(list: readonly subTaskBean[], index: number): subTaskBean[] | string {
  if (list.length <= MIN_SUBTASKS) return '最少保留两个选项';
  return relabel(list.filter((_, i) => i !== index));
}

export const editSubTask = (
  list: readonly subTaskBean[],
  index: number,
  change: Partial<Pick<subTaskBean, 'title' | 'content'>>,
) =>
  list.map((s, i) =>
    i === index ? new subTaskBean(s.label, change.title ?? s.title, change.content ?? s.content) : s,
  );

export interface TaskFields {
  title: string;
  goal: string;
  content: string;
  grouping: boolean;
  subTasks: readonly subTaskBean[];
}

/** The first failing check of a save, in the form's order; sub-tasks only when grouped, not trimmed. */
export function isNullDate({ title, goal, content, grouping, subTasks }: TaskFields): string | null {
  if (title.trim() === '') return '任务标题不能为空';
  if (goal.trim() === '') return '任务目标不能为空';
  if (content.trim() === '') return '任务内容不能为空';
  if (grouping && subTasks.some((s) => s.title === '' || s.content === '')) return '子任务标题或内容不能为空';
  return null;
}

/** The sub-tasks as sent: a JSON array when grouped, else the empty text. */
export const String2Json = (grouping: boolean, subTasks: readonly subTaskBean[]): string =>
  grouping ? JSON.stringify(subTasks.map((s) => s.toJson())) : '';
