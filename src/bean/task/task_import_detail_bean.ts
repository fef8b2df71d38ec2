/*
 * Builds one task with its sub-tasks and files from a JSON object. The detail reader checks the
 * outer object, then hands the raw son and task_files values to the two list readers, whose errors
 * pass through and fail the whole read. Nothing here writes JSON back.
 */
import { asObject, optionalListOf, readText, readId } from '../json_reader';

/** One sub-task of a course task. */
export class TaskImportSonList {
  taskTitle?: string;
  taskContent?: string;

  constructor(taskTitle?: string, taskContent?: string) {
    this.taskTitle = taskTitle;
    this.taskContent = taskContent;
  }

  static fromJson1(json: unknown): TaskImportSonList[] {
    return optionalListOf(json, (element) => {
      const o = asObject(element);
      // Checked and dropped, so a sub-task's id cannot be recovered from the result.
      readId(o, 'id');
      return new TaskImportSonList(readText(o, 'task_title'), readText(o, 'task_content'));
    });
  }
}

/** One file of a course task. */
export class TaskStuTInfoEnlosureFile {
  filename?: string;
  /**
   * The class of the same name in task_stu_tinfo_bean.ts has original instead of uri and keeps no
   * type, so code that needs both must import one under another name.
   */
  uri?: string;
  type?: string;

  constructor(filename?: string, uri?: string, type?: string) {
    this.filename = filename;
    this.uri = uri;
    this.type = type;
  }

  static fromJson2(json: unknown): TaskStuTInfoEnlosureFile[] {
    return optionalListOf(json, (element) => {
      const o = asObject(element);
      const filename = readText(o, 'filename');
      const uri = readText(o, 'uri');
      readId(o, 'fid');
      return new TaskStuTInfoEnlosureFile(filename, uri, readText(o, 'type'));
    });
  }
}

/** One course task in full, shown before it is published. */
export class TaskImportDetail {
  bCourseId?: string;
  taskTitle?: string;
  taskGoal?: string;
  taskContent?: string;
  son: TaskImportSonList[];
  taskFiles: TaskStuTInfoEnlosureFile[];

  /**
   * The defaults cover undefined only; a null list in the JSON has already been turned into an
   * empty one by the list readers.
   */
  constructor(
    bCourseId?: string,
    taskTitle?: string,
    taskGoal?: string,
    taskContent?: string,
    son: TaskImportSonList[] = [],
    taskFiles: TaskStuTInfoEnlosureFile[] = [],
  ) {
    this.bCourseId = bCourseId;
    this.taskTitle = taskTitle;
    this.taskGoal = taskGoal;
    this.taskContent = taskContent;
    this.son = son;
    this.taskFiles = taskFiles;
  }

  static fromJson(json: unknown): TaskImportDetail {
    const o = asObject(json);
    readId(o, 'id');
    return new TaskImportDetail(
      readId(o, 'b_course_id'),
      readText(o, 'task_title'),
      readText(o, 'task_goal'),
      readText(o, 'task_content'),
      TaskImportSonList.fromJson1(o['son']),
      TaskStuTInfoEnlosureFile.fromJson2(o['task_files']),
    );
  }
}
