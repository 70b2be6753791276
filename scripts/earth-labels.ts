// The Earth's labels for the planet page: countries and regions from a Chinese GeoJSON world map,
// the cities of China from the GeoNames city table with its Chinese names (data/earth-places/).
import { readFileSync } from 'fs';
import path from 'path';

import type { LabelPlace } from './build-planet-assets';

const RADIUS_KM = 6371;
// The largest cities by population; each label's rank grows with the root of its population.
const CITIES = 100;
const CITY_KM_PER_ROOT_MILLION = 60;
// Candidate points per side when looking for the point deepest inside a country.
const GRID = 48;

type Ring = [number, number][];
type Geometry =
  { type: 'Polygon'; coordinates: Ring[] } | { type: 'MultiPolygon'; coordinates: Ring[][] };
type Country = { properties: { name: string; full_name: string }; geometry: Geometry };

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** A ring's area on the sphere (km²), from the sum over its edges. */
function ringArea(ring: Ring): number {
  let sum = 0;
  for (let i = 0; i < ring.length; i += 1) {
    const [lon1, lat1] = ring[i];
    const [lon2, lat2] = ring[(i + 1) % ring.length];
    sum += radians(lon2 - lon1) * (2 + Math.sin(radians(lat1)) + Math.sin(radians(lat2)));
  }
  return Math.abs((sum * RADIUS_KM * RADIUS_KM) / 2);
}

const polygonArea = ([outer, ...holes]: Ring[]) =>
  ringArea(outer) - holes.reduce((sum, hole) => sum + ringArea(hole), 0);

function inside(x: number, y: number, rings: Ring[]): boolean {
  let odd = false;
  for (const ring of rings)
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
    }
  return odd;
}

/** Distance from a point to the nearest edge, in degrees of latitude (longitudes scaled by `scale`). */
function edgeDistance(x: number, y: number, rings: Ring[], scale: number): number {
  let best = Infinity;
  for (const ring of rings)
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
      const ax = ring[j][0] * scale;
      const ay = ring[j][1];
      const dx = ring[i][0] * scale - ax;
      const dy = ring[i][1] - ay;
      const t = Math.max(
        0,
        Math.min(1, ((x * scale - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)),
      );
      best = Math.min(best, Math.hypot(x * scale - ax - t * dx, y - ay - t * dy));
    }
  return best;
}

/**
 * Where a country's label goes: the point of its largest part farthest from the coast and
 * borders (a centroid can fall outside a curved country, or on its edge).
 */
function labelPoint(rings: Ring[]): [number, number] {
  const lons = rings[0].map(([lon]) => lon);
  const lats = rings[0].map(([, lat]) => lat);
  const box = { x: Math.min(...lons), y: Math.min(...lats), w: 0, h: 0 };
  box.w = Math.max(...lons) - box.x;
  box.h = Math.max(...lats) - box.y;
  const scale = Math.cos(radians(box.y + box.h / 2));
  let best = { x: box.x + box.w / 2, y: box.y + box.h / 2, depth: -1 };
  // A coarse grid over the whole part, then a finer one around the best point.
  for (let pass = 0; pass < 2; pass += 1) {
    const around =
      pass === 0
        ? box
        : {
            x: best.x - box.w / GRID,
            y: best.y - box.h / GRID,
            w: (2 * box.w) / GRID,
            h: (2 * box.h) / GRID,
          };
    for (let i = 0; i <= GRID; i += 1)
      for (let j = 0; j <= GRID; j += 1) {
        const x = around.x + (around.w * i) / GRID;
        const y = around.y + (around.h * j) / GRID;
        if (!inside(x, y, rings)) continue;
        const depth = edgeDistance(x, y, rings, scale);
        if (depth > best.depth) best = { x, y, depth };
      }
  }
  return [best.y, best.x];
}

const round = (value: number) => Math.round(value * 100) / 100;

function countryLabels(world: { features: Country[] }): LabelPlace[] {
  return world.features.map(({ properties, geometry }) => {
    const parts = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
    const areas = parts.map(polygonArea);
    const largest = parts[areas.indexOf(Math.max(...areas))];
    const [lat, lon] = labelPoint(largest);
    const area = areas.reduce((sum, value) => sum + value, 0);
    return {
      name: properties.name,
      nameEN: '',
      kind: properties.full_name === properties.name ? '' : properties.full_name,
      lat: round(lat),
      lon: round(lon),
      span: Math.round(2 * Math.sqrt(area / Math.PI)),
    };
  });
}

// Traditional forms in the catalogue's names of Hong Kong and Taiwan (臺中市, 九龍): those names are left out.
const TRADITIONAL = /[臺龍區橋蓮舊蘭東]/;

/**
 * The cities of China, the most populous first. A trailing 市 goes, as the catalogue has it on
 * some names and not others.
 */
function cityLabels(table: string): LabelPlace[] {
  return table
    .trim()
    .split('\n')
    .slice(1)
    .map((line) => {
      const [name, , lat, lon, population] = line.split('\t');
      return { name, lat: Number(lat), lon: Number(lon), population: Number(population) };
    })
    .filter((row) => !TRADITIONAL.test(row.name))
    .sort((a, b) => b.population - a.population)
    .slice(0, CITIES)
    .map((row) => ({
      name: row.name.length > 2 ? row.name.replace(/市$/, '') : row.name,
      nameEN: '',
      kind: '城市',
      lat: row.lat,
      lon: row.lon,
      span: Math.round(CITY_KM_PER_ROOT_MILLION * Math.sqrt(row.population / 1e6)),
    }));
}

/** The Earth's labels, the largest first. */
export function buildEarthLabels(dir: string): LabelPlace[] {
  const world = JSON.parse(readFileSync(path.join(dir, 'world.zh.json'), 'utf8'));
  const cities = readFileSync(path.join(dir, 'cities-zh.tsv'), 'utf8');
  return [...countryLabels(world), ...cityLabels(cities)].sort(
    (a, b) => (b.span ?? 0) - (a.span ?? 0) || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  );
}
