/*
 * Turns a JSON array of chapters into beans, one per item, and keeps only id, name and fNum of
 * each item's keys.
 */
import { asObject, readText, readId, requiredListOf } from '../json_reader';

/** One chapter to pick resources from. */
export class ScheduleResAddChapterBean {
  id?: string;
  name?: string;
  fNum?: string;

  static fromJson3(json: unknown): ScheduleResAddChapterBean[] {
    return requiredListOf(json, (item) => ScheduleResAddChapterBean.fromItem(item));
  }

  private static fromItem(json: unknown): ScheduleResAddChapterBean {
    const o = asObject(json);
    const m = new ScheduleResAddChapterBean();
    m.id = readId(o, 'id');
    m.name = readText(o, 'name');
    // The value is dropped, but the read still type-checks the key, so a wrong type fails the
    // list.
    readId(o, 'pld');
    readText(o, 'time');
    readText(o, 'level');
    readText(o, 'create_by');
    m.fNum = readText(o, 'f_num');
    readText(o, 'selected');
    return m;
  }
}
