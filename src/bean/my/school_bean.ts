import { asObject, readText, writeJson, type JsonObject } from '../json_reader';

/** One hit of the school-name search. */
export class SchoolData {
  id?: string;
  schoolName?: string;
  pinyin?: string;

  static fromJson(json: unknown): SchoolData {
    const o = asObject(json);
    const m = new SchoolData();
    m.id = readText(o, 'id');
    m.schoolName = readText(o, 'school_name');
    m.pinyin = readText(o, 'pinyin');
    return m;
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['school_name', this.schoolName],
      ['pinyin', this.pinyin],
    ]);
  }
}
