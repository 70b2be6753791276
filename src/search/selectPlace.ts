import { type SelectedPlace, setModalVisible, setSelectedItem } from '../store/searchSlice';
import type { AppDispatch } from '../store/store';
import type { PlanetPlaceName } from './placeSchema';

/**
 * Two decimals, nearest to the number as stored; a half goes away from zero (0.125 → "0.13",
 * -0.125 → "-0.13") and a negative number keeps its sign. No number gives an empty text.
 */
export function twoDecimals(value: number | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const magnitude = Math.abs(value);
  const written = String(magnitude);
  // Shifting the shortest decimal form ("1.005e2" is exactly 100.5) avoids binary error at the half.
  const rounded = written.includes('e')
    ? magnitude.toFixed(2)
    : (Math.round(Number(`${written}e2`)) / 100).toFixed(2);
  return value < 0 ? `-${rounded}` : rounded;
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
