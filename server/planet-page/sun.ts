import { type Camera, Vector3 } from 'three';

import type { View } from './bodies';
import { directionOf } from './direction';

// Where the Sun stands overhead, from the time: the low-precision solar position of the
// astronomical almanac (good to about a hundredth of a degree for years around 2000).
const DAY_MS = 86400000;
const J2000_MS = Date.UTC(2000, 0, 1, 12);
const RAD = Math.PI / 180;

/** The subsolar point at a moment (ms since the epoch): latitude and east longitude, degrees. */
export function subsolarPoint(ms: number): { lat: number; lon: number } {
  const days = (ms - J2000_MS) / DAY_MS;
  const anomaly = (357.529 + 0.98560028 * days) * RAD;
  const meanLongitude = 280.459 + 0.98564736 * days;
  const longitude =
    (meanLongitude + 1.915 * Math.sin(anomaly) + 0.02 * Math.sin(2 * anomaly)) * RAD;
  const obliquity = (23.439 - 0.00000036 * days) * RAD;
  const rightAscension = Math.atan2(Math.cos(obliquity) * Math.sin(longitude), Math.cos(longitude));
  const declination = Math.asin(Math.sin(obliquity) * Math.sin(longitude));
  const siderealDegrees = 280.46061837 + 360.98564736629 * days;
  const lon = ((((rightAscension / RAD - siderealDegrees) % 360) + 540) % 360) - 180;
  return { lat: declination / RAD, lon };
}

// The sun stays above and to the left of the viewer: the side in view is lit, its relief shadowed.
const BESIDE_VIEWER = new Vector3(-0.62, 0.3, 0.72).normalize();

/**
 * Where the light comes from. The Earth is lit from where the Sun is now, so its night side is
 * where it is night; the Moon and Mars, which show their surface, are lit from beside the viewer.
 */
export function placeSun(view: View, camera: Camera, target: Vector3): void {
  if (view === 'earth') {
    const { lat, lon } = subsolarPoint(Date.now());
    directionOf(lat, lon, target);
  } else {
    target.copy(BESIDE_VIEWER).applyQuaternion(camera.quaternion);
  }
}
