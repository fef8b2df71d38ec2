/*
 * Reads the reply's list of sign-ins into objects, in order, and has no writer. The method returns
 * an array even for a missing list, and one faulty element makes the whole call throw.
 */
import { asObject, optionalListOf, readText, readId } from '../json_reader';

/** One sign-in of the teacher's personal list (number and QR-code sign-ins only). */
export class SigninData {
  id?: string;
  courseId?: string;
  startTime?: string;
  endTime?: string;
  type?: string;
  code?: string;
  className?: string;
  status?: string;
  classId?: string;

  static fromJson(json: unknown): SigninData[] {
    return optionalListOf(json, (element) => {
      const o = asObject(element);
      const r = new SigninData();
      r.id = readId(o, 'id');
      r.courseId = readId(o, 'course_id');
      r.startTime = readText(o, 'start_time');
      r.endTime = readText(o, 'end_time');
      r.type = readText(o, 'type');
      r.code = readText(o, 'code');
      r.className = readText(o, 'class_name');
      r.status = readText(o, 'status');
      // Only the type check matters here; a boolean under this key fails the list, and a correct
      // value is discarded.
      readId(o, 'old_id');
      r.classId = readId(o, 'class_id');
      return r;
    });
  }
}
