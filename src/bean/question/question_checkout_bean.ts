import { asObject, readList, readText, whenPresent, writeJson, type JsonObject } from '../json_reader';

/** One option of a question before it is published. */
export class Answer {
  answCode?: string;
  answContent?: string;
  isRight?: string;

  static fromJson(json: unknown): Answer {
    const o = asObject(json);
    const r = new Answer();
    r.answCode = readText(o, 'answ_code');
    r.answContent = readText(o, 'answ_content');
    r.isRight = readText(o, 'is_right');
    return r;
  }

  toJson(): JsonObject {
    return writeJson([
      ['answ_code', this.answCode],
      ['answ_content', this.answContent],
      ['is_right', this.isRight],
    ]);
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
