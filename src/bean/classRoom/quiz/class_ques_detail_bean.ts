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
} from '../../json_reader';

/** One option of a question with the share and number of students who chose it. */
export class Answers {
  id?: string;
  answCode?: string;
  isRight?: string;
  answContent?: string;
  percentage?: string;
  peoNum?: string;

  static readonly fields: FieldTable<Answers> = [
    ['id', 'id', TEXT],
    ['answCode', 'answ_code', TEXT],
    ['isRight', 'is_right', TEXT],
    ['answContent', 'answ_content', TEXT],
    ['percentage', 'percentage', TEXT],
    ['peoNum', 'peo_num', TEXT],
  ];

  static fromJson(json: unknown): Answers {
    return readFields(new Answers(), Answers.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, Answers.fields);
  }
}

/** One question of the repository with its answer statistics. */
export class ClassQuesDetailBean {
  id?: string;
  content?: string;
  type?: string;
  difficulty?: string;
  code?: string;
  answNote?: string;
  createBy?: string;
  createTime?: string;
  rightAnswer?: string;
  answers?: Answers[];

  static fromJson(json: unknown): ClassQuesDetailBean {
    const o = asObject(json);
    const m = new ClassQuesDetailBean();
    m.id = readText(o, 'id');
    m.content = readText(o, 'content');
    m.type = readText(o, 'type');
    m.difficulty = readText(o, 'difficulty');
    m.code = readText(o, 'code');
    m.answNote = readText(o, 'answ_note');
    m.createBy = readText(o, 'create_by');
    m.createTime = readText(o, 'create_time');
    m.rightAnswer = readText(o, 'right_answer');
    m.answers = readList(o, 'answers', Answers.fromJson);
    return m;
  }

  /** The options go under the key they are read from, and only when present. */
  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['content', this.content],
      ['type', this.type],
      ['difficulty', this.difficulty],
      ['code', this.code],
      ['answ_note', this.answNote],
      ['create_by', this.createBy],
      ['create_time', this.createTime],
      ['right_answer', this.rightAnswer],
      ['answers', whenPresent(this.answers, (list) => list.map((a) => a.toJson()))],
    ]);
  }
}
