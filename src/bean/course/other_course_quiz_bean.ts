/*
 * Reads and writes one activity through a single field table, so a key added there is handled in
 * both directions.
 */
import { readFields, ID, TEXT, writeFields, type FieldTable, type JsonObject } from '../json_reader';

/** One activity of another teacher's course. */
export class OtherCourseActBean {
  id?: string;
  title?: string;
  status?: string;
  type?: string;
  createTime?: string;
  peopleNum?: string;
  oldId?: string;

  /**
   * Each row gives the property, its JSON key and its kind; the row order is the order of the
   * written keys.
   */
  static readonly fields: FieldTable<OtherCourseActBean> = [
    ['id', 'id', ID],
    ['title', 'title', TEXT],
    ['status', 'status', TEXT],
    ['type', 'type', TEXT],
    ['createTime', 'create_time', TEXT],
    ['peopleNum', 'people_num', TEXT],
    ['oldId', 'old_id', ID],
  ];

  static fromJson(json: unknown): OtherCourseActBean {
    return readFields(new OtherCourseActBean(), OtherCourseActBean.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, OtherCourseActBean.fields);
  }
}
