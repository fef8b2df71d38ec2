/*
 * Reads and writes papers found by the student search, each with a nested list of type and score
 * entries. Both classes work through a field table, and SearchData hands the entry reader to its
 * own table.
 */
import { listOf, readFields, ID, TEXT, writeFields, type FieldTable, type JsonObject } from '../json_reader';

export class ModleData {
  type?: string;
  score?: string;

  static readonly fields: FieldTable<ModleData> = [
    ['type', 'type', TEXT],
    ['score', 'score', TEXT],
  ];

  static fromJson(json: unknown): ModleData {
    return readFields(new ModleData(), ModleData.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, ModleData.fields);
  }
}

/** One student's paper found by the student search of a quiz paper. */
export class SearchData {
  id?: string;
  userId?: string;
  petName?: string;
  studentNo?: string;
  className?: string;
  totalScore?: string;
  status?: string;
  urlImage?: string;
  resultStatus?: string;
  /**
   * Undefined means that no list was sent; toJson then leaves the key out, while an empty list is
   * written as [].
   */
  data?: ModleData[];

  /**
   * The table is built while the class is being defined and looks up ModleData.fromJson at that
   * moment, so ModleData has to be declared above this class.
   */
  static readonly fields: FieldTable<SearchData> = [
    ['id', 'id', ID],
    ['userId', 'user_id', ID],
    ['petName', 'pet_name', TEXT],
    ['studentNo', 'student_no', TEXT],
    ['className', 'class_name', TEXT],
    ['totalScore', 'total_score', TEXT],
    ['status', 'status', TEXT],
    ['urlImage', 'url_image', TEXT],
    ['resultStatus', 'result_status', TEXT],
    ['data', 'data', listOf(ModleData.fromJson)],
  ];

  static fromJson(json: unknown): SearchData {
    return readFields(new SearchData(), SearchData.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, SearchData.fields);
  }
}
