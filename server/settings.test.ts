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
      "a web app at its scheme's default port, written as the browser writes its origin",
      { SHARE_APP_URL: 'http://app.test:80/' },
      ['http://app.test'],
    ],
    [
      'the listed origins as the browser writes them',
      {
        SHARE_APP_URL: 'http://localhost:8081',
        PLANET_PAGE_FRAME_ORIGINS:
          'http://app.test:80, HTTPS://B.example:8443/  https://c.example:443,http://[::1]:8081',
      },
      ['http://app.test', 'https://b.example:8443', 'https://c.example', 'http://[::1]:8081'],
    ],
  ])('%s', (_case, environment, origins) => {
    delete process.env.SHARE_APP_URL;
    delete process.env.PLANET_PAGE_FRAME_ORIGINS;
    Object.assign(process.env, environment);
    expect(serviceSettings().cdn.frameOrigins).toEqual(origins);
  });

  test.each([
    ['a policy written into the entry', 'https://a.example;script-src'],
    ['a path', 'https://a.example/app'],
    ['a query', 'https://a.example?x=1'],
    ['a user', 'https://user@a.example'],
    ['another scheme', 'javascript://a.example'],
    ['no scheme', 'a.example'],
    ['a keyword of the policy', "'self'"],
  ])('an entry with %s refuses to start, naming the entry', (_case, entry) => {
    process.env.PLANET_PAGE_FRAME_ORIGINS = `https://ok.example ${entry}`;
    expect(() => serviceSettings()).toThrow(
      `PLANET_PAGE_FRAME_ORIGINS: "${entry}" is not an origin`,
    );
  });
});
