/*
 * Maps a course question between its JSON keys and a typed object. One field table drives both
 * directions, so a row added there reaches reading and writing together, and its position sets
 * where the key is written.
 */
import { readFields, ID, TEXT, writeFields, type FieldTable, type JsonObject } from '../json_reader';

/** One course question offered for import as an instant question. */
export class QuestionData {
  id?: string;
  content?: string;
  type?: string;
  difficulty?: string;
  oldId?: string;

  static readonly fields: FieldTable<QuestionData> = [
    ['id', 'id', ID],
    ['content', 'content', TEXT],
    ['type', 'type', TEXT],
    ['difficulty', 'difficulty', TEXT],
    ['oldId', 'old_id', ID],
  ];

  static fromJson(json: unknown): QuestionData {
    return readFields(new QuestionData(), QuestionData.fields, json);
  }

  toJson(): JsonObject {
    return writeFields(this, QuestionData.fields);
  }
}
