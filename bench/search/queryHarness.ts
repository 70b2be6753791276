// Runs in the app's page: the app's own query code over the shipped file, next to a plain
// JavaScript filter over the same rows loaded once.
import { buildEncryptionKey } from '../../src/search/encryptionKey';
import { createPlaceDatabase } from '../../src/search/placeQueries';
import { placeResults } from '../../src/search/placeResults';
import { foldCase } from '../../src/search/placeSchema';
import { openWebSqlite } from '../../src/search/webSqlite';

/** Read first to build the search index; no measured keyword contains it. */
const UNRELATED_KEYWORD = '\u0001';

type Timing = { keyword: string; matches: number; queryMs: number; filterMs: number };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(runs: number, body: () => unknown, prepare: () => void = () => undefined): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    prepare();
    const start = performance.now();
    body();
    times.push(performance.now() - start);
  }
  return median(times);
}

async function compare(
  databaseUrl: string,
  wasmUrl: string,
  phrase: string,
  keywords: string[],
  runs: number,
  visibleRows: number,
): Promise<Timing[]> {
  const bytes = new Uint8Array(await (await fetch(databaseUrl)).arrayBuffer());
  const wasm = await WebAssembly.compile(await (await fetch(wasmUrl)).arrayBuffer());
  const connection = await openWebSqlite(bytes, buildEncryptionKey(phrase), wasm);
  let database = createPlaceDatabase(connection);
  // The database keeps the matches of recent keywords; each timed query is a first one, over every row.
  const freshDatabase = () => {
    database = createPlaceDatabase(connection);
    database.matchExtent(UNRELATED_KEYWORD);
  };
  const rows = connection
    .all(
      'SELECT position, id, nameCN, nameEN, nameCNFolded, nameENFolded, nameCNPinyinFolded FROM PlanetPlaceName ORDER BY position',
    )
    .map((row) => ({
      ...row,
      cn: String(row.nameCNFolded ?? ''),
      en: String(row.nameENFolded ?? ''),
      py: String(row.nameCNPinyinFolded ?? ''),
    }));
  const timings = keywords.map((keyword) => {
    // What a keystroke costs the list: the count and the rows it first draws.
    const keystroke = () => {
      const results = placeResults(database, keyword);
      for (let i = 0; i < Math.min(visibleRows, results.count); i += 1) results.row(i);
      return results.count;
    };
    const folded = foldCase(keyword);
    const filter = () =>
      folded === ''
        ? rows
        : rows.filter(
            (row) => row.cn.includes(folded) || row.en.includes(folded) || row.py.includes(folded),
          );
    return {
      keyword,
      matches: keystroke(),
      queryMs: timed(runs, keystroke, freshDatabase),
      filterMs: timed(runs, filter),
    };
  });
  connection.close();
  return timings;
}

(globalThis as unknown as { compareSearch: typeof compare }).compareSearch = compare;
