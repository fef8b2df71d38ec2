import { JsonTypeError } from './json_reader';

/** One record per element of a whole JSON array, in array order; anything but an array fails. */
export function listOf<T>(value: unknown, item: (value: unknown) => T, what = 'list'): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'array', value);
  return value.map((element) => item(element));
}
