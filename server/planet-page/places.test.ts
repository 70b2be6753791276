/** @jest-environment node */
import { foundPlaceOf } from './places';

describe('the place in the fragment', () => {
  test.each([
    ['decimals', 'lat=18.65&lon=-133.80&id=4346', { lat: 18.65, lon: -133.8, id: 4346 }],
    ['a plus sign and a bare fraction', 'lat=%2B.5&lon=200', { lat: 0.5, lon: -160 }],
    ['a hexadecimal latitude', 'lat=0x10&lon=20', null],
    ['a binary longitude', 'lat=10&lon=0b101', null],
    ['an exponent', 'lat=1e1&lon=20', null],
    ['Infinity', 'lat=10&lon=Infinity', null],
    ['an empty latitude', 'lat=&lon=20', null],
    ['a hexadecimal id, left out', 'lat=10&lon=20&id=0x10', { lat: 10, lon: 20 }],
  ])('%s', (_case, query, position) => {
    const found = foundPlaceOf(`#/mars?name=%E5%B1%B1&${query}`);
    expect(found).toEqual(position && { name: '山', ...position });
  });
});
