import { JsonTypeError } from './json_reader';

/** Input of a static list reader: no value or the empty text gives an empty list; anything but an array fails. */
export function readRecords<T>(value: unknown, item: (element: unknown) => T): T[] {
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value)) throw new JsonTypeError('list', 'array', value);
  return value.map((element) => item(element));
}
