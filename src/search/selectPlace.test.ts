import { createAppStore } from '../store/store';
import { handleSelectItem, toSelectedPlace, twoDecimals } from './selectPlace';

describe('two-decimal text', () => {
  test.each([
    ['a half stored exactly goes away from zero', 0.125, '0.13'],
    ['a half stored exactly goes away from zero', -0.125, '-0.13'],
    ['a half stored exactly goes away from zero', 2.375, '2.38'],
    ['stored below the half', 1.005, '1.00'],
    ['stored below the half', 2.675, '2.67'],
    ['stored below the half', -16.845, '-16.84'],
    ['stored above the half', -2.165, '-2.17'],
    ['stored above the half', -179.995, '-180.00'],
    ['padded', -2.1, '-2.10'],
    ['padded', 12, '12.00'],
    ['zero', 0, '0.00'],
    ['a negative number keeps its sign', -0.001, '-0.00'],
    ['no number', undefined, ''],
    ['no number', Number.NaN, ''],
  ])('%s: %p → %p', (_case, value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});

describe('selecting a place', () => {
  const place = {
    id: 1135,
    planetID: 301,
    nameCNPinyin: 'change',
    planet: 'moon',
    nameCN: '嫦娥',
    nameEN: 'Chang-Ngo',
    namingReason: '中国女性名',
    lon: -2.165,
    lat: -12.6871,
    diameter: 2,
    race: 'China',
    approvedTime: 1976,
  };

  test('the selected record carries coordinates as texts and leaves out pinyin and planet number', () => {
    expect(toSelectedPlace(place)).toEqual({
      id: 1135,
      planet: 'moon',
      nameCN: '嫦娥',
      nameEN: 'Chang-Ngo',
      namingReason: '中国女性名',
      lon: '-2.17',
      lat: '-12.69',
      diameter: 2,
      race: 'China',
      approvedTime: 1976,
    });
  });

  test('the record is stored before the sheet is asked to show', () => {
    const { store } = createAppStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    handleSelectItem(store.dispatch, place);
    expect(dispatch.mock.calls.map(([action]) => (action as { type: string }).type)).toEqual([
      'search/selectedItem',
      'search/modalVisible',
    ]);
    expect(store.getState().search).toMatchObject({
      modalVisible: true,
      selectedItem: { nameCN: '嫦娥', lon: '-2.17' },
    });
  });
});
