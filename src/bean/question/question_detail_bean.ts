/*
 * Reads a question with its options and their choice figures, and writes the same shape back. Each
 * element of the answer array passes through the option class in both directions, keeping array
 * order.
 */
import { listOf, readFields, ID, TEXT, writeFields, type FieldTable, type JsonObject } from '../json_reader';

/** One option of a published question with how many students chose it. */
export class Answer {
  id?: string;
  answCode?: string;
  isRight?: string;
  answContent?: string;
  /**
   * This figure and the next are texts and are not parsed here; a bare JSON number such as 40
   * throws, so code that calculates with them must convert them first.
   */
  percentage?: string;
  peoNum?: string;

  static readonly fields: FieldTable<Answer> = [
    ['id', 'id', ID],
    ['answCode', 'answ_code', TEXT],
    ['isRight', 'is_right', TEXT],
    ['answContent', 'answ_content', TEXT],
    ['percentage', 'percentage', TEXT],
    ['peoNum', 'peo_num', TEXT],
  ];

  static fromJson(json: unknown): Answer {
    return readFields(new Answer(), Answer.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, Answer.fields);
  }
}

/** One published question with its options and the students' choices. */
export class QuestionHisDetailData {
  id?: string;
  content?: string;
  type?: string;
  difficulty?: string;
  className?: string;
  courseName?: string;
  answer?: Answer[];

  /**
   * Takes class_name as well as course_name. The last row needs Answer at class definition time,
   * so that class must stay above.
   */
  static readonly fields: FieldTable<QuestionHisDetailData> = [
    ['id', 'id', ID],
    ['content', 'content', TEXT],
    ['type', 'type', TEXT],
    ['difficulty', 'difficulty', TEXT],
    ['className', 'class_name', TEXT],
    ['courseName', 'course_name', TEXT],
    ['answer', 'answer', listOf(Answer.fromJson)],
  ];

  /**
   * Missing options leave answer undefined and not an empty list, so callers must allow for both.
   */
  static fromJson(json: unknown): QuestionHisDetailData {
    return readFields(new QuestionHisDetailData(), QuestionHisDetailData.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, QuestionHisDetailData.fields);
  }
}
