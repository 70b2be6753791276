import type { PlaceDatabase, PlaceListRow } from './placeQueries';

export const PAGE_SIZE = 40;

/**
 * The matches of one keyword as the list reads them, costing a keystroke at most one pass over
 * the table: the first page, and when more follow, the count with the last match (the list asks
 * for its last row at once to size itself). Further pages are read when the list reaches them,
 * following on from the page before where it is known.
 */
export type PlaceResults = {
  keyword: string;
  count: number;
  row(index: number): PlaceListRow;
  /** The row at `index` when it has been read already; never reads. */
  peek(index: number): PlaceListRow | undefined;
};

export function placeResults(database: PlaceDatabase, keyword: string): PlaceResults {
  const first = database.listPlaces(keyword, 0, PAGE_SIZE + 1);
  const pages = new Map<number, PlaceListRow[]>([[0, first.slice(0, PAGE_SIZE)]]);
  const { count, last } =
    first.length > PAGE_SIZE ? database.matchExtent(keyword) : { count: first.length, last: null };

  const page = (number: number): PlaceListRow[] => {
    let rows = pages.get(number);
    if (!rows) {
      const before = pages.get(number - 1);
      rows = before?.length
        ? database.listPlacesAfter(keyword, before[before.length - 1].position, PAGE_SIZE)
        : database.listPlaces(keyword, number * PAGE_SIZE, PAGE_SIZE);
      pages.set(number, rows);
    }
    return rows;
  };

  return {
    keyword,
    count,
    row(index) {
      if (last && index === count - 1) return last;
      return page(Math.floor(index / PAGE_SIZE))[index % PAGE_SIZE];
    },
    peek(index) {
      if (last && index === count - 1) return last;
      return pages.get(Math.floor(index / PAGE_SIZE))?.[index % PAGE_SIZE];
    },
  };
}
