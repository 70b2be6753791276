import { fixtureDatabase } from '../test/testPlaces';
import { PAGE_SIZE, placeResults } from './placeResults';

const places = Array.from({ length: 2 * PAGE_SIZE + 15 }, (_, i) => ({
  id: 100 + i,
  nameCN: `地名${i}`,
  nameEN: i % 2 ? `Odd ${i}` : `Even ${i}`,
  nameCNPinyin: `diming${i}`,
}));

describe('the list reads its results a page at a time', () => {
  test('every index gives its match in stored order, whichever order the list asks in', () => {
    const database = fixtureDatabase(places);
    const results = placeResults(database, 'odd');
    const odd = places.filter((_, i) => i % 2);
    expect(results.count).toBe(odd.length);
    for (const index of [odd.length - 1, 0, PAGE_SIZE, PAGE_SIZE - 1, PAGE_SIZE + 1, 3]) {
      expect(results.row(index)).toMatchObject({ id: odd[index].id, nameEN: odd[index].nameEN });
    }
  });

  test('a keystroke reads the first page and, when more follow, the count with the last match; nothing else', () => {
    const database = fixtureDatabase(places);
    const list = jest.spyOn(database, 'listPlaces');
    const after = jest.spyOn(database, 'listPlacesAfter');
    const results = placeResults(database, '');
    expect(results.row(places.length - 1)).toMatchObject({ id: places.at(-1)?.id });
    expect(results.row(PAGE_SIZE - 1)).toMatchObject({ id: places[PAGE_SIZE - 1].id });
    expect(list).toHaveBeenCalledTimes(1);
    expect(results.row(PAGE_SIZE)).toMatchObject({ id: places[PAGE_SIZE].id });
    expect(after).toHaveBeenCalledWith('', PAGE_SIZE, PAGE_SIZE);
  });

  test('a short result needs no count', () => {
    const database = fixtureDatabase(places);
    const extent = jest.spyOn(database, 'matchExtent');
    expect(placeResults(database, '地名1').count).toBe(11);
    expect(extent).not.toHaveBeenCalled();
  });

  test('peeking gives only rows already read and reads nothing', () => {
    const database = fixtureDatabase(places);
    const results = placeResults(database, '');
    const list = jest.spyOn(database, 'listPlaces');
    const after = jest.spyOn(database, 'listPlacesAfter');
    expect(results.peek(0)).toMatchObject({ id: places[0].id });
    expect(results.peek(places.length - 1)).toMatchObject({ id: places.at(-1)?.id });
    expect(results.peek(PAGE_SIZE + 3)).toBeUndefined();
    expect(list).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });
});
