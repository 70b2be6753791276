// The place-name file opened in Node the way the app opens it: read-only, with the raw key.
import Database from 'better-sqlite3-multiple-ciphers';

import { multipleCiphersPragmas } from '../../src/search/encryptionKey';
import type { SqlConnection, SqlValue } from '../../src/search/placeQueries';

function numbered(params: readonly SqlValue[]): Record<number, SqlValue> {
  return Object.fromEntries(params.map((value, i) => [i + 1, value]));
}

/** A connection over `db` with the queries' numbered parameters. */
export function connectionOf(db: Database.Database): SqlConnection {
  return {
    all: (sql, params = []) => {
      const statement = db.prepare(sql);
      return (
        statement.reader ? statement.all(numbered(params)) : (statement.run(numbered(params)), [])
      ) as Record<string, unknown>[];
    },
    close: () => db.close(),
  };
}

/** Opens `file` read-only with `key` (64 bytes; the engine uses the first 32). */
export function openPlaceFile(file: string, key: Uint8Array): SqlConnection {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  for (const pragma of multipleCiphersPragmas(key)) db.exec(pragma);
  return connectionOf(db);
}
