// A small place table in memory, built the way the real file is, for tests of the queries and screens.
import Database from 'better-sqlite3-multiple-ciphers';

import { connectionOf } from '../../scripts/place-db/nodeConnection';
import { createPlaceDatabase, type PlaceDatabase } from '../search/placeQueries';
import {
  CREATE_PLACE_TABLE,
  foldCase,
  PLACE_COLUMNS,
  PLACE_TABLE,
  type PlanetPlaceName,
  SEARCH_COPIES,
} from '../search/placeSchema';

export function fixtureDatabase(places: PlanetPlaceName[]): PlaceDatabase {
  const db = new Database(':memory:');
  db.exec(CREATE_PLACE_TABLE);
  const insert = db.prepare(
    `INSERT INTO ${PLACE_TABLE} (${PLACE_COLUMNS.join(', ')}) VALUES (${PLACE_COLUMNS.map((c) => `@${c}`).join(', ')})`,
  );
  places.forEach((place, i) => {
    const row: Record<string, unknown> = Object.fromEntries(
      PLACE_COLUMNS.map((column) => [column, null]),
    );
    Object.assign(row, place, { position: i + 1 });
    for (const [name, folded] of SEARCH_COPIES)
      row[folded] = typeof place[name] === 'string' ? foldCase(place[name]) : null;
    insert.run(row);
  });
  return createPlaceDatabase(connectionOf(db));
}
