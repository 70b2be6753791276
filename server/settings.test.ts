/** @jest-environment node */
import { serviceSettings } from './settings';

describe('origins that may frame the planet page', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  test.each([
    [
      'the web app under both loopback names',
      {},
      ['http://localhost:8081', 'http://127.0.0.1:8081'],
    ],
    [
      'a web app elsewhere alone',
      { SHARE_APP_URL: 'https://app.orvessa.example/web/' },
      ['https://app.orvessa.example'],
    ],
    [
      'the listed origins, paths dropped',
      {
        SHARE_APP_URL: 'http://localhost:8081',
        PLANET_PAGE_FRAME_ORIGINS: 'https://a.example/x, https://B.example:8443  not-an-origin',
      },
      ['https://a.example', 'https://b.example:8443'],
    ],
  ])('%s', (_case, environment, origins) => {
    delete process.env.SHARE_APP_URL;
    delete process.env.PLANET_PAGE_FRAME_ORIGINS;
    Object.assign(process.env, environment);
    expect(serviceSettings().cdn.frameOrigins).toEqual(origins);
  });
});
