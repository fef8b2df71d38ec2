/*
 * Maps a task's JSON record to an object and back through one field table, so the key names used
 * for reading and writing cannot drift apart.
 */
import { readFields, ID, TEXT, writeFields, type FieldTable, type JsonObject } from '../json_reader';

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

  /**
   * Rows hold property, JSON key and kind. Their order is the key order of toJson, which the
   * round-trip test compares.
   */
  static readonly fields: FieldTable<TaskList2Bean> = [
    ['id', 'id', ID],
    ['taskTitle', 'task_title', TEXT],
    ['tCourseId', 't_course_id', ID],
    ['classId', 'class_id', ID],
    ['courseName', 'course_name', TEXT],
    ['className', 'class_name', TEXT],
    ['time', 'time', TEXT],
    ['marking', 'marking', TEXT],
    ['marked', 'marked', TEXT],
    ['status', 'status', TEXT],
  ];

  static fromJson(json: unknown): TaskList2Bean {
    return readFields(new TaskList2Bean(), TaskList2Bean.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, TaskList2Bean.fields);
  }
}
