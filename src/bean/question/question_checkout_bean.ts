/*
 * Reads a question together with its answer options and writes both back to JSON. The question's
 * table hands each element of the answer array to the option class, so one malformed option fails
 * the whole question.
 */
import { listOf, readFields, ID, TEXT, writeFields, type FieldTable, type JsonObject } from '../json_reader';

/** One option of a question before it is published. */
export class Answer {
  answCode?: string;
  answContent?: string;
  /**
   * Held as text: a JSON true or 1 under is_right makes the reader throw.
   */
  isRight?: string;

  static readonly fields: FieldTable<Answer> = [
    ['answCode', 'answ_code', TEXT],
    ['answContent', 'answ_content', TEXT],
    ['isRight', 'is_right', TEXT],
  ];

  static fromJson(json: unknown): Answer {
    return readFields(new Answer(), Answer.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, Answer.fields);
  }
}

/** One question in full, shown before it is published to classes. */
export class QuestionDetailData {
  id?: string;
  content?: string;
  type?: string;
  difficulty?: string;
  courseName?: string;
  oldId?: string;
  answer?: Answer[];

  /**
   * Built while the class is being defined, so Answer has to be declared above it.
   */
  static readonly fields: FieldTable<QuestionDetailData> = [
    ['id', 'id', ID],
    ['content', 'content', TEXT],
    ['type', 'type', TEXT],
    ['difficulty', 'difficulty', TEXT],
    ['courseName', 'course_name', TEXT],
    ['oldId', 'old_id', ID],
    ['answer', 'answer', listOf(Answer.fromJson)],
  ];

  static fromJson(json: unknown): QuestionDetailData {
    return readFields(new QuestionDetailData(), QuestionDetailData.fields, json);
  }

  /**
   * An undefined answer list leaves its key out, while an empty one is written as an empty array;
   * other absent fields become null.
   */
  toJson(): JsonObject {
    return writeFields(this, QuestionDetailData.fields);
  }
}
