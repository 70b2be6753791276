import { isRecord } from './isRecord';

/** A place the planet page turns to, marks and opens the card of: what a planet screen's route carries. */
export type PlanetPlace = { id?: number; name: string; lat: number; lon: number };

const NAME_LIMIT = 80;

/** A number, or a text that is one (an address read back gives texts). */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** The place in a planet screen's parameters; anything incomplete or out of range is no place. */
export function planetPlaceOf(params: unknown): PlanetPlace | undefined {
  if (!isRecord(params)) return undefined;
  const { name } = params;
  const lat = numberOf(params.lat);
  const lon = numberOf(params.lon);
  const id = numberOf(params.id);
  if (typeof name !== 'string' || name.trim() === '' || name.length > NAME_LIMIT) return undefined;
  if (!(Math.abs(lat) <= 90) || !(lon >= -180 && lon <= 360)) return undefined;
  return Number.isInteger(id) ? { id, name, lat, lon } : { name, lat, lon };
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
