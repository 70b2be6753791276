/** @jest-environment node */
import { subsolarPoint } from './sun';

// The equinox and solstices of 2026 put the Sun over the equator and the tropics; the longitude is
// the hour's, shifted by the equation of time (Greenwich's noon runs 14 minutes late in February).
test.each([
  ['2026-03-20T14:46:00Z', 0, -39.6],
  ['2026-06-21T08:24:00Z', 23.44, 54.4],
  ['2026-12-21T20:50:00Z', -23.44, -133.0],
  ['2026-02-11T12:00:00Z', -13.9, 3.5],
  ['2026-11-03T12:00:00Z', -15.1, -4.1],
])('the Sun at %s stands over %f° %f°', (time, lat, lon) => {
  const point = subsolarPoint(Date.parse(time));
  expect(Math.abs(point.lat - lat)).toBeLessThan(0.1);
  expect(Math.abs(point.lon - lon)).toBeLessThan(0.3);
});
