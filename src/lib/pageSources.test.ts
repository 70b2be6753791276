import { buildPageSources, getSource, hourNumber } from './pageSources';

const RUN_START = 1_700_000_000_000; // 2023-11-14 22:13:20 UTC

describe('web page addresses', () => {
  test.each([
    [RUN_START, 472222],
    [Date.UTC(2023, 10, 14, 22, 59), 472222],
    [Date.UTC(2023, 10, 14, 23, 0, 0), 472223],
    [0, 0],
  ])('hour number of %d is %d', (ms, hour) => {
    expect(hourNumber(ms)).toBe(hour);
  });

  test('the planet views share one hour number fixed at the start of the run', () => {
    const sources = buildPageSources(RUN_START, 'android');
    expect(sources.moon.uri).toMatch(/\/orvessa\/prod\/index\.html\?timestamp=472222#\/moon-esri$/);
    expect(sources.mars.uri).toMatch(/timestamp=472222#\/mars$/);
    expect(sources.earth.uri).toMatch(/timestamp=472222#\/earth$/);
    expect(sources.global.uri).toMatch(/timestamp=472222#\/$/);
    expect(getSource('moon')).toBe(getSource('moon'));
  });

  test('agreement pages carry a base folder on Android only', () => {
    expect(buildPageSources(RUN_START, 'android').privacy).toEqual({
      uri: 'file:///android_asset/space/public/privacy/yszc.html',
      baseUrl: 'file:///android_asset/space/public/privacy',
    });
    expect(buildPageSources(RUN_START, 'ios').agreement).toEqual({
      uri: 'Web.bundle/public/privacy/syxy.html',
    });
    expect(buildPageSources(RUN_START, 'web').wcn).toEqual({ uri: 'agreements/wcn.html' });
  });

  test('the filing site address and unknown keys', () => {
    expect(buildPageSources(RUN_START, 'ios').beian.uri).toMatch(/\/#\/home$/);
    expect(getSource('nowhere')).toBeUndefined();
    expect(getSource('toString')).toBeUndefined();
  });
});
