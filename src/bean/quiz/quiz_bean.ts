/*
 * Reads one quiz paper from a JSON object; it has no writer. A missing key leaves its field
 * undefined, while a value of the wrong type throws.
 */
import { asObject, readText, readId } from '../json_reader';

/** One quiz paper given to one class of one teaching course. */
export class QuizDataBean {
  id?: string;
  quizName?: string;
  tCourseId?: string;
  classId?: string;
  courseName?: string;
  className?: string;
  time?: string;
  marked?: string;
  marking?: string;
  status?: string;

  static fromJson(json: unknown): QuizDataBean {
    const o = asObject(json);
    const r = new QuizDataBean();
    r.id = readId(o, 'id');
    r.quizName = readText(o, 'quiz_name');
    r.tCourseId = readId(o, 't_course_id');
    r.classId = readId(o, 'class_id');
    r.courseName = readText(o, 'course_name');
    r.className = readText(o, 'class_name');
    r.time = readText(o, 'time');
    r.marked = readText(o, 'marked');
    r.marking = readText(o, 'marking');
    r.status = readText(o, 'status');
    // The result is dropped on purpose of the call: only the type check counts, so a number here
    // fails the paper.
    readText(o, 'not_answer');
    return r;
  }
}
