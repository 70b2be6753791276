import { Vector3 } from 'three';

/** The unit vector of a place, in the sphere geometry's own layout (east to the right, north up). */
export function directionOf(lat: number, lon: number, target = new Vector3()): Vector3 {
  const phi = ((lon + 180) / 360) * Math.PI * 2;
  const theta = ((90 - lat) / 180) * Math.PI;
  return target.set(
    -Math.cos(phi) * Math.sin(theta),
    Math.cos(theta),
    Math.sin(phi) * Math.sin(theta),
  );
}
