/*
 * Models the lesson statistics: a score band with its counts by activity kind, and a share of the
 * activity pie. Each class has one field table that drives both reading and writing, so the two
 * directions cannot drift apart. A band hands its nested counts to QuizData for reading and
 * writing.
 */
import { readFields, recordOf, TEXT, writeFields, type FieldTable, type JsonObject } from '../json_reader';

/** The counts of one score band by activity kind. */
export class QuizData {
  exam?: string;
  task?: string;
  quiz?: string;
  report?: string;

  static readonly fields: FieldTable<QuizData> = [
    ['exam', 'exam', TEXT],
    ['task', 'task', TEXT],
    ['quiz', 'quiz', TEXT],
    ['report', 'report', TEXT],
  ];

  static fromJson(json: unknown): QuizData {
    return readFields(new QuizData(), QuizData.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, QuizData.fields);
  }
}

/** One score band of the lesson statistics. */
export class Quiz {
  name?: string;
  data?: QuizData;

  /**
   * A missing or null data stays undefined and its key is left out on writing, whereas a missing
   * name is written as null. QuizData must stay declared above, since this table uses it while the
   * class is being set up.
   */
  static readonly fields: FieldTable<Quiz> = [
    ['name', 'name', TEXT],
    ['data', 'data', recordOf(QuizData.fromJson)],
  ];

  static fromJson(json: unknown): Quiz {
    return readFields(new Quiz(), Quiz.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, Quiz.fields);
  }
}

/** One share of the course's activity pie. */
export class Liveness {
  value?: string;
  name?: string;

  static readonly fields: FieldTable<Liveness> = [
    ['value', 'value', TEXT],
    ['name', 'name', TEXT],
  ];

  static fromJson(json: unknown): Liveness {
    return readFields(new Liveness(), Liveness.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, Liveness.fields);
  }
}
