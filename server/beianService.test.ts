/** @jest-environment node */
import http from 'http';
import type { AddressInfo } from 'net';

import { createBeianHandler } from './beianService';
import { serviceSettings } from './settings';

type Reply = { status: number; headers: http.IncomingHttpHeaders; text: string };

// Node's own client: the test environment's global fetch is the app's polyfill.
function get(url: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      })
      .on('error', reject);
  });
}

describe('the filing query site stand-in', () => {
  const settings = serviceSettings();
  let server: http.Server;
  let base: string;

  beforeAll(async () => {
    settings.beian.number = '京ICP备</script><b>-1A';
    server = http.createServer(createBeianHandler(settings));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  test("serves the query page, uncached, with the app's number kept as text in markup and script", async () => {
    const response = await get(`${base}/`);
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    const page = response.text;
    expect(page).toContain('京ICP备&lt;/script&gt;&lt;b&gt;-1A');
    expect(page.match(/<\/script>/g)).toHaveLength(1);
    expect(page).toContain('aria-label="备案号"');
  });

  test.each([['/api/query'], ['/../server/settings.ts'], ['/index.htm']])(
    '%s is not found',
    async (path) => {
      expect((await get(`${base}${path}`)).status).toBe(404);
    },
  );
});
