/*
 * Reads the student list of a class into objects that start unselected. No list gives an empty
 * array, while one bad element fails the whole call.
 */
import { asObject, optionalListOf, readText, readId } from '../json_reader';

/** One student of a teaching class in class management. */
export class ClassStudentDataBean {
  userId?: string;
  username?: string;
  petName?: string;
  studentNo?: string;
  year?: string;
  schoolName?: string;
  isSelect = false;

  static fromJson2(json: unknown): ClassStudentDataBean[] {
    return optionalListOf(json, (element) => {
      const o = asObject(element);
      const r = new ClassStudentDataBean();
      r.userId = readId(o, 'user_id');
      r.username = readText(o, 'username');
      r.petName = readText(o, 'pet_name');
      r.studentNo = readText(o, 'student_no');
      r.year = readText(o, 'year');
      r.schoolName = readText(o, 'school_name');
      // Read only for the type check: a number under either key fails the list, though neither
      // value is kept.
      readText(o, 'email');
      readText(o, 'join_status');
      return r;
    });
  }
}
