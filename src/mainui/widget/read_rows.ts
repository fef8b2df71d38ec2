import type { Json } from '../../bean/json_reader';

/**
 * How one element of a reply's list becomes rows: a reader of one record, or a bean's list reader
 * handed that element alone (which may leave it out).
 */
export type RowReader<T> = ((value: unknown) => T) | { list: (json: unknown) => T[] };

/**
 * The records of a reply's list, in reply order; an unreadable one is skipped and logged, never the
 * page. Anything but a list gives no rows.
 */
export function readRows<T>(data: Json | undefined, read: RowReader<T>, what = 'row'): T[] {
  if (!Array.isArray(data)) return [];
  const rowsOf =
    typeof read === 'function' ? (item: unknown) => [read(item)] : (item: unknown) => read.list([item]);
  const rows: T[] = [];
  for (const item of data) {
    try {
      rows.push(...rowsOf(item));
    } catch (e) {
      console.warn(`${what} unreadable`, e);
    }
  }
  return rows;
}
