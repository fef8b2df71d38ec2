/*
 * Reads and writes a course task together with its attached files and sub-tasks. Each class owns a
 * field table used in both directions, and the task's table points to the readers of the two
 * smaller records. One wrong type in a nested file or sub-task therefore fails the whole task.
 */
import { listOf, readFields, ID, TEXT, writeFields, type FieldTable, type JsonObject } from '../json_reader';

/** One file attached to another teacher's course task. */
export class OtherCourseTaskFiles {
  filename?: string;
  uri?: string;
  type?: string;
  fid?: string;

  /**
   * The kind in the third column picks the check: fid is read as an id, the other three as texts.
   */
  static readonly fields: FieldTable<OtherCourseTaskFiles> = [
    ['filename', 'filename', TEXT],
    ['uri', 'uri', TEXT],
    ['type', 'type', TEXT],
    ['fid', 'fid', ID],
  ];

  static fromJson(json: unknown): OtherCourseTaskFiles {
    return readFields(new OtherCourseTaskFiles(), OtherCourseTaskFiles.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, OtherCourseTaskFiles.fields);
  }
}

/** One sub-task of another teacher's course task. */
export class OtherCourseTaskChild {
  id?: string;
  taskTitle?: string;
  taskContent?: string;
  taskStatus?: string;
  peopleNum?: string;

  /**
   * people_num is a text, so '3' is read and a bare 3 throws.
   */
  static readonly fields: FieldTable<OtherCourseTaskChild> = [
    ['id', 'id', ID],
    ['taskTitle', 'task_title', TEXT],
    ['taskContent', 'task_content', TEXT],
    ['taskStatus', 'task_status', TEXT],
    ['peopleNum', 'people_num', TEXT],
  ];

  static fromJson(json: unknown): OtherCourseTaskChild {
    return readFields(new OtherCourseTaskChild(), OtherCourseTaskChild.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, OtherCourseTaskChild.fields);
  }
}

/** One task of another teacher's course. */
export class OtherCourseTask {
  id?: string;
  taskTitle?: string;
  taskContent?: string;
  taskScore?: string;
  groupWay?: string;
  endTime?: string;
  taskStatus?: string;
  taskExperience?: string;
  startTime?: string;
  deadline?: string;
  taskFiles?: OtherCourseTaskFiles[];
  taskList?: OtherCourseTaskChild[];

  /**
   * The row order is the order of the written keys. Absent plain fields are written as null, but
   * an absent list drops its key, and an empty list is written as []. The file and sub-task
   * classes must stay declared above, since the last two rows use them while this class is being
   * set up.
   */
  static readonly fields: FieldTable<OtherCourseTask> = [
    ['id', 'id', ID],
    ['taskTitle', 'task_title', TEXT],
    ['taskContent', 'task_content', TEXT],
    ['taskScore', 'task_score', TEXT],
    ['groupWay', 'group_way', TEXT],
    ['endTime', 'end_time', TEXT],
    ['taskStatus', 'task_status', TEXT],
    ['taskExperience', 'task_experience', TEXT],
    ['startTime', 'start_time', TEXT],
    ['deadline', 'deadline', TEXT],
    ['taskFiles', 'task_files', listOf(OtherCourseTaskFiles.fromJson)],
    ['taskList', 'task_list', listOf(OtherCourseTaskChild.fromJson)],
  ];

  static fromJson(json: unknown): OtherCourseTask {
    return readFields(new OtherCourseTask(), OtherCourseTask.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, OtherCourseTask.fields);
  }
}
