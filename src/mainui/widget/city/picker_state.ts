import { Locations, type CityRecord } from './location';

/** What the picker reports: province, city and the district, which this picker never gives. */
export type LocationCallback = (province: string, city: string, district: null) => void;

/** The city wheel's list: a province of exactly two cities lists its first city's districts instead. */
function wheelCities(province: string): readonly CityRecord[] {
  const list = Locations.getCities(province);
  if (list.length !== 2) return list;
  return list[0].areaList.map((name) => ({ name, areaList: [] }));
}

/** Row of the first name that contains the text; row 0 when none does or no text is given. */
function rowContaining(names: readonly string[], text: string | null | undefined): number {
  if (!text) return 0;
  const row = names.findIndex((name) => name.includes(text));
  return row < 0 ? 0 : row;
}

/** The picker's choice: the province and city, the cities the city wheel lists and both wheel rows. */
export class _PickerState {
  readonly provinces = Locations.provinces;
  province: string;
  city: string;
  cities: readonly CityRecord[];
  provinceRow: number;
  cityRow: number;

  constructor(
    startProvince: string | null | undefined,
    startCity: string | null | undefined,
    private readonly onChange?: LocationCallback,
  ) {
    this.provinceRow = rowContaining(this.provinces, startProvince);
    this.province = this.provinces[this.provinceRow];
    this.cities = wheelCities(this.province);
    this.cityRow = rowContaining(this.cityNames(), startCity);
    this.city = this.cityNames()[this.cityRow];
  }

  cityNames(): string[] {
    return this.cities.map((c) => c.name ?? '');
  }

  /** The province wheel stopped at a row: a new province resets the city wheel and reports at once. */
  _setProvince(row: number): void {
    const name = this.provinces[row];
    if (name === undefined || name === this.province) return;
    this.provinceRow = row;
    this.province = name;
    this.cities = wheelCities(name);
    this.cityRow = 0;
    this.city = this.cityNames()[0];
    this.onChange?.(this.province, this.city, null);
  }

  /** The city wheel stopped at a row; a row past the end counts as the last city. */
  _setCity(row: number): void {
    const names = this.cityNames();
    const at = Math.min(row, names.length - 1);
    if (names[at] === this.city) return;
    this.cityRow = at;
    this.city = names[at];
    this.onChange?.(this.province, this.city, null);
  }
}

/** The size a wheel row's name is drawn at, by its number of characters. */
export function _pickerFontSize(name: string | null | undefined): number {
  const n = name?.length ?? 0;
  if (n <= 8) return 18;
  if (n <= 12) return 14;
  return 12;
}
