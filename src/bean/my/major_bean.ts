import { asObject, readText, writeJson, type JsonObject } from '../json_reader';

/** One hit of the major search. */
export class MajorData {
  uuid?: string;
  name?: string;
  pinyin?: string;

  static fromJson(json: unknown): MajorData {
    const o = asObject(json);
    const m = new MajorData();
    m.uuid = readText(o, 'uuid');
    m.name = readText(o, 'name');
    m.pinyin = readText(o, 'pinyin');
    return m;
  }

  toJson(): JsonObject {
    return writeJson([
      ['uuid', this.uuid],
      ['name', this.name],
      ['pinyin', this.pinyin],
    ]);
  }
}
