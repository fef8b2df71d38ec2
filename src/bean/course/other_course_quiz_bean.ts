import { asObject, readText, writeJson, type JsonObject } from '../json_reader';

/** One activity of another teacher's course. */
export class OtherCourseActBean {
  id?: string;
  title?: string;
  status?: string;
  type?: string;
  createTime?: string;
  peopleNum?: string;
  oldId?: string;

  static fromJson(json: unknown): OtherCourseActBean {
    const o = asObject(json);
    const m = new OtherCourseActBean();
    m.id = readText(o, 'id');
    m.title = readText(o, 'title');
    m.status = readText(o, 'status');
    m.type = readText(o, 'type');
    m.createTime = readText(o, 'create_time');
    m.peopleNum = readText(o, 'people_num');
    m.oldId = readText(o, 'old_id');
    return m;
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['title', this.title],
      ['status', this.status],
      ['type', this.type],
      ['create_time', this.createTime],
      ['people_num', this.peopleNum],
      ['old_id', this.oldId],
    ]);
  }
}
