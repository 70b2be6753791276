/*
 * Checks what the explore tab does as it opens: it asks for the notification permission, stores
 * the answer, begins its page view and loads its feeds. Each test runs against a store restored
 * from cleared storage, with the content server and the permission request mocked. A test that
 * needs an answer from the permission request has to set the mock up before showing the screen,
 * because the request is made on mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { getCTList, getGlobalVisionList } from '../lib/api/contentServer';
import { useMyTheme } from '../lib/theme';
import { Analytics } from '../native/umeng/wrappers';
import { GetNotificationPermission } from '../platform/notificationPermission';
import { setAppConfig } from '../store/appSlice';
import { unanswered } from '../test/apiResults';
import { captureLog } from '../test/fakes';
import { renderWithNavigation, restoredStore } from '../test/testSupport';
import { SpaceExploreScreen } from './SpaceExploreScreen';

jest.mock('../lib/api/contentServer', () => ({
  getCTList: jest.fn(),
  getGlobalVisionList: jest.fn(),
}));
jest.mock('../platform/notificationPermission', () => ({ GetNotificationPermission: jest.fn() }));

const permission = jest.mocked(GetNotificationPermission);
/**
 * Kept outside the helper so that the cleanup can flush the store the test created.
 */
let persistor: Awaited<ReturnType<typeof restoredStore>>['persistor'] | undefined;

async function showExplore() {
  const created = await restoredStore();
  persistor = created.persistor;
  const { store } = created;
  // Moves one setting to a known value, so a test can tell whether storing the permission answer
  // keeps the other settings.
  store.dispatch(setAppConfig({ appConfig: { autoUpdate: false } }));
  const view = await renderWithNavigation(<SpaceExploreScreen />, store);
  await act(async () => undefined);
  return { store, view };
}

beforeAll(() => useMyTheme(true));
beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops recorded calls as well as implementations, which the call count of one below relies on.
  permission.mockReset();
  jest.mocked(getCTList).mockReset().mockResolvedValue(unanswered);
  jest.mocked(getGlobalVisionList).mockReset().mockResolvedValue(unanswered);
  captureLog('log');
});
afterEach(async () => {
  // Writes still queued by this test's store must not reach the next test's start.
  await persistor?.flush();
  jest.restoreAllMocks();
});

describe('explore tab', () => {
  test.each([true, false])(
    'the permission answer %s is stored as allowNotify, other settings kept',
    async (allowed) => {
      let answer: (allowed: boolean) => void = () => undefined;
      // Holds on to the screen's callback instead of calling it, so the test gives the answer
      // later, once the screen has settled.
      permission.mockImplementation(async (callback) => void (answer = callback));
      const { store } = await showExplore();
      await act(async () => answer(allowed));
      expect(store.getState().app.appConfig).toEqual({ autoUpdate: false, allowNotify: allowed });
    },
  );

  test('no answer leaves the settings alone', async () => {
    const { store } = await showExplore();
    expect(permission).toHaveBeenCalledTimes(1);
    // `allowNotify` is true here without any answer, and setting `autoUpdate` alone did not remove
    // it.
    expect(store.getState().app.appConfig).toEqual({ autoUpdate: false, allowNotify: true });
  });

  test('asks for the permission, then starts the page; all feeds load; "中国航天" is selected', async () => {
    // Both mocks write to this one list, which is what proves that the request comes before the
    // page view.
    const order: string[] = [];
    permission.mockImplementation(async () => void order.push('permission'));
    jest
      .spyOn(Analytics, 'onPageBegin')
      .mockImplementation((page) => void order.push(`begin ${page}`));
    const end = jest.spyOn(Analytics, 'onPageEnd').mockImplementation(() => undefined);
    const { view } = await showExplore();
    expect(order).toEqual(['permission', 'begin spaceexplore']);
    // The pager draws the scenes beside the first one on a timer of its own.
    await waitFor(() =>
      expect(
        jest
          .mocked(getCTList)
          .mock.calls.map(([query]) => query.ct)
          .sort(),
      ).toEqual(['chinaspaces', 'spaces']),
    );
    // This feed has a request of its own, so it is missing from the collections listed above.
    expect(getGlobalVisionList).toHaveBeenCalledWith({
      ct: 'global-visions',
      page: 1,
      pageSize: 10,
    });
    expect(screen.getByRole('tab', { name: '中国航天' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '宇宙百科' })).not.toBeSelected();
    // Unmounting stands for leaving the tab and has to close the page view that was begun.
    await view.unmount();
    expect(end).toHaveBeenCalledWith('spaceexplore');
  });
});
