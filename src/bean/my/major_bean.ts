/*
 * Reads and writes a search hit through one field table, so each JSON key is named in one place. A
 * numeric uuid is kept as its text.
 */
import { readFields, ID, TEXT, writeFields, type FieldTable, type JsonObject } from '../json_reader';

/** One hit of the major search. */
export class MajorData {
  uuid?: string;
  name?: string;
  pinyin?: string;

  static readonly fields: FieldTable<MajorData> = [
    ['uuid', 'uuid', ID],
    ['name', 'name', TEXT],
    ['pinyin', 'pinyin', TEXT],
  ];

  /**
   * Requires a JSON object: null or an array throws before any field is read.
   */
  static fromJson(json: unknown): MajorData {
    return readFields(new MajorData(), MajorData.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, MajorData.fields);
  }
}
