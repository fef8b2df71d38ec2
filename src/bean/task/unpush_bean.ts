import { asObject, readText, writeJson, type JsonObject } from '../json_reader';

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

  static fromJson(json: unknown): UnPushData {
    const o = asObject(json);
    const r = new UnPushData();
    r.id = readText(o, 'id');
    r.taskTitle = readText(o, 'task_title');
    r.taskGoal = readText(o, 'task_goal');
    r.tCourseId = readText(o, 't_course_id');
    r.courseName = readText(o, 'course_name');
    r.bCourseId = readText(o, 'b_course_id');
    r.petName = readText(o, 'pet_name');
    r.groupWay = readText(o, 'group_way');
    return r;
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
      ['group_way', this.groupWay],
    ]);
  }
}
