import {
  asObject,
  readFields,
  readList,
  readText,
  TEXT,
  whenPresent,
  writeFields,
  writeJson,
  type FieldTable,
  type JsonObject,
} from '../json_reader';

/** One file attached to another teacher's course task. */
export class OtherCourseTaskFiles {
  filename?: string;
  uri?: string;
  type?: string;
  fid?: string;

  static readonly fields: FieldTable<OtherCourseTaskFiles> = [
    ['filename', 'filename', TEXT],
    ['uri', 'uri', TEXT],
    ['type', 'type', TEXT],
    ['fid', 'fid', TEXT],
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

  static readonly fields: FieldTable<OtherCourseTaskChild> = [
    ['id', 'id', TEXT],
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

  static fromJson(json: unknown): OtherCourseTask {
    const o = asObject(json);
    const m = new OtherCourseTask();
    m.id = readText(o, 'id');
    m.taskTitle = readText(o, 'task_title');
    m.taskContent = readText(o, 'task_content');
    m.taskScore = readText(o, 'task_score');
    m.groupWay = readText(o, 'group_way');
    m.endTime = readText(o, 'end_time');
    m.taskStatus = readText(o, 'task_status');
    m.taskExperience = readText(o, 'task_experience');
    m.startTime = readText(o, 'start_time');
    m.deadline = readText(o, 'deadline');
    m.taskFiles = readList(o, 'task_files', OtherCourseTaskFiles.fromJson);
    m.taskList = readList(o, 'task_list', OtherCourseTaskChild.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['task_title', this.taskTitle],
      ['task_content', this.taskContent],
      ['task_score', this.taskScore],
      ['group_way', this.groupWay],
      ['end_time', this.endTime],
      ['task_status', this.taskStatus],
      ['task_experience', this.taskExperience],
      ['start_time', this.startTime],
      ['deadline', this.deadline],
      ['task_files', whenPresent(this.taskFiles, (list) => list.map((f) => f.toJson()))],
      ['task_list', whenPresent(this.taskList, (list) => list.map((t) => t.toJson()))],
    ]);
  }
}
