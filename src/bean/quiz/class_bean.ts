/*
 * Reads classes in two shapes. TeacherClass takes one object, keeps the selection flag as received
 * and can be written back. ClassDataBean takes a whole list, gives an empty array when no list was
 * sent, and has no writer.
 */
import {
  asObject,
  optionalListOf,
  readBool,
  readText,
  readId,
  writeJson,
  type JsonObject,
} from '../json_reader';

/** One class of the teacher in the all-classes filter. */
export class TeacherClass {
  classId?: string;
  className?: string;
  /**
   * Stays undefined when the key is missing or the object is built from id and name, and is then
   * written as null.
   */
  isSelect?: boolean;

  constructor(classId?: string, className?: string) {
    this.classId = classId;
    this.className = className;
  }

  static fromJson(json: unknown): TeacherClass {
    const o = asObject(json);
    const r = new TeacherClass(readId(o, 'class_id'), readText(o, 'class_name'));
    r.isSelect = readBool(o, 'isSelect');
    return r;
  }

  toJson(): JsonObject {
    return writeJson([
      ['class_id', this.classId],
      ['class_name', this.className],
      ['isSelect', this.isSelect],
    ]);
  }
}

/** One class of a teaching course, as the class pickers show it. */
export class ClassDataBean {
  classId?: string;
  className?: string;
  /**
   * Not read from the JSON: a class sent with isSelect true still starts as false.
   */
  isSelect = false;
  studentNum?: string;
  majorName?: string;

  static fromJson2(json: unknown): ClassDataBean[] {
    return optionalListOf(json, (element) => {
      const o = asObject(element);
      const r = new ClassDataBean();
      r.classId = readId(o, 'class_id');
      r.className = readText(o, 'class_name');
      r.studentNum = readText(o, 'student_num');
      r.majorName = readText(o, 'major_name');
      return r;
    });
  }
}
