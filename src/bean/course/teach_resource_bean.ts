/*
 * Reads one resource kind's usage figures, which are texts; a bare number such as 3 throws.
 */
import { asObject, readText } from '../json_reader';

/** The use of one resource kind. */
export class TeachResourceBean {
  type?: string;
  countNum?: string;
  num?: string;

  static fromJson(json: unknown): TeachResourceBean {
    const o = asObject(json);
    const r = new TeachResourceBean();
    r.type = readText(o, 'type');
    r.countNum = readText(o, 'countNum');
    r.num = readText(o, 'num');
    return r;
  }
}
