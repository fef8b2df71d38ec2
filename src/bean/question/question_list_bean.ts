import { asObject, readText, writeJson, type JsonObject } from '../json_reader';

/** One course question offered for import as an instant question. */
export class QuestionData {
  id?: string;
  content?: string;
  type?: string;
  difficulty?: string;
  oldId?: string;

  static fromJson(json: unknown): QuestionData {
    const o = asObject(json);
    const r = new QuestionData();
    r.id = readText(o, 'id');
    r.content = readText(o, 'content');
    r.type = readText(o, 'type');
    r.difficulty = readText(o, 'difficulty');
    r.oldId = readText(o, 'old_id');
    return r;
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['content', this.content],
      ['type', this.type],
      ['difficulty', this.difficulty],
      ['old_id', this.oldId],
    ]);
  }
}
