/*
 * Reads one lesson task from decoded JSON and writes it back under the same keys. Both directions
 * use one table, so a row added there is at once read and written, and its position fixes its
 * place in the output.
 */
import { readFields, ID, TEXT, writeFields, type FieldTable, type JsonObject } from '../json_reader';

/** One task of a lesson. */
export class ClassRoomTaskData {
  id?: string;
  taskTitle?: string;
  taskGoal?: string;
  tCourseId?: string;
  courseName?: string;
  bCourseId?: string;
  petName?: string;
  /** "yesOrNo.no" when the task is not done in groups. */
  group?: string;
  status?: string;

  static readonly fields: FieldTable<ClassRoomTaskData> = [
    ['id', 'id', ID],
    ['taskTitle', 'task_title', TEXT],
    ['taskGoal', 'task_goal', TEXT],
    ['tCourseId', 't_course_id', ID],
    ['courseName', 'course_name', TEXT],
    ['bCourseId', 'b_course_id', ID],
    ['petName', 'pet_name', TEXT],
    ['group', 'group', TEXT],
    ['status', 'status', TEXT],
  ];

  static fromJson(json: unknown): ClassRoomTaskData {
    return readFields(new ClassRoomTaskData(), ClassRoomTaskData.fields, json);
  }

  toJson(): JsonObject {
    // Fields that are undefined come out as null, so the nine keys are present each time.
    return writeFields(this, ClassRoomTaskData.fields);
  }
}
