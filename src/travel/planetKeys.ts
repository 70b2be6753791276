export type PlanetKey = 'moon' | 'mars' | 'earth';

export const PLANET_KEYS: readonly PlanetKey[] = ['moon', 'mars', 'earth'];

export function isPlanetKey(value: unknown): value is PlanetKey {
  return typeof value === 'string' && (PLANET_KEYS as readonly string[]).includes(value);
}
