/*
 * Maps a parsed JSON list of roll calls onto objects, one per element, and writes such an object
 * back to JSON under the same snake_case keys.
 */
import { asObject, optionalListOf, readText, readId, writeJson, type JsonObject } from '../json_reader';

/** One roll call of the roll-call list. */
export class Dmlistdata {
  id?: string;
  className?: string;
  status?: string;
  beginTime?: string;
  endTime?: string;
  userNum?: string;

  static fromJson2(json: unknown): Dmlistdata[] {
    return optionalListOf(json, (element) => {
      const o = asObject(element);
      const r = new Dmlistdata();
      r.id = readId(o, 'id');
      r.className = readText(o, 'class_name');
      r.status = readText(o, 'status');
      r.beginTime = readText(o, 'begin_time');
      r.endTime = readText(o, 'end_time');
      r.userNum = readText(o, 'user_num');
      return r;
    });
  }

  /**
   * Writes four of the six fields: endTime and userNum stay out, so a row read back from this
   * output lacks both.
   */
  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['class_name', this.className],
      ['status', this.status],
      ['begin_time', this.beginTime],
    ]);
  }
}
