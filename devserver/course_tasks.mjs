// The tasks of the demo school: each template course's bank, and the tasks of the teachers' teaching
// courses (within a lesson or outside one), which the classroom and the task routes read alike.
import { nextId, stamp } from './teaching_kit.mjs';
import { findById } from './users.mjs';

export const UNRELEASED = 'activityStatus.checked';

export const bankTasks = (state) => state.school.bankTasks;

export const tasks = (state) => state.school.tasks;

export const ownTask = (state, teacherId, taskId) =>
  tasks(state).find((task) => task.id === taskId && task.teacher_id === teacherId);

/** A course task that the teacher wrote himself outside any lesson: his course's bank offers it too. */
const writtenBy = (teacherId) => (task) =>
  task.teacher_id === teacherId && task.source_id === '' && task.schedule_id === '';

/** The tasks a teacher may import: the banks' tasks, then the course tasks he wrote. */
export const importableTasks = (state, teacherId) => [
  ...bankTasks(state),
  ...tasks(state).filter(writtenBy(teacherId)),
];

const FILE_KINDS = [
  [/\.(png|jpe?g|gif|bmp|webp)$/i, 'resourceType.image'],
  [/\.(mp4|mov|avi|mkv)$/i, 'resourceType.video'],
  [/\.(mp3|wav|m4a|aac)$/i, 'resourceType.audio'],
];

/** The resource kind of a task's attachment, told by its name; anything else is a document. */
export const fileKind = (filename) =>
  FILE_KINDS.find(([pattern]) => pattern.test(filename))?.[1] ?? 'resourceType.document';

/** Who wrote a task: a bank task names its author, a teacher's task is his. */
export const authorName = (state, task) => task.pet_name ?? findById(state, task.teacher_id)?.pet_name ?? '';

/** What an imported task takes over from its source. */
export const contentOf = (source) => ({
  b_course_id: source.b_course_id,
  source_id: source.id,
  task_title: source.task_title,
  task_goal: source.task_goal,
  task_content: source.task_content,
  group_way: source.group_way,
  son: source.son,
  task_files: structuredClone(source.task_files),
});

/** Adds a new, unreleased task of a teaching course; its sub-tasks are numbered after it. */
export function addTask(state, record) {
  const id = nextId([...bankTasks(state), ...tasks(state)]);
  const task = {
    schedule_id: '',
    study_type: '',
    source_id: '',
    ...record,
    id,
    son: record.son.map((child, index) => ({ ...child, id: `${id}${index + 1}` })),
    class_ids: [],
    status: UNRELEASED,
    start_time: '',
    time: '',
    create_time: stamp(),
  };
  tasks(state).push(task);
  return task;
}
