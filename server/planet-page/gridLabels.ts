import type { PerspectiveCamera } from 'three';

import { directionOf } from './direction';
import type { LabelEntry } from './labels';

const GRID_STEP = 30;
const degrees = (value: number, positive: string, negative: string) =>
  value === 0 || Math.abs(value) === 180
    ? `${Math.abs(value)}°`
    : `${value > 0 ? positive : negative}${Math.abs(value)}°`;

/** The grid's degree labels: longitudes along the equator, latitudes along the meridian nearest the view. */
export function gridLabels(): {
  entries: LabelEntry[];
  meridianOf: (camera: PerspectiveCamera) => void;
} {
  const entries: LabelEntry[] = [];
  const label = (text: string, lat: number, lon: number) => {
    const entry = {
      text,
      position: directionOf(lat, lon),
      size: 0,
      tier: 'grid' as const,
      className: 'grid',
      fontSize: 11,
      onSurface: true,
    };
    entries.push(entry);
    return entry;
  };
  for (let lon = -150; lon <= 180; lon += GRID_STEP) label(degrees(lon, '东经', '西经'), 0, lon);
  const latitudes = [-60, -30, 30, 60].map((lat) => ({
    lat,
    entry: label(degrees(lat, '北纬', '南纬'), lat, 0),
  }));
  return {
    entries,
    meridianOf: (camera) => {
      const { x, z } = camera.position;
      const lon = Math.round(((Math.atan2(z, -x) * 180) / Math.PI - 180) / GRID_STEP) * GRID_STEP;
      for (const { lat, entry } of latitudes) directionOf(lat, lon, entry.position);
    },
  };
}
