/** The most characters of a name's base that a viewer's title shows whole. */
const TITLE_BASE_LIMIT = 12;

/**
 * A viewer's title: the default for an empty name; the whole name while the part before its first
 * "." is short; else the first 12 characters of that part and "...".
 */
export function resTitle(name: string | undefined, fallback: string): string {
  if (name === undefined || name === '') return fallback;
  const dot = name.indexOf('.');
  const base = [...(dot < 0 ? name : name.slice(0, dot))];
  return base.length <= TITLE_BASE_LIMIT ? name : `${base.slice(0, TITLE_BASE_LIMIT).join('')}...`;
}
