import { asObject, readText, writeJson, type JsonObject } from '../json_reader';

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

  static fromJson(json: unknown): ClassRoomTaskData {
    const o = asObject(json);
    const m = new ClassRoomTaskData();
    m.id = readText(o, 'id');
    m.taskTitle = readText(o, 'task_title');
    m.taskGoal = readText(o, 'task_goal');
    m.tCourseId = readText(o, 't_course_id');
    m.courseName = readText(o, 'course_name');
    m.bCourseId = readText(o, 'b_course_id');
    m.petName = readText(o, 'pet_name');
    m.group = readText(o, 'group');
    m.status = readText(o, 'status');
    return m;
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['task_title', this.taskTitle],
      ['task_goal', this.taskGoal],
      ['t_course_id', this.tCourseId],
      ['course_name', this.courseName],
      ['b_course_id', this.bCourseId],
      ['pet_name', this.petName],
      ['group', this.group],
      ['status', this.status],
    ]);
  }
}
