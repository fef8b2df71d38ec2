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

/** A latitude held within -90..90 and a longitude wrapped into -180..180. */
export function cameraTarget(latitude: number, longitude: number): [number, number] {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return [lat, lng];
}
