/*
 * Runs the content clients against a faked fetch and follows each request from its URL to the
 * decoded answer and the log. The operations share one request path, so the failure cases run over
 * all of them by name, while the malformed-body tests cover where they part. The decoding tests
 * then show which answers are refused and which are merely thinned out. Captured log lines matter
 * throughout: they tell a failure logged by the client from one left to its caller.
 */
import { captureLog, fakeFetch, type FetchMock } from '../../test/fakes';
import { config } from '../config';
import { getCTList, getCTListByID, getGlobalVisionList } from './contentServer';
import { CONTENT_TIMEOUT_MS } from './contentTypes';

let fetchMock: FetchMock;
let lines: string[];

beforeEach(() => {
  fetchMock = fakeFetch();
  lines = captureLog('log');
});
afterEach(() => {
  // Restored here and not at the end of the timeout test, so a failure halfway through it cannot
  // leave fake timers to the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const answer = (status: number, body: string) => new Response(body, { status });
const logLines = () => lines;

/**
 * Functions, so that no request starts before the test has arranged the answer of fetch.
 */
const operations = {
  getCTList: () => getCTList({ ct: 'spaces', page: 2, pageSize: 10 }),
  getGlobalVisionList: () => getGlobalVisionList({ ct: 'global-visions', page: 3, pageSize: 10 }),
  getCTListByID: () => getCTListByID({ ct: 'instructions', id: 4 }),
};
const meta = { pagination: { page: 1, pageCount: 0 } };
const names = Object.keys(operations) as (keyof typeof operations)[];

describe('content client requests', () => {
  test.each([
    [
      'getCTList',
      '/api/spaces?populate=*&sort=createdAt:desc&pagination[page]=2&pagination[pageSize]=10',
    ],
    [
      'getGlobalVisionList',
      '/api/global-visions?populate=*&sort=datetime:desc&pagination[page]=3&pagination[pageSize]=10',
    ],
    ['getCTListByID', '/api/instructions/4'],
  ] as const)('%s asks for %s with the bearer token alone', async (name, pathAndQuery) => {
    // The body has to satisfy the operation's schema: an entry object for the single answer, an
    // array with integer pagination for the lists. The schemas keep unknown keys, so `meta` also
    // survives in the single answer and the whole body can be compared.
    const body = { data: name === 'getCTListByID' ? { id: 4, attributes: {} } : [], meta };
    fetchMock.mockResolvedValueOnce(answer(200, JSON.stringify(body)));
    await expect(operations[name]()).resolves.toEqual({ ok: true, data: body });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(config.contentUrl + pathAndQuery);
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({ Authorization: `bearer ${config.contentToken}` });
  });
});

describe('content client failures', () => {
  // The second member is run inside the test, because fetchMock is only assigned in beforeEach,
  // after this table is built. A bad status is logged with the fallback text, a network failure
  // with its own message.
  const failures: [string, () => void, string][] = [
    [
      '404',
      () => fetchMock.mockResolvedValueOnce(answer(404, '{"data":null}')),
      'fetch err ==> Request failed',
    ],
    [
      '500',
      () => fetchMock.mockResolvedValueOnce(answer(500, 'oops')),
      'fetch err ==> Request failed',
    ],
    [
      'network failure',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')),
      'fetch err ==> Network request failed',
    ],
  ];
  // Three operations times three failures give nine cases.
  const cases = names.flatMap((name) =>
    failures.map(([what, arrange, line]) => [name, what, arrange, line] as const),
  );

  test.each(cases)('%s, %s: no result and one log line', async (name, _what, arrange, line) => {
    arrange();
    await expect(operations[name]()).resolves.toMatchObject({ ok: false });
    expect(logLines()).toEqual([line]);
  });

  test.each(names)('%s: a server that never answers fails after the time limit', async (name) => {
    jest.useFakeTimers();
    // This fetch settles only when its signal aborts, so the test passes only if the time limit
    // really cancels the request.
    fetchMock.mockImplementationOnce(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
        ),
    );
    const result = operations[name]();
    // Stops one millisecond short of the limit, where nothing may be logged yet; the next
    // millisecond sets off the abort. The async variant also lets pending promises run between
    // timers.
    await jest.advanceTimersByTimeAsync(CONTENT_TIMEOUT_MS - 1);
    expect(logLines()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toMatchObject({ ok: false, problem: { kind: 'timeout' } });
    expect(logLines()).toEqual(['fetch err ==> Request timed out']);
  });

  test.each(['getCTList', 'getCTListByID'] as const)(
    '%s: a malformed body is logged and yields no result',
    async (name) => {
      fetchMock.mockResolvedValueOnce(answer(200, '<html>'));
      await expect(operations[name]()).resolves.toMatchObject({
        ok: false,
        problem: { kind: 'unreadable' },
      });
      expect(logLines()).toHaveLength(1);
      // Only the prefix is compared, since the rest is the JSON parser's own message, which
      // differs between engines.
      expect(logLines()[0]).toMatch(/^fetch err ==> /);
    },
  );

  test('getGlobalVisionList: a malformed body fails the operation without the log line', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, '<html>'));
    // This operation asks for parse failures to be raised, so the error is thrown before the log
    // call is reached. The feed hook catches and logs it.
    await expect(operations.getGlobalVisionList()).rejects.toThrow(SyntaxError);
    expect(logLines()).toEqual([]);
  });
});

const entry = (id: number) => ({ id, attributes: { title: `文章${id}` } });
const page = { page: 1, pageCount: 1 };

describe('the list answer, as decoded for the feeds', () => {
  // The last column is the path the error must name; a body that is no object at all is reported
  // as 'the answer'.
  test.each([
    ['not an object', 'oops', 'the answer'],
    ['no data list', { data: 'x', meta: { pagination: page } }, 'data'],
    ['no pagination', { data: [entry(1)] }, 'meta'],
    [
      'a page that is no number',
      { data: [], meta: { pagination: { ...page, page: '1' } } },
      'meta.pagination.page',
    ],
    [
      'a page count that is no integer',
      { data: [], meta: { pagination: { ...page, pageCount: 1.5 } } },
      'meta.pagination.pageCount',
    ],
  ])('%s is refused, naming where, and not logged', async (_what, body, where) => {
    fetchMock.mockResolvedValueOnce(answer(200, JSON.stringify(body)));
    const result = await getCTList({ ct: 'spaces', page: 1, pageSize: 10 });
    expect(result.ok).toBe(false);
    // Narrows the result type so that `problem.error` can be read below.
    if (result.ok || result.problem.kind !== 'invalid')
      throw new Error('not refused by the schema');
    // The colon after the path keeps a shorter one from matching a deeper one: 'meta' does not
    // match a message about meta.pagination.page.
    expect(result.problem.error.message).toMatch(new RegExp(`^malformed answer: ${where}: `));
    // The request itself succeeded, so the client stays silent and leaves the report to its
    // caller.
    expect(logLines()).toEqual([]);
  });

  test('entries without an integer id or an attributes object are left out, the others kept as sent', async () => {
    // The first four fail on a string id, missing attributes, a null entry and a fractional id; 3
    // and 4 pass, and empty attributes are enough.
    const odd = [
      { id: 'x', attributes: {} },
      { id: 2 },
      null,
      { id: 2.5, attributes: {} },
      { id: 3, attributes: {} },
      entry(4),
    ];
    // `total` and `extra` are unknown to the schema and must come through unchanged.
    const body = { data: odd, meta: { pagination: { ...page, total: 2 } }, extra: true };
    fetchMock.mockResolvedValueOnce(answer(200, JSON.stringify(body)));
    await expect(
      getGlobalVisionList({ ct: 'global-visions', page: 1, pageSize: 10 }),
    ).resolves.toEqual({
      ok: true,
      data: {
        data: [{ id: 3, attributes: {} }, entry(4)],
        meta: { pagination: { ...page, total: 2 } },
        extra: true,
      },
    });
  });
});

describe('the single answer, as decoded for the article and instruction pages', () => {
  // The last column says whether the answer is accepted. In contrast to a list, which drops a bad
  // entry, a bad single entry refuses the whole answer.
  test.each([
    ['a null data', { data: null }, false],
    ['no attributes', { data: { id: 4 } }, false],
    ['an id that is no number', { data: { id: '4', attributes: {} } }, false],
    ['attributes that are not an object', { data: { id: 4, attributes: 'x' } }, false],
    ['an entry without a body', { data: { id: 4, attributes: {} } }, true],
  ])('%s: decoded %s', async (_what, body, ok) => {
    fetchMock.mockResolvedValueOnce(answer(200, JSON.stringify(body)));
    const result = await getCTListByID({ ct: 'instructions', id: 4 });
    expect(result).toEqual(
      ok
        ? { ok: true, data: body }
        : { ok: false, problem: { kind: 'invalid', error: expect.any(Error) } },
    );
  });
});
