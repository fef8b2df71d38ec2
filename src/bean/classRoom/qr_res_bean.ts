/*
 * Turns one decoded JSON object into the texts needed to open a resource.
 */
import { asObject, readText, readId } from '../json_reader';

/** The resource that a scanned resource code stands for. */
export class QrResBean {
  url?: string;
  mimeType?: string;
  title?: string;
  resourceUrl?: string;

  static fromJson3(json: unknown): QrResBean {
    const o = asObject(json);
    const m = new QrResBean();
    // Called for its type test alone: `f_id: true` fails the read.
    readId(o, 'f_id');
    m.url = readText(o, 'url');
    m.mimeType = readText(o, 'mime_type');
    m.title = readText(o, 'title');
    m.resourceUrl = readText(o, 'resource_url');
    return m;
  }
}
