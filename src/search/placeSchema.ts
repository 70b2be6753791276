// The place-name table as the build script writes it and every engine reads it. Plain data and
// functions only: the Node build and tests import this file too.

/** A named surface feature. Every field may be empty. */
export type PlanetPlaceName = {
  id?: number;
  planetID?: number;
  nameCNPinyin?: string;
  planet?: string;
  nameCN?: string;
  nameEN?: string;
  namingReason?: string;
  lon?: number;
  lat?: number;
  diameter?: number;
  race?: string;
  approvedTime?: number;
};

export const PLACE_TABLE = 'PlanetPlaceName';

/** The record's fields with their column types, in column order. */
export const PLACE_FIELDS = [
  ['id', 'INTEGER'],
  ['planetID', 'INTEGER'],
  ['nameCNPinyin', 'TEXT'],
  ['planet', 'TEXT'],
  ['nameCN', 'TEXT'],
  ['nameEN', 'TEXT'],
  ['namingReason', 'TEXT'],
  ['lon', 'REAL'],
  ['lat', 'REAL'],
  ['diameter', 'INTEGER'],
  ['race', 'TEXT'],
  ['approvedTime', 'INTEGER'],
] as const satisfies readonly (readonly [keyof PlanetPlaceName, string])[];

/** The three searched names, each with the column holding its case-folded copy. */
export const SEARCH_COPIES = [
  ['nameCN', 'nameCNFolded'],
  ['nameEN', 'nameENFolded'],
  ['nameCNPinyin', 'nameCNPinyinFolded'],
] as const;

/** The row's place in the stored order (1, 2, …); the list and the selection address rows by it. */
export const POSITION = 'position';

export const CREATE_PLACE_TABLE = `CREATE TABLE ${PLACE_TABLE} (${[
  `${POSITION} INTEGER PRIMARY KEY`,
  ...PLACE_FIELDS.map(([name, type]) => `${name} ${type}`),
  ...SEARCH_COPIES.map(([, folded]) => `${folded} TEXT`),
].join(', ')})`;

/** Every column a readable file must have. */
export const PLACE_COLUMNS: readonly string[] = [
  POSITION,
  ...PLACE_FIELDS.map(([name]) => name),
  ...SEARCH_COPIES.map(([, folded]) => folded),
];

export type PlaceSchema = { readonly name: string; readonly columns: readonly string[] };

/** The one record type the file holds, with the columns a readable file must have. */
export const PLACE_SCHEMA: PlaceSchema = { name: PLACE_TABLE, columns: PLACE_COLUMNS };

/** Case folding shared by the stored copies and the typed keyword, so that letters beyond ASCII fold alike. */
export function foldCase(text: string): string {
  return text.toLowerCase();
}
