/*
 * Turns one JSON attendance record into a flat object of optional texts, also checking two keys
 * whose values it does not keep.
 */
import { asObject, readText, readId } from '../json_reader';

/** One student's attendance in a sign-in. */
export class SigninStudentData {
  signId?: string;
  userId?: string;
  studentNo?: string;
  petName?: string;
  className?: string;
  studentStatus?: string;

  static fromJson(json: unknown): SigninStudentData {
    const o = asObject(json);
    const r = new SigninStudentData();
    r.signId = readId(o, 'sign_id');
    r.userId = readId(o, 'user_id');
    r.studentNo = readText(o, 'student_no');
    r.petName = readText(o, 'pet_name');
    // Read only for its type check; the value is dropped, as is signin_time below.
    readId(o, 'class_id');
    r.className = readText(o, 'class_name');
    readText(o, 'signin_time');
    r.studentStatus = readText(o, 'student_status');
    return r;
  }
}
