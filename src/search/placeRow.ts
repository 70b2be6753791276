import type { PlaceListRow } from './placeQueries';

/** Every row of the place list has this height, so a row's place follows from its index. */
export const PLACE_ROW_HEIGHT = 28;

/** The text a row shows and a screen reader reads. */
export function placeRowLabel(row: PlaceListRow): string {
  return `${row.nameCN ?? ''} ${row.nameEN ?? ''}`.trim();
}
