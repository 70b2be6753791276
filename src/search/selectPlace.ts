import { type SelectedPlace, setModalVisible, setSelectedItem } from '../store/searchSlice';
import type { AppDispatch } from '../store/store';
import type { PlanetPlaceName } from './placeSchema';

/**
 * Two decimals, nearest to the number as stored (1.005 is stored below 1.005, so "1.00"); only a
 * stored half goes away from zero (0.125 → "0.13", -0.125 → "-0.13"), and a negative number keeps
 * its sign. No number gives an empty text.
 */
export function twoDecimals(value: number | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  // `toFixed` rounds the stored binary value itself, and at a half takes the larger magnitude.
  return value.toFixed(2);
}

/** The record the detail sheet shows. */
export function toSelectedPlace(place: PlanetPlaceName): SelectedPlace {
  return {
    id: place.id,
    planet: place.planet,
    nameCN: place.nameCN,
    nameEN: place.nameEN,
    namingReason: place.namingReason,
    lon: twoDecimals(place.lon),
    lat: twoDecimals(place.lat),
    diameter: place.diameter,
    race: place.race,
    approvedTime: place.approvedTime,
  };
}

/** Selects a place: the sheet shows it. */
export function handleSelectItem(dispatch: AppDispatch, place: PlanetPlaceName): void {
  dispatch(setSelectedItem({ selectedItem: toSelectedPlace(place) }));
  dispatch(setModalVisible({ modalVisible: true }));
}
