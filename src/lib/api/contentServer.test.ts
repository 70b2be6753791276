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
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const answer = (status: number, body: string) => new Response(body, { status });
const logLines = () => lines;

const operations = {
  getCTList: () => getCTList({ ct: 'spaces', page: 2, pageSize: 10 }),
  getGlobalVisionList: () => getGlobalVisionList({ ct: 'global-visions', page: 3, pageSize: 10 }),
  getCTListByID: () => getCTListByID({ ct: 'instructions', id: 4 }),
};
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
    fetchMock.mockResolvedValueOnce(answer(200, '{"data":[]}'));
    await expect(operations[name]()).resolves.toEqual({ data: [] });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(config.contentUrl + pathAndQuery);
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({ Authorization: `bearer ${config.contentToken}` });
  });
});

describe('content client failures', () => {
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
  const cases = names.flatMap((name) =>
    failures.map(([what, arrange, line]) => [name, what, arrange, line] as const),
  );

  test.each(cases)('%s, %s: no result and one log line', async (name, _what, arrange, line) => {
    arrange();
    await expect(operations[name]()).resolves.toBeUndefined();
    expect(logLines()).toEqual([line]);
  });

  test.each(names)('%s: a server that never answers fails after the time limit', async (name) => {
    jest.useFakeTimers();
    fetchMock.mockImplementationOnce(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
        ),
    );
    const result = operations[name]();
    await jest.advanceTimersByTimeAsync(CONTENT_TIMEOUT_MS - 1);
    expect(logLines()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeUndefined();
    expect(logLines()).toEqual(['fetch err ==> Request timed out']);
  });

  test.each(['getCTList', 'getCTListByID'] as const)(
    '%s: a malformed body is logged and yields no result',
    async (name) => {
      fetchMock.mockResolvedValueOnce(answer(200, '<html>'));
      await expect(operations[name]()).resolves.toBeUndefined();
      expect(logLines()).toHaveLength(1);
      expect(logLines()[0]).toMatch(/^fetch err ==> /);
    },
  );

  test('getGlobalVisionList: a malformed body fails the operation without the log line', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, '<html>'));
    await expect(operations.getGlobalVisionList()).rejects.toThrow(SyntaxError);
    expect(logLines()).toEqual([]);
  });
});
