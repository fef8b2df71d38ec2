/*
 * Converts one found submission between JSON and an object, with one table driving both
 * directions.
 */
import { readFields, ID, TEXT, writeFields, type FieldTable, type JsonObject } from '../json_reader';

/** One student's submission found by the submission search of a task. */
export class SearchTaskData {
  reportId?: string;
  userId?: string;
  petName?: string;
  studentNo?: string;
  className?: string;
  reportTitle?: string;
  reportStatus?: string;
  score?: string;
  urlImage?: string;

  /**
   * Rows hold property, JSON key and kind; moving a row changes the key order toJson produces. A
   * property left out of the table would be neither read nor written.
   */
  static readonly fields: FieldTable<SearchTaskData> = [
    ['reportId', 'report_id', ID],
    ['userId', 'user_id', ID],
    ['petName', 'pet_name', TEXT],
    ['studentNo', 'student_no', TEXT],
    ['className', 'class_name', TEXT],
    ['reportTitle', 'report_title', TEXT],
    ['reportStatus', 'report_status', TEXT],
    ['score', 'score', TEXT],
    ['urlImage', 'url_image', TEXT],
  ];

  static fromJson(json: unknown): SearchTaskData {
    return readFields(new SearchTaskData(), SearchTaskData.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, SearchTaskData.fields);
  }
}
