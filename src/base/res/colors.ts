// The theme colours a teacher can choose, in swatch order. The names are what the store keeps, and
// other colour tables are keyed by the same names.
export const themeColorMap: ReadonlyMap<string, string> = new Map([
  ['gray', '#333333'],
  ['blue', '#2196F3'],
  ['blueAccent', '#448AFF'],
  ['cyan', '#00BCD4'],
  ['deepPurple', '#673AB7'],
  ['deepPurpleAccent', '#7C4DFF'],
  ['deepOrange', '#FF5722'],
  ['green', '#4CAF50'],
  ['indigo', '#3F51B5'],
  ['indigoAccent', '#536DFE'],
  ['orange', '#FF9800'],
  ['purple', '#9C27B0'],
  ['pink', '#E91E63'],
  ['red', '#F44336'],
  ['teal', '#009688'],
  ['black', '#000000'],
  ['white', '#FFFFFF'],
]);

/** The colour of a stored theme name, or null for a name the table does not hold. */
export function themeColorOf(name: string): string | null {
  return themeColorMap.get(name) ?? null;
}
