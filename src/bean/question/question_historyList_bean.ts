/*
 * Reads a history list from a JSON array into one record per element, in array order. Ids are kept
 * as text whether they came quoted or as whole numbers.
 */
import { asObject, optionalListOf, readText, readId } from '../json_reader';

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

  /**
   * Undefined, null and the empty text mean no history and give an empty list; any other value
   * that is not an array throws.
   */
  static fromJson2(json: unknown): QuestionHistory[] {
    return optionalListOf(json, (element) => {
      // A null or non-object element throws here, which fails the whole list and does not skip the
      // entry.
      const o = asObject(element);
      const r = new QuestionHistory();
      r.className = readText(o, 'class_name');
      r.id = readId(o, 'id');
      r.classId = readId(o, 'class_id');
      r.tCourseId = readId(o, 't_course_id');
      r.quesId = readId(o, 'ques_id');
      r.content = readText(o, 'content');
      r.type = readText(o, 'type');
      r.difficulty = readText(o, 'difficulty');
      return r;
    });
  }
}
