import {
  listOf,
  readFields,
  ID,
  TEXT,
  writeFields,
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
    ['id', 'id', ID],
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

  static readonly fields: FieldTable<ClassQuesDetailBean> = [
    ['id', 'id', ID],
    ['content', 'content', TEXT],
    ['type', 'type', TEXT],
    ['difficulty', 'difficulty', TEXT],
    ['code', 'code', TEXT],
    ['answNote', 'answ_note', TEXT],
    ['createBy', 'create_by', TEXT],
    ['createTime', 'create_time', TEXT],
    ['rightAnswer', 'right_answer', TEXT],
    ['answers', 'answers', listOf(Answers.fromJson)],
  ];

  static fromJson(json: unknown): ClassQuesDetailBean {
    return readFields(new ClassQuesDetailBean(), ClassQuesDetailBean.fields, json);
  }

  /** The options go under the key they are read from, and only when present. */
  toJson(): JsonObject {
    return writeFields(this, ClassQuesDetailBean.fields);
  }
}
