/** @jest-environment node */
import { PerspectiveCamera } from 'three';

import { directionOf } from './direction';
import { gridLabels } from './gridLabels';

const cameraOver = (lat: number, lon: number) => {
  const camera = new PerspectiveCamera();
  camera.position.copy(directionOf(lat, lon).multiplyScalar(3));
  return camera;
};

/** The latitude and longitude of a label's point, rounded to the degree. */
const placeOf = (text: string, grid: ReturnType<typeof gridLabels>) => {
  const { x, y, z } = grid.entries.find((entry) => entry.text === text)!.position;
  const lon = Math.round((Math.atan2(z, -x) * 180) / Math.PI - 180);
  return [Math.round((Math.asin(y) * 180) / Math.PI), lon <= -180 ? lon + 360 : lon];
};

describe('the grid degree labels', () => {
  test('name the longitudes along the equator and the latitudes, east, west, north and south', () => {
    const grid = gridLabels();
    expect(grid.entries.map((entry) => entry.text)).toEqual([
      ...['西经150°', '西经120°', '西经90°', '西经60°', '西经30°', '0°'],
      ...['东经30°', '东经60°', '东经90°', '东经120°', '东经150°', '180°'],
      ...['南纬60°', '南纬30°', '北纬30°', '北纬60°'],
    ]);
    expect(placeOf('西经90°', grid)).toEqual([0, -90]);
    expect(placeOf('东经150°', grid)).toEqual([0, 150]);
    expect(placeOf('180°', grid)).toEqual([0, 180]);
  });

  test.each([
    [0, 0, 0],
    [20, 100, 90],
    [-40, -104, -90],
    [10, 170, 180],
    [10, -170, 180],
  ])(
    'with the camera over %i° %i°, the latitudes sit on the meridian of %i°',
    (lat, lon, meridian) => {
      const grid = gridLabels();
      grid.meridianOf(cameraOver(lat, lon));
      expect(placeOf('北纬60°', grid)).toEqual([60, meridian]);
      expect(placeOf('南纬30°', grid)).toEqual([-30, meridian]);
    },
  );
});
