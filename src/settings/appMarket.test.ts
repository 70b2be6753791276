/*
 * Checks the market addresses and what jumpToApp does with them when the market opens, is not
 * installed, fails or is unknown. The spies sit on Linking, beneath the opener that jumpToApp
 * calls, and the alert module is replaced by a mock, so no real app or dialog is opened. Log lines
 * are gathered from console.error, which lets a test tell a quiet refusal from a logged failure.
 */
import { Linking } from 'react-native';

import { config } from '../lib/config';
import { MyAlert } from '../platform/alert';
import { jumpToApp, marketTable } from './appMarket';

// Jest hoists this call above the imports, so appMarket already receives the mocked MyAlert when
// it loads.
jest.mock('../platform/alert', () => ({ MyAlert: jest.fn() }));

let errorLines: string[];

beforeEach(() => {
  errorLines = [];
  jest.spyOn(console, 'error').mockImplementation((line: string) => void errorLines.push(line));
});

// Restoring puts the spied methods back; clearing drops the calls recorded on the MyAlert mock,
// which would otherwise upset the call counts of the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the market table', () => {
  test('the Baidu and App Store addresses come from the configuration', () => {
    expect(marketTable.BAIDU).toBe(
      `${config.baiduMarketUrl}/software/item?docid=${config.baiduDocId}`,
    );
    expect(marketTable.IOS).toBe(config.appStoreUrl);
    expect(marketTable.IOS).toMatch(/^itms-apps:\/\/[^/]+\/cn\/app\/id\d{10}$/);
  });
});

describe('jumpToApp', () => {
  // HONOR stands here for the channels that share the general market address; the other three have
  // an address scheme of their own.
  test.each([
    ['YINGYONGBAO', 'tmast://appdetails?pname=com.quenlo.miravo'],
    ['MEIZU', 'mstore://details?package_name=com.quenlo.miravo'],
    ['SANLIULING', '360market://details?id=com.quenlo.miravo'],
    ['HONOR', 'market://details?id=com.quenlo.miravo'],
  ])('%s: asks whether %s can open, then opens it', async (key, url) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await jumpToApp(key);
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
    expect(MyAlert).not.toHaveBeenCalled();
  });

  test('a market that is not installed gets the hint alert and is not opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await jumpToApp('XIAOMI');
    expect(open).not.toHaveBeenCalled();
    expect(MyAlert).toHaveBeenCalledTimes(1);
    expect(MyAlert).toHaveBeenCalledWith('提示', '无法直接打开应用市场，请手动打开并搜索应用。');
    // A market that is not installed is an expected outcome, so the user is told but nothing is
    // logged.
    expect(errorLines).toEqual([]);
  });

  // The two rows reject at different awaits in jumpToApp; both must end in the same catch block.
  test.each([
    [
      'asking fails',
      () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no activity')),
    ],
    [
      'opening fails',
      () => {
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
      },
    ],
  ])('when %s: one error line and the error alert', async (_name, arrange) => {
    arrange();
    await jumpToApp('OPPO');
    expect(errorLines).toEqual(['打开应用市场失败: no activity']);
    expect(MyAlert).toHaveBeenCalledTimes(1);
    expect(MyAlert).toHaveBeenCalledWith('错误', '尝试打开应用市场时发生错误，请稍后重试。');
  });

  // "xiaomi" shows that keys are case-sensitive. "constructor" and "__proto__" exist on ordinary
  // objects by inheritance, so a plain lookup would find a value; the own-property check turns
  // them away.
  test.each(['NOKIA', 'xiaomi', 'constructor', '__proto__', ''])(
    'a key outside the table (%p) does nothing',
    async (key) => {
      const canOpen = jest.spyOn(Linking, 'canOpenURL');
      await jumpToApp(key);
      expect(canOpen).not.toHaveBeenCalled();
      expect(MyAlert).not.toHaveBeenCalled();
    },
  );
});
