/*
 * Converts an unpublished task between JSON and an object, using one table for both directions.
 */
import { readFields, ID, TEXT, writeFields, type FieldTable, type JsonObject } from '../json_reader';

/** One task created but not yet published. */
export class UnPushData {
  id?: string;
  taskTitle?: string;
  taskGoal?: string;
  tCourseId?: string;
  courseName?: string;
  bCourseId?: string;
  petName?: string;
  groupWay?: string;

  static readonly fields: FieldTable<UnPushData> = [
    ['id', 'id', ID],
    ['taskTitle', 'task_title', TEXT],
    ['taskGoal', 'task_goal', TEXT],
    ['tCourseId', 't_course_id', ID],
    ['courseName', 'course_name', TEXT],
    ['bCourseId', 'b_course_id', ID],
    ['petName', 'pet_name', TEXT],
    ['groupWay', 'group_way', TEXT],
  ];

  static fromJson(json: unknown): UnPushData {
    return readFields(new UnPushData(), UnPushData.fields, json);
  }

  /**
   * A missing group_way is written as null, not left out; input with only id and task_title still
   * yields all eight keys, in table order.
   */
  toJson(): JsonObject {
    return writeFields(this, UnPushData.fields);
  }
}
