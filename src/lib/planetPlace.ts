import { isRecord } from './isRecord';

/** A place the planet page turns to, marks and opens the card of: what a planet screen's route carries. */
export type PlanetPlace = { id?: number; name: string; lat: number; lon: number };

const NAME_LIMIT = 80;

/** A decimal number as the app writes one ("18.65", "-133.80"): no hexadecimal, exponent or Infinity. */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A number, or a text that is a decimal one (the sheet's positions, an address's query). */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : NaN;
}

/** The place in a planet screen's parameters; anything incomplete, malformed or out of range is no place. */
export function planetPlaceOf(params: unknown): PlanetPlace | undefined {
  if (!isRecord(params)) return undefined;
  const { name } = params;
  const lat = numberOf(params.lat);
  const lon = numberOf(params.lon);
  const id = params.id === undefined ? undefined : numberOf(params.id);
  if (typeof name !== 'string' || name.trim() === '' || name.length > NAME_LIMIT) return undefined;
  if (!(Math.abs(lat) <= 90) || !(lon >= -180 && lon <= 360)) return undefined;
  if (id === undefined) return { name, lat, lon };
  return Number.isInteger(id) ? { id, name, lat, lon } : undefined;
}

const PLACE_KEYS = ['id', 'name', 'lat', 'lon'] as const;

/** The place in a planet address's query, as the web build writes it (`?id=…&name=…&lat=…&lon=…`), or none. */
export function placeOfQuery(query: URLSearchParams): PlanetPlace | undefined {
  if (PLACE_KEYS.some((key) => query.getAll(key).length > 1)) return undefined;
  const present = PLACE_KEYS.filter((key) => query.has(key));
  return planetPlaceOf(Object.fromEntries(present.map((key) => [key, query.get(key)])));
}

/**
 * A planet page's address (ending in its fragment route) with the place in the fragment's query
 * (`#/mars?name=…&lat=…&lon=…`), which a page that does not know it leaves unread.
 */
export function addressWithPlace(uri: string, place: PlanetPlace): string {
  const query = new URLSearchParams({
    name: place.name,
    lat: String(place.lat),
    lon: String(place.lon),
  });
  if (place.id !== undefined) query.set('id', String(place.id));
  return `${uri}?${query}`;
}
