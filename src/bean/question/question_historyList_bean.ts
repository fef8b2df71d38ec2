import { asObject, optionalListOf, readText } from '../json_reader';

/** One published instant question of the history list. */
export class QuestionHistory {
  className?: string;
  id?: string;
  classId?: string;
  tCourseId?: string;
  quesId?: string;
  content?: string;
  type?: string;
  difficulty?: string;

  static fromJson2(json: unknown): QuestionHistory[] {
    return optionalListOf(json, (element) => {
      const o = asObject(element);
      const r = new QuestionHistory();
      r.className = readText(o, 'class_name');
      r.id = readText(o, 'id');
      r.classId = readText(o, 'class_id');
      r.tCourseId = readText(o, 't_course_id');
      r.quesId = readText(o, 'ques_id');
      r.content = readText(o, 'content');
      r.type = readText(o, 'type');
      r.difficulty = readText(o, 'difficulty');
      return r;
    });
  }
}
