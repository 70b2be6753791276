/*
 * Draws the whole AppShell around a travel screen that can be told to throw, and follows the
 * failure to its notice and back. The shell gets its own store and a stub database, so the real
 * place-name file is not needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PlaceDatabase } from '../search/placeDatabase';
import { openedSource } from '../search/placeDatabaseSource';
import { setAgreedStatus } from '../store/authSlice';
import { createAppStore } from '../store/store';
import { AppShell } from './App';
import { createDatabaseResource } from './databaseResource';

/**
 * An object rather than a plain value, because the mocked screen reads the flag afresh at each
 * draw.
 */
const travelTab = { fails: true };

jest.mock('../travel/screens', () => {
  // The module's other exports stay real; OrvessaScreen alone is replaced.
  const actual = jest.requireActual('../travel/screens');
  const { Text } = jest.requireActual('react-native');
  return {
    ...actual,
    OrvessaScreen: function OrvessaScreen() {
      if (travelTab.fails) throw new Error('Objects are not valid as a React child');
      return <Text>travel tab</Text>;
    },
  };
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('app shell', () => {
  test('a screen that fails to draw shows its own notice, is logged as such, and leads back to the tabs', async () => {
    const { store, persistor } = createAppStore();
    store.dispatch(setAgreedStatus({ isAgreed: true }));
    const database = createDatabaseResource(async () =>
      openedSource({ close: jest.fn(), checkIntegrity: jest.fn() } as unknown as PlaceDatabase),
    );
    await render(
      <AppShell
        store={store}
        persistor={persistor}
        database={database}
        restartDatabase={() => database}
      />,
    );
    // An empty async act lets the database preparation settle and the gate draw the screens.
    await act(async () => undefined);

    expect(screen.getByText('页面出错')).toBeTruthy();
    expect(screen.queryByText('初始化失败')).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('A screen failed to render: Objects are not valid'),
    );
    // The error must stop at RenderFailure, which sits inside DatabaseGate; one boundary further
    // out would report a database failure instead.
    expect(console.error).not.toHaveBeenCalledWith(expect.stringContaining('place-name database'));

    // Cleared before the press, since the button draws the children afresh and the screen would
    // throw again.
    travelTab.fails = false;
    await fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
    await act(async () => undefined);
    expect(screen.getByText('travel tab')).toBeTruthy();
  });
});
