import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { target } from '../support/session';

// The local content server answers the app's requests as the Strapi project does: the same
// statuses, the same keys of the same kinds, the same paging and the same entries in the same
// order (both hold the one seed).

type Shape = string | Shape[] | { [key: string]: Shape };

/** Keys and kinds of a JSON value; an array's shape lists its elements' distinct shapes. */
function shapeOf(value: unknown): Shape {
  if (value === null) return 'null';
  if (Array.isArray(value)) {
    const shapes = new Map(value.map((item) => [JSON.stringify(shapeOf(item)), shapeOf(item)]));
    return [...shapes.keys()].sort().map((key) => shapes.get(key)!);
  }
  if (typeof value === 'object')
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, shapeOf((value as Record<string, unknown>)[key])]),
    );
  return typeof value;
}

type Answer = { status: number; body: Record<string, unknown> };

async function ask(base: string, pathAndQuery: string, token: string | null): Promise<Answer> {
  const response = await fetch(base + pathAndQuery, {
    headers: token === null ? {} : { Authorization: `bearer ${token}` },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const ids = (body: Record<string, unknown>) =>
  ([body.data].flat() as ({ id: number } | null)[]).map((entry) => entry?.id ?? null);

/** Both servers' answers to one request, with the app's token unless told (null: none). */
async function compare(pathAndQuery: string, token: string | null = target.contentToken) {
  const [strapi, local] = await Promise.all([
    ask(target.content, pathAndQuery, token),
    ask(target.localContent, pathAndQuery, token),
  ]);
  assert.equal(local.status, strapi.status, `status of ${pathAndQuery}`);
  assert.deepEqual(shapeOf(local.body), shapeOf(strapi.body), `shape of ${pathAndQuery}`);
  assert.deepEqual(local.body.meta, strapi.body.meta, `meta of ${pathAndQuery}`);
  assert.deepEqual(ids(local.body), ids(strapi.body), `entries of ${pathAndQuery}`);
  if (strapi.status >= 400) assert.deepEqual(local.body, strapi.body, `error of ${pathAndQuery}`);
  return { strapi, local };
}

const list = (ct: string, sort: string, page: number, pageSize = 10) =>
  `/api/${ct}?populate=*&sort=${sort}:desc&pagination[page]=${page}&pagination[pageSize]=${pageSize}`;

describe('the local content server against Strapi', () => {
  test("answers to the feeds' pages: first, middle, last, past the end", async () => {
    for (const [ct, sort] of [
      ['spaces', 'createdAt'],
      ['chinaspaces', 'createdAt'],
      ['global-visions', 'datetime'],
    ]) {
      for (const page of [1, 2, 3, 99]) await compare(list(ct, sort, page));
    }
    const { strapi } = await compare(list('spaces', 'createdAt', 3));
    assert.equal((strapi.body.data as unknown[]).length, 7, 'the last page of 27 holds 7');
  });

  test('thumbnails: absolute addresses of the same images', async () => {
    const { strapi, local } = await compare(list('chinaspaces', 'createdAt', 1));
    const thumbs = (body: Record<string, unknown>) =>
      (body.data as { attributes: { thumb: { data: { attributes: { url: string } } } } }[]).map(
        (entry) => entry.attributes.thumb.data.attributes.url,
      );
    for (const [mine, theirs] of thumbs(local.body).map((url, i) => [
      url,
      thumbs(strapi.body)[i],
    ])) {
      const [a, b] = await Promise.all([fetch(mine), fetch(theirs)]);
      assert.equal(a.headers.get('content-type'), b.headers.get('content-type'));
      assert.deepEqual(Buffer.from(await a.arrayBuffer()), Buffer.from(await b.arrayBuffer()));
    }
  });

  test('one entry by id, with no query: an instruction, an article, a missing id', async () => {
    for (const id of [2, 4, 6]) await compare(`/api/instructions/${id}`);
    await compare('/api/spaces/17');
    await compare('/api/global-visions/3');
    for (const missing of ['/api/spaces/987654', '/api/instructions/1'])
      assert.equal((await compare(missing)).strapi.status, 404, missing);
  });

  test('refusals: a wrong token, no token, a field or a collection that does not exist', async () => {
    const wrong = 'f'.repeat(256);
    for (const [pathAndQuery, token, status] of [
      [list('spaces', 'createdAt', 1), wrong, 401],
      ['/api/instructions/4', wrong, 401],
      [list('spaces', 'createdAt', 1), null, 403],
      [list('spaces', 'datetime', 1), target.contentToken, 400],
      [list('nebulae', 'createdAt', 1), target.contentToken, 404],
      ['/api/nebulae/1', target.contentToken, 404],
    ] as const) {
      const { strapi } = await compare(pathAndQuery, token);
      assert.equal(strapi.status, status, pathAndQuery);
    }
  });
});
