import { asObject, readList, readText, whenPresent, writeJson, type JsonObject } from '../../json_reader';

/** One option of a question with the share and number of students who chose it. */
export class Answers {
  id?: string;
  answCode?: string;
  isRight?: string;
  answContent?: string;
  percentage?: string;
  peoNum?: string;

  static fromJson(json: unknown): Answers {
    const o = asObject(json);
    const m = new Answers();
    m.id = readText(o, 'id');
    m.answCode = readText(o, 'answ_code');
    m.isRight = readText(o, 'is_right');
    m.answContent = readText(o, 'answ_content');
    m.percentage = readText(o, 'percentage');
    m.peoNum = readText(o, 'peo_num');
    return m;
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['answ_code', this.answCode],
      ['is_right', this.isRight],
      ['answ_content', this.answContent],
      ['percentage', this.percentage],
      ['peo_num', this.peoNum],
    ]);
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
