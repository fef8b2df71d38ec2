/*
 * Reads one student's learning record from a JSON object into a flat bean. Nothing is converted or
 * summed here: the total and the pass line are taken as sent.
 */
import { asObject, readBool, readId, readText } from '../json_reader';

/** One student's learning record; scores, total and pass line travel as texts. */
export class TeachRecordBean {
  userid?: string;
  petName?: string;
  username?: string;
  studentNo?: string;
  school?: string;
  resource?: string;
  test?: string;
  task?: string;
  exam?: string;
  forum?: string;
  other?: string;
  visit?: string;
  signin?: string;
  all?: string;
  passLine?: string;
  credit?: boolean;

  static fromJson(json: unknown): TeachRecordBean {
    const o = asObject(json);
    const r = new TeachRecordBean();
    r.userid = readId(o, 'userid');
    r.petName = readText(o, 'pet_name');
    r.username = readText(o, 'username');
    r.studentNo = readText(o, 'student_no');
    r.school = readText(o, 'school');
    r.resource = readText(o, 'resource');
    r.test = readText(o, 'test');
    r.task = readText(o, 'task');
    r.exam = readText(o, 'exam');
    r.forum = readText(o, 'forum');
    r.other = readText(o, 'other');
    r.visit = readText(o, 'visit');
    r.signin = readText(o, 'signin');
    // The total must be a text such as '85.5'; a bare 85.5 throws, and so does a numeric pass
    // line.
    r.all = readText(o, 'all');
    r.passLine = readText(o, 'passLine');
    // A missing credit stays undefined, so callers can tell it from false; the text 'true' throws.
    r.credit = readBool(o, 'credit');
    return r;
  }
}
