import type { Json } from '../../bean/json_reader';

/** The records of a reply's list, in reply order; an unreadable one is skipped and logged, never the page. */
export function readRows<T>(data: Json | undefined, read: (value: unknown) => T, what = 'row'): T[] {
  if (!Array.isArray(data)) return [];
  const rows: T[] = [];
  for (const item of data) {
    try {
      rows.push(read(item));
    } catch (e) {
      console.warn(`${what} unreadable`, e);
    }
  }
  return rows;
}
