/*
 * Reads and writes a search hit through one field table. An id of 15 is stored and written back as
 * '15', while school_name and pinyin must arrive as texts.
 */
import { readFields, ID, TEXT, writeFields, type FieldTable, type JsonObject } from '../json_reader';

/** One hit of the school-name search. */
export class SchoolData {
  id?: string;
  schoolName?: string;
  pinyin?: string;

  static readonly fields: FieldTable<SchoolData> = [
    ['id', 'id', ID],
    ['schoolName', 'school_name', TEXT],
    ['pinyin', 'pinyin', TEXT],
  ];

  /**
   * Takes a single object, so a reply holding several hits has to be passed element by element.
   */
  static fromJson(json: unknown): SchoolData {
    return readFields(new SchoolData(), SchoolData.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, SchoolData.fields);
  }
}
