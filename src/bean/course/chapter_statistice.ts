/*
 * Reads two separate records of the chapter statistics, a chart bar and a student row, each from
 * one JSON object. Neither reader calls the other.
 */
import { asObject, readInt, readText } from '../json_reader';

/** One bar of the chapter chart. */
export class ItemsCount {
  info?: string;
  count?: number;

  static fromJson(json: unknown): ItemsCount {
    const o = asObject(json);
    const r = new ItemsCount();
    r.info = readText(o, 'info');
    // The count must be a JSON integer: 7 is read, the text '7' throws.
    r.count = readInt(o, 'count');
    return r;
  }
}

/** One student of the chapter statistics. */
export class UserInfo {
  petName?: string;
  username?: string;
  schoolName?: string;
  progress?: string;

  static fromJson(json: unknown): UserInfo {
    const o = asObject(json);
    const r = new UserInfo();
    r.petName = readText(o, 'pet_name');
    r.username = readText(o, 'username');
    r.schoolName = readText(o, 'school_name');
    r.progress = readText(o, 'progress');
    return r;
  }
}
