/*
 * Reads a JSON list of importable tasks, keeping five fields per entry and checking two more that
 * it drops.
 */
import { asObject, optionalListOf, readText, readId } from '../json_reader';

/** One course task offered for import into publishing. */
export class TaskImportBean {
  id?: string;
  taskTitle?: string;
  taskGoal?: string;
  petName?: string;
  groupWay?: string;

  constructor(id?: string, taskTitle?: string, taskGoal?: string, petName?: string, groupWay?: string) {
    this.id = id;
    this.taskTitle = taskTitle;
    this.taskGoal = taskGoal;
    this.petName = petName;
    this.groupWay = groupWay;
  }

  static fromJson(json: unknown): TaskImportBean[] {
    return optionalListOf(json, (element) => {
      const o = asObject(element);
      const id = readId(o, 'id');
      const taskTitle = readText(o, 'task_title');
      // The result is unused, but a task_content or create_time of the wrong type still fails the
      // whole list with JsonTypeError; a numeric create_time does so.
      readText(o, 'task_content');
      const taskGoal = readText(o, 'task_goal');
      readText(o, 'create_time');
      return new TaskImportBean(id, taskTitle, taskGoal, readText(o, 'pet_name'), readText(o, 'group_way'));
    });
  }
}
