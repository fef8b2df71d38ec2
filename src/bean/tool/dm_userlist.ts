/*
 * Maps a parsed JSON list of scored students onto objects, one per element; user_id goes through
 * readId and the other keys through readText, so the score stays text.
 */
import { asObject, optionalListOf, readText, readId } from '../json_reader';

/** One student of a roll call with the score given. */
export class DmUserList {
  petName?: string;
  userId?: string;
  urlImage?: string;
  score?: string;

  static fromJson2(json: unknown): DmUserList[] {
    return optionalListOf(json, (element) => {
      const o = asObject(element);
      const r = new DmUserList();
      r.petName = readText(o, 'pet_name');
      r.userId = readId(o, 'user_id');
      readText(o, 'student_no');
      r.urlImage = readText(o, 'url_image');
      r.score = readText(o, 'score');
      return r;
    });
  }
}
