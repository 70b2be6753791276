/*
 * Tests the wrappers around the service and WeChat modules by putting jest mocks in place of the
 * native ones. Calls are checked for the native method they reach and the arguments that arrive on
 * each platform. Results are checked by letting a mock call its callback, or by emitting device
 * events as the native side would. The mocks are rebuilt before each test, so call counts and call
 * order belong to that test alone.
 */
import { DeviceEventEmitter } from 'react-native';

import { fakeNativeModules } from '../../test/fakes';
import { onPlatform } from '../../test/testPlatform';
import { hearWeChatResponses } from '../../test/weChatResponses';
import { WeChat } from '../wechat/wechat';
import { PageTrack } from './analyticsNames';
import { InitUmeng, ShowUMMessageCardWithLabel } from './serviceStartup';
import { Analytics, Configure, listenToPush, PushModule, ShareUtil } from './wrappers';

/**
 * The return type is inferred from the literal, which is what lets the tests name mocks such as
 * native.RNMShareModule.share with type checking.
 */
function fakeNative() {
  return fakeNativeModules({
    RNMConfigureModule: {
      initApp: jest.fn(),
      getUMID: jest.fn(),
      setWeChat: jest.fn(),
      grantQQPermission: jest.fn(),
      setQQZone: jest.fn(),
    },
    RNMAnalyticsModule: {
      onEvent: jest.fn(),
      onEventWithMap: jest.fn(),
      onPageBegin: jest.fn(),
      onPageEnd: jest.fn(),
      profileSignInWithPUIDWithProvider: jest.fn(),
      profileSignOff: jest.fn(),
    },
    RNMShareModule: { reqTrackerCode: jest.fn(), share: jest.fn() },
    RNMPushModule: {
      initUmengPush: jest.fn(),
      showCardMessageWithLabel: jest.fn(),
      addCardMessageWithLabel: jest.fn(),
    },
    WeChatModule: { registerWX: jest.fn(), sendAuthRequest: jest.fn(), shareWebpage: jest.fn() },
  });
}

let native: ReturnType<typeof fakeNative>;
hearWeChatResponses();

beforeEach(() => {
  // New jest.fn() instances start with no calls, so assertions such as toHaveBeenCalledTimes(1) or
  // mock.calls[0] do not see earlier tests.
  native = fakeNative();
});

describe('native module wrappers', () => {
  // Each row holds a label, a platform, the wrapper call, then the native module, method and exact
  // arguments expected. setWeChat has rows for two modules because one wrapper call reaches both.
  // Arguments are compared in full: on Android the link must be dropped, so passing it along as a
  // third argument would fail the row.
  test.each([
    [
      'Configure.setWeChat',
      'android',
      () => Configure.setWeChat('wxid', 'secret', 'https://l/'),
      'RNMConfigureModule',
      'setWeChat',
      ['wxid', 'secret'],
    ],
    [
      'Configure.setWeChat',
      'ios',
      () => Configure.setWeChat('wxid', 'secret', 'https://l/'),
      'RNMConfigureModule',
      'setWeChat',
      ['wxid', 'secret', 'https://l/'],
    ],
    [
      'Configure.setWeChat',
      'android',
      () => Configure.setWeChat('wxid', 'secret', 'https://l/'),
      'WeChatModule',
      'registerWX',
      ['wxid'],
    ],
    [
      'Configure.setWeChat',
      'ios',
      () => Configure.setWeChat('wxid', 'secret', 'https://l/'),
      'WeChatModule',
      'registerWX',
      ['wxid', 'https://l/'],
    ],
    [
      'Configure.setQQZone',
      'android',
      () => Configure.setQQZone('qq', 'key', 'link'),
      'RNMConfigureModule',
      'setQQZone',
      ['qq', 'key'],
    ],
    [
      'Configure.setQQZone',
      'ios',
      () => Configure.setQQZone('qq', 'key', 'link'),
      'RNMConfigureModule',
      'setQQZone',
      ['qq', '', 'link'],
    ],
    [
      'Configure.grantQQPermission',
      'android',
      () => Configure.grantQQPermission(),
      'RNMConfigureModule',
      'grantQQPermission',
      [],
    ],
    [
      'PushModule.showCardMessageWithLabel',
      'android',
      () => PushModule.showCardMessageWithLabel('main'),
      'RNMPushModule',
      'showCardMessageWithLabel',
      ['main'],
    ],
    [
      'PushModule.showCardMessageWithLabel',
      'ios',
      () => PushModule.showCardMessageWithLabel('main'),
      'RNMPushModule',
      'addCardMessageWithLabel',
      ['main'],
    ],
    [
      'Analytics.onProfileSignInWithPUIDWithProvider',
      'ios',
      () => Analytics.onProfileSignInWithPUIDWithProvider('sms', 'u1'),
      'RNMAnalyticsModule',
      'profileSignInWithPUIDWithProvider',
      ['sms', 'u1'],
    ],
    [
      'Analytics.onProfileSignOff',
      'android',
      () => Analytics.onProfileSignOff(),
      'RNMAnalyticsModule',
      'profileSignOff',
      [],
    ],
  ] as const)(
    '%s on %s reaches the native method',
    async (_label, os, call, module, method, args) => {
      // The call is a function so that it runs while the platform is switched, not when the table
      // is built.
      await onPlatform(os, call);
      // The cast is needed because module and method vary by row, which the precise type of native
      // cannot follow.
      expect((native[module] as Record<string, jest.Mock>)[method]).toHaveBeenCalledWith(...args);
    },
  );

  // Complements the Android row of the table: on iOS the wrapper must leave the native method
  // alone.
  test('QQ permission is Android only', async () => {
    await onPlatform('ios', () => Configure.grantQQPermission());
    expect(native.RNMConfigureModule.grantQQPermission).not.toHaveBeenCalled();
  });

  test('results: UMID, tracker code and share codes', async () => {
    // The two queued answers are used in order: the first getUMID call succeeds with um-1, the
    // second fails.
    native.RNMConfigureModule.getUMID
      .mockImplementationOnce((cb) => cb({ res: true, umid: 'um-1' }))
      .mockImplementationOnce((cb) => cb({ res: false }));
    await expect(Configure.getUMID()).resolves.toBe('um-1');
    await expect(Configure.getUMID()).rejects.toThrow('Failed to get UMID');

    // args[5] is the callback, the sixth parameter after appKey, umid, shareUrl, channel and
    // params.
    native.RNMShareModule.reqTrackerCode
      .mockImplementationOnce((...args) => args[5]({ res: true, um_rtc: 'rtc' }))
      .mockImplementationOnce((...args) => args[5]({ res: false, msg: 'x' }));
    await expect(
      ShareUtil.reqTrackerCode('k', 'id', 'u', '', { route: 'moon' }),
    ).resolves.toMatchObject({ um_rtc: 'rtc' });
    // Here the rejection is the native result itself, not an Error as with the UMID, so msg stays
    // readable to the caller.
    await expect(ShareUtil.reqTrackerCode('k', 'id', 'u', '', {})).rejects.toEqual({
      res: false,
      msg: 'x',
    });

    // The callback again comes sixth, but it takes a code and a message instead of a result
    // object.
    native.RNMShareModule.share
      .mockImplementationOnce((...args) => args[5](200, 'ok'))
      .mockImplementationOnce((...args) => args[5](500, 'no'));
    await expect(ShareUtil.shareLinkUrl('title', 'text', 'link', 'img', 2)).resolves.toBe('ok');
    // Guards the reordering of arguments: the wrapper takes title, text, link, image, while the
    // native method wants text, image, link, title.
    expect(native.RNMShareModule.share).toHaveBeenCalledWith(
      'text',
      'img',
      'link',
      'title',
      2,
      expect.any(Function),
    );
    // A code other than 200, here 500, becomes a rejection that carries both the code and the
    // message.
    await expect(ShareUtil.shareLinkUrl('t', 'x', 'l', 'i', 0)).rejects.toEqual({
      code: 500,
      message: 'no',
    });
  });
});

describe('WeChat responses', () => {
  // Sends a response over the same device event that the native module uses.
  const emit = (response: object) => DeviceEventEmitter.emit('WeChat_Resp', response);

  // Shows that one handler slot serves successive authorisation requests. It answers the first
  // request with c1 and is still in place for later ones, but a newer request takes the slot over
  // from one that is still waiting.
  test('the authorisation handler answers each request and stays set', async () => {
    const first = WeChat.sendAuthRequest('snsapi_userinfo');
    expect(native.WeChatModule.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', undefined);
    emit({ type: 'SendAuth.Resp', errCode: 0, code: 'c1' });
    await expect(first).resolves.toMatchObject({ code: 'c1' });
    const second = WeChat.sendAuthRequest('snsapi_userinfo');
    // Sent while the second request is still open, so the next response belongs to this one.
    const third = WeChat.sendAuthRequest('snsapi_userinfo');
    emit({ type: 'SendAuth.Resp', errCode: 0, code: 'c2' });
    await expect(third).resolves.toMatchObject({ code: 'c2' });
    let secondSettled = false;
    // Records whether the replaced request ever settles; awaiting it directly would hang the test,
    // since it stays pending.
    void second.then(() => (secondSettled = true));
    // Gives the callback above a turn to run. Had the second promise already been resolved, the
    // flag would be true by the next line.
    await Promise.resolve();
    expect(secondSettled).toBe(false);
  });

  // Unlike authorisation, sharing drops its handler after one response, so a repeated response
  // finds nobody to answer.
  test('the share handler answers one response only; others are dropped', async () => {
    const shared = WeChat.shareWebpage({
      url: 'u',
      title: 't',
      description: 'd',
      ico: 'i',
      scene: 0,
    });
    expect(native.WeChatModule.shareWebpage).toHaveBeenCalledWith({
      url: 'u',
      title: 't',
      description: 'd',
      ico: 'i',
      scene: 0,
    });
    emit({ type: 'SendMessageToWX.Resp', errCode: 0 });
    await expect(shared).resolves.toMatchObject({ errCode: 0 });
    // The same response a second time: the promise is already settled and the handler gone, so it
    // has to pass without an error.
    expect(() => emit({ type: 'SendMessageToWX.Resp', errCode: 0 })).not.toThrow();
    expect(() => emit({ type: 'Unknown.Resp' })).not.toThrow();
    // The cast lets a null payload through the types, to prove that the listener checks a response
    // before reading its type.
    expect(() => emit(null as never)).not.toThrow();
    expect(() => DeviceEventEmitter.emit('WeChat_Req', { type: 'x' })).not.toThrow();
  });
});

test('push events go to the handler of their type; the rest, malformed ones too, are dropped', () => {
  // Starts the subscription and keeps the function that ends it, which the last part of the test
  // needs.
  const stop = listenToPush();
  const handler = jest.fn();
  PushModule.setPushHandler('article', handler);
  // Only the first event has a type with a handler. The others have an unregistered type, no type,
  // no object at all or a type that is not a string, and each must be dropped without throwing.
  for (const event of [
    { type: 'article', id: 7 },
    { type: 'other' },
    {},
    null,
    'text',
    { type: 3 },
  ]) {
    expect(() => DeviceEventEmitter.emit('onPush', event)).not.toThrow();
  }
  // Compares the whole call list, which proves both that the full event is handed over and that
  // none of the other five got through.
  expect(handler.mock.calls).toEqual([[{ type: 'article', id: 7 }]]);
  stop();
  // Has the registered type, so it would raise the count to two if stop had left the subscription
  // in place.
  DeviceEventEmitter.emit('onPush', { type: 'article' });
  expect(handler).toHaveBeenCalledTimes(1);
});

describe('analytics helpers', () => {
  // The last three rows expect no report: login is an event name but not a page name, and a flag
  // has to be exactly true or false, so 'yes' and undefined are ignored.
  test.each([
    [{ event: 'moon', flag: true }, 'onPageBegin', 'moon'],
    [{ event: 'baikedetails', flag: false }, 'onPageEnd', 'baikedetails'],
    [{ event: 'login', flag: true }, null, null],
    [{ event: 'moon', flag: 'yes' }, null, null],
    [{ event: 'moon', flag: undefined }, null, null],
  ])('PageTrack %p', (args, method, page) => {
    PageTrack(args);
    const { onPageBegin, onPageEnd } = native.RNMAnalyticsModule;
    // Rows with a null method check that neither begin nor end was called, by adding up the calls
    // of both.
    if (method)
      expect(native.RNMAnalyticsModule[method as 'onPageBegin']).toHaveBeenCalledWith(page);
    else expect(onPageBegin.mock.calls.length + onPageEnd.mock.calls.length).toBe(0);
  });

  test('the message card defaults to "main"', async () => {
    // Called without a label on Android, so the function's own default has to reach the native
    // method.
    await onPlatform('android', () => ShowUMMessageCardWithLabel());
    expect(native.RNMPushModule.showCardMessageWithLabel).toHaveBeenCalledWith('main');
  });

  // Runs the same start-up on both systems: analytics, push and QQ are each set up exactly once,
  // and WeChat comes after QQ.
  test.each(['android', 'ios'] as const)('service start-up on %s ends with WeChat', async (os) => {
    await onPlatform(os, () => InitUmeng());
    const { initApp, setQQZone, setWeChat } = native.RNMConfigureModule;
    expect(initApp).toHaveBeenCalledTimes(1);
    expect(native.RNMPushModule.initUmengPush).toHaveBeenCalledTimes(1);
    expect(setQQZone).toHaveBeenCalledTimes(1);
    // invocationCallOrder numbers calls across all mocks, so a larger number means that setWeChat
    // ran later than setQQZone.
    expect(setWeChat.mock.invocationCallOrder[0]).toBeGreaterThan(
      setQQZone.mock.invocationCallOrder[0],
    );
    if (os === 'ios') {
      // Index 1 is the channel, which is fixed on iOS.
      expect(initApp.mock.calls[0][1]).toBe('AppStore');
      // Index 2 is the QQ universal link, which has to end in the digits of the QQ app id.
      expect(setQQZone.mock.calls[0][2]).toMatch(/\/\/qq_conn\/\d+$/);
    } else {
      expect(native.RNMConfigureModule.grantQQPermission).toHaveBeenCalled();
    }
  });
});
