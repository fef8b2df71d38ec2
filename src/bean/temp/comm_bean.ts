/*
 * Converts a server reply between JSON and an object, carrying the payload along uninterpreted.
 */
import {
  ANY,
  BOOL,
  readFields,
  TEXT,
  writeFields,
  type FieldTable,
  type Json,
  type JsonObject,
} from '../json_reader';

/** The reply envelope of the school server. */
export class CommBean {
  msg?: string;
  ver?: string;
  /**
   * Typed as plain JSON, so the payload's shape still has to be checked by whichever reader takes
   * it.
   */
  data?: Json;
  success?: boolean;
  code?: string;

  static readonly fields: FieldTable<CommBean> = [
    ['msg', 'msg', TEXT],
    ['ver', 'ver', TEXT],
    ['data', 'data', ANY],
    ['success', 'success', BOOL],
    ['code', 'code', TEXT],
  ];

  static fromJson(json: unknown): CommBean {
    return readFields(new CommBean(), CommBean.fields, json, 'reply');
  }

  toJson(): JsonObject {
    return writeFields(this, CommBean.fields);
  }
}
