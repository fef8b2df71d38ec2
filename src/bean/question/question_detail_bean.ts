import {
  asObject,
  readFields,
  readList,
  readText,
  TEXT,
  whenPresent,
  writeFields,
  writeJson,
  type FieldTable,
  type JsonObject,
} from '../json_reader';

/** One option of a published question with how many students chose it. */
export class Answer {
  id?: string;
  answCode?: string;
  isRight?: string;
  answContent?: string;
  percentage?: string;
  peoNum?: string;

  static readonly fields: FieldTable<Answer> = [
    ['id', 'id', TEXT],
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

  static fromJson(json: unknown): QuestionHisDetailData {
    const o = asObject(json);
    const r = new QuestionHisDetailData();
    r.id = readText(o, 'id');
    r.content = readText(o, 'content');
    r.type = readText(o, 'type');
    r.difficulty = readText(o, 'difficulty');
    r.className = readText(o, 'class_name');
    r.courseName = readText(o, 'course_name');
    r.answer = readList(o, 'answer', Answer.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['content', this.content],
      ['type', this.type],
      ['difficulty', this.difficulty],
      ['class_name', this.className],
      ['course_name', this.courseName],
      ['answer', whenPresent(this.answer, (list) => list.map((item) => item.toJson()))],
    ]);
  }
}
