/*
 * Checks the one-click login layers against a faked JVerificationModule: first the wrapper's
 * mapping to each system's native method names, then the event subscriptions, the service on top,
 * and the page layout numbers. onPlatform runs a call as Android or iOS, which decides the native
 * name or page used. Handlers are exercised by emitting device events directly, so no native page
 * is involved.
 */
import { DeviceEventEmitter } from 'react-native';

import { JVerification } from '../native/jverification/jverification';
import { captureLog, fakeNativeModules } from '../test/fakes';
import { onPlatform } from '../test/testPlatform';
import {
  androidPageConfig,
  customUIWithConfigAndroid,
  customUIWithConfigiOS,
  initParams,
  iosPageConfig,
} from './oneClickConfig';
import { OneClickLoginService } from './oneClickLoginService';
import { initOneClickLogin } from './oneClickStartup';

/**
 * Holds the names of both systems, such as loginAuth for Android and
 * getAuthorizationWithController for iOS, so that a call to the wrong system's method is recorded
 * and can be asserted against.
 */
const methods = [
  'setDebugMode',
  'setDebug',
  'init',
  'setupWithConfig',
  'isInitSuccess',
  'isSetupClient',
  'checkVerifyEnable',
  'getToken',
  'preLogin',
  'clearPreLoginCache',
  'loginAuth',
  'getAuthorizationWithController',
  'dismissLoginAuthActivity',
  'dismissLoginController',
  'setCustomUIWithConfig',
  'customUIWithConfig',
  'getSmsCode',
  'setTimeWithConfig',
] as const;

let native: Record<(typeof methods)[number], jest.Mock>;
beforeEach(() => {
  native = Object.fromEntries(methods.map((name) => [name, jest.fn()])) as typeof native;
  fakeNativeModules({ JVerificationModule: native });
});
afterEach(() => {
  // Subscriptions sit on the shared DeviceEventEmitter and would outlast the test; removing a key
  // that was never added does nothing.
  JVerification.removeListener('loginListener');
  JVerification.removeListener('uncheckBoxListener');
});

const cb = () => undefined;

describe('JVerification reaches the native method of each system', () => {
  // Each row gives the wrapper call, the Android name, the iOS name and the arguments the native
  // side must receive unchanged. Where both systems share a name, as with getToken, it appears
  // twice.
  test.each([
    [
      'setLoggerEnable',
      () => JVerification.setLoggerEnable(true),
      'setDebugMode',
      'setDebug',
      [true],
    ],
    ['init', () => JVerification.init({ a: 1 }, cb), 'init', 'setupWithConfig', [{ a: 1 }, cb]],
    [
      'isInitSuccess',
      () => JVerification.isInitSuccess(cb),
      'isInitSuccess',
      'isSetupClient',
      [cb],
    ],
    [
      'checkLoginEnable',
      () => JVerification.checkLoginEnable(cb),
      'checkVerifyEnable',
      'checkVerifyEnable',
      [cb],
    ],
    ['getToken', () => JVerification.getToken(5000, cb), 'getToken', 'getToken', [5000, cb]],
    ['preLogin', () => JVerification.preLogin(10000, cb), 'preLogin', 'preLogin', [10000, cb]],
    [
      'clearPreLoginCache',
      () => JVerification.clearPreLoginCache(),
      'clearPreLoginCache',
      'clearPreLoginCache',
      [],
    ],
    [
      'login',
      () => JVerification.login(true),
      'loginAuth',
      'getAuthorizationWithController',
      [true],
    ],
    [
      'dismissLoginPage',
      () => JVerification.dismissLoginPage(),
      'dismissLoginAuthActivity',
      'dismissLoginController',
      [],
    ],
    [
      'addLoginCustomConfig',
      () => JVerification.addLoginCustomConfig({ k: 1 }, []),
      'setCustomUIWithConfig',
      'customUIWithConfig',
      [{ k: 1 }, []],
    ],
    [
      'getVerifyCode',
      () => JVerification.getVerifyCode({ phoneNumber: '1', signID: '2', templateID: '3' }, cb),
      'getSmsCode',
      'getSmsCode',
      [{ phoneNumber: '1', signID: '2', templateID: '3' }, cb],
    ],
    [
      'setCodeTime',
      () => JVerification.setCodeTime({ time: 60 }),
      'setTimeWithConfig',
      'setTimeWithConfig',
      [{ time: 60 }],
    ],
  ] as const)('%s', async (_name, run, android, ios, args) => {
    await onPlatform('android', run);
    expect(native[android]).toHaveBeenCalledWith(...args);
    // With a shared name this check would contradict the line before it, so it is made only when
    // the names differ.
    if (android !== ios) expect(native[ios]).not.toHaveBeenCalled();
    // Without the clear, the Android call would still be counted: for a shared name the iOS check
    // could pass on it, and for differing names the last check would fail.
    native[android].mockClear();
    await onPlatform('ios', run);
    expect(native[ios]).toHaveBeenCalledWith(...args);
    if (android !== ios) expect(native[android]).not.toHaveBeenCalled();
  });

  test('a module that lacks a method is logged, not crashed on', async () => {
    const warnings = captureLog('warn');
    fakeNativeModules({ JVerificationModule: {} });
    await onPlatform('android', () =>
      expect(() => JVerification.preLogin(10000, cb)).not.toThrow(),
    );
    expect(warnings).toContain('JVerificationModule.preLogin is missing');
  });
});

describe('login-event subscriptions', () => {
  test('two registrations and one event: only the second handler receives it', () => {
    const first = jest.fn();
    const second = jest.fn();
    // Both registrations use the one key "loginListener", so the second displaces the first;
    // otherwise a repeated login attempt would handle one event twice.
    OneClickLoginService.addLoginEventListener(first);
    OneClickLoginService.addLoginEventListener(second);
    DeviceEventEmitter.emit('LoginEvent', { code: 6000, operator: 'CM' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ code: 6000, operator: 'CM' });
  });

  test('removeListener ends only its own key; without a subscription it does nothing', () => {
    const login = jest.fn();
    const uncheck = jest.fn();
    expect(() => OneClickLoginService.removeListener('loginListener')).not.toThrow();
    OneClickLoginService.addLoginEventListener(login);
    JVerification.addUncheckBoxEventListener(uncheck);
    OneClickLoginService.removeListener('loginListener');
    // The second removal, like the one before any registration, must do nothing. The uncheck
    // subscription has its own key and event, so it still receives its event.
    OneClickLoginService.removeListener('loginListener');
    DeviceEventEmitter.emit('LoginEvent', { code: 6000 });
    DeviceEventEmitter.emit('UncheckBoxCallBack', { code: 1 });
    expect(login).not.toHaveBeenCalled();
    expect(uncheck).toHaveBeenCalledTimes(1);
  });
});

describe('OneClickLoginService', () => {
  test('init at start-up passes the initialisation parameters', async () => {
    await onPlatform('android', initOneClickLogin);
    expect(native.init).toHaveBeenCalledWith(
      {
        time: 2000,
        appKey: initParams.appKey,
        channel: 'AppStore',
        advertisingId: 'advertisingId',
        isProduction: true,
      },
      expect.any(Function),
    );
    expect(initParams.appKey).toMatch(/^[0-9a-f]{24}$/);
  });

  test('login without an argument passes true', async () => {
    await onPlatform('android', () => OneClickLoginService.login());
    expect(native.loginAuth).toHaveBeenCalledWith(true);
  });

  test.each([
    ['android', 'setCustomUIWithConfig', customUIWithConfigAndroid],
    ['ios', 'customUIWithConfig', customUIWithConfigiOS],
  ] as const)(
    'setLoginStyle on %s: 0 the dialog, 1 and 2 the page with the other-number members',
    async (os, method, page) => {
      // The page object is built once and shared by every call, so setLoginStyle must add the
      // extra members to a copy. Comparing the text before and after, and looking for
      // otherNumBtnText, catches a change in place.
      const before = JSON.stringify(page);
      await onPlatform(os, () => {
        OneClickLoginService.setLoginStyle(0);
        OneClickLoginService.setLoginStyle(1);
        OneClickLoginService.setLoginStyle(2);
      });
      const calls = native[method].mock.calls;
      // Style 0 sends the dialog configuration, which is an empty object on both systems, with an
      // empty list of custom views.
      expect(calls[0]).toEqual([{}, []]);
      const extra = {
        otherNumBtnText: '其他号码登录',
        otherNumBtnTextSize: '16',
        otherNumBtnTextColor: '#F4CC45',
        otherNumBtnImageSelector: '',
      };
      expect(calls[1]).toEqual([{ ...page, ...extra }, []]);
      expect(calls[2]).toEqual(calls[1]);
      expect(JSON.stringify(page)).toBe(before);
      expect(page).not.toHaveProperty('otherNumBtnText');
    },
  );
});

describe('login page layout', () => {
  const layout = { W: 360, H: 800, M: '29000000', cdnUrl: 'https://cdn.example' };

  test('a 360 × 800 window places the login buttons as designed', () => {
    // With H 800 the Android buttons hang from 0.7 * 800 = 560: the login button at 560 - 94 = 466
    // and the other at 560 - 34 = 526. X is 0.1 * 360 = 36 and the width 0.8 * 360 = 288.
    expect(androidPageConfig(layout)).toMatchObject({
      loginBtnX: 36,
      loginBtnY: 466,
      loginBtnW: 288,
      loginBtnH: 44,
      otherBtnY: 526,
    });
    // iOS measures from 0.5 * 800 = 400 instead, giving 400 + 50 = 450 and 400 + 120 = 520, with X
    // 0.2 * 360 = 72 and width 0.6 * 360 = 216.
    expect(iosPageConfig(layout)).toMatchObject({
      loginBtnX: 72,
      loginBtnY: 450,
      loginBtnW: 216,
      loginBtnH: 44,
      otherBtnY: 520,
    });
  });

  test("the privacy links carry the minute stamp; the joining text sits in each platform's own member", () => {
    const android = androidPageConfig(layout).privacyNameAndUrlBeanList;
    const ios = iosPageConfig(layout).privacyNameAndUrlBeanList;
    // toEqual fails on an extra member, so a link that carried both beforeName and separator would
    // be caught.
    expect(android).toEqual([
      {
        name: '隐私政策',
        url: 'https://cdn.example/orvessa/privacy/yszc.html?29000000',
        beforeName: '和',
      },
      {
        name: '使用协议',
        url: 'https://cdn.example/orvessa/privacy/syxy.html?29000000',
        beforeName: '、',
      },
    ]);
    expect(ios).toEqual([
      {
        name: '隐私政策',
        url: 'https://cdn.example/orvessa/privacy/yszc.html?29000000',
        separator: '和',
      },
      {
        name: '使用协议',
        url: 'https://cdn.example/orvessa/privacy/syxy.html?29000000',
        separator: '、',
      },
    ]);
  });
});
