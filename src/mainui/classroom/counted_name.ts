/** The entry's shown text: its name, and its count in parentheses when it has one. */
export const countedName = (name: string | undefined, count: string | undefined): string =>
  count === undefined ? (name ?? '') : `${name ?? ''}(${count})`;
