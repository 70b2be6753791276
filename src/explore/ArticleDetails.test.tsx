/*
 * Mounts the three article pages beside a feed in a real native stack, with the content server
 * mocked, and checks exactly which analytics calls a visit produces. Recording starts before the
 * app is shown, so the list of calls covers the whole visit, the feed included. Unless a test sets
 * its own answer, both list calls give the same three entries, which lets one set of expectations
 * serve every feed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCTList, getGlobalVisionList } from '../lib/api/contentServer';
import type { ContentEntry } from '../lib/api/contentTypes';
import { useMyTheme } from '../lib/theme';
import { Analytics } from '../native/umeng/wrappers';
import { answered } from '../test/apiResults';
import { ChinaSpaceDetails, GlobalVisionDetails, SpaceBaikeDetails } from './ArticleDetails';
import { ChinaSpace, GlobalVision, SpaceBaike } from './feeds';

// Only the two list calls exist here. The page's by-id request is undefined under this mock, so a
// test that opens an article by id has to add it first.
jest.mock('../lib/api/contentServer', () => ({
  getCTList: jest.fn(),
  getGlobalVisionList: jest.fn(),
}));

/**
 * The heading and the paragraph carry the id and differ from the title, so finding them proves
 * that the article's body is drawn and not just its name in the grid.
 */
const article = (id: number): ContentEntry => ({
  id,
  attributes: {
    title: `文章${id}`,
    content: `## 小标题${id}\n\n正文${id}`,
    thumb: { data: { id, attributes: { url: `http://cdn.test/${id}.png` } } },
  },
});

const Stack = createNativeStackNavigator();
const details = {
  spacebaikedetails: SpaceBaikeDetails,
  chinaspacedetails: ChinaSpaceDetails,
  globalvisiondetails: GlobalVisionDetails,
};

/**
 * Naming a details route as the initial one opens that page with no params and no feed beneath it.
 */
async function showApp(Feed: () => React.JSX.Element, initialRouteName = 'feed') {
  await render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="feed" component={Feed} />
        {Object.entries(details).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the mocked answers resolve and their state updates apply before the test looks at the
  // screen.
  await act(async () => undefined);
}

/** Every analytics call in order, as [operation, ...arguments]. */
function recordAnalytics() {
  // One array shared by the four spies keeps the order between different operations, which
  // separate mocks would lose.
  const calls: unknown[][] = [];
  for (const name of ['onEvent', 'onEventWithMap', 'onPageBegin', 'onPageEnd'] as const) {
    jest
      .spyOn(Analytics, name)
      .mockImplementation((...args: unknown[]) => void calls.push([name, ...args]));
  }
  return calls;
}

beforeAll(() => useMyTheme(true));
beforeEach(() => {
  const page = {
    data: [article(18), article(17), article(16)],
    meta: { pagination: { page: 1, pageCount: 1 } },
  };
  // Set again before each test, so an answer that one test replaces does not carry over to the
  // next.
  jest.mocked(getCTList).mockResolvedValue(answered(page));
  jest.mocked(getGlobalVisionList).mockResolvedValue(answered(page));
});
afterEach(() => jest.restoreAllMocks());

describe('article pages', () => {
  // Columns: feed title, feed, event name, page name. The first row's event and page names differ,
  // so swapping the two in the feed table would fail there.
  test.each([
    ['宇宙百科', SpaceBaike, 'spacebaikedetails', 'baikedetails'],
    ['中国航天', ChinaSpace, 'chinaspacedetails', 'chinaspacedetails'],
    ['环球视野', GlobalVision, 'globalvisiondetails', 'globalvisiondetails'],
  ])(
    '%s: a tapped entry opens its article, reported once; back ends the page',
    async (_feed, Feed, event, page) => {
      const calls = recordAnalytics();
      await showApp(Feed);
      await fireEvent.press(screen.getByRole('button', { name: '文章17' }));
      expect(await screen.findByText('小标题17')).toBeOnTheScreen();
      expect(screen.getByText('正文17')).toBeOnTheScreen();
      // Comparing the whole list also rules out a second report and any call from the feed itself.
      // The event comes before the page begin because the page declares its effects in that order.
      expect(calls).toEqual([
        ['onEventWithMap', event, { articleID: 17, articleTitle: '文章17' }],
        ['onPageBegin', page],
      ]);
      await fireEvent.press(screen.getByRole('button', { name: '返回' }));
      await act(async () => undefined);
      // Skips the two opening calls checked above; leaving adds the page end and nothing else.
      expect(calls.slice(2)).toEqual([['onPageEnd', page]]);
      expect(screen.getByRole('button', { name: '文章17' })).toBeOnTheScreen();
    },
  );

  test('a page opened without an entry shows nothing and reports nothing', async () => {
    const calls = recordAnalytics();
    await showApp(SpaceBaike, 'spacebaikedetails');
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
    expect(screen.queryByText(/文章/)).not.toBeOnTheScreen();
    expect(calls).toEqual([]);
  });

  test('an entry without a body still reports its opening', async () => {
    const calls = recordAnalytics();
    // Neither body nor thumbnail is given: the id alone is enough for the page to report.
    jest.mocked(getCTList).mockResolvedValue(
      answered({
        data: [{ id: 5, attributes: { title: '空文章' } }],
        meta: { pagination: { page: 1, pageCount: 1 } },
      }),
    );
    await showApp(ChinaSpace);
    await fireEvent.press(screen.getByRole('button', { name: '空文章' }));
    await act(async () => undefined);
    expect(calls).toEqual([
      ['onEventWithMap', 'chinaspacedetails', { articleID: 5, articleTitle: '空文章' }],
      ['onPageBegin', 'chinaspacedetails'],
    ]);
  });
});
