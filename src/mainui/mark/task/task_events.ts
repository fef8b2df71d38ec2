/** Fired by the task marking screen after a save and when it closes. */
export class TaskHomeTab {}

/** The text the submitted tab of a task reloads on. */
export const RES_TASK = 'resTask';

/** The batch-return map of the task tabs: "taskType1" to "taskType3" and whether the tab is in it. */
export interface TaskBatchModeEvent {
  type: string;
  isAll: boolean;
}

export const taskBatchModeEvent = (type: string, isAll: boolean): TaskBatchModeEvent => ({ type, isAll });

/** Whether a bus event is a batch-return map. */
export function isTaskBatchModeEvent(event: unknown): event is TaskBatchModeEvent {
  if (typeof event !== 'object' || event === null || event.constructor !== Object) return false;
  const e = event as Record<string, unknown>;
  return typeof e.type === 'string' && typeof e.isAll === 'boolean';
}

export const taskTabType = (index: number): string => `taskType${index + 1}`;
