import { asObject, readObject, readText, whenPresent, writeJson, type JsonObject } from '../json_reader';

/** The counts of one score band by activity kind. */
export class QuizData {
  exam?: string;
  task?: string;
  quiz?: string;
  report?: string;

  static fromJson(json: unknown): QuizData {
    const o = asObject(json);
    const r = new QuizData();
    r.exam = readText(o, 'exam');
    r.task = readText(o, 'task');
    r.quiz = readText(o, 'quiz');
    r.report = readText(o, 'report');
    return r;
  }

  toJson(): JsonObject {
    return writeJson([
      ['exam', this.exam],
      ['task', this.task],
      ['quiz', this.quiz],
      ['report', this.report],
    ]);
  }
}

/** One score band of the lesson statistics. */
export class Quiz {
  name?: string;
  data?: QuizData;

  static fromJson(json: unknown): Quiz {
    const o = asObject(json);
    const r = new Quiz();
    r.name = readText(o, 'name');
    r.data = readObject(o, 'data', QuizData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return writeJson([
      ['name', this.name],
      ['data', whenPresent(this.data, (data) => data.toJson())],
    ]);
  }
}

/** One share of the course's activity pie. */
export class Liveness {
  value?: string;
  name?: string;

  static fromJson(json: unknown): Liveness {
    const o = asObject(json);
    const r = new Liveness();
    r.value = readText(o, 'value');
    r.name = readText(o, 'name');
    return r;
  }

  toJson(): JsonObject {
    return writeJson([
      ['value', this.value],
      ['name', this.name],
    ]);
  }
}
