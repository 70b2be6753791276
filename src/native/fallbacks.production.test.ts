import { JVerification } from './jverification/jverification';
import type { JVResult } from './jverification/types';
import { Analytics, Configure, PushModule, ShareUtil } from './umeng/wrappers';
import { WeChat } from './wechat/wechat';

// What a production build resolves in place of the stand-ins (see metro.config.js).
jest.mock('./fallbacks', () => jest.requireActual('./fallbacks.production'));

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

const loggedErrors = () => errors.mock.calls.map(([line]) => line);

describe('a production build without the vendor modules', () => {
  test.each([
    [
      'Analytics.onEvent',
      () => Analytics.onEvent('moon'),
      'RNMAnalyticsModule is missing: onEvent',
    ],
    [
      'PushModule.initUmengPush',
      () => PushModule.initUmengPush(),
      'RNMPushModule is missing: initUmengPush',
    ],
    [
      'Configure.setWeChat',
      () => Configure.setWeChat('wx', 'secret', 'https://l/'),
      'WeChatModule is missing: registerWX',
    ],
  ])('%s logs an error and does nothing more', (_name, call, line) => {
    expect(call).not.toThrow();
    expect(loggedErrors()).toContain(line);
  });

  test('the operations with a result fail as their wrappers report failures', async () => {
    await expect(Configure.getUMID()).rejects.toThrow('Failed to get UMID');
    await expect(ShareUtil.reqTrackerCode('k', 'id', 'u', '', {})).rejects.toMatchObject({
      res: false,
    });
    await expect(ShareUtil.shareLinkUrl('t', 'x', 'l', 'i', 2)).rejects.toEqual({
      code: -1,
      message: 'RNMShareModule is missing',
    });
    expect(loggedErrors()).toEqual(
      expect.arrayContaining([
        'RNMConfigureModule is missing: getUMID',
        'RNMShareModule is missing: share',
      ]),
    );
  });

  test('one-click login answers with a failure code, so login falls back to the SMS screen', async () => {
    const preLogin = await new Promise<JVResult>((resolve) =>
      JVerification.preLogin(10000, resolve),
    );
    const smsCode = await new Promise<JVResult>((resolve) =>
      JVerification.getVerifyCode(
        { phoneNumber: '13800000000', signID: '1', templateID: '2' },
        resolve,
      ),
    );
    expect([preLogin.code, smsCode.code]).toEqual([-1, -1]);
    expect(loggedErrors()).toContain('JVerificationModule is missing: preLogin');
  });

  test('a WeChat authorisation never settles', async () => {
    let settled = false;
    void WeChat.sendAuthRequest('snsapi_userinfo').then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    expect(loggedErrors()).toContain('WeChatModule is missing: sendAuthRequest');
  });
});
