import { asObject, readText } from '../json_reader';
import { readRecords } from '../list_reader';

/** One student of a roll call with the score given. */
export class DmUserList {
  petName?: string;
  userId?: string;
  urlImage?: string;
  score?: string;

  static fromJson2(json: unknown): DmUserList[] {
    return readRecords(json, (element) => {
      const o = asObject(element);
      const r = new DmUserList();
      r.petName = readText(o, 'pet_name');
      r.userId = readText(o, 'user_id');
      readText(o, 'student_no');
      r.urlImage = readText(o, 'url_image');
      r.score = readText(o, 'score');
      return r;
    });
  }
}
