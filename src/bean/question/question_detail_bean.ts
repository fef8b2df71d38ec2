import { asObject, readList, readText, whenPresent, writeJson, type JsonObject } from '../json_reader';

/** One option of a published question with how many students chose it. */
export class Answer {
  id?: string;
  answCode?: string;
  isRight?: string;
  answContent?: string;
  percentage?: string;
  peoNum?: string;

  static fromJson(json: unknown): Answer {
    const o = asObject(json);
    const r = new Answer();
    r.id = readText(o, 'id');
    r.answCode = readText(o, 'answ_code');
    r.isRight = readText(o, 'is_right');
    r.answContent = readText(o, 'answ_content');
    r.percentage = readText(o, 'percentage');
    r.peoNum = readText(o, 'peo_num');
    return r;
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
