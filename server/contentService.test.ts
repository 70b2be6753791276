/** @jest-environment node */
import http from 'http';
import type { AddressInfo } from 'net';
import { runInThisContext } from 'vm';

import { getCTList, getCTListByID, getGlobalVisionList } from '../src/lib/api/contentServer';
import { config } from '../src/lib/config';
import { dataOf } from '../src/test/apiResults';
import { createContentHandler } from './contentService';
import { serviceSettings } from './settings';

// The preset swaps in the app runtime's fetch, which needs native code; this is Node's own.
global.fetch = runInThisContext('fetch');

let server: http.Server;
let baseUrl: string;

beforeAll(async () => {
  // The server starts without a request listener because the handler needs `baseUrl` for its
  // thumbnail addresses, and the port in it is known only after listening.
  server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const settings = serviceSettings();
  server.on(
    'request',
    createContentHandler({ ...settings, content: { ...settings.content, url: baseUrl } }),
  );
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  // This has to be set again before each test, since `restoreAllMocks` puts the original value
  // back after each one.
  jest.replaceProperty(config, 'contentUrl', baseUrl);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the content client against the local content server', () => {
  test('pages of "spaces" come newest first with absolute thumbnails that load', async () => {
    const first = dataOf(await getCTList({ ct: 'spaces', page: 1, pageSize: 10 }));
    const second = dataOf(await getCTList({ ct: 'spaces', page: 2, pageSize: 10 }));
    expect(first.meta.pagination).toMatchObject({ page: 1, pageSize: 10 });
    // Three pages of 10 mean at least 21 entries, so pages 1 and 2 are both full and the count of
    // 20 below can hold.
    expect(first.meta.pagination.pageCount).toBeGreaterThanOrEqual(3);
    const created = [...first.data, ...second.data].map(
      (entry) => entry.attributes.createdAt as string,
    );
    // The default sort compares text, so this check relies on timestamps whose text order is also
    // their time order. Joining both pages first also covers the step from page 1 to page 2.
    expect(created).toEqual([...created].sort().reverse());
    // Twenty different ids show that no entry appears on both pages.
    expect(new Set([...first.data, ...second.data].map((entry) => entry.id)).size).toBe(20);

    const thumb = first.data[0].attributes.thumb?.data?.attributes?.url as string;
    expect(thumb.startsWith(`${baseUrl}/uploads/`)).toBe(true);
    const image = await fetch(thumb);
    expect(image.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3 are
    // compared.
    expect(
      Buffer.from(await image.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  test('every feed entry has a title, a Markdown body and a thumbnail', async () => {
    for (const ct of ['spaces', 'chinaspaces', 'global-visions']) {
      // 100 is the largest page the server gives, so one request covers a collection of up to 100
      // entries.
      const answer = dataOf(await getCTList({ ct, page: 1, pageSize: 100 }));
      expect(answer.data.length).toBeGreaterThanOrEqual(12);
      for (const { attributes } of answer.data) {
        expect(attributes.title).toBeTruthy();
        // Asks for a heading of one to three `#` signs followed by a space at the start of some
        // line.
        expect(attributes.content).toMatch(/^#{1,3} |\n#{1,3} /m);
        expect(attributes.thumb?.data?.attributes?.url).toMatch(/^http:\/\/.+\.png$/);
      }
    }
  });

  test('"global-visions" come newest datetime first', async () => {
    const answer = dataOf(
      await getGlobalVisionList({ ct: 'global-visions', page: 1, pageSize: 100 }),
    );
    const dates = answer.data.map((entry) => entry.attributes.datetime as string);
    expect(dates).toEqual([...dates].sort().reverse());
  });

  test('instructions 2 to 6 exist; an absent entry yields no result', async () => {
    for (const id of [2, 3, 4, 5, 6]) {
      const answer = dataOf(await getCTListByID({ ct: 'instructions', id }));
      expect(answer.data.attributes.content?.length).toBeGreaterThan(100);
    }
    // The client resolves with `ok: false` instead of rejecting, so callers have to look at the
    // result. The log line checked below goes to the spy set in `beforeEach`.
    await expect(getCTListByID({ ct: 'instructions', id: 99 })).resolves.toMatchObject({
      ok: false,
      problem: { kind: 'status', status: 404 },
    });
    expect(console.log).toHaveBeenCalledWith('fetch err ==> Request failed');
  });

  test('a wrong token yields no result', async () => {
    // A token is still sent, only one that does not match, which is why the answer is 401 and not
    // the 403 given when there is none.
    jest.replaceProperty(config, 'contentToken', 'f'.repeat(256));
    await expect(getCTList({ ct: 'spaces', page: 1, pageSize: 10 })).resolves.toMatchObject({
      ok: false,
      problem: { kind: 'status', status: 401 },
    });
  });
});

describe('the local content server', () => {
  // This is answered before the token check: the request carries no credentials, yet it gets 400
  // and not 403.
  test('a request target of "//" answers 400', async () => {
    const response = await fetch(`${baseUrl}//`);
    expect(response.status).toBe(400);
  });

  // Leaving the token out sends the configured one, read anew at each call. Passing `null` sends
  // no header; `undefined` would not do, because it triggers the default.
  const get = async (pathAndQuery: string, token: string | null = config.contentToken) => {
    const response = await fetch(baseUrl + pathAndQuery, {
      headers: token === null ? {} : { Authorization: `Bearer ${token}` },
    });
    return { status: response.status, body: await response.json() };
  };

  // A count of -1 stands for the whole collection. The capped row expects one page, so it holds
  // only while "spaces" has at most 100 entries; the row for page 9 skips 80 entries and needs a
  // collection no larger than that.
  test.each([
    [
      'a page below 1 is page 1',
      '?pagination[page]=0&pagination[pageSize]=10',
      { page: 1, pageSize: 10 },
      10,
    ],
    ['the page size defaults to 25', '?pagination[page]=1', { page: 1, pageSize: 25 }, 25],
    [
      'the page size is capped at 100',
      '?pagination[pageSize]=500',
      { page: 1, pageSize: 100, pageCount: 1 },
      -1,
    ],
    [
      'a page past the end is empty',
      '?pagination[page]=9&pagination[pageSize]=10',
      { page: 9, pageSize: 10 },
      0,
    ],
  ])('%s', async (_name, query, pagination, count) => {
    const { status, body } = await get(`/api/spaces${query}`);
    expect(status).toBe(200);
    expect(body.meta.pagination).toMatchObject(pagination);
    // Recomputed from the answer itself, so the check survives a change in the number of seed
    // entries; 25 entries at 10 a page would give 3.
    expect(body.meta.pagination.pageCount).toBe(
      Math.ceil(body.meta.pagination.total / body.meta.pagination.pageSize),
    );
    if (count >= 0) expect(body.data).toHaveLength(count);
    else expect(body.data).toHaveLength(body.meta.pagination.total);
  });

  // Tests for the key and not its value, because undated collections leave `datetime` out
  // altogether instead of sending null.
  test('only "global-visions" has the date of its events', async () => {
    for (const [pathAndQuery, dated] of [
      ['/api/global-visions/1', true],
      ['/api/spaces/1', false],
      ['/api/instructions/2', false],
    ] as const)
      expect('datetime' in (await get(pathAndQuery)).body.data.attributes).toBe(dated);
  });

  test('sorts ascending and descending and leaves the thumbnail out unless populated', async () => {
    const asc = await get('/api/chinaspaces?sort=createdAt:asc&pagination[pageSize]=100');
    const desc = await get('/api/chinaspaces?sort=createdAt:desc&pagination[pageSize]=100');
    const ids = (body: { data: { id: number }[] }) => body.data.map((entry) => entry.id);
    // An exact mirror image needs different `createdAt` values throughout: ties are ordered by
    // ascending id in both directions, so two equal dates would break it.
    expect(ids(desc.body)).toEqual([...ids(asc.body)].reverse());
    expect(asc.body.data[0].attributes).not.toHaveProperty('thumb');
  });

  // The title takes the first two values of a row, so the name and the status must stay in front.
  // The unknown collection is asked for with a valid token, and both sort rows need one too, since
  // sorting is looked at only after the token check.
  test.each([
    ['an absent entry', 404, '/api/spaces/999', config.contentToken, 'NotFoundError'],
    ['an unknown collection', 404, '/api/nothing', config.contentToken, 'NotFoundError'],
    ['a wrong token', 401, '/api/spaces', 'a'.repeat(256), 'UnauthorizedError'],
    ['no token', 403, '/api/spaces', null, 'ForbiddenError'],
    [
      'an unknown sort key',
      400,
      '/api/spaces?sort=secret:desc',
      config.contentToken,
      'ValidationError',
    ],
    [
      'a date sort where the collection has no dates',
      400,
      '/api/chinaspaces?sort=datetime:desc',
      config.contentToken,
      'ValidationError',
    ],
  ])('%s answers %i with the error body', async (_name, status, pathAndQuery, token, name) => {
    const { status: got, body } = await get(pathAndQuery, token);
    expect(got).toBe(status);
    expect(body).toEqual({
      data: null,
      error: { status, name, message: expect.any(String), details: {} },
    });
  });
});
