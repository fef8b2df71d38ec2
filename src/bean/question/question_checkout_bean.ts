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

/** One option of a question before it is published. */
export class Answer {
  answCode?: string;
  answContent?: string;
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

  static fromJson(json: unknown): QuestionDetailData {
    const o = asObject(json);
    const r = new QuestionDetailData();
    r.id = readText(o, 'id');
    r.content = readText(o, 'content');
    r.type = readText(o, 'type');
    r.difficulty = readText(o, 'difficulty');
    r.courseName = readText(o, 'course_name');
    r.oldId = readText(o, 'old_id');
    r.answer = readList(o, 'answer', Answer.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['content', this.content],
      ['type', this.type],
      ['difficulty', this.difficulty],
      ['course_name', this.courseName],
      ['old_id', this.oldId],
      ['answer', whenPresent(this.answer, (list) => list.map((item) => item.toJson()))],
    ]);
  }
}
