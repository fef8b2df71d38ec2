/*
 * Reads a reply's envelope into fields and writes it back under the same four keys; `msg` and
 * `code` are read as text, while `data` and `totalCount` stay JSON for the caller to interpret.
 */
import { asObject, readAny, readText, writeJson, type Json } from '../../bean/json_reader';

/** The envelope of the sign-in and roll-call lists, with the list's total. */
export class CommBean1 {
  msg?: string;
  data?: Json;
  totalCount?: Json;
  code?: string;

  static fromJson(json: unknown): CommBean1 {
    const o = asObject(json, 'reply');
    const bean = new CommBean1();
    bean.msg = readText(o, 'msg');
    bean.data = readAny(o, 'data');
    bean.totalCount = readAny(o, 'totalCount');
    bean.code = readText(o, 'code');
    return bean;
  }

  toJson() {
    return writeJson([
      ['msg', this.msg],
      ['data', this.data],
      ['totalCount', this.totalCount],
      ['code', this.code],
    ]);
  }
}
