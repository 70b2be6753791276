// The search page's queries over one synchronous, read-only connection, the same on every engine.
import { PLACE_FIELDS, PLACE_TABLE, POSITION, SEARCH_COPIES, foldCase, type PlaceSchema, type PlanetPlaceName } from './placeSchema';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

/** What an engine must offer: statements with numbered parameters (?1, ?2, …) bound from `params`. */
export interface SqlConnection {
  all(sql: string, params?: readonly SqlValue[]): SqlRow[];
  close(): void;
}

/** What the list shows of a place. */
export type PlaceListRow = { position: number; id?: number; nameCN?: string; nameEN?: string };

export interface PlaceDatabase {
  /** How many places match the keyword as typed ("" matches all), and the last of them, in one pass. */
  matchExtent(keyword: string): { count: number; last: PlaceListRow | null };
  /** The matches from `offset` on, at most `limit`, in stored order. */
  listPlaces(keyword: string, offset: number, limit: number): PlaceListRow[];
  /** The matches that follow the place at `position`, at most `limit`: a page without skipping rows. */
  listPlacesAfter(keyword: string, position: number, limit: number): PlaceListRow[];
  /** The whole record of a listed place. */
  getPlace(position: number): PlanetPlaceName | null;
  /** The first place in stored order whose Chinese name is exactly `nameCN`. */
  findByNameCN(nameCN: string): PlanetPlaceName | null;
  close(): void;
}

const MATCH = SEARCH_COPIES.map(([, folded]) => `instr(${folded}, ?1) > 0`).join(' OR ');
const RECORD_COLUMNS = PLACE_FIELDS.map(([name]) => name).join(', ');
const INTEGER_FIELDS = new Set<string>(PLACE_FIELDS.filter(([, type]) => type === 'INTEGER').map(([name]) => name));

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function number(value: unknown, integer: boolean): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return integer && !Number.isInteger(value) ? undefined : value;
}

/** A stored row as a record, keeping only values of the field's type. */
export function toPlace(row: SqlRow): PlanetPlaceName {
  const place: Record<string, unknown> = {};
  for (const [name, type] of PLACE_FIELDS) {
    const value = type === 'TEXT' ? text(row[name]) : number(row[name], INTEGER_FIELDS.has(name));
    if (value !== undefined) place[name] = value;
  }
  return place as PlanetPlaceName;
}

function toListRow(row: SqlRow): PlaceListRow {
  const listed: PlaceListRow = { position: Number(row[POSITION]) };
  const id = number(row.id, true);
  if (id !== undefined) listed.id = id;
  const nameCN = text(row.nameCN);
  if (nameCN !== undefined) listed.nameCN = nameCN;
  const nameEN = text(row.nameEN);
  if (nameEN !== undefined) listed.nameEN = nameEN;
  return listed;
}

/**
 * Fails with a clear message unless every page of the file reads back (a wrong key or a damaged
 * file fails here, at opening, not at a later keystroke) and it holds the schema's tables.
 */
export function verifyPlaceFile(connection: SqlConnection, schema: readonly PlaceSchema[]): void {
  const check = connection.all('PRAGMA quick_check');
  const verdict = check.length === 1 ? Object.values(check[0])[0] : `${check.length} problems`;
  if (verdict !== 'ok') throw new Error(`The place-name database is damaged (${String(verdict)})`);
  for (const { name, columns } of schema) {
    const present = new Set(connection.all(`PRAGMA table_info(${name})`).map((row) => row.name));
    const missing = columns.filter((column) => !present.has(column));
    if (missing.length > 0) throw new Error(`The place-name database lacks ${name}: ${missing.join(', ')}`);
    if (connection.all(`SELECT 1 FROM ${name} LIMIT 1`).length === 0) throw new Error(`The place-name database holds no ${name} records`);
  }
}

/** The queries of the search page over an open connection. */
const LIST_COLUMNS = `${POSITION}, id, nameCN, nameEN`;

export function createPlaceDatabase(connection: SqlConnection): PlaceDatabase {
  // ?1 is the folded keyword, the other parameters follow it; "" matches every place (a constant
  // condition the engine tests once, not per row).
  const select = (keyword: string, what: string, rest: string, params: SqlValue[]) =>
    connection.all(`SELECT ${what} FROM ${PLACE_TABLE} WHERE (${keyword === '' ? "?1 = ''" : MATCH}) ${rest}`, [foldCase(keyword), ...params]);
  const listRow = (position: number) => connection.all(`SELECT ${LIST_COLUMNS} FROM ${PLACE_TABLE} WHERE ${POSITION} = ?1`, [position]).map(toListRow)[0] ?? null;

  return {
    matchExtent(keyword) {
      // Without a keyword the table's own count and last key answer at once.
      const [extent] =
        keyword === ''
          ? connection.all(`SELECT (SELECT count(*) FROM ${PLACE_TABLE}) AS n, (SELECT max(${POSITION}) FROM ${PLACE_TABLE}) AS last`)
          : select(keyword, `count(*) AS n, max(${POSITION}) AS last`, '', []);
      const count = Number(extent?.n ?? 0);
      return { count, last: count > 0 ? listRow(Number(extent.last)) : null };
    },
    listPlaces(keyword, offset, limit) {
      return select(keyword, LIST_COLUMNS, `ORDER BY ${POSITION} LIMIT ?2 OFFSET ?3`, [limit, offset]).map(toListRow);
    },
    listPlacesAfter(keyword, position, limit) {
      return select(keyword, LIST_COLUMNS, `AND ${POSITION} > ?2 ORDER BY ${POSITION} LIMIT ?3`, [position, limit]).map(toListRow);
    },
    getPlace(position) {
      const [row] = connection.all(`SELECT ${RECORD_COLUMNS} FROM ${PLACE_TABLE} WHERE ${POSITION} = ?1`, [position]);
      return row ? toPlace(row) : null;
    },
    findByNameCN(nameCN) {
      const [row] = connection.all(`SELECT ${RECORD_COLUMNS} FROM ${PLACE_TABLE} WHERE nameCN = ?1 ORDER BY ${POSITION} LIMIT 1`, [nameCN]);
      return row ? toPlace(row) : null;
    },
    close: () => connection.close(),
  };
}
