/**
 * The planets with share data; a record keyed by it needs all three.
 */
export type PlanetKey = 'moon' | 'mars' | 'earth';
