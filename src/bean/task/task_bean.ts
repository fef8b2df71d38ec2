import { asObject, readText, writeJson, type JsonObject } from '../json_reader';

/** One task given to one class of one teaching course. */
export class TaskList2Bean {
  id?: string;
  taskTitle?: string;
  tCourseId?: string;
  classId?: string;
  courseName?: string;
  className?: string;
  time?: string;
  marking?: string;
  marked?: string;
  status?: string;

  static fromJson(json: unknown): TaskList2Bean {
    const o = asObject(json);
    const r = new TaskList2Bean();
    r.id = readText(o, 'id');
    r.taskTitle = readText(o, 'task_title');
    r.tCourseId = readText(o, 't_course_id');
    r.classId = readText(o, 'class_id');
    r.courseName = readText(o, 'course_name');
    r.className = readText(o, 'class_name');
    r.time = readText(o, 'time');
    r.marking = readText(o, 'marking');
    r.marked = readText(o, 'marked');
    r.status = readText(o, 'status');
    return r;
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['task_title', this.taskTitle],
      ['t_course_id', this.tCourseId],
      ['class_id', this.classId],
      ['course_name', this.courseName],
      ['class_name', this.className],
      ['time', this.time],
      ['marking', this.marking],
      ['marked', this.marked],
      ['status', this.status],
    ]);
  }
}
