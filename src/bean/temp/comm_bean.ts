import { asObject, readAny, readBool, readText, writeJson, type Json } from '../json_reader';

/** The reply envelope of the school server. */
export class CommBean {
  msg?: string;
  ver?: string;
  data?: Json;
  success?: boolean;
  code?: string;

  static fromJson(json: unknown): CommBean {
    const o = asObject(json, 'reply');
    const bean = new CommBean();
    bean.msg = readText(o, 'msg');
    bean.ver = readText(o, 'ver');
    bean.data = readAny(o, 'data');
    bean.success = readBool(o, 'success');
    bean.code = readText(o, 'code');
    return bean;
  }

  toJson() {
    return writeJson([
      ['msg', this.msg],
      ['ver', this.ver],
      ['data', this.data],
      ['success', this.success],
      ['code', this.code],
    ]);
  }
}
