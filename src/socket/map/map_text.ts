// The one text the map picker closes with: the address, the longitude and the latitude joined by ",".

export interface PickedPlace {
  address: string;
  longitude: string;
  latitude: string;
}

/** The picker's result: the shown address, then the coordinates text ("" before any reply). */
export const mapResultText = (address: string, coordinates: string): string => `${address},${coordinates}`;

/** "longitude,latitude", each the shortest decimal that reads back to the same number. */
export const coordinatesText = (longitude: number, latitude: number): string => `${longitude},${latitude}`;

/**
 * Reads a picker text from its end: the latitude last, the longitude before it, the rest (which may
 * hold commas) is the address. Null with fewer than three parts or coordinates that are no numbers.
 */
export function readMapText(text: string): PickedPlace | null {
  const parts = text.split(',');
  if (parts.length < 3) return null;
  const latitude = parts[parts.length - 1];
  const longitude = parts[parts.length - 2];
  const isNumber = (t: string) => t.trim() !== '' && Number.isFinite(Number(t));
  if (!isNumber(latitude) || !isNumber(longitude)) return null;
  return { address: parts.slice(0, -2).join(','), longitude, latitude };
}

/**
 * A latitude held within -90..90 and a longitude wrapped into -180..180. A longitude already in range
 * stays the very number given: the wrap's arithmetic would turn 118.79 into 118.78999999999996.
 */
export function cameraTarget(latitude: number, longitude: number): [number, number] {
  const lat = Math.min(90, Math.max(-90, latitude));
  const inRange = longitude >= -180 && longitude <= 180;
  const lng = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return [lat, lng];
}

/**
 * The point under the pin to six decimals (about 0.1 m, finer than a pixel at the deepest zoom): the
 * pixel arithmetic of a dragged map leaves float noise past them, and the geocoding service takes no more.
 */
export const pinPoint = (latitude: number, longitude: number): [number, number] => [
  Number(latitude.toFixed(6)),
  Number(longitude.toFixed(6)),
];
