/*
 * Reads a course outline from one JSON object into a flat bean, renaming snake_case keys to
 * camelCase fields.
 */
import { asObject, readText, readId } from '../json_reader';

/** The outline of a course. */
export class CourseDesBean {
  id?: string;
  content?: string;
  totalHour?: string;
  tNum?: string;
  sNum?: string;
  studyPlan?: string;
  studyRequire?: string;
  examPlan?: string;

  static fromJson1(json: unknown): CourseDesBean {
    const o = asObject(json);
    const m = new CourseDesBean();
    m.id = readId(o, 'id');
    m.content = readText(o, 'content');
    // The hour and head counts are texts: '32' is read, while a bare number such as 3 throws.
    m.totalHour = readText(o, 'total_hour');
    m.tNum = readText(o, 't_num');
    m.sNum = readText(o, 's_num');
    m.studyPlan = readText(o, 'study_plan');
    m.studyRequire = readText(o, 'study_require');
    m.examPlan = readText(o, 'exam_plan');
    return m;
  }
}
