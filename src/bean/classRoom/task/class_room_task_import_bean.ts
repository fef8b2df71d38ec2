import { asObject, readText, readId, requiredListOf } from '../../json_reader';

/** One task of the task import list. */
export class ClassRoomTaskImportBean {
  id?: string;
  taskTitle?: string;
  taskGoal?: string;
  petName?: string;
  group?: string;

  /** Reads the whole import list; one bad item fails it. */
  static fromJson(json: unknown): ClassRoomTaskImportBean[] {
    return requiredListOf(json, (item) => ClassRoomTaskImportBean.fromItem(item));
  }

  private static fromItem(json: unknown): ClassRoomTaskImportBean {
    const o = asObject(json);
    const m = new ClassRoomTaskImportBean();
    m.id = readId(o, 'id');
    m.taskTitle = readText(o, 'task_title');
    readText(o, 'task_content');
    m.taskGoal = readText(o, 'task_goal');
    readText(o, 'create_time');
    m.petName = readText(o, 'pet_name');
    m.group = readText(o, 'group');
    readText(o, 'course_name');
    return m;
  }
}
