import { DeviceEventEmitter, ToastAndroid } from 'react-native';

import { toastBus } from '../platform/toastBus';
import { initialAuthState } from '../store/authSlice';
import { onPlatform } from '../test/testPlatform';
import { AutoNav, InitUMLink } from './linkHandling';

const ROUTE_NAMES = [
  'maintab',
  'moon',
  'mars',
  'earth',
  'account',
  'cancelaccount',
  'spacebaikedetails',
  'orvessa-instructions',
  'otherloginentry',
  'myplanet-settings',
];

function fakeNavigation(openRoutes: string[]) {
  const calls: string[] = [];
  return {
    calls,
    navigation: {
      getState: () =>
        ({ routeNames: ROUTE_NAMES, routes: openRoutes.map((name) => ({ name })) }) as never,
      dispatch: jest.fn(
        (action: { type: string; payload: { routes: { name: string; params: object }[] } }) =>
          calls.push(
            `reset ${action.payload.routes.map((r) => `${r.name} ${JSON.stringify(r.params)}`).join()}`,
          ),
      ) as never,
      navigate: jest.fn((name: string, params?: object) =>
        calls.push(`navigate ${name}${params ? ` ${JSON.stringify(params)}` : ''}`),
      ) as never,
    },
  };
}

describe('deep-link navigation', () => {
  test.each([
    ['a route over the main tabs alone', ['maintab'], { route: 'moon' }, ['navigate moon']],
    [
      'a route while a screen is open: reset to the travel tab first',
      ['maintab', 'myplanet-settings'],
      { route: 'mars', a: 'b' },
      ['reset maintab {"screen":"Orvessa"}', 'navigate mars'],
    ],
    [
      '"maintab" while a screen is open',
      ['maintab', 'moon'],
      { route: 'maintab' },
      ['reset maintab {"screen":"Orvessa"}', 'navigate maintab'],
    ],
    ['a name that differs in letter case', ['maintab'], { route: 'Moon' }, []],
    ['a name of no route', ['maintab', 'moon'], { route: 'nowhere' }, []],
    ['no route', ['maintab', 'moon'], { um_rtc: 'x' }, []],
    ['an empty route', ['maintab'], { route: '' }, []],
    ['a route that needs an article', ['maintab', 'moon'], { route: 'spacebaikedetails' }, []],
    ['a route that needs an id', ['maintab'], { route: 'orvessa-instructions' }, []],
    ['a route that needs a completion step', ['maintab'], { route: 'otherloginentry' }, []],
    ['no parameters at all', ['maintab'], undefined, []],
  ])('%s', (_case, open, params, expected) => {
    const { navigation, calls } = fakeNavigation(open);
    AutoNav({ navigation, params: params as Record<string, string> | undefined });
    expect(calls).toEqual(expected);
  });
});

describe('deep links to routes the screens offer only to some users', () => {
  afterEach(() => jest.restoreAllMocks());
  const authOf = (isLogined: boolean, resources: string[]) => ({
    ...initialAuthState,
    isLogined,
    userInfo: { ...initialAuthState.userInfo, permissions: [JSON.stringify({ resources })] },
  });

  test.each([
    ['the Earth, logged out', 'earth', authOf(false, ['earth']), [], ['请先登录']],
    [
      'the Earth, logged in without the resource',
      'earth',
      authOf(true, ['moon', 'Earth', 'my-earth']),
      [],
      ['地球尚未解锁'],
    ],
    [
      'the Earth, logged in with the resource',
      'earth',
      authOf(true, ['moon', 'earth-night']),
      ['navigate earth'],
      [],
    ],
    ['the account, logged out', 'account', authOf(false, []), [], ['请先登录']],
    ['the account deletion, logged out', 'cancelaccount', authOf(false, []), [], ['请先登录']],
    ['the account, logged in', 'account', authOf(true, []), ['navigate account'], []],
  ])('%s', async (_case, route, auth, expected, reasons) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The refusal holds everywhere; only the web build says why (a phone shows no message of its own).
    for (const os of ['android', 'ios', 'web'] as const) {
      const { navigation, calls } = fakeNavigation(['maintab']);
      const shown: string[] = [];
      jest.spyOn(toastBus, 'show').mockImplementation((text) => void shown.push(text));
      jest.spyOn(ToastAndroid, 'show').mockImplementation((text) => void shown.push(text));
      await onPlatform(os, () => AutoNav({ navigation, params: { route }, auth }));
      expect({ os, calls, shown }).toEqual({
        os,
        calls: expected,
        shown: os === 'web' ? reasons : [],
      });
    }
  });
});

describe('link handling start', () => {
  test('starting twice still gives one navigation per link, and logs each link', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { navigation, calls } = fakeNavigation(['maintab']);
    InitUMLink({ navigation });
    InitUMLink({ navigation });
    DeviceEventEmitter.emit('onLink', { route: 'moon' });
    DeviceEventEmitter.emit('onLink', { foo: 'bar' });
    DeviceEventEmitter.emit('onInstall', { channel: 'x' });
    expect(calls).toEqual(['navigate moon']);
    expect(log).toHaveBeenCalledWith('==> RN: onLink {"route":"moon"}');
    expect(log).toHaveBeenCalledWith('==> RN: onLink {"foo":"bar"}');
    expect(log).toHaveBeenCalledWith('==> RN: onInstall {"channel":"x"}');
    log.mockRestore();
  });
});
