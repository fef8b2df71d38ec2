import { asObject, readText, writeJson, type JsonObject } from '../json_reader';

/** One marking message: a paper or task report handed in and waiting for marking. */
export class MainTaskQuizData {
  id?: string;
  resultId?: string;
  title?: string;
  tCourseId?: string;
  classId?: string;
  type?: string;
  className?: string;
  time?: string;
  userId?: string;
  petName?: string;
  studentNo?: string;

  static fromJson(json: unknown): MainTaskQuizData {
    const o = asObject(json);
    const r = new MainTaskQuizData();
    r.id = readText(o, 'id');
    r.resultId = readText(o, 'result_id');
    r.title = readText(o, 'title');
    r.tCourseId = readText(o, 't_course_id');
    r.classId = readText(o, 'class_id');
    r.type = readText(o, 'type');
    r.className = readText(o, 'class_name');
    r.time = readText(o, 'time');
    r.userId = readText(o, 'user_id');
    r.petName = readText(o, 'pet_name');
    r.studentNo = readText(o, 'student_no');
    return r;
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['result_id', this.resultId],
      ['title', this.title],
      ['t_course_id', this.tCourseId],
      ['class_id', this.classId],
      ['type', this.type],
      ['class_name', this.className],
      ['time', this.time],
      ['user_id', this.userId],
      ['pet_name', this.petName],
      ['student_no', this.studentNo],
    ]);
  }
}
