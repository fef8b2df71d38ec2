/**
 * A message as shown: a text as it stands, a number as its digits. A message the reply lacks, or one
 * that is not text (an object, a list), reads as a server fault rather than "null" or "[object Object]".
 */
export function messageText(msg: unknown): string {
  if (typeof msg === 'string') return msg;
  if (typeof msg === 'number' && Number.isFinite(msg)) return String(msg);
  return '服务器异常';
}
