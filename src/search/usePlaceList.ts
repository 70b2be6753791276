import { useCallback, useMemo } from 'react';

import { type RootState, useAppDispatch, useAppSelector } from '../store/store';
import { usePlaceDatabase } from './placeDatabaseContext';
import type { PlaceListRow } from './placeQueries';
import { type PlaceResults, placeResults } from './placeResults';
import { handleSelectItem } from './selectPlace';

/** The keyword the list searches: the field's text exactly as typed, spaces and all. */
export const placeKeyword = (state: RootState): string => state.search.keyword;

/** The choice of a row, which opens its place's detail sheet. */
export function usePlaceSelection(): (row: PlaceListRow) => void {
  const database = usePlaceDatabase();
  const dispatch = useAppDispatch();
  return useCallback(
    (row: PlaceListRow) => {
      const place = database.getPlace(row.position);
      if (place) handleSelectItem(dispatch, place);
    },
    [database, dispatch],
  );
}

/** The places matching the keyword, and the choice of one. */
export function usePlaceList(): { results: PlaceResults; select: (row: PlaceListRow) => void } {
  const database = usePlaceDatabase();
  const keyword = useAppSelector(placeKeyword);
  const results = useMemo(() => placeResults(database, keyword), [database, keyword]);
  return { results, select: usePlaceSelection() };
}
