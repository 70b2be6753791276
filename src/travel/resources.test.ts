/*
 * Checks how permission entries become a resource list and when that list unlocks the Earth. Both
 * functions work on their arguments alone, so the cases are plain tables with no store. The first
 * table covers lists of texts, the second permissions that hold no text entries to read.
 */
import { unlocksEarth, userResources } from './resources';

describe('userResources', () => {
  test.each([
    ['a logged-out user (no permissions)', [], []],
    [
      'two entries, in order, duplicates kept',
      ['{"resources":["a","b"]}', '{"resources":["b","c"]}'],
      ['a', 'b', 'b', 'c'],
    ],
    ['an entry without resources adds nothing', ['{"name":"x"}', '{"resources":["d"]}'], ['d']],
    [
      'entries that are not the JSON text of an object add nothing',
      [
        'not json',
        'null',
        '7',
        '"earth"',
        '["earth"]',
        '{"resources":"earth"}',
        '{"resources":{"0":"earth"}}',
        '{"resources":["e"]}',
      ],
      ['e'],
    ],
    [
      'only texts in a resources list count',
      ['{"resources":["a",1,null,{"x":1},"b"]}'],
      ['a', 'b'],
    ],
  ])('%s', (_name, permissions, expected) => {
    expect(userResources(permissions)).toEqual(expected);
  });

  test.each([undefined, null, 'x', {}, [1, null, {}]])(
    'a stored record with permissions %p gives no resources',
    (permissions) => {
      expect(userResources(permissions)).toEqual([]);
    },
  );
});

describe('the Earth rule', () => {
  // The match is on the start of the name and on case: earth-night passes, moon-earth and EARTH-1
  // do not. The last row has a matching resource but no login, which shows that both are needed.
  test.each([
    [true, ['moon-1', 'earth'], true],
    [true, ['earth-night'], true],
    [true, ['moon-earth', 'xearth'], false],
    [true, ['Earth', 'EARTH-1'], false],
    [true, [], false],
    [false, ['earth'], false],
  ])('logged in %p with %p: %p', (isLogined, resources, expected) => {
    expect(unlocksEarth(isLogined, resources)).toBe(expected);
  });
});
