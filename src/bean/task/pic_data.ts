import { asObject, readText, readId } from '../json_reader';

/** One uploaded marking image of a task report. */
export class PicData {
  constructor(
    readonly url = '',
    readonly fid = '',
    readonly filename = '',
  ) {}

  static fromJson(json: unknown): PicData {
    const o = asObject(json);
    return new PicData(readText(o, 'url') ?? '', readId(o, 'fid') ?? '', readText(o, 'filename') ?? '');
  }
}
