import type { HttpResponse } from '../../../base/net/net';
import { isJsonObject } from '../../../bean/json_reader';
import type { QuestionTypeBean } from './quiz_composer';

// The pure steps both question composers (the in-class quiz and the instant question) share.

export const selectOnly = <T extends QuestionTypeBean>(chips: readonly T[], id: string): T[] =>
  chips.map((c) =>
    Object.assign(Object.create(Object.getPrototypeOf(c) as object) as T, c, { isSelect: c.id === id }),
  );

/** The reply of the picture upload: its address, an expired login's message, or the text to show. */
export function readPictureUpload(
  response: HttpResponse | null,
): { url: string } | { expired: unknown } | { text: string } {
  if (!response) return { text: '上传图片异常，请稍后再试！' };
  let reply: unknown;
  try {
    reply = JSON.parse(response.body);
  } catch {
    return { text: '上传图片异常，请稍后再试！' };
  }
  if (!isJsonObject(reply)) return { text: '上传图片异常，请稍后再试！' };
  if (reply.code === '200' && isJsonObject(reply.data) && typeof reply.data.url === 'string')
    return { url: reply.data.url };
  if (String(reply.code) === '900') return { expired: reply.msg };
  return { text: typeof reply.msg === 'string' ? reply.msg : '服务器异常' };
}
