/*
 * Checks that the grid's items are measured from the live window width, by resizing the window
 * under a mounted list.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { ContentEntry } from '../lib/api/contentTypes';
import { SpaceBaikeList } from './SpaceBaikeList';

const entries: ContentEntry[] = [
  {
    id: 1,
    attributes: {
      title: '太阳',
      thumb: { data: { id: 1, attributes: { url: 'http://cdn.test/1.png' } } },
    },
  },
];

test('the item size follows the window width when it changes', async () => {
  const window = Dimensions.get('window');
  await render(
    <SpaceBaikeList
      entries={entries}
      failed={false}
      refreshing={false}
      onRefresh={jest.fn()}
      onEndReached={jest.fn()}
      onOpen={jest.fn()}
    />,
  );
  // The expected size repeats the list's own formula, so it holds for whatever width the test
  // environment starts with.
  expect(screen.getByRole('button', { name: '太阳' })).toHaveStyle({
    width: window.width / 2 - 20,
    minHeight: (window.width / 2 - 20) * 0.8,
  });
  await act(async () =>
    Dimensions.set({ window: { ...window, width: 400 }, screen: { ...window, width: 400 } }),
  );
  // 400 / 2 - 20 = 180 wide, and 180 * 0.8 = 144 high.
  expect(screen.getByRole('button', { name: '太阳' })).toHaveStyle({ width: 180, minHeight: 144 });
  // Dimensions are global, so the first size is put back.
  await act(async () => Dimensions.set({ window, screen: window }));
});
