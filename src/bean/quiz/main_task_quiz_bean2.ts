/*
 * Maps a marking message between JSON and a typed object through one field table. Reading and
 * writing share the table, so keys and value types cannot drift apart.
 */
import { readFields, ID, TEXT, writeFields, type FieldTable, type JsonObject } from '../json_reader';

/** One marking message: a paper or task report handed in and waiting for marking. */
export class MainTaskQuizData {
  id?: string;
  resultId?: string;
  title?: string;
  tCourseId?: string;
  classId?: string;
  type?: string;
  className?: string;
  time?: string;
  userId?: string;
  petName?: string;
  studentNo?: string;

  /**
   * Row order is the order in which toJson writes the keys, whatever order the reply had. A field
   * without a value is written as null.
   */
  static readonly fields: FieldTable<MainTaskQuizData> = [
    ['id', 'id', ID],
    ['resultId', 'result_id', ID],
    ['title', 'title', TEXT],
    ['tCourseId', 't_course_id', ID],
    ['classId', 'class_id', ID],
    ['type', 'type', TEXT],
    ['className', 'class_name', TEXT],
    ['time', 'time', TEXT],
    ['userId', 'user_id', ID],
    ['petName', 'pet_name', TEXT],
    ['studentNo', 'student_no', TEXT],
  ];

  static fromJson(json: unknown): MainTaskQuizData {
    return readFields(new MainTaskQuizData(), MainTaskQuizData.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, MainTaskQuizData.fields);
  }
}
