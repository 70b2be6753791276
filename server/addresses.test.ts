/** @jest-environment node */
// What the local services answer at the addresses a person types or reloads.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';

import { createAppHandler } from './appService';
import { createCdnHandler } from './cdnService';
import { createContentHandler } from './contentService';
import { serviceSettings } from './settings';
import { createUserHandler } from './userService';

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => unknown;
type Reply = { status: number; type: string; text: string };

const servers: http.Server[] = [];
const work = mkdtempSync(path.join(os.tmpdir(), 'addresses-'));
afterAll(async () => {
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  rmSync(work, { recursive: true, force: true });
});

async function serve(handler: Handler): Promise<string> {
  const server = http.createServer((req, res) => void handler(req, res));
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

// Node's own client, as the browser sends it: `document` when the address is opened in the window.
function get(base: string, target: string, headers: Record<string, string> = {}): Promise<Reply> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    http
      .get({ host: hostname, port, path: target, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text }),
        );
      })
      .on('error', reject);
  });
}

const settings = serviceSettings();

describe('the bare address of a service names it and its paths', () => {
  test.each([
    ['CDN', () => createCdnHandler(settings), /planet page/, '/orvessa/prod/index.html'],
    ['content server', () => createContentHandler(settings), /content server/, '/api/spaces'],
    [
      'user service',
      () => createUserHandler({ ...settings, user: { ...settings.user, dataDir: work } }),
      /user service/,
      '/api/v1/mobileapp/latest-version',
    ],
  ])('%s', async (_, handler, service, usefulPath) => {
    const reply = await get(await serve(handler()), '/');
    expect(reply.status).toBe(200);
    expect(reply.type).toMatch(/^application\/json/);
    const index = JSON.parse(reply.text) as { service: string; paths: Record<string, string> };
    expect(index.service).toMatch(service);
    expect(Object.keys(index.paths).some((key) => key.includes(usefulPath))).toBe(true);
  });
});

describe('the web export', () => {
  const dir = path.join(work, 'dist');
  let app: string;
  beforeAll(async () => {
    mkdirSync(path.join(dir, '_expo'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<title>app</title>');
    writeFileSync(path.join(dir, '_expo', 'main.js'), 'main');
    app = await serve(createAppHandler({ ...settings, app: { ...settings.app, dir } }));
  });

  test.each([
    ['a screen', '/earth', {}],
    ['a trailing slash', '/earth/', {}],
    ['a deeper one', '/settings/general/', {}],
    ['a dot in the last part, opened in the window', '/moon.', { 'sec-fetch-dest': 'document' }],
    ['a file name, opened in the window', '/earth.html', { 'sec-fetch-dest': 'document' }],
  ])('%s (%s) gets the app', async (_, target, headers) => {
    expect(await get(app, target, headers)).toMatchObject({
      status: 200,
      text: '<title>app</title>',
    });
  });

  test.each([
    ['a missing script', '/_expo/missing.js', {}],
    ['a missing page in a frame', '/agreements/missing.html', { 'sec-fetch-dest': 'iframe' }],
  ])('%s (%s) answers 404, not the app', async (_, target, headers) => {
    expect((await get(app, target, headers)).status).toBe(404);
  });

  test('a file is served as it is', async () => {
    expect(await get(app, '/_expo/main.js')).toMatchObject({ status: 200, text: 'main' });
  });
});
