/** @jest-environment node */
import { readOrigin } from './namingReason';

/**
 * The type matters only to the rule for quoted Latin names, which a crater cannot trigger, so no
 * expected text contains this Chinese name.
 */
const crater = { type: 'crater', nameCN: '某坑' };
/**
 * Knows a single feature. For another name such as "Mons Nowhere" it gives undefined, which the
 * "Named for" rule turns into null.
 */
const names = (nameEN: string) => ({ 'Mons Rümker': '吕姆克山' })[nameEN];

describe('origin texts in Chinese', () => {
  test.each([
    ['Town in Gabon.', '加蓬的城镇'],
    ['Town in the Republic of Korea.', '韩国的城镇'],
    ['Village in California, USA.', '美国加利福尼亚州的村庄'],
    ['Lewis; American astronomer (1846-1912).', '美国天文学家（1846-1912）'],
    [
      'Walther Hermann; German physical chemist; Nobel laureate (1864-1941).',
      '德国物理化学家，诺贝尔奖得主（1864-1941）',
    ],
    ['Bart Jan; Dutch-American astronomer (1906-1983).', '荷兰裔美国天文学家（1906-1983）'],
    ['Greek astronomer (c. 408-355 B.C.).', '希腊天文学家（约公元前408-前355）'],
    [
      'Priscilla Fairfield; American astronomer (1896-1975), Bart Jan; Dutch astronomer (1906-1983).',
      '美国天文学家（1896-1975）；荷兰天文学家（1906-1983）',
    ],
    ['Chinese female name.', '中国女性名'],
    ['Named for Mons Rümker.', '以吕姆克山命名'],
    ['From albedo feature at 20N, 65W.', '源自位于北纬20°、西经65°的反照率特征'],
    ['Word for "Mars" in Chinese.', '汉语中的“火星”一词'],
  ])('%s → %s', (origin, zh) => {
    // Compares the whole string, so a change of punctuation or of the order of phrases fails too.
    expect(readOrigin(origin, names, crater).zh).toBe(zh);
  });

  test.each([
    ['a word no table knows', 'Jean; French perfumer (1800-1870).'],
    ['a lifetime in an unknown form', 'Caius Julius; Spanish astronomer (fl. first century B.C.).'],
    ['a feature the data does not have', 'Named for Mons Nowhere.'],
    ['a place named like an object key', 'Town in constructor.'],
    ['a free sentence', 'Crater visible in the iconic “Earthrise” colour photograph.'],
  ])('%s keeps the English text', (_case, origin) => {
    // Null is the signal on which a caller falls back to the English text; a half-translated
    // string would be a failure.
    expect(readOrigin(origin, names, crater).zh).toBeNull();
  });

  test('what the text names as source gives the people field', () => {
    // A place gives the race directly, while a person or name gives the nationality phrase whole:
    // "Dutch-American" is not split here.
    expect(readOrigin('Town in Gabon.', names, crater).source).toEqual({ race: 'Gabon' });
    expect(
      readOrigin('Bart Jan; Dutch-American astronomer (1906-1983).', names, crater).source,
    ).toEqual({ nationality: 'Dutch-American' });
  });
});
