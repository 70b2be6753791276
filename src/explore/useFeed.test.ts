/*
 * Drives useFeed through a rendered hook over mocked content clients, covering paging, refreshing,
 * merging, failed loads and a returning network. A test usually sets up a fake server, mounts a
 * feed with `show`, then calls the hook's callbacks through the helpers. Those helpers read the
 * shared `feed` variable, so `show` has to run before them. Which pages were asked for is read
 * from the recorded calls of the mock, since the hook does not expose its page.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getCTList, getGlobalVisionList } from '../lib/api/contentServer';
import type { ContentEntry, ListAnswer } from '../lib/api/contentTypes';
import type { ApiResult } from '../lib/api/request';
import { answered, unanswered } from '../test/apiResults';
import { type FeedName, feedTable } from './feedTable';
import { type FeedState, useFeed } from './useFeed';

// Jest hoists this above the imports, so feedTable picks up these mocks as its `load` functions
// when it is first evaluated.
jest.mock('../lib/api/contentServer', () => ({
  getCTList: jest.fn(),
  getGlobalVisionList: jest.fn(),
}));

type Load = jest.Mock<
  Promise<ApiResult<ListAnswer>>,
  [{ ct: string; page: number; pageSize: number }]
>;

const entry = (id: number, title = `文章${id}`): ContentEntry => ({
  id,
  attributes: {
    title,
    content: `# ${title}`,
    thumb: { data: { id, attributes: { url: `http://cdn.test/${id}.png` } } },
  },
});

/** A content server holding `entries` (newest first), answering pages as the real one does. */
function fakeServer(load: Load, entries: ContentEntry[]) {
  // The mock reads this object at each call, so a test that later changes `entries` or `down`
  // affects the next load without installing the mock again.
  const server = { entries, down: false };
  load.mockImplementation(async ({ page, pageSize }) => {
    if (server.down) return unanswered;
    // 25 entries at 10 a page make 3 pages; no entries make 0 pages, the case in which the hook
    // must not go on to ask for page 0.
    const pageCount = Math.ceil(server.entries.length / pageSize);
    return answered({
      data: server.entries.slice((page - 1) * pageSize, page * pageSize),
      meta: { pagination: { page, pageSize, pageCount } },
    });
  });
  return server;
}

/**
 * Both ends are included and the direction follows the arguments: ids(25, 16) gives the ten ids
 * from 25 down to 16.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => (from > to ? from - i : from + i));

const feeds = [
  ['SpaceBaike', getCTList, 'spaces', 'merges'],
  ['ChinaSpace', getCTList, 'chinaspaces', 'replaces'],
  ['GlobalVision', getGlobalVisionList, 'global-visions', 'merges'],
] as const;

let feed: { current: FeedState };

async function show(name: FeedName) {
  // The `result` object is kept rather than its value, because `current` is renewed on each render
  // and the helpers need the latest state. `online` is left at its default of true.
  ({ result: feed } = await renderHook(() => useFeed(feedTable[name])));
  // The load started on mount settles in here, so its state updates are applied before the first
  // assertion.
  await act(async () => undefined);
}

const shownIds = () => feed.current.entries.map((item) => item.id);
const endReached = () => act(async () => feed.current.onEndReached());
const pullToRefresh = () => act(async () => feed.current.onRefresh());
const askedPages = (load: Load) => load.mock.calls.map(([query]) => query.page);

beforeEach(() => {
  // The mocks live as long as the module, so without a reset the calls of earlier tests would be
  // counted by askedPages.
  jest.mocked(getCTList).mockReset();
  jest.mocked(getGlobalVisionList).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(feeds)('%s', (name, client, collection, firstPage) => {
  const load = client as unknown as Load;

  test('pages through 25 entries and stays on the last page', async () => {
    fakeServer(
      load,
      ids(25, 1).map((id) => entry(id)),
    );
    await show(name);
    expect(load).toHaveBeenCalledWith({ ct: collection, page: 1, pageSize: 10 });
    expect(shownIds()).toEqual(ids(25, 16));
    await endReached();
    expect(shownIds()).toEqual(ids(25, 6));
    await endReached();
    await endReached();
    expect(shownIds()).toEqual(ids(25, 1));
    // The last answer was page 3 of 3, so the next page stays 3. Asking for it again brings 5 to 1
    // a second time, and the merge drops them all.
    expect(askedPages(load)).toEqual([1, 2, 3, 3]);
  });

  test(`pull-to-refresh after three pages ${firstPage} the first page and continues at page 2`, async () => {
    const server = fakeServer(
      load,
      ids(25, 1).map((id) => entry(id)),
    );
    await show(name);
    await endReached();
    await endReached();
    server.entries = [entry(27), entry(26), ...server.entries];
    await pullToRefresh();
    // Page 1 now holds 27 to 18. Replacing shows just those ten; merging keeps 25 to 1 in place
    // and appends the two unknown ids, 27 and 26, at the end.
    expect(shownIds()).toEqual(firstPage === 'replaces' ? ids(27, 18) : [...ids(25, 1), 27, 26]);
    expect(feed.current.refreshing).toBe(false);
    await endReached();
    expect(askedPages(load)).toEqual([1, 2, 3, 1, 2]);
  });

  test('a failed refresh keeps the list, hides the indicator and asks for page 1 next', async () => {
    const server = fakeServer(
      load,
      ids(25, 1).map((id) => entry(id)),
    );
    await show(name);
    await endReached();
    server.down = true;
    await pullToRefresh();
    expect(shownIds()).toEqual(ids(25, 6));
    expect(feed.current.refreshing).toBe(false);
    expect(console.log).toHaveBeenCalledWith('请求数据失败 no result');
    server.down = false;
    server.entries = [entry(26), ...server.entries];
    await endReached();
    // onRefresh sets the page back to 1 before it loads, and a failed load never advances it, so
    // the following end-reached asks for page 1 and not page 3.
    expect(askedPages(load)).toEqual([1, 2, 1, 1]);
    expect(shownIds()).toEqual(firstPage === 'replaces' ? ids(26, 17) : [...ids(25, 6), 26]);
  });

  test('a collection of fewer than 11 entries is always asked for page 1', async () => {
    fakeServer(
      load,
      ids(7, 1).map((id) => entry(id)),
    );
    await show(name);
    await endReached();
    await pullToRefresh();
    await endReached();
    expect(askedPages(load)).toEqual([1, 1, 1, 1]);
    expect(shownIds()).toEqual(ids(7, 1));
  });
});

describe('merging and bad answers', () => {
  const load = getCTList as unknown as Load;

  test('a repeated id adds nothing and the first occurrence keeps its place', async () => {
    const server = fakeServer(
      load,
      ids(15, 1).map((id) => entry(id)),
    );
    await show('SpaceBaike');
    // Page 2 is cut from positions 10 and 11 of this list, so the answer holds the retitled 12 and
    // the 3. The 12 is already held and is dropped along with its new title; only 3 is appended.
    server.entries = [
      entry(15),
      entry(14),
      entry(13),
      entry(12),
      entry(11),
      entry(10),
      entry(9),
      entry(8),
      entry(7),
      entry(6),
      entry(12, '改过的标题'),
      entry(3),
    ];
    await endReached();
    expect(shownIds()).toEqual([...ids(15, 6), 3]);
    expect(feed.current.entries[3].attributes.title).toBe('文章12');
  });

  // With a pageCount of 0 the next page would come out as 0; the lower bound of 1 in nextPageAfter
  // prevents that.
  test('an empty collection keeps asking for page 1, never page 0', async () => {
    fakeServer(load, []);
    await show('SpaceBaike');
    await endReached();
    expect(askedPages(load)).toEqual([1, 1]);
    expect(shownIds()).toEqual([]);
  });

  test('one load at a time from end-reached', async () => {
    let answer: (value: ApiResult<ListAnswer>) => void = () => undefined;
    // Hands the resolver to the test, so the load from mounting stays pending. While it does, the
    // hook's pending count is 1 and both end-reached calls return without loading.
    load.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await show('SpaceBaike');
    await endReached();
    await endReached();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () =>
      answer(answered({ data: [entry(1)], meta: { pagination: { page: 1, pageCount: 1 } } })),
    );
    expect(shownIds()).toEqual([1]);
  });

  test('an answer the schema refused changes nothing and is logged with its reason', async () => {
    const error = new Error('malformed answer: meta.pagination.page: Invalid type');
    // An `invalid` problem carries its own error, which the hook throws and logs as it is; other
    // problems are logged as 'no result'.
    load.mockResolvedValue({ ok: false, problem: { kind: 'invalid', error } });
    await show('ChinaSpace');
    expect(shownIds()).toEqual([]);
    expect(feed.current.failed).toBe(true);
    expect(console.log).toHaveBeenCalledWith(`请求数据失败 ${error.message}`);
  });

  test('a load that fails outright is logged and changes nothing', async () => {
    // Here the client's promise rejects instead of resolving to a problem, so this goes through
    // the hook's catch directly.
    jest.mocked(getGlobalVisionList).mockRejectedValue(new SyntaxError('Unexpected token <'));
    await show('GlobalVision');
    expect(shownIds()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('请求数据失败 Unexpected token <');
  });
});

describe('losing and finding the network (web build)', () => {
  const load = getCTList as unknown as Load;

  test('a feed that never loaded says so; the network coming back reads it again from page 1', async () => {
    const server = fakeServer(
      load,
      ids(25, 1).map((id) => entry(id)),
    );
    server.down = true;
    // The hook callback closes over this variable, so assigning it and rendering again is what
    // passes the new value to useFeed.
    let online = false;
    const { result, rerender } = await renderHook(() => useFeed(feedTable.SpaceBaike, online));
    await act(async () => undefined);
    expect(result.current.failed).toBe(true);

    server.down = false;
    online = true;
    // The effect compares `online` with the value of the render before; the change from false to
    // true calls onRefresh, which starts at page 1.
    await rerender({});
    await act(async () => undefined);
    expect(result.current.failed).toBe(false);
    expect(result.current.entries.map((item) => item.id)).toEqual(ids(25, 16));
    expect(askedPages(load)).toEqual([1, 1]);
  });

  test('a failed later page leaves the shown entries, not a failure', async () => {
    const server = fakeServer(
      load,
      ids(25, 1).map((id) => entry(id)),
    );
    await show('SpaceBaike');
    server.down = true;
    await endReached();
    // The load did fail, but `failed` is reported only while no entries are held.
    expect(feed.current.failed).toBe(false);
    expect(shownIds()).toEqual(ids(25, 16));
  });
});
