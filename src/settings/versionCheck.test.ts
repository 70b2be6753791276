/*
 * Covers the version check from comparing two version texts, through fetching the newest one, to
 * the toast or app market that follows. The real request code runs against a fake fetch, so bad
 * statuses, broken bodies and timeouts pass through the same path as in the app. onPlatform runs a
 * function as if on the named platform, which decides both the key read from the answer and the
 * market opened. Toasts and alerts are mocks, and log lines are captured for counting.
 */
import { Linking } from 'react-native';

import { config } from '../lib/config';
import { MyAlert } from '../platform/alert';
import { MyShortToast } from '../platform/toast';
import { captureLog, fakeFetch, type FetchMock, textAnswer } from '../test/fakes';
import { onPlatform } from '../test/testPlatform';
import { checkVersion, compareVersion, getLatestVersion } from './versionCheck';

jest.mock('../platform/toast', () => ({ MyShortToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ MyAlert: jest.fn() }));

let fetchMock: FetchMock;
let errorLines: string[];

/**
 * Builds a fake response whose body is the JSON text of the given value; the status is 200 unless
 * a row needs a failure.
 */
function answer(body: unknown, status = 200) {
  return textAnswer(status, JSON.stringify(body));
}

beforeEach(() => {
  fetchMock = fakeFetch();
  errorLines = captureLog('error');
  // Markets count as installed by default, so a check that finds a newer version goes on to
  // openURL.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => {
  // This also undoes the replaced config.flavor of the channel test, so later tests see the
  // configured channel again.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('compareVersion', () => {
  // Components compare as numbers from left to right, and missing ones count as 0: "1.11" against
  // "1.11.3" meets 0 < 3 and gives -1, while "1.10.0" beats "1.9.9" because 10 > 9. A component
  // such as "3a" becomes NaN and is passed over, so "1.3a" equals "1.2", but "1.x.1" still beats
  // "1.5.0" on its last component, 1 > 0.
  test.each([
    ['1.12.0', '1.11.3', 1],
    ['1.11.3', '1.11.3', 0],
    ['1.11', '1.11.3', -1],
    ['1.11.3.1', '1.11.3', 1],
    ['1.10.0', '1.9.9', 1],
    ['1.011.3', '1.11.3', 0],
    ['1.11.x', '1.11.5', 0],
    ['1.11.3', '1.12.0', -1],
    ['2', '1.99.99', 1],
    ['1..3', '1.0.3', 0],
    ['1.11.3.0.0', '1.11.3', 0],
    ['1.11.3.0.1', '1.11.3', 1],
    ['', '0.0.1', -1],
    ['1.3a', '1.2', 0],
    ['1.x.1', '1.5.0', 1],
  ])('%p against %p is %p', (first, second, expected) => {
    expect(compareVersion(first, second)).toBe(expected);
  });
});

describe('getLatestVersion', () => {
  test("asks the user service with a plain GET and yields the running platform's version", async () => {
    fetchMock.mockResolvedValue(
      answer({ success: true, data: { android: '1.12.0', ios: '1.13.0' } }),
    );
    await expect(onPlatform('android', getLatestVersion)).resolves.toBe('1.12.0');
    await expect(onPlatform('ios', getLatestVersion)).resolves.toBe('1.13.0');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${config.userServiceUrl}/api/v1/mobileapp/latest-version`);
    expect(init.method).toBe('GET');
    // The request carries neither headers nor a body, so no login data goes with it.
    expect(init.headers).toBeUndefined();
    expect(init.body).toBeUndefined();
    expect(MyShortToast).not.toHaveBeenCalled();
  });

  // A missing "success" is treated like false. Both rows carry version 9.0.0 to show that the data
  // of a refused answer is not used.
  test.each([[{ success: false, data: { android: '9.0.0' } }], [{ data: { android: '9.0.0' } }]])(
    'a refusal from the service (%j) shows the failure toast and yields nothing',
    async (body) => {
      fetchMock.mockResolvedValue(answer(body));
      await expect(onPlatform('android', getLatestVersion)).resolves.toBeUndefined();
      expect(MyShortToast).toHaveBeenCalledTimes(1);
      expect(MyShortToast).toHaveBeenCalledWith('获取最新版本失败');
      expect(errorLines).toEqual([]);
    },
  );

  // These failures all reach the catch block of getLatestVersion, which logs and yields undefined.
  // The inherited-key row needs JSON.parse: in an object literal "__proto__" would set the
  // prototype, and JSON.stringify would then leave it out of the body.
  test.each([
    ['a missing platform key', () => answer({ success: true, data: { ios: '1.12.0' } }), 'android'],
    [
      'a key inherited, not its own',
      () => answer({ success: true, data: JSON.parse('{"__proto__": {"android": "9.9.9"}}') }),
      'android',
    ],
    ['no data', () => answer({ success: true }), 'android'],
    [
      'a version that is not text',
      () => answer({ success: true, data: { android: 2 } }),
      'android',
    ],
    ['a bad status', () => answer({ success: true, data: { android: '1.12.0' } }, 503), 'android'],
    [
      'a body that is not JSON',
      () => ({ ok: true, status: 200, text: async () => '<html>' }),
      'android',
    ],
    ['a body that is not an object', () => answer(null), 'ios'],
    ['no answer at all', () => Promise.reject(new TypeError('Network request failed')), 'ios'],
  ])('%s is logged once, with no toast', async (_name, respond, os) => {
    // The row's function runs when fetch is called, so the rejected promise of the last row is not
    // created before something can handle it.
    fetchMock.mockImplementation(respond);
    await expect(onPlatform(os as 'android' | 'ios', getLatestVersion)).resolves.toBeUndefined();
    expect(errorLines).toHaveLength(1);
    // The final dot in the pattern demands some text after the prefix, so a line without a reason
    // fails.
    expect(errorLines[0]).toMatch(/^Error fetching the latest version: ./);
    expect(MyShortToast).not.toHaveBeenCalled();
  });

  test('a service that never answers fails after 15 s like a network failure', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so the request can end by its timeout alone.
      fetchMock.mockReturnValue(new Promise(() => undefined));
      // Not awaited yet: the clock stands still until it is advanced below, and waiting here would
      // hang.
      const latest = onPlatform('android', getLatestVersion);
      // One millisecond before the limit nothing may be logged; the next step reaches 15000 ms and
      // triggers the failure. The async form also lets pending promise callbacks run.
      await jest.advanceTimersByTimeAsync(14999);
      expect(errorLines).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(latest).resolves.toBeUndefined();
      expect(errorLines).toHaveLength(1);
      expect(MyShortToast).not.toHaveBeenCalled();
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('the log line names the missing platform key', async () => {
    fetchMock.mockResolvedValue(answer({ success: true, data: { ios: '1.12.0' } }));
    await onPlatform('android', getLatestVersion);
    expect(errorLines[0]).toContain('"android"');
  });
});

describe('the version check', () => {
  // Each of these must compare as equal to or older than APP_VERSION. Together with the tests
  // below, which treat 1.12.0 as newer, this holds while the app's version is at least 1.11.3 and
  // below 1.12.0; raising it beyond that means changing these numbers.
  test.each(['1.11.3', '1.11.3.0', '1.10.9', '1.11.x'])(
    'newest version %s: the up-to-date toast and no market',
    async (latest) => {
      fetchMock.mockResolvedValue(answer({ success: true, data: { android: latest } }));
      await onPlatform('android', checkVersion);
      expect(MyShortToast).toHaveBeenCalledWith('当前已是最新版本');
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
    },
  );

  test("a newer version on Android opens the market of the build's channel", async () => {
    // Pins the channel the expected address depends on, so a changed configuration fails here with
    // a clear cause.
    expect(config.flavor).toBe('XIAOMI');
    fetchMock.mockResolvedValue(answer({ success: true, data: { android: '1.12.0' } }));
    await onPlatform('android', checkVersion);
    expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=com.quenlo.miravo');
    expect(MyShortToast).not.toHaveBeenCalled();
  });

  test('a newer version on iOS opens the App Store', async () => {
    // The Android version is deliberately old: reading the wrong key would lead to the up-to-date
    // toast instead of the App Store.
    fetchMock.mockResolvedValue(
      answer({ success: true, data: { android: '1.0.0', ios: '1.12.0' } }),
    );
    await onPlatform('ios', checkVersion);
    expect(Linking.openURL).toHaveBeenCalledWith(config.appStoreUrl);
  });

  test('a channel outside the market table does nothing', async () => {
    // jumpToApp finds no own entry for this name and returns before asking Linking, hence neither
    // a market nor an alert.
    jest.replaceProperty(config, 'flavor', 'NOKIA');
    fetchMock.mockResolvedValue(answer({ success: true, data: { android: '1.12.0' } }));
    await onPlatform('android', checkVersion);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(MyShortToast).not.toHaveBeenCalled();
    expect(MyAlert).not.toHaveBeenCalled();
  });

  test.each([[''], [{ success: false }]])(
    'no newest version (%j) ends without the up-to-date toast',
    async (data) => {
      fetchMock.mockResolvedValue(
        answer(typeof data === 'string' ? { success: true, data: { android: data } } : data),
      );
      await onPlatform('android', checkVersion);
      // The refusal row does show its own failure toast, so only the up-to-date text is ruled out
      // here.
      expect(MyShortToast).not.toHaveBeenCalledWith('当前已是最新版本');
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
    },
  );
});
