import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../store/store';
import { usePlaceDatabase } from './placeDatabaseContext';
import type { PlaceListRow } from './placeQueries';
import { type PlaceResults, placeResults } from './placeResults';
import { handleSelectItem } from './selectPlace';

/** Every row of the place list has this height, so a row's place follows from its index. */
export const PLACE_ROW_HEIGHT = 28;

/** The text a row shows and a screen reader reads. */
export function placeRowLabel(row: PlaceListRow): string {
  return `${row.nameCN ?? ''} ${row.nameEN ?? ''}`.trim();
}

/** The places matching the keyword, and the choice of one, which opens its detail sheet. */
export function usePlaceList(): { results: PlaceResults; select: (row: PlaceListRow) => void } {
  const database = usePlaceDatabase();
  const dispatch = useAppDispatch();
  // Phone keyboards add a space after a suggestion; white space at either end is not searched for.
  const keyword = useAppSelector((state) => state.search.keyword.trim());
  const results = useMemo(() => placeResults(database, keyword), [database, keyword]);
  const select = useCallback(
    (row: PlaceListRow) => {
      const place = database.getPlace(row.position);
      if (place) handleSelectItem(dispatch, place);
    },
    [database, dispatch],
  );
  return { results, select };
}
